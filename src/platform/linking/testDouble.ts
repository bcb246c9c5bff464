import { createControllableLinking } from './controllable';

export const linkingTestControls = createControllableLinking();
export const linking = linkingTestControls.service;
export type * from './types';
