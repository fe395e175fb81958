import { assetPicker } from '../platform/media_picker';
import type { LibraryAsset, RequestType } from '../platform/media_picker/types';

export type { LibraryAsset, RequestType } from '../platform/media_picker/types';
export { MediaPermissionRefused } from '../platform/media_picker/types';

/** Opens the multi-asset picker; its callers then turn the assets into files and crop pictures. */
export const MediaPicker = {
  /**
   * At most `maxImages` assets of `type`, in the order chosen; absent when the picker is closed
   * without a choice. Fails when the photo-library permission is refused.
   */
  pickMedia({ maxImages = 1, type = 'image' }: { maxImages?: number; type?: RequestType } = {}): Promise<
    LibraryAsset[] | undefined
  > {
    return assetPicker.pickAssets({ maxAssets: maxImages, requestType: type });
  },

  /** One photo from the camera (rear where there is a choice); absent when none was taken. */
  takePhoto(): Promise<LibraryAsset | undefined> {
    return assetPicker.takePhoto();
  },
};
