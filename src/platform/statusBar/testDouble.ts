import { createStatusBarStack } from './stack';

const bar = createStatusBarStack();

export const statusBar = bar.service;
export const statusBarTestControls = bar.controls;

export type * from './types';
