/*
 * Builds the address of each REST call from a base and a fixed path. The table's entries are
 * functions, so the base is looked up when an endpoint is called; an address kept from an earlier
 * call does not follow a later change. A custom base is used exactly as entered, so with
 * '/zarvokint' the result stays relative, whereas the default base is first resolved against the
 * page's origin.
 */
import { AppGlobals } from '../AppGlobals';
import { defaultRestBase } from '../../config';

/** The base every endpoint is joined to, read at each call so a developer's change applies at once. */
export function currentRestBase(): string {
  // Setting the field back to null is what undoes a custom base.
  return AppGlobals.CUSTOM_BASE_PATH ?? defaultRestBase();
}

// Paths are appended as they are: each begins with "/", no slash is added or removed.
const at = (path: string) => () => currentRestBase() + path;

/**
 * Several names can share a path, as the four on '/user-profile' do; changing one leaves the
 * others as they were. The satisfies clause checks that each entry is a function returning a
 * string, yet keeps the exact keys, so a mistyped endpoint name does not compile.
 */
export const API_ENDPOINTS = {
  GET_OTP: at('/get-otp'),
  VERIFY_OTP: at('/verify-otp'),
  USER_PROFILES: at('/user-profile'),
  FETCH_USER_HOROSCOPE: at('/screens/user-horoscope-screen'),
  FETCH_ALL_ASTROLOGERS: at('/screens/astrologers-screen'),
  FETCH_HOMESCREEN: at('/screens/homescreen'),
  FETCH_USER_SETTINGS: at('/screens/settings-screen'),
  FETCH_ASTROLOGER_PROFILE: at('/screens/astrologer-profile-screen'),
  GET_GLOBAL_SETTINGS: at('/get-global-settings'),
  REGISTER_FCM_TOKEN: at('/register-fcm-token'),
  USER_SETTINGS_PROFILE: at('/user-profile'),
  FETCH_AVAILABLE_CONNECTION_TYPES: at('/get-connection-type'),
  ORDER_HISTORY_SCREEN: at('/screens/order-history-screen'),
  CREATE_CONNECTION_REQUEST: at('/connect/create'),
  SEND_MESSAGE: at('/connect/send-message'),
  END_CONNECTION: at('/connect/end-connect'),
  ADD_USER_REVIEW: at('/add-user-review'),
  FETCH_CONNECT_SCREEN: at('/screens/connect-screen'),
  FETCH_CHAT_HISTORY_SCREEN: at('/screens/chat-history-screen'),
  FETCH_FINISHED_SUB_SCREEN: at('/connect/finished'),
  FETCH_TRANSACTION_SCREEN: at('/screens/transaction-history-screen'),
  BILLS_PAYMENTS_SCREEN: at('/screens/bills-and-payments'),
  FETCH_RECHARGE_CARDS: at('/screens/wallet'),
  PAYMENT_SCREEN_ENDPOINT: at('/screens/payments-screen'),
  PAYMENT_INFORMATION_ENDPOINT: at('/screens/payments-screen'),
  USER_SETTINGS_CREATE_PROFILE: at('/user-profile'),
  USER_SETTINGS_EDIT_PROFILE: at('/user-profile'),
  FETCH_PAYMENT_SCREEN: at('/screens/payment-screen'),
  PROFILE_PHOTO: at('/upload-profile-photo'),
  FETCH_LIVE_SCREEN: at('/screens/live'),
  REPORT_OR_BLOCK: at('/report-or-block'),
  REPORT_REVIEW: at('/report-review'),
  FETCH_ASTROLOGER_PROFILES_PAGINATED: at('/astrologer-profiles'),
  FETCH_RECENT_CONNECTION_REQUESTS: at('/connect/recent-connection-requests'),
  RING_ASTROLOGER: at('/connect/ring'),
  SEND_USER_PROFILE: at('/connect/send-user-profile'),
} satisfies Record<string, () => string>;

