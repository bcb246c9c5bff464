import React, { useEffect, useRef, useState } from 'react';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { navigateTo, navigationRef } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { capitlizeText, isRecord, replaceAllUnderscores } from '../../core/utils/utils';
import { createConnectRequest } from '../../core/consultation/connectCalls';
import type { StoredUserProfile } from '../UserProfileScreen/api';
import { UserProfilesList } from '../UserProfileScreen/components/UserProfilesList';

export function proceedButtonText(connectType: string): string {
  return `Proceed to ${replaceAllUnderscores(capitlizeText(connectType))}`;
}

/**
 * Creates the request and opens its connect screen; true when it did. The
 * sheet stays on the profile step when the answer is not a created request.
 */
export async function handleCreateConnectRequest(astrologerId: string, profileId: string, connectType: string): Promise<boolean> {
  try {
    const response = await createConnectRequest({ astrologerId, profileId, connectType });
    const data = response?.data;
    const connectionId = isRecord<Record<string, unknown>>(data?.payload) ? data.payload.connectionId : undefined;
    if (data?.success === true && (typeof connectionId === 'string' || typeof connectionId === 'number') && connectionId !== '') {
      ZarvoEventEmitter.closeBottomSheet();
      navigateTo(navigationRef, ScreenName.CONNECT_SCREEN, { astrologerId, connectionId: String(connectionId), profileId });
      return true;
    }
  } catch (error) {
    console.log('Error creating connect request', error instanceof Error ? error.message : error);
  }
  return false;
}

/** The profile step: choosing a profile creates the paid request, once per press. */
export function ProfileStep({ profiles, astrologerId, connectType }: { profiles: StoredUserProfile[]; astrologerId: string; connectType: string }) {
  const [isSending, setIsSending] = useState(false);
  // The flag in state shows the spinner; this one stops a second tap that
  // comes before the spinner is drawn from creating a second paid request.
  const creating = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const onPressButton = async (profile: StoredUserProfile) => {
    if (creating.current) {
      return;
    }
    creating.current = true;
    setIsSending(true);
    let created = false;
    try {
      created = await handleCreateConnectRequest(astrologerId, String(profile?.id ?? ''), connectType);
    } finally {
      // After a create the sheet is on its way out: presses while it slides away do nothing.
      creating.current = created;
      if (shown.current) {
        setIsSending(false);
      }
    }
  };

  return (
    <UserProfilesList
      data={profiles}
      heading="Select Profile"
      caption="Choose the right profile for your future prediction"
      buttonText={proceedButtonText(connectType)}
      onPressButton={profile => void onPressButton(profile)}
      isSendingProfile={isSending}
      astrologerId={astrologerId}
      connectType={connectType}
    />
  );
}
