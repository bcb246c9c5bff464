/*
 * Answers with a fixed version string, independent of the build configuration.
 */
import type { DeviceInfoService } from './types';

export const deviceInfo: DeviceInfoService = {
  getVersion: () => '1.0.0-test',
};
export type { DeviceInfoService };
