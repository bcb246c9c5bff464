import { createControllableVoicePlayer } from './controllable';

export const voicePlayerTestControls = createControllableVoicePlayer();
export const voicePlayer = voicePlayerTestControls.service;
export type * from './types';
