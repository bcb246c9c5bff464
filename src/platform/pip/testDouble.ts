import { createRecordingPip } from './recording';

export const pipTestControls = createRecordingPip(null);
export const pip = pipTestControls.service;
export type * from './types';
