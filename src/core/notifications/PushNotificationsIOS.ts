/*
 * Reads the iOS permission status before asking for anything: an authorised device goes straight
 * to the token upload, a denied one to the alert, and any other status leads to a request and a
 * second reading. Both follow-up steps work from the static status field, so it has to be assigned
 * before they are called.
 */
import { push, PushAuthorizationStatus } from '../../platform/push';
import { PushMessageHandlers } from './PushMessageHandlers';
import { showAlertIfPermissionsAreDenied, uploadTokenIfAuthorised } from './tokenRegistration';

export class PushNotificationsIOS extends PushMessageHandlers {
  /** The last permission status read from the push service; -1 until the first reading. */
  static AuthStatus: number = PushAuthorizationStatus.NOT_DETERMINED;

  static async requestPermission(screenName: string): Promise<void> {
    try {
      PushNotificationsIOS.AuthStatus = await PushNotificationsIOS.getPermissionStatus();
      if (PushNotificationsIOS.AuthStatus === PushAuthorizationStatus.AUTHORIZED) {
        await PushNotificationsIOS.uploadTokenIfAuthorised();
        return;
      }
      if (PushNotificationsIOS.AuthStatus === PushAuthorizationStatus.DENIED) {
        PushNotificationsIOS.showAlertIfPermissionsAreDenied(screenName);
        return;
      }
      await push.requestPermission();
      // The request may have changed the status, and the two steps below use the stored value, so
      // it is read again.
      PushNotificationsIOS.AuthStatus = await PushNotificationsIOS.getPermissionStatus();
      await PushNotificationsIOS.uploadTokenIfAuthorised();
      PushNotificationsIOS.showAlertIfPermissionsAreDenied(screenName);
    } catch (error) {
      console.log('[push] permission flow failed', error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Returns the reading without storing it; requestPermission assigns AuthStatus itself.
   */
  static getPermissionStatus(): Promise<number> {
    return push.hasPermission();
  }

  static uploadTokenIfAuthorised(): Promise<void> {
    return uploadTokenIfAuthorised(PushNotificationsIOS.AuthStatus);
  }

  static showAlertIfPermissionsAreDenied(_screenName?: string): void {
    showAlertIfPermissionsAreDenied(PushNotificationsIOS.AuthStatus);
  }
}
