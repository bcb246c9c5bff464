import { alerts } from '../../platform/alerts';
import { permissions } from '../../platform/permissions';

export interface CameraPermissionResult {
  granted: boolean;
  /** True when the user was offered the way to the system settings instead. */
  goToSettingsShown: boolean;
}

export class CameraPermissions {
  /** Check, ask once, check again; a refusal offers the system settings. */
  static async requestCameraPermission(): Promise<CameraPermissionResult> {
    if ((await permissions.check('camera')) === 'granted') {
      return { granted: true, goToSettingsShown: false };
    }
    await permissions.request('camera');
    if ((await permissions.check('camera')) === 'granted') {
      return { granted: true, goToSettingsShown: false };
    }
    alerts.alert('Camera Permission Denied', 'You have denied permissions to access the camera. Would you like to enable them?', [
      {
        text: 'Go to Settings',
        onPress: () => {
          permissions.openSettings().catch(error => console.log("Couldn't open settings", error));
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
    return { granted: false, goToSettingsShown: true };
  }
}
