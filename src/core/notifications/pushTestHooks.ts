/*
 * Gives end-to-end tests a handle on push state by writing the sign-in and consultation globals
 * directly and by calling the real registration and logout code.
 */
import { push } from '../../platform/push';
import { os } from '../../platform/os';
import { exposeTestControls } from '../../platform/shared/testControls';
import { AppGlobals } from '../AppGlobals';
import { handleLogout } from '../utils/handleLogout';
import PushNotifications from './PushNotifications';
import { EFCMTokenStatus, RegisterFCMToken } from './RegisterFCMToken';
import { tokenRegisteredForUser } from './tokenRegistration';

// End-to-end hooks for push flows that need a signed-in user (test builds only).
export function exposePushTestControls(): void {
  exposeTestControls('pushNotifications', {
    signIn(token: string, userId: string | number) {
      AppGlobals.TOKEN = token;
      AppGlobals.USER_ID = userId;
    },
    /** The push part of sign-out, then the app's logout clearing. */
    async signOut() {
      // Awaited before handleLogout, so the logged-out report is made while the signed-in values
      // are still in place.
      await RegisterFCMToken(await push.getToken(), os.OS, EFCMTokenStatus.LOGGED_OUT);
      await handleLogout({ disconnect: () => undefined }, () => undefined);
    },
    requestPermission: (screenName: string) => PushNotifications.requestPermission(screenName),
    // A function rather than a copied value, so each call reads the current status.
    authStatus: () => PushNotifications.AuthStatus,
    registeredForUser: tokenRegisteredForUser,
    openConsultation(connectionId: string | null) {
      // An empty string closes the consultation just as null does.
      AppGlobals.ACTIVE_CONNECTION_REQUEST = connectionId ? { connectionId, astrologerId: 'e2e' } : null;
    },
  });
}
