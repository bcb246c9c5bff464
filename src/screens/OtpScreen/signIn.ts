import { AppGlobals } from '../../core/AppGlobals';
import { shootFacebookEvent, shootFirebaseEvent } from '../../core/analytics/analyticsLoggers';
import { replaceCurrentScreenAndNavigateTo, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { isServerNameableScreen, ScreenName } from '../../core/navigation/ScreenName';
import { BASE_ASYNC_STORAGE_KEY, BaseAsyncStorage } from '../../core/storage/BaseAsyncStorage';
import { getReferrer, verifyOtp } from './api';
import { isSuperUserNumber } from './otpRules';

export interface SignInDeps {
  navigation: AnyNavigation;
  getGlobalSettingsAndConnect(): Promise<unknown> | unknown;
}

interface VerifyPayload {
  verified?: unknown;
  token?: unknown;
  userId?: unknown;
  nextScreen?: unknown;
}

const SCREEN_NAMES = new Set<string>(Object.values(ScreenName));

function startWrite(key: BASE_ASYNC_STORAGE_KEY, record: Record<string, unknown>): void {
  BaseAsyncStorage.setObject(key, record).catch(error =>
    console.log('Could not store a sign-in entry', key, error instanceof Error ? error.message : ''),
  );
}

/** A verified code signs the user in; anything else leaves the screen as it is. */
/** Signs in with the code; false when it was refused (the REST client has told the user why). */
export async function verifyOtpHandler(phoneNumber: string, countryCode: string, otp: string, deps: SignInDeps): Promise<boolean> {
  const referrer = await getReferrer();
  const response = await verifyOtp(phoneNumber, countryCode, otp, referrer);
  shootFirebaseEvent('verify_otp_request');
  shootFacebookEvent('verify_otp_request');

  const payload = (response?.data as { payload?: VerifyPayload } | undefined)?.payload;
  const token = payload?.token;
  if (!payload || !payload.verified || typeof token !== 'string' || token.length === 0) {
    console.log('OTP verification problem');
    return false;
  }

  startWrite(BASE_ASYNC_STORAGE_KEY.TOKEN, { token });
  AppGlobals.TOKEN = token;

  // The previous user's id and super-user flag must not survive a new sign-in.
  const userId = payload.userId;
  if (userId && (typeof userId === 'string' || typeof userId === 'number')) {
    startWrite(BASE_ASYNC_STORAGE_KEY.USER_ID, { userId });
    AppGlobals.USER_ID = userId;
  } else {
    startWrite(BASE_ASYNC_STORAGE_KEY.USER_ID, {});
    AppGlobals.USER_ID = null;
  }
  const superUser = isSuperUserNumber(phoneNumber);
  startWrite(BASE_ASYNC_STORAGE_KEY.SUPER_USER_LOGGED_IN, superUser ? { superUserLoggedIn: true } : {});
  AppGlobals.SUPER_USER_LOGGED_IN = superUser;

  startWrite(BASE_ASYNC_STORAGE_KEY.COUNTRY_CODE_USED_FOR_LOGIN, { countryCode });
  startWrite(BASE_ASYNC_STORAGE_KEY.PHONE_NUMBER_USED_FOR_LOGIN, { phoneNumber });

  try {
    await deps.getGlobalSettingsAndConnect();
  } catch (error) {
    console.log('Global settings or MQTT failed after sign-in', error instanceof Error ? error.message : '');
  }

  const nextScreen =
    typeof payload.nextScreen === 'string' && SCREEN_NAMES.has(payload.nextScreen) && isServerNameableScreen(payload.nextScreen)
      ? payload.nextScreen
      : ScreenName.HOME_SCREEN;
  const known = deps.navigation.getState()?.routeNames;
  const destination = known && !known.includes(nextScreen) ? ScreenName.HOME_SCREEN : nextScreen;
  replaceCurrentScreenAndNavigateTo(deps.navigation, destination, { shouldResetStack: true });
  return true;
}
