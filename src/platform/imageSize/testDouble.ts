import { createControllableImageSize } from './controllable';

export const imageSizeTestControls = createControllableImageSize();
export const imageSize = imageSizeTestControls.service;
export type * from './types';
