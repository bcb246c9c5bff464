import { getUserProfileSettings } from '../UserProfileScreen/api';

/** The all-profiles list body, or nothing when the request failed. */
export async function fetchMySettingsProfile() {
  const response = await getUserProfileSettings();
  return response ? response.data : undefined;
}
