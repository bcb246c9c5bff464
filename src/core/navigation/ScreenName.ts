// Route names; the server names screens by these texts too.
export const ScreenName = {
  SPLASH_SCREEN: 'SPLASH_SCREEN',
  SLIDING_INTRO_SCREEN: 'SLIDING_INTRO_SCREEN',
  PROFILE_SCREEN: 'PROFILE_SCREEN',
  GET_OTP_SCREEN: 'GET_OTP_SCREEN',
  VERIFY_OTP_SCREEN: 'VERIFY_OTP_SCREEN',
  CITY_SEARCH_SCREEN: 'CITY_SEARCH_SCREEN',
  HOME_SCREEN: 'HOME_SCREEN',
  USER_HOROSCOPE_SCREEN: 'USER_HOROSCOPE_SCREEN',
  ASTROLOGER_SCREEN: 'ASTROLOGER_SCREEN',
  LIVE_SCREEN: 'LIVE_SCREEN',
  ASTROLOGER_PROFILE_SCREEN: 'ASTROLOGER_PROFILE_SCREEN',
  WALLET_SCREEN: 'WALLET_SCREEN',
  USER_SETTINGS_SCREEN: 'USER_SETTINGS_SCREEN',
  USER_PROFILE_DETAILS_SCREEN: 'USER_PROFILE_DETAILS_SCREEN',
  CONNECT_SCREEN: 'CONNECT_SCREEN',
  ORDER_HISTORY_SCREEN: 'ORDER_HISTORY_SCREEN',
  TRANSACTION_SCREEN: 'TRANSACTION_SCREEN',
  ALL_USER_PROFILES_SCREEN: 'ALL_USER_PROFILES_SCREEN',
  ADD_USER_PROFILE_SCREEN: 'ADD_USER_PROFILE_SCREEN',
  EDIT_USER_PROFILE_SCREEN: 'EDIT_USER_PROFILE_SCREEN',
  BILLS_PAYMENTS_SCREEN: 'BILLS_PAYMENTS_SCREEN',
  CHAT_HISTORY_SCREEN: 'CHAT_HISTORY_SCREEN',
  PAYMENTS_SCREEN: 'PAYMENTS_SCREEN',
  DEVELOPER_SCREEN: 'DEVELOPER_SCREEN',
} as const;

export type ScreenName = (typeof ScreenName)[keyof typeof ScreenName];

export type RouteParams = Record<string, any> | undefined;

/**
 * Whether a screen named by the server (push, notification, sign-in answer,
 * settings tile) may be opened. The developer screen opens only through its
 * lock on the settings screen.
 */
export function isServerNameableScreen(name: string): boolean {
  if (name === ScreenName.DEVELOPER_SCREEN) {
    console.log(`[navigation] refused server-named screen "${name}"`);
    return false;
  }
  return true;
}
