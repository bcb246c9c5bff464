import { createForegroundService, exposeForegroundServiceControls } from './service';

export const foregroundServiceControls = createForegroundService();
exposeForegroundServiceControls(foregroundServiceControls);
export const foregroundService = foregroundServiceControls.service;
export type * from './types';
