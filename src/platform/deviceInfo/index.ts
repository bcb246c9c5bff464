/*
 * Answers the version question from the build configuration, read at each call.
 */
import { BuildConfig } from '../../config';
import type { DeviceInfoService } from './types';

export const deviceInfo: DeviceInfoService = {
  getVersion: () => BuildConfig.appVersion,
};
export type { DeviceInfoService };
