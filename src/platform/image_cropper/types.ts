import type { LocalFile } from '../local_file/types';

/** The cropper's frame presets, by their own names. */
export type CropPreset = 'original' | '16:9' | '4:3' | 'square';

export interface CropSettings {
  /** Offered in this order. */
  presets: CropPreset[];
  /** The fixed ratio x:y; absent: none. */
  ratio?: { x: number; y: number };
  /** Whether the frame keeps its ratio. */
  locked: boolean;
  /** The preset selected when the cropper opens. */
  initialPreset: CropPreset;
  toolbarTitle: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
  /** The result is written as JPEG at this quality (0–100), at its own size. */
  jpegQuality: number;
}

export interface ImageCropper {
  /** The cropped picture as a new file, or absent when the user leaves without cropping. */
  crop(path: string, settings: CropSettings): Promise<LocalFile | undefined>;
}

/** The ratio x / y the frame opens with: the fixed one, else the opening preset's (original: none). */
export function openingRatio(settings: CropSettings): number | undefined {
  if (settings.ratio) return settings.ratio.x / settings.ratio.y;
  switch (settings.initialPreset) {
    case 'square':
      return 1;
    case '16:9':
      return 16 / 9;
    case '4:3':
      return 4 / 3;
    default:
      return undefined;
  }
}

/** The largest centred box of `ratio` inside a picture of the given size. */
export function centredFrame(width: number, height: number, ratio: number | undefined) {
  if (ratio === undefined) return { originX: 0, originY: 0, width, height };
  const w = Math.min(width, Math.round(height * ratio));
  const h = Math.min(height, Math.round(w / ratio));
  return { originX: Math.floor((width - w) / 2), originY: Math.floor((height - h) / 2), width: w, height: h };
}
