import { alerts } from '../../platform/alerts';
import { permissions, type PermissionKind } from '../../platform/permissions';

export interface PermissionResult {
  granted: boolean;
  /** True when the alert offering the system settings was shown instead. */
  goToSettingsShown: boolean;
}

export interface PermissionRequestOptions {
  /** Runs when the user cancels the settings alert. */
  goBack?: () => void;
}

const DENIED_TEXTS: Record<'microphone' | 'camera', { title: string; text: string }> = {
  microphone: {
    title: 'Microphone Permission Denied',
    text: 'You have denied permissions to access the microphone. Would you like to enable them?',
  },
  camera: {
    title: 'Camera Permission Denied',
    text: 'You have denied permissions to access the camera. Would you like to enable them?',
  },
};

async function requestPermission(kind: PermissionKind & ('microphone' | 'camera'), options?: PermissionRequestOptions): Promise<PermissionResult> {
  if ((await permissions.check(kind)) === 'granted') {
    return { granted: true, goToSettingsShown: false };
  }
  await permissions.request(kind);
  if ((await permissions.check(kind)) === 'granted') {
    return { granted: true, goToSettingsShown: false };
  }
  const { title, text } = DENIED_TEXTS[kind];
  alerts.alert(title, text, [
    {
      text: 'Go to Settings',
      onPress: () => {
        permissions.openSettings().catch(error => console.log("Couldn't open settings", error));
      },
    },
    { text: 'Cancel', style: 'cancel', onPress: () => options?.goBack?.() },
  ]);
  // The answer does not wait for the alert.
  return { granted: false, goToSettingsShown: true };
}

/** The call's permission requests: check, ask once, check again, else offer the settings. */
export const LiveKitManager = {
  requestAudioPermissions: (options?: PermissionRequestOptions) => requestPermission('microphone', options),
  requestVideoPermissions: (options?: PermissionRequestOptions) => requestPermission('camera', options),
};
