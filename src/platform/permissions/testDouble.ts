import { createControllablePermissions } from './controllable';

export const permissionsTestControls = createControllablePermissions();
export const permissions = permissionsTestControls.service;
export type * from './types';
