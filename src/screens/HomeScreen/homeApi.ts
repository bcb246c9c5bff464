import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { isRecord } from '../../core/utils/utils';
import { fetchPaginatedAstrologerProfiles } from '../AstrologerScreen/api';

export async function fetchHomeScreenData(getConnectionRequests = false) {
  const { response } = await MakeAxiosRequest('GET', API_ENDPOINTS.FETCH_HOMESCREEN(), { getConnectionRequests });
  return response;
}

/** The home's load: the payload, or an empty record, so the home never shows the failure view. */
export async function loadHomeScreenPayload(): Promise<Record<string, any>> {
  const payload = (await fetchHomeScreenData(true))?.data?.payload;
  return isRecord(payload) ? payload : {};
}

/** A page of the home's astrologer list: no filters and no category. */
export async function fetchAstrologerProfiles(page: number, existingAstrologerIds: string[]) {
  return (await fetchPaginatedAstrologerProfiles({ page, existingAstrologerIds }))?.data ?? undefined;
}
