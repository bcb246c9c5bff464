/*
 * Requests the wallet data with a POST and unwraps the payload from the response, giving undefined
 * when there is no response or no data in it.
 */
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import type { BillsAndPaymentsPayload } from './types';

export async function accounts() {
  const { response } = await MakeAxiosRequest('POST', API_ENDPOINTS.BILLS_PAYMENTS_SCREEN());
  return response;
}

export async function fetchUserWalletData(): Promise<BillsAndPaymentsPayload | undefined> {
  const response = await accounts();
  return response ? response.data?.payload : undefined;
}
