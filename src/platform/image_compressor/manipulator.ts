import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { type CompressOptions, fitWithin } from './types';

// What this layer uses of the manipulator; the module's web typing declares the class, not its
// instance, so both builds go through this narrower view.
interface RenderedImage {
  width: number;
  height: number;
  saveAsync(options: { compress: number; format: SaveFormat }): Promise<{ uri: string }>;
}
interface ManipulatorContext {
  resize(size: { width: number; height: number }): ManipulatorContext;
  renderAsync(): Promise<RenderedImage>;
}
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ManipulatorContext };

/** Decodes the source (EXIF orientation applied), shrinks it into the box and saves a JPEG. */
export async function renderJpeg(source: string, options: CompressOptions): Promise<string> {
  const original = await manipulator.manipulate(source).renderAsync();
  const size = fitWithin(original.width, original.height, options);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await manipulator.manipulate(source).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  return saved.uri;
}
