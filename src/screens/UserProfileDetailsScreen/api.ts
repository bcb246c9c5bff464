import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';

export async function fetchMyUserSettingsProfile() {
  const { response } = await MakeAxiosRequest('GET', API_ENDPOINTS.USER_SETTINGS_PROFILE(), { command: 'SELF' });
  return response;
}

/** The loader's fetch: the response body, or nothing when the request failed. */
export async function fetchMySettingsProfile() {
  const response = await fetchMyUserSettingsProfile();
  return response ? response.data : undefined;
}
