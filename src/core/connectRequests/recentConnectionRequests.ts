import type { AxiosResponse } from 'axios';
import { API_ENDPOINTS } from '../api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../api/MakeAxiosRequest';

/** The signed-in user's recent connect requests; null when the request failed. */
export async function getRecentConnectionRequests(): Promise<AxiosResponse | null> {
  const { response } = await MakeAxiosRequest('GET', API_ENDPOINTS.FETCH_RECENT_CONNECTION_REQUESTS());
  return response;
}
