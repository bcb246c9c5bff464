import { exposeTestControls } from '../shared/testControls';
import { createRecordingAudioSession } from './recording';
import { webAudioSession } from './web';

const controls = createRecordingAudioSession(webAudioSession);
exposeTestControls('audioSession', controls);

export const audioSession = controls.service;
export { attachCallAudio } from './web';
export type * from './types';
