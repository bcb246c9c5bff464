/*
 * Maps the browser's permission APIs onto the app's four statuses. Notifications go through the
 * Notification API; camera and microphone are checked with a permissions query but requested by
 * opening a media stream. A browser denial becomes "blocked", so "denied" is not returned here.
 */
import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'blocked';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'blocked';
    default:
      return 'undetermined';
  }
}

async function deviceStatus(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: kind as PermissionName });
    return result.state === 'granted' ? 'granted' : result.state === 'denied' ? 'blocked' : 'undetermined';
  } catch {
    // The query rejects where the browser does not know this permission name, so the state counts
    // as not yet asked.
    return 'undetermined';
  }
}

// The browser's own permission prompts stand in for the phone's.
export const webPermissions: PermissionsService = {
  async check(kind: PermissionKind) {
    return kind === 'notifications' ? notificationStatus() : deviceStatus(kind);
  },
  async request(kind: PermissionKind) {
    if (kind === 'notifications') {
      if (typeof Notification === 'undefined') return 'blocked';
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'granted' : answer === 'denied' ? 'blocked' : 'undetermined';
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      // The stream was opened only to raise the prompt; stopping its tracks releases the device.
      stream.getTracks().forEach(track => track.stop());
      return 'granted';
    } catch {
      // Any getUserMedia failure ends here, a missing device as well as a refusal.
      return 'blocked';
    }
  },
  async openSettings() {
    throw new Error('The browser has no app settings page to open');
  },
};
