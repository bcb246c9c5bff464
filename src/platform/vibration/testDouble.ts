import { createControllableVibration } from './controllable';

export const vibrationTestControls = createControllableVibration();
export const vibration = vibrationTestControls.service;
export type * from './types';
