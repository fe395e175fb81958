/** Which media the picker lists. */
export type RequestType = 'image' | 'video';

/** One entry of the device's media library as the picker hands it back. */
export interface LibraryAsset {
  uri: string;
  /** The file's name, its MIME type and its size in bytes, where the library tells them. */
  fileName?: string;
  mimeType?: string;
  fileSize?: number;
  /** The stored bytes (the whole file as the library holds it); absent when there are none. */
  originBytes(): Promise<Uint8Array | undefined>;
}

/** The photo-library permission was refused. */
export class MediaPermissionRefused extends Error {
  constructor() {
    super('Photo library permission refused');
    this.name = 'MediaPermissionRefused';
  }
}

export interface AssetPicker {
  /**
   * Opens the multi-asset picker over the app; the chosen assets in the order chosen, absent when it is
   * closed without a choice. Rejects with `MediaPermissionRefused` when the permission is refused.
   */
  pickAssets(options: { maxAssets: number; requestType: RequestType }): Promise<LibraryAsset[] | undefined>;
  /**
   * Opens the camera for one photo (the rear camera where there is a choice); absent when it is closed
   * without one. Rejects with `MediaPermissionRefused` when the camera permission is refused.
   */
  takePhoto(): Promise<LibraryAsset | undefined>;
}
