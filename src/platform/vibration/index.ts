import { BuildConfig } from '../../config';
import { exposeTestControls } from '../shared/testControls';
import { createControllableVibration } from './controllable';
import { webVibration } from './web';
import type { VibrationService } from './types';

// Test builds record each vibration and also pass it on to the browser.
const controls = BuildConfig.testBuild ? createControllableVibration() : null;
if (controls) {
  exposeTestControls('vibration', controls);
}

export const vibration: VibrationService = controls
  ? {
      vibrate(pattern) {
        controls.service.vibrate(pattern);
        webVibration.vibrate(pattern);
      },
    }
  : webVibration;
export type * from './types';
