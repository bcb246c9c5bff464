/*
 * Fetches what the sheet's steps show: connection types, recharge cards and the user's profiles.
 * Two functions post a request and hand back the raw response, and the loaders on top of them dig
 * out the payload. A missing response or a null payload becomes undefined; nothing here catches,
 * so a rejected request rejects the loader too.
 */
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { GetUserProfiles, type StoredUserProfile } from '../UserProfileScreen/api';
import type { ConnectionTypesPayload, RechargeCardsPayload } from './types';

export async function getAvailableConnectionTypes(astrologerId: string) {
  const { response } = await MakeAxiosRequest('POST', API_ENDPOINTS.FETCH_AVAILABLE_CONNECTION_TYPES(), { astrologerId });
  return response;
}

export async function getRechargeCardOptions(connectType: string, astrologerId: string) {
  const { response } = await MakeAxiosRequest('POST', API_ENDPOINTS.FETCH_RECHARGE_CARDS(), { connectType, astrologerId });
  return response;
}

/** The first step's payload, or nothing when the request failed. */
export async function loadConnectionTypes(astrologerId: string): Promise<ConnectionTypesPayload | undefined> {
  return (await getAvailableConnectionTypes(astrologerId))?.data?.payload ?? undefined;
}

export async function fetchPaymentCardOptions(connectType: string, astrologerId: string): Promise<RechargeCardsPayload | undefined> {
  return (await getRechargeCardOptions(connectType, astrologerId))?.data?.payload ?? undefined;
}

export async function fetchUserProfiles(): Promise<StoredUserProfile[] | undefined> {
  const response = await GetUserProfiles();
  // Undefined stands for no response at all, while a response without a profile array gives an
  // empty list, so callers can tell the two apart.
  if (!response) {
    return undefined;
  }
  const profiles = response.data?.payload?.userProfiles;
  return Array.isArray(profiles) ? profiles : [];
}
