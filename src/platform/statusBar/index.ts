import { exposeTestControls } from '../shared/testControls';
import { createStatusBarStack } from './stack';

// A browser page has no status bar: the settings are only recorded.
const bar = createStatusBarStack();

export const statusBar = bar.service;

exposeTestControls('statusBar', bar.controls);

export type * from './types';
