import type { ComponentType } from 'react';

export type CheckFrequency = 'manual' | 'on_app_start' | 'on_app_resume';

/** States a sync reports through its status handler. */
export enum SyncStatus {
  CHECKING_FOR_UPDATE = 'CHECKING_FOR_UPDATE',
  AWAITING_USER_ACTION = 'AWAITING_USER_ACTION',
  DOWNLOADING_PACKAGE = 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE = 'INSTALLING_UPDATE',
  UP_TO_DATE = 'UP_TO_DATE',
  UPDATE_IGNORED = 'UPDATE_IGNORED',
  UPDATE_INSTALLED = 'UPDATE_INSTALLED',
  SYNC_IN_PROGRESS = 'SYNC_IN_PROGRESS',
  UNKNOWN_ERROR = 'UNKNOWN_ERROR',
}

export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';

export interface UpdateDescription {
  label: string;
  description?: string;
  isMandatory: boolean;
  packageSize: number;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface SyncFailureReport {
  message?: string;
}

export interface SyncOptions {
  installMode: InstallMode;
  mandatoryInstallMode: InstallMode;
}

export interface SyncHandlers {
  onStatus(status: SyncStatus): void;
  onProgress(progress: DownloadProgress): void;
  onFailure(report?: SyncFailureReport): void;
}

export interface OtaUpdatesService {
  /** Wraps the root component; with "manual" the wrapper never checks by itself. */
  wrap<P extends object>(component: ComponentType<P>, options: { checkFrequency: CheckFrequency }): ComponentType<P>;
  /** The frequency the root was wrapped with, or null before wrapping. */
  wrappedFrequency(): CheckFrequency | null;
  /** The available update, or null; rejects when the check fails. */
  checkForUpdate(): Promise<UpdateDescription | null>;
  /** Downloads and installs; with "IMMEDIATE" the app restarts on the new bundle. */
  sync(options: SyncOptions, handlers: SyncHandlers): Promise<SyncStatus>;
}
