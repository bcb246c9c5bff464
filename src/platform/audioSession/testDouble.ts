import { createRecordingAudioSession } from './recording';
import type { AudioSessionService } from './types';

const silent: AudioSessionService = {
  configure: async () => {},
  start: async () => {},
  stop: async () => {},
  getAudioOutputs: async () => ['speaker'],
  selectAudioOutput: async () => {},
  setAppleAudioConfiguration: async () => {},
  showAudioRoutePicker: async () => {},
};

export const audioSessionTestControls = createRecordingAudioSession(silent);
export const audioSession = audioSessionTestControls.service;
export const attachCallAudio = () => {};
export type * from './types';
