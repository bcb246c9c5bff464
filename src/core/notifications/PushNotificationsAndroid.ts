/*
 * Asks for notification permission on Android, then hands the resulting status to the token upload
 * and to the denied-permission alert. Both of those steps take the status from a static field, so
 * it has to be read from the push service before either one runs.
 */
import { push, PushAuthorizationStatus } from '../../platform/push';
import { permissions } from '../../platform/permissions';
import { PushMessageHandlers } from './PushMessageHandlers';
import { showAlertIfPermissionsAreDenied, uploadTokenIfAuthorised } from './tokenRegistration';

export class PushNotificationsAndroid extends PushMessageHandlers {
  /** The last permission status read from the push service; -1 until the first reading. */
  static AuthStatus: number = PushAuthorizationStatus.NOT_DETERMINED;

  static async requestPermission(screenName: string): Promise<void> {
    try {
      // Caught separately, so a failed request still lets the current status be read and acted on
      // below.
      await permissions.request('notifications');
    } catch (error) {
      console.log('[push] notification permission request failed', error instanceof Error ? error.message : String(error));
    }
    try {
      await PushNotificationsAndroid.getPermissionStatus();
      await PushNotificationsAndroid.uploadTokenIfAuthorised();
      PushNotificationsAndroid.showAlertIfPermissionsAreDenied(screenName);
    } catch (error) {
      console.log('[push] permission flow failed', error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Stores the reading as well as returning it, which is why requestPermission can ignore the
   * result.
   */
  static async getPermissionStatus(): Promise<number> {
    PushNotificationsAndroid.AuthStatus = await push.hasPermission();
    return PushNotificationsAndroid.AuthStatus;
  }

  static uploadTokenIfAuthorised(): Promise<void> {
    return uploadTokenIfAuthorised(PushNotificationsAndroid.AuthStatus);
  }

  static showAlertIfPermissionsAreDenied(_screenName?: string): void {
    showAlertIfPermissionsAreDenied(PushNotificationsAndroid.AuthStatus);
  }
}
