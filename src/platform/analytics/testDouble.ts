import { createRecordingAnalytics } from './recorder';

const recording = createRecordingAnalytics();

export const analytics = recording.service;
export const analyticsTestControls = recording.controls;

export type * from './types';
