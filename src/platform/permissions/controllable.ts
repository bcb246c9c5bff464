/*
 * Simulates permission prompts in memory, keeping the present status of each kind apart from the
 * answer a prompt would give. A check reads the status, while a request may copy the answer over
 * it, so later checks see the result. Tests steer both through the returned controls, and an
 * injected failure stays in force until it is cleared with null or reset.
 */
import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

// Permission answers set by the test (Jest, or Playwright in test builds).
export function createControllablePermissions() {
  const status: Record<PermissionKind, PermissionStatus> = { notifications: 'undetermined', camera: 'undetermined', microphone: 'undetermined' };
  const answer: Record<PermissionKind, PermissionStatus> = { notifications: 'granted', camera: 'granted', microphone: 'granted' };
  const requests: PermissionKind[] = [];
  let settingsOpened = 0;
  let failure: Error | null = null;
  let settingsFailure: Error | null = null;

  const service: PermissionsService = {
    async check(kind) {
      if (failure) throw failure;
      return status[kind];
    },
    async request(kind) {
      // Thrown before the push below, so a failed request is not recorded.
      if (failure) throw failure;
      requests.push(kind);
      // Only these two can still be asked. A "blocked" status stays "blocked" even when the answer
      // is "granted", and the request is recorded all the same.
      if (status[kind] === 'undetermined' || status[kind] === 'denied') {
        status[kind] = answer[kind];
      }
      return status[kind];
    },
    async openSettings() {
      if (settingsFailure) throw settingsFailure;
      settingsOpened += 1;
    },
  };

  return {
    service,
    setStatus(kind: PermissionKind, value: PermissionStatus) {
      status[kind] = value;
    },
    /** What the user answers when asked. */
    setAnswer(kind: PermissionKind, value: PermissionStatus) {
      answer[kind] = value;
    },
    failWith(error: Error | null) {
      failure = error;
    },
    failSettingsWith(error: Error | null) {
      settingsFailure = error;
    },
    requests: () => requests.slice(),
    settingsOpened: () => settingsOpened,
    reset() {
      status.notifications = 'undetermined';
      status.camera = 'undetermined';
      status.microphone = 'undetermined';
      answer.notifications = 'granted';
      answer.camera = 'granted';
      answer.microphone = 'granted';
      requests.length = 0;
      settingsOpened = 0;
      failure = null;
      settingsFailure = null;
    },
  };
}

export type PermissionsControls = ReturnType<typeof createControllablePermissions>;
