export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageSizeService {
  /** The picture's pixel size; fails when it cannot be loaded. */
  getSize(uri: string): Promise<ImageSize>;
}
