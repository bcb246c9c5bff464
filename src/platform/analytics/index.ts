import { exposeTestControls } from '../shared/testControls';
import { createRecordingAnalytics } from './recorder';

const recording = createRecordingAnalytics();

export const analytics = recording.service;

exposeTestControls('analytics', recording.controls);

export type * from './types';
