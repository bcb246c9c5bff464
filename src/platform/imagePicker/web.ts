/*
 * Picks one image through a temporary file input: each launch builds the element, clicks it and
 * turns its cancel or change event into a response, removing the input first. The picker options
 * have no effect here.
 */
import type { ImagePickerService, PickerOptions, PickerResponse } from './types';

// A hidden file input; with `capture` a phone browser opens its camera.
function pickFile(capture: boolean, _options: PickerOptions): Promise<PickerResponse> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    const finish = (response: PickerResponse) => {
      input.remove();
      resolve(response);
    };
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // A change that leaves no file counts as a cancel.
      if (!file) {
        finish({ didCancel: true });
        return;
      }
      // Width and height stay unset, as a File carries no pixel size.
      finish({ assets: [{ uri: URL.createObjectURL(file), fileName: file.name, type: file.type, fileSize: file.size }] });
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const webImagePicker: ImagePickerService = {
  launchCamera: options => pickFile(true, options),
  launchImageLibrary: options => pickFile(false, options),
};
