import { createBackButton } from './dispatcher';

export const backButtonDispatcher = createBackButton();
export const backButton = backButtonDispatcher.service;
export const backButtonTestControls = backButtonDispatcher;

export type * from './types';
