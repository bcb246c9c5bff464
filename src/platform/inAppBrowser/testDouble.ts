import { createControllableInAppBrowser } from './controllable';

export const inAppBrowserTestControls = createControllableInAppBrowser();
export const inAppBrowser = inAppBrowserTestControls.service;
export type * from './types';
