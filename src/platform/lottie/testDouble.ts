import { createLottieRecorder } from './recorder';

export const lottieTestControls = createLottieRecorder(null);
export const lottie = lottieTestControls.service;
export type * from './types';
