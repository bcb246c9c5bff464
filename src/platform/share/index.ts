import { BuildConfig } from '../../config';
import { exposeTestControls } from '../shared/testControls';
import { createControllableShare } from './controllable';
import { webShare } from './web';
import type { ShareService } from './types';

// Test builds record what is shared instead of opening the browser's sheet.
const controls = BuildConfig.testBuild ? createControllableShare() : null;
if (controls) {
  exposeTestControls('share', controls);
}

export const share: ShareService = controls ? controls.service : webShare;
export type * from './types';
