import { createControllableInstallReferrer } from './controllable';

export const installReferrerTestControls = createControllableInstallReferrer();
export const installReferrer = installReferrerTestControls.service;
export type * from './types';
