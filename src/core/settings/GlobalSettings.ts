import type { AxiosResponse } from 'axios';
import { API_ENDPOINTS } from '../api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../api/MakeAxiosRequest';
import { AppGlobals } from '../AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../events/ZarvoEventEmitter';
import { deepClone } from '../utils/utils';

export interface GlobalSettingsPayload {
  settings?: Record<string, any>;
  INITIAL_FILTERS?: Record<string, any>;
  forceUpdateInitialFilters?: boolean;
  INITIAL_CATEGORIES?: Record<string, any>;
  USER_RELATIONS?: { relation?: any[] };
  REPORT_REASONS?: Record<string, any>;
  BottomTabLabels?: string[];
}

export async function GetGlobalSettings(): Promise<AxiosResponse<{ payload?: GlobalSettingsPayload }> | null> {
  const { response } = await MakeAxiosRequest('POST', API_ENDPOINTS.GET_GLOBAL_SETTINGS(), {});
  return response;
}

function payloadOf(response: AxiosResponse | null): GlobalSettingsPayload | null {
  const payload = (response?.data as { payload?: unknown } | null | undefined)?.payload;
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as GlobalSettingsPayload) : null;
}

let answered = false;

/** True until a fetch of the global settings has been answered, and again after one fails. */
export function globalSettingsMissing(): boolean {
  return !answered;
}

/**
 * Fetches the global settings, spreads them over AppGlobals and announces it,
 * also after a failure. An answer that comes when `stillCurrent` says no (the
 * user signed out meanwhile) is dropped.
 */
export async function RefreshGlobalSettings(stillCurrent: () => boolean = () => true): Promise<void> {
  const fetched = payloadOf(await GetGlobalSettings());
  if (!stillCurrent()) {
    return;
  }
  answered = fetched !== null;
  const payload: GlobalSettingsPayload = fetched ?? {};

  if (payload.settings) {
    AppGlobals.APP_GLOBAL_SETTINGS = payload.settings;
  }
  if (AppGlobals.INITIAL_FLOATING_FILTERS === null || payload.forceUpdateInitialFilters === true) {
    AppGlobals.INITIAL_FLOATING_FILTERS = payload.INITIAL_FILTERS ?? null;
    // The user's working copy must share nothing with the server's defaults.
    AppGlobals.ASTROLOGER_FLOATING_FILTERS = deepClone(payload.INITIAL_FILTERS ?? null);
  }
  if (AppGlobals.INITIAL_ASTROLOGER_CATEGORY_FILTERS === null) {
    AppGlobals.INITIAL_ASTROLOGER_CATEGORY_FILTERS = payload.INITIAL_CATEGORIES ?? null;
  }
  if (AppGlobals.USER_RELATIONS === null) {
    AppGlobals.USER_RELATIONS = payload.USER_RELATIONS?.relation ?? null;
  }
  if (AppGlobals.REPORT_REASONS_OBJ === null) {
    AppGlobals.REPORT_REASONS_OBJ = payload.REPORT_REASONS ?? null;
  }
  // A failed fetch keeps the tabs the user already has; an answer without labels empties them.
  if (fetched) {
    AppGlobals.BOTTOM_TAB_LABELS = Array.isArray(payload.BottomTabLabels) ? payload.BottomTabLabels : [];
  }
  ZarvoEventEmitter.emit(EZarvoEvents.APP_GLOBALS_INITIALIZED);
}
