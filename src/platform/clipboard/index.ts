import { BuildConfig } from '../../config';
import { exposeTestControls } from '../shared/testControls';
import { createControllableClipboard } from './controllable';
import { webClipboard } from './web';
import type { ClipboardService } from './types';

// Test builds use a clipboard the flows can fill, without browser prompts.
const controls = BuildConfig.testBuild ? createControllableClipboard() : null;
if (controls) {
  exposeTestControls('clipboard', controls);
}

export const clipboard: ClipboardService = controls ? controls.service : webClipboard;
export type * from './types';
