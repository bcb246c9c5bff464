export interface PickerOptions {
  mediaType: 'photo';
  /** Camera only: keep the photo in the device's library too. */
  saveToPhotos?: boolean;
  /** Ask for the picture's extra data (size, date...). */
  includeExtra?: boolean;
  selectionLimit?: number;
}

export interface PickedAsset {
  /** Local address of the picture. */
  uri?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

export interface PickerResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

export interface ImagePickerService {
  launchCamera(options: PickerOptions): Promise<PickerResponse>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResponse>;
}
