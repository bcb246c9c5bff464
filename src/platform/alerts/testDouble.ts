import { createAlertStore } from './store';

export const alertStore = createAlertStore();
export const alerts = alertStore.service;
export const alertsTestControls = alertStore;

export type * from './types';
