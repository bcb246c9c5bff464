/*
 * Both launch methods log their source and options in one shared list and resolve at once with the
 * stored answer, which stays in force for later picks until answerWith or reset replaces it.
 */
import type { ImagePickerService, PickerOptions, PickerResponse } from './types';

// Answers the next pick with what the test chose (a cancel unless told otherwise).
export function createControllableImagePicker() {
  let next: PickerResponse = { didCancel: true };
  const launches: Array<{ source: 'camera' | 'library'; options: PickerOptions }> = [];
  const launch = (source: 'camera' | 'library') => async (options: PickerOptions) => {
    launches.push({ source, options });
    return next;
  };
  const service: ImagePickerService = {
    launchCamera: launch('camera'),
    launchImageLibrary: launch('library'),
  };
  return {
    service,
    answerWith(response: PickerResponse) {
      next = response;
    },
    launches: () => launches.slice(),
    reset() {
      next = { didCancel: true };
      launches.length = 0;
    },
  };
}
