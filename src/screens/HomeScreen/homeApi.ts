import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { isRecord } from '../../core/utils/utils';
import { fetchPaginatedAstrologerProfiles } from '../AstrologerScreen/api';

export async function fetchHomeScreenData(getConnectionRequests = false) {
  const { response } = await MakeAxiosRequest('GET', API_ENDPOINTS.FETCH_HOMESCREEN(), { getConnectionRequests });
  return response;
}

export interface HomeScreenLoad {
  payload: Record<string, any>;
  /** No answer came: the home shows empty sections and no balance it never got. */
  failed: boolean;
}

/** The home's load: the payload, or an empty record, so the home never shows the failure view. */
export async function loadHomeScreenPayload(): Promise<HomeScreenLoad> {
  const response = await fetchHomeScreenData(true);
  const payload = response?.data?.payload;
  return { payload: isRecord(payload) ? payload : {}, failed: !response };
}

/** A page of the home's astrologer list: no filters and no category. */
export async function fetchAstrologerProfiles(page: number, existingAstrologerIds: string[]) {
  return (await fetchPaginatedAstrologerProfiles({ page, existingAstrologerIds }))?.data ?? undefined;
}
