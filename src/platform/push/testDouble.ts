import { createPushHandlers } from './emitter';

export const pushHandlers = createPushHandlers();
export const push = pushHandlers.service;
export const pushTestControls = pushHandlers;

export type * from './types';
