import { createControllableClipboard } from './controllable';

export const clipboardTestControls = createControllableClipboard();
export const clipboard = clipboardTestControls.service;
export type * from './types';
