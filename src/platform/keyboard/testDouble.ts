import { createKeyboard } from './emitter';

const keyboard$ = createKeyboard();

export const keyboard = keyboard$.service;
export const keyboardTestControls = keyboard$.controls;

export type * from './types';
