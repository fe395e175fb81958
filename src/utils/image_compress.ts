import { AppUtils } from './app_utils';

export const JPEG_QUALITY = 80;
export const MAX_LONG_SIDE = 1920;
export const MAX_SHORT_SIDE = 1080;

export const ImageCompress = {
  /**
   * A JPEG copy of the photo, at most 1920 by 1080, in the temporary directory under a fresh random
   * name; nothing when the compressor gives none. The source file is left where it is.
   */
  async compressFile(file: string | { uri: string }): Promise<string | undefined> {
    const source = typeof file === 'string' ? file : file.uri;
    // The compressor's module loads with the first picture to compress, not with the app.
    const { imageCompressor } = await import('../platform/image_compressor');
    const dir = await imageCompressor.tempDirectory();
    const target = `${dir}/${AppUtils.getRandomString()}.jpg`;
    if (!(await imageCompressor.exists(source))) throw new Error('Image file does not exist');
    const result = await imageCompressor.compressToJpeg(source, target, {
      maxLongSide: MAX_LONG_SIDE,
      maxShortSide: MAX_SHORT_SIDE,
      quality: JPEG_QUALITY,
    });
    return result ?? undefined;
  },
};
