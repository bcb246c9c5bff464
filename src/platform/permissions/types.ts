export type PermissionKind = 'notifications' | 'camera' | 'microphone';

/** "blocked": denied and the system will not ask again. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'blocked';

export interface PermissionsService {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (when the system still may) and gives the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
