import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { CameraPermissions } from '../../core/permissions/CameraPermissions';
import { alerts } from '../../platform/alerts';
import { imagePicker, type PickerResponse } from '../../platform/imagePicker';
import { uploadPhoto } from '../UserProfileScreen/api';

export interface PhotoHandlers {
  setUploading(on: boolean): void;
  setPhoto(address: string): void;
}

export async function pickImageFromCamera(onResponse: (response: PickerResponse) => void): Promise<void> {
  try {
    const { granted } = await CameraPermissions.requestCameraPermission();
    if (!granted) return;
  } catch (error) {
    console.log('Error while asking permissions---------', error instanceof Error ? error.message : '');
    return;
  }
  onResponse(await imagePicker.launchCamera({ mediaType: 'photo', saveToPhotos: true, includeExtra: true }));
}

export async function pickImageFromLibrary(onResponse: (response: PickerResponse) => void): Promise<void> {
  onResponse(await imagePicker.launchImageLibrary({ mediaType: 'photo' }));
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
  if (!picture.uri) return;
  setUploading(true);
  const file = { uri: picture.uri, name: picture.fileName ?? 'photo.jpg', type: picture.type ?? 'image/jpeg' };
  try {
    const answer = await uploadPhoto({}, file);
    if (answer?.data) {
      const link = (answer.data as { profilePhoto?: unknown }).profilePhoto;
      setPhoto(typeof link === 'string' && link.length > 0 ? link : picture.uri);
      alerts.alert('Success', 'Photo uploaded successfully');
    } else {
      alerts.alert('Upload Failed', 'Something went wrong.');
    }
  } catch (error) {
    console.log('Upload error:', error instanceof Error ? error.message : '');
    alerts.alert('Upload Error', 'Could not upload the photo.');
  } finally {
    ZarvoEventEmitter.emitScreenRefreshEvent();
    setUploading(false);
  }
}
