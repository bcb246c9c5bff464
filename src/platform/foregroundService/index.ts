import { createForegroundService } from './service';

export const foregroundServiceControls = createForegroundService();
export const foregroundService = foregroundServiceControls.service;
export type * from './types';
