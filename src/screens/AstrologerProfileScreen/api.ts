/*
 * Requests one astrologer's profile by id with a GET and hands back the response without unpacking
 * its payload.
 */
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';

export async function fetchAstrologerProfileScreenData(astrologerId: string) {
  const { response } = await MakeAxiosRequest('GET', API_ENDPOINTS.FETCH_ASTROLOGER_PROFILE(), { astrologerId });
  return response;
}
