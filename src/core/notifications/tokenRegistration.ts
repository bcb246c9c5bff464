/*
 * Registers the device token for the signed-in user and offers the settings when notifications are
 * denied. Both functions act on the authorisation status they are given, and do nothing while
 * nobody is signed in.
 */
import { push, PushAuthorizationStatus } from '../../platform/push';
import { alerts } from '../../platform/alerts';
import { permissions } from '../../platform/permissions';
import { os } from '../../platform/os';
import { AppGlobals } from '../AppGlobals';
import { isNullOrUndefined } from '../utils/utils';
import { RegisterFCMToken } from './RegisterFCMToken';
import { markTokenRegisteredFor, tokenRegisteredForUser } from './tokenRegisteredUser';

export { tokenRegisteredForUser, forgetTokenRegistration } from './tokenRegisteredUser';

/**
 * Ids are compared as text, so 7 and '7' are the same user.
 */
const signedInUser = (): string | null => (isNullOrUndefined(AppGlobals.USER_ID) ? null : String(AppGlobals.USER_ID));

export async function uploadTokenIfAuthorised(authStatus: number): Promise<void> {
  const user = signedInUser();
  if (authStatus !== PushAuthorizationStatus.AUTHORIZED || user === null || tokenRegisteredForUser() === user) {
    return;
  }
  // Claimed before the token is read, so two callers close together register once.
  markTokenRegisteredFor(user);
  let token: string;
  try {
    token = await push.getToken();
  } catch (error) {
    // Another user may have claimed the registration while the token was being read. Only this
    // call's own claim is given back, which allows a later retry.
    if (tokenRegisteredForUser() === user) {
      markTokenRegisteredFor(null);
    }
    console.log('[push] no device token', error instanceof Error ? error.message : String(error));
    return;
  }
  // Not waited for, so the caller resolves before the registration request has finished.
  void RegisterFCMToken(token, os.OS);
}

export function showAlertIfPermissionsAreDenied(authStatus: number): void {
  if (AppGlobals.SUPER_USER_LOGGED_IN || signedInUser() === null || authStatus !== PushAuthorizationStatus.DENIED) {
    return;
  }
  alerts.alert('Notification Permissions Denied', 'You have denied notification permissions. Would you like to enable them?', [
    {
      text: 'Go to Settings',
      onPress: () => {
        // Starting inside a promise chain sends a synchronous throw to the same catch as a
        // rejection.
        Promise.resolve()
          .then(() => permissions.openSettings())
          .catch(() => console.log("Couldn't open settings"));
      },
    },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
