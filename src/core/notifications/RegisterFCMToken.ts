import { defaultRestBase } from '../config';
import { sendServerRequest } from './serverRequest';
import { forgetTokenRegistration } from './tokenRegistration';

export const EFCMTokenStatus = {
  ACTIVE: 'ACTIVE',
  UNREGISTERED: 'UNREGISTERED',
  LOGGED_OUT: 'LOGGED_OUT',
} as const;
export type EFCMTokenStatus = (typeof EFCMTokenStatus)[keyof typeof EFCMTokenStatus];

/** Records the device's push token with the REST service; the response, or null when the request failed. */
export async function RegisterFCMToken(fcmToken: string, platform: string, newStatus?: EFCMTokenStatus): Promise<unknown> {
  const body: Record<string, unknown> = { fcmToken, platform };
  if (newStatus !== undefined) {
    body.newStatus = newStatus;
  }
  if (newStatus === EFCMTokenStatus.LOGGED_OUT) {
    // The token no longer belongs to anyone: the next sign-in registers it again.
    forgetTokenRegistration();
  }
  return sendServerRequest('POST', `${defaultRestBase()}/register-fcm-token`, body);
}
