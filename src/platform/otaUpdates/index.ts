import { BuildConfig } from '../../config';
import { exposeTestControls } from '../shared/testControls';
import { createControllableOtaUpdates, type CheckAnswer } from './controllable';
import { createOtaUpdates } from './service';
import type { OtaUpdatesService } from './types';

// Test builds answer from controls; a flow can choose the answer before the
// app starts with `window.__zarvoTestSetup = { otaUpdates: <answer> }`.
function initialAnswer(): CheckAnswer | undefined {
  const setup = (globalThis as { __zarvoTestSetup?: { otaUpdates?: CheckAnswer } }).__zarvoTestSetup;
  return setup?.otaUpdates;
}

const controls = BuildConfig.testBuild ? createControllableOtaUpdates(initialAnswer()) : null;
if (controls) {
  exposeTestControls('otaUpdates', controls);
}

export const otaUpdates: OtaUpdatesService = controls ? controls.service : createOtaUpdates();
export * from './types';
