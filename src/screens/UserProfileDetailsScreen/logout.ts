import { handleLogout, type DisconnectableMQTT } from '../../core/utils/handleLogout';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { navigateTo, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { EFCMTokenStatus, RegisterFCMToken } from '../../core/notifications/RegisterFCMToken';
import { alerts } from '../../platform/alerts';
import { os } from '../../platform/os';
import { push } from '../../platform/push';

export function showLogoutConfirmation(): void {
  alerts.alert(
    'Logout Confirmation',
    'Are you sure you want to logout?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', style: 'destructive', onPress: () => ZarvoEventEmitter.emit(EZarvoEvents.ON_LOGOUT) },
    ],
    { cancelable: true },
  );
}

export interface LogoutDeps {
  mqtt: DisconnectableMQTT;
  clearConnectRequests(): void;
  navigation: AnyNavigation;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The report is best effort: the user waits at most this long for it. */
export const LOGOUT_REPORT_TIMEOUT_MS = 5000;

/**
 * Reports the push token as logged out while still signed in, then signs out
 * on the phone. The report is best effort: without a token or a network the
 * user is signed out all the same.
 */
export async function logout({ mqtt, clearConnectRequests, navigation }: LogoutDeps): Promise<void> {
  try {
    const fcmToken = await push.getToken();
    const response = await RegisterFCMToken(fcmToken, os.OS, EFCMTokenStatus.LOGGED_OUT, LOGOUT_REPORT_TIMEOUT_MS);
    console.log('Push token reported as logged out:', response ? 'yes' : 'no');
  } catch (error) {
    console.log('Could not report the push token at logout:', messageOf(error));
  }
  try {
    await handleLogout(mqtt, () => {
      navigateTo(navigation, ScreenName.GET_OTP_SCREEN, { shouldResetStack: true });
      clearConnectRequests();
    });
  } catch (error) {
    console.log('There was a problem logging out!!!', messageOf(error));
  }
}
