import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { centredFrame, type ImageCropper, openingRatio } from './types';

// What this layer uses of the manipulator (its web typing declares the class, not its instance).
interface Rendered {
  width: number;
  height: number;
  saveAsync(options: { compress: number; format: SaveFormat }): Promise<{ uri: string }>;
}
interface Context {
  crop(rect: { originX: number; originY: number; width: number; height: number }): Context;
  renderAsync(): Promise<Rendered>;
}
const manipulator = ImageManipulator as unknown as { manipulate(source: string): Context };

// Browsers have no cropper screen: the picture is centre-cropped to the frame the cropper opens with.
export const imageCropper: ImageCropper = {
  async crop(path, settings) {
    const original = await manipulator.manipulate(path).renderAsync();
    const frame = centredFrame(original.width, original.height, openingRatio(settings));
    const cropped = await manipulator.manipulate(path).crop(frame).renderAsync();
    const saved = await cropped.saveAsync({ compress: settings.jpegQuality / 100, format: SaveFormat.JPEG });
    return { uri: saved.uri, name: 'cropped.jpg' };
  },
};
