import React from 'react';
import { useOpenConnectRequests } from '../../core/connectRequests/ConnectRequestsProvider';
import { AllConnectionRequestsHOF } from './AllConnectionRequests';

/**
 * A screen's banners, fed by the provider's open requests alone: a change
 * to a past request redraws neither them nor the screen that holds them.
 * Drawn while `shown` (the screen's own conditions) and any request is held.
 */
export function OpenConnectRequestBanners({ shown, callback }: { shown: boolean; callback?: (height: number) => void }) {
  const { openConnectRequests, anyConnectRequests } = useOpenConnectRequests();
  return shown && anyConnectRequests ? <AllConnectionRequestsHOF allConnectionRequests={openConnectRequests} callback={callback} /> : null;
}
