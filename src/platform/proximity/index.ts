import { exposeTestControls } from '../shared/testControls';
import { createProximity } from './service';

const controls = createProximity();
exposeTestControls('proximity', controls);

export const proximity = controls.service;
export type * from './types';
