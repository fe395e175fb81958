import ImageCropPicker from 'react-native-image-crop-picker';

import { type ImageCropper, openingRatio } from './types';

// The cropper module knows a fixed or a free frame, not preset lists: a free frame opens at the
// opening preset's ratio and can then be resized at will.
const FRAME_BASE = 1000;

function isCancel(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'E_PICKER_CANCELLED';
}

export const imageCropper: ImageCropper = {
  async crop(path, settings) {
    const ratio = openingRatio(settings) ?? 1;
    try {
      const image = await ImageCropPicker.openCropper({
        path,
        mediaType: 'photo',
        width: Math.round(FRAME_BASE * ratio),
        height: FRAME_BASE,
        freeStyleCropEnabled: !settings.locked,
        cropperToolbarTitle: settings.toolbarTitle,
        cropperToolbarColor: settings.toolbarColor,
        cropperToolbarWidgetColor: settings.toolbarWidgetColor,
        compressImageQuality: settings.jpegQuality / 100,
        forceJpg: true,
      });
      return { uri: image.path, name: image.path.slice(image.path.lastIndexOf('/') + 1) };
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  },
};
