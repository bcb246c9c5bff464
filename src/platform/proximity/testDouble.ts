import { createProximity } from './service';

export const proximityTestControls = createProximity();
export const proximity = proximityTestControls.service;
export type * from './types';
