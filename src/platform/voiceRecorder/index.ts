import { BuildConfig } from '../../config';
import { exposeTestControls } from '../shared/testControls';
import { createControllableVoiceRecorder } from './controllable';
import { webVoiceRecorder } from './web';
import type { VoiceRecorderService } from './types';

// Test builds record from the browser's (fake) microphone unless a flow asks
// for the controllable recorder with `useCanned()`, e.g. to make a start fail.
const controls = BuildConfig.testBuild ? createControllableVoiceRecorder() : null;
let canned = false;
if (controls) {
  exposeTestControls('voiceRecorder', {
    ...controls,
    useCanned(on = true) {
      canned = on;
    },
  });
}

export const voiceRecorder: VoiceRecorderService = {
  start: baseName => (controls && canned ? controls.service : webVoiceRecorder).start(baseName),
};
export type * from './types';
