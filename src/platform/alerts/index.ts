import { exposeTestControls } from '../shared/testControls';
import { createAlertStore } from './store';

export const alertStore = createAlertStore();
export const alerts = alertStore.service;

exposeTestControls('alerts', {
  current: () => alertStore.current().map(({ title, message, buttons }) => ({ title, message, buttons: buttons.map(b => b.text) })),
  press: (text: string) => alertStore.press(text),
});

export type * from './types';
