import { createControllableShare } from './controllable';

export const shareTestControls = createControllableShare();
export const share = shareTestControls.service;
export type * from './types';
