import { BuildConfig } from '../../config';
import { exposeTestControls } from '../shared/testControls';
import { createControllablePermissions } from './controllable';
import { webPermissions } from './web';
import type { PermissionsService } from './types';

// Test builds answer from controls, so flows do not hang on a browser prompt.
const controls = BuildConfig.testBuild ? createControllablePermissions() : null;
if (controls) {
  exposeTestControls('permissions', controls);
}

export const permissions: PermissionsService = controls ? controls.service : webPermissions;
export type * from './types';
