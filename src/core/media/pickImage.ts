/*
 * Opens the camera or the photo library and hands the picker's response to the caller's callback.
 * The camera path asks for permission first and ends without calling back when it is refused or
 * the request fails.
 */
import { CameraPermissions } from '../permissions/CameraPermissions';
import { imagePicker, type PickerResponse } from '../../platform/imagePicker';

export async function pickImageFromCamera(onResponse: (response: PickerResponse) => void): Promise<void> {
  try {
    const { granted } = await CameraPermissions.requestCameraPermission();
    if (!granted) return;
  } catch (error) {
    console.log('Error while asking permissions---------', error instanceof Error ? error.message : '');
    return;
  }
  // Outside the try, so a failing launch or callback rejects to the caller instead of being logged
  // as a permission error.
  onResponse(await imagePicker.launchCamera({ mediaType: 'photo', saveToPhotos: true, includeExtra: true }));
}

export async function pickImageFromLibrary(onResponse: (response: PickerResponse) => void): Promise<void> {
  onResponse(await imagePicker.launchImageLibrary({ mediaType: 'photo' }));
}
