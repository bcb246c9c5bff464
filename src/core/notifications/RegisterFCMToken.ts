import { API_ENDPOINTS } from '../api/API_ENDPOINTS';
import { DEFAULT_TIMEOUT_MS, MakeAxiosRequest } from '../api/MakeAxiosRequest';
import type { AxiosResponse } from 'axios';
import { forgetTokenRegistration } from './tokenRegisteredUser';

export const EFCMTokenStatus = {
  ACTIVE: 'ACTIVE',
  UNREGISTERED: 'UNREGISTERED',
  LOGGED_OUT: 'LOGGED_OUT',
} as const;
export type EFCMTokenStatus = (typeof EFCMTokenStatus)[keyof typeof EFCMTokenStatus];

/** Records the device's push token with the REST service; the response, or null when the request failed. */
export async function RegisterFCMToken(
  fcmToken: string,
  platform: string,
  newStatus?: EFCMTokenStatus,
  timeoutMs: number = DEFAULT_TIMEOUT_MS,
): Promise<AxiosResponse | null> {
  const body: Record<string, unknown> = { fcmToken, platform };
  if (newStatus !== undefined) {
    body.newStatus = newStatus;
  }
  if (newStatus === EFCMTokenStatus.LOGGED_OUT) {
    // The token no longer belongs to anyone: the next sign-in registers it again.
    forgetTokenRegistration();
  }
  const { response } = await MakeAxiosRequest('POST', API_ENDPOINTS.REGISTER_FCM_TOKEN(), body, undefined, timeoutMs);
  return response;
}
