import { BuildConfig } from '../../config';
import { exposeTestControls } from '../shared/testControls';
import { createControllableInstallReferrer } from './controllable';
import type { InstallReferrerService } from './types';

// A browser install has no store referrer: the module fails, as it does on a phone without one.
const webInstallReferrer: InstallReferrerService = {
  getReferrer: () => Promise.reject(new Error('No install referrer in a browser')),
};

const controls = BuildConfig.testBuild ? createControllableInstallReferrer() : null;
if (controls) {
  exposeTestControls('installReferrer', controls);
}

export const installReferrer: InstallReferrerService = controls ? controls.service : webInstallReferrer;
export type * from './types';
