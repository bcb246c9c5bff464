/*
 * Takes a picker's answer through to an uploaded profile photo and tells the user how it went.
 * State changes go out through the two handlers, while the sheet and the refresh go through the
 * event emitter.
 */
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { alerts } from '../../platform/alerts';
import type { PickerResponse } from '../../platform/imagePicker';
import { uploadPhoto } from '../UserProfileScreen/api';

// The pickers serve the consultation's image options too, so they live below the screens.
export { pickImageFromCamera, pickImageFromLibrary } from '../../core/media/pickImage';

export interface PhotoHandlers {
  setUploading(on: boolean): void;
  setPhoto(address: string): void;
}

/** A cancel or a picker error leaves the sheet open; a picture closes it and is uploaded at once. */
export async function handleImageResponse(response: PickerResponse, { setUploading, setPhoto }: PhotoHandlers): Promise<void> {
  if (response.didCancel) return;
  if (response.errorMessage || response.errorCode) {
    console.log('Image picker error: ', response.errorMessage ?? response.errorCode);
    return;
  }
  const picture = response.assets?.[0];
  if (!picture) return;
  ZarvoEventEmitter.closeBottomSheet();
  // A picture without an address ends here with the sheet closed; the spinner has not started, so
  // nothing needs to be undone.
  if (!picture.uri) return;
  setUploading(true);
  const file = { uri: picture.uri, name: picture.fileName ?? 'photo.jpg', type: picture.type ?? 'image/jpeg' };
  try {
    const answer = await uploadPhoto({}, file);
    if (answer?.data) {
      const link = (answer.data as { profilePhoto?: unknown }).profilePhoto;
      // Without a usable link in the answer, the local picture is shown instead.
      setPhoto(typeof link === 'string' && link.length > 0 ? link : picture.uri);
      alerts.alert('Success', 'Photo uploaded successfully');
    } else {
      alerts.alert('Upload Failed', 'Something went wrong.');
    }
  } catch (error) {
    console.log('Upload error:', error instanceof Error ? error.message : '');
    alerts.alert('Upload Error', 'Could not upload the photo.');
  } finally {
    // Runs after success and failure alike, so the spinner cannot stay on once the upload has
    // settled.
    ZarvoEventEmitter.emitScreenRefreshEvent();
    setUploading(false);
  }
}
