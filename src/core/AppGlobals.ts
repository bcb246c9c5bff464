/*
 * Holds the app's shared state as static fields of one class, so that importing modules read and
 * write the same values. A write is a plain assignment that notifies nobody; a reader sees it the
 * next time it reads the field. onLogout returns the user's part to its starting values and leaves
 * the rest, such as the theme and the custom base, as it is.
 */
import { BuildConfig } from '../config';
import { deviceInfo } from '../platform/deviceInfo';

export type ThemeNameText = 'LIGHT' | 'DARK';

export interface ActiveConnectionRequest {
  connectionId: string;
  astrologerId: string;
}

export interface KeyDisplay {
  key: string;
  displayString: string;
}

// Process-wide state, read and written by name. Nothing here is persisted.
export class AppGlobals {
  static MQTT_CONNECTED = false;
  static INITIAL_NOTIFICATION_HANDLED = false;
  static CURRENT_THEME: ThemeNameText = 'LIGHT';
  /**
   * While this is null a request looks for a token in storage, which onLogout does not touch.
   */
  static TOKEN: string | null = null;
  static USER_ID: string | number | null = null;
  /**
   * Null means that the base from the build settings applies.
   */
  static CUSTOM_BASE_PATH: string | null = null;
  static APP_GLOBAL_SETTINGS: Record<string, any> | null = null;
  static BOTTOM_TAB_LABELS: string[] = [];
  static SUPER_USER_LOGGED_IN = false;
  static VERSION_NUMBER: string = deviceInfo.getVersion();
  static JS_PACK_VERSION: number = BuildConfig.jsPackVersion;
  static INITIAL_FLOATING_FILTERS: Record<string, any> | null = null;
  static ASTROLOGER_FLOATING_FILTERS: Record<string, any> | null = null;
  static INITIAL_ASTROLOGER_CATEGORY_FILTERS: Record<string, any> | null = null;
  static USER_RELATIONS: KeyDisplay[] | null = null;
  static PAYMENT_STATUS: KeyDisplay[] | null = null;
  static IS_BOTTOM_SHEET_VISIBLE = false;
  static ACTIVE_CONNECTION_REQUEST: ActiveConnectionRequest | null = null;
  static REPORT_REASONS_OBJ: Record<string, any> | null = null;
}

/** Clears the fields that belong to the signed-in user. */
export function onLogout(): void {
  AppGlobals.INITIAL_FLOATING_FILTERS = null;
  AppGlobals.ASTROLOGER_FLOATING_FILTERS = null;
  AppGlobals.INITIAL_ASTROLOGER_CATEGORY_FILTERS = null;
  AppGlobals.TOKEN = null;
  AppGlobals.SUPER_USER_LOGGED_IN = false;
  AppGlobals.APP_GLOBAL_SETTINGS = null;
  AppGlobals.USER_ID = null;
  AppGlobals.PAYMENT_STATUS = null;
  AppGlobals.USER_RELATIONS = null;
  AppGlobals.REPORT_REASONS_OBJ = null;
  // A new array rather than an emptied one, so code still holding the old array keeps its labels.
  AppGlobals.BOTTOM_TAB_LABELS = [];
}
