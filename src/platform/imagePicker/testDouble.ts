import { createControllableImagePicker } from './controllable';

export const imagePickerTestControls = createControllableImagePicker();
export const imagePicker = imagePickerTestControls.service;
export type * from './types';
