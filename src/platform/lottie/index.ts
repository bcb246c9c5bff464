import { BuildConfig } from '../../config';
import { exposeTestControls } from '../shared/testControls';
import { createLottieRecorder } from './recorder';
import { webLottie } from './web';
import type { LottieService } from './types';

// Test builds draw with the real player and record what each animation does.
const controls = BuildConfig.testBuild ? createLottieRecorder(webLottie) : null;
if (controls) {
  exposeTestControls('lottie', controls);
}

export const lottie: LottieService = controls ? controls.service : webLottie;
export type * from './types';
