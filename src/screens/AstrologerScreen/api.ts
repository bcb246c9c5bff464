import { AppGlobals } from '../../core/AppGlobals';
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { isRecord } from '../../core/utils/utils';
import { activeCategoryKey, editedFilterGroups } from './filters/filterRules';

export async function fetchAllAstrologers(filters: unknown[], category: string, getConnectionRequests = false) {
  const { response } = await MakeAxiosRequest('POST', API_ENDPOINTS.FETCH_ALL_ASTROLOGERS(), { filters, category, getConnectionRequests });
  return response;
}

/** The whole filter groups as edited (an empty list before they load). */
const currentFilters = () => (AppGlobals.ASTROLOGER_FLOATING_FILTERS ? editedFilterGroups() : []);

/** The astrologer screen's first load: its payload, or an empty record. */
export async function fetchAstrologerScreenData(): Promise<Record<string, any>> {
  const response = await fetchAllAstrologers(currentFilters(), activeCategoryKey(), true);
  const payload = response?.data?.payload;
  return isRecord(payload) ? payload : {};
}

export interface PageRequest {
  page: number;
  existingAstrologerIds: string[];
  filters?: unknown[];
  category?: string;
}

export async function fetchPaginatedAstrologerProfiles({ page, existingAstrologerIds, filters, category }: PageRequest) {
  const body: Record<string, unknown> = { page, existingAstrologerIds };
  if (filters !== undefined) body.filters = filters;
  if (category !== undefined) body.category = category;
  const { response } = await MakeAxiosRequest('POST', API_ENDPOINTS.FETCH_ASTROLOGER_PROFILES_PAGINATED(), body);
  return response;
}

/** A page of the astrologer screen's list, under the category and filters of this moment. */
export async function fetchAstrologerProfiles(page: number, existingAstrologerIds: string[]) {
  const response = await fetchPaginatedAstrologerProfiles({ page, existingAstrologerIds, filters: currentFilters(), category: activeCategoryKey() });
  return response?.data ?? undefined;
}
