import { createControllableVoiceRecorder } from './controllable';

export const voiceRecorderTestControls = createControllableVoiceRecorder();
export const voiceRecorder = voiceRecorderTestControls.service;
export type * from './types';
