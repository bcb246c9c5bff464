import { BuildConfig } from '../../config';
import { exposeTestControls } from '../shared/testControls';
import { createControllableImagePicker } from './controllable';
import { webImagePicker } from './web';
import type { ImagePickerService } from './types';

// Test builds keep the browser's file input (Playwright can fill it) unless a
// flow asks for canned answers with `useCanned()`.
const controls = BuildConfig.testBuild ? createControllableImagePicker() : null;
let canned = false;
if (controls) {
  exposeTestControls('imagePicker', {
    ...controls,
    useCanned(on = true) {
      canned = on;
    },
  });
}

export const imagePicker: ImagePickerService = {
  launchCamera: options => (controls && canned ? controls.service : webImagePicker).launchCamera(options),
  launchImageLibrary: options => (controls && canned ? controls.service : webImagePicker).launchImageLibrary(options),
};
export type * from './types';
