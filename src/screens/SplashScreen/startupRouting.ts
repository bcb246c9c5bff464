import { ScreenName } from '../../core/navigation/ScreenName';
import { SyncStatus, type SyncFailureReport } from '../../platform/otaUpdates';

export type UpdateState = 'CHECKING' | 'SHOW' | 'DONT_SHOW';

/** Fields read from the store; an entry that is missing or unreadable gives undefined. */
export interface StoredStartup {
  token: unknown;
  userId: unknown;
  superUserLoggedIn: unknown;
  visited: unknown;
}

export interface StartupPlan {
  superUserLoggedIn: boolean;
  /** Only a usable id is taken; null leaves the global as it is. */
  userId: string | number | null;
  /** The login token, or null for no login. */
  token: string | null;
  destination: ScreenName;
}

export function canRoute(bootReady: boolean, updateState: UpdateState): boolean {
  return bootReady && updateState === 'DONT_SHOW';
}

function usableUserId(value: unknown): string | number | null {
  if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '' && value !== '0') return value;
  return null;
}

export function planStartup(stored: StoredStartup, isIOS: boolean): StartupPlan {
  const token = typeof stored.token === 'string' && stored.token.length > 0 ? stored.token : null;
  let destination: ScreenName = ScreenName.SLIDING_INTRO_SCREEN;
  if (token) destination = ScreenName.HOME_SCREEN;
  else if (stored.visited || isIOS) destination = ScreenName.GET_OTP_SCREEN;
  return {
    superUserLoggedIn: stored.superUserLoggedIn === true,
    userId: usableUserId(stored.userId),
    token,
    destination,
  };
}

export interface UpdateTexts {
  statusText: string | null;
  errorText: string | null;
}

const SYNC_TEXTS: Partial<Record<SyncStatus, UpdateTexts>> = {
  [SyncStatus.CHECKING_FOR_UPDATE]: { statusText: 'Checking for updates...', errorText: null },
  [SyncStatus.DOWNLOADING_PACKAGE]: { statusText: 'Downloading update...', errorText: null },
  [SyncStatus.INSTALLING_UPDATE]: { statusText: 'Installing update...', errorText: null },
  [SyncStatus.UP_TO_DATE]: { statusText: 'App is up to date!', errorText: null },
  [SyncStatus.UPDATE_INSTALLED]: { statusText: 'Update installed successfully!', errorText: null },
  [SyncStatus.SYNC_IN_PROGRESS]: { statusText: 'Update already in progress...', errorText: null },
  [SyncStatus.UNKNOWN_ERROR]: { statusText: 'An error occurred', errorText: 'Unknown error occurred while updating' },
};

/** The texts a sync state sets, or null for a state that changes nothing. */
export function textsForSyncStatus(status: SyncStatus): UpdateTexts | null {
  return SYNC_TEXTS[status] ?? null;
}

// States after which no restart will come: the update view gives way to routing.
const ENDS_WITHOUT_RESTART = new Set<SyncStatus>([SyncStatus.UP_TO_DATE, SyncStatus.UPDATE_IGNORED, SyncStatus.SYNC_IN_PROGRESS]);

export function syncEndsWithoutRestart(status: SyncStatus): boolean {
  return ENDS_WITHOUT_RESTART.has(status);
}

export function classifyUpdateFailure(report?: SyncFailureReport | null): string {
  const message = typeof report?.message === 'string' ? report.message : '';
  if (message.includes('network')) return 'Network error. Please check your internet connection.';
  if (message.includes('storage')) return 'Storage error. Please free up some space and try again.';
  if (message.includes('permission')) return 'Permission denied. Please check app permissions.';
  return 'An error occurred while updating';
}

/** Received over total bytes; not a number when the total is 0. */
export function downloadFraction(receivedBytes: number, totalBytes: number): number {
  return receivedBytes / totalBytes;
}

export function fillWidthFor(fraction: number, fullWidth: number): number {
  return fullWidth * (Number.isFinite(fraction) ? fraction : 0);
}

/** The bar shows while there is no failure and the fraction is a number below 1. */
export function showsProgressBar(errorText: string | null, fraction: number): boolean {
  return errorText === null && typeof fraction === 'number' && fraction < 1;
}

/** iOS's creeping fill: 1 point to start, then 4 % of the width per second, without bound. */
export function nextCreepingFill(fillWidth: number, deviceWidth: number): number {
  return fillWidth === 0 ? 1 : fillWidth + deviceWidth * 0.04;
}
