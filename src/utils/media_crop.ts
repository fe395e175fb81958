import { imageCropper } from '../platform/image_cropper';
import type { CropPreset, CropSettings } from '../platform/image_cropper/types';
import type { LocalFile } from '../platform/local_file/types';
import { colors } from '../theme';

const COMMON = {
  initialPreset: 'square' as CropPreset,
  toolbarTitle: 'Cropper',
  toolbarColor: colors.cropToolbar,
  toolbarWidgetColor: colors.textInverse,
  jpegQuality: 90,
};

/** The three crop frames of the app. */
export const CROP_SETTINGS = {
  profile: { ...COMMON, presets: ['square'], ratio: { x: 1, y: 1 }, locked: true },
  // The preset offered is 16:9, but the frame is fixed at 16:10.
  cover: { ...COMMON, presets: ['16:9'], ratio: { x: 16, y: 10 }, locked: true },
  singlePicture: { ...COMMON, presets: ['original', '16:9', '4:3', 'square'], locked: false },
} satisfies Record<string, CropSettings>;

/** Opens the cropper on a picked picture; the cropped picture as a new file, absent when left. */
export const MediaCrop = {
  cropProfile(file: LocalFile): Promise<LocalFile | undefined> {
    return imageCropper.crop(file.uri, CROP_SETTINGS.profile);
  },
  cropCover(file: LocalFile): Promise<LocalFile | undefined> {
    return imageCropper.crop(file.uri, CROP_SETTINGS.cover);
  },
  cropSinglePicture(file: LocalFile): Promise<LocalFile | undefined> {
    return imageCropper.crop(file.uri, CROP_SETTINGS.singlePicture);
  },
};
