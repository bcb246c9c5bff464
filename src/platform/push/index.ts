import { exposeTestControls } from '../shared/testControls';
import { createPushHandlers } from './emitter';

export const pushHandlers = createPushHandlers();
export const push = pushHandlers.service;

exposeTestControls('push', {
  foreground: pushHandlers.deliverForeground,
  background: pushHandlers.deliverBackground,
  open: pushHandlers.open,
});

export type * from './types';
