/*
 * Shares one controllable instance between the service and its test controls.
 */
import { createControllableOtaUpdates } from './controllable';

export const otaUpdatesTestControls = createControllableOtaUpdates();
export const otaUpdates = otaUpdatesTestControls.service;
export * from './types';
