/*
 * Fetches the user's settings and unwraps the response body, giving undefined when there is no
 * response.
 */
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';

export async function fetchUserSettings() {
  const { response } = await MakeAxiosRequest('GET', API_ENDPOINTS.FETCH_USER_SETTINGS());
  return response;
}

export async function fetchUserSettingsData() {
  const response = await fetchUserSettings();
  return response ? response.data : undefined;
}
