export interface CompressOptions {
  /** The long side of the bounding box; the short side is `maxShortSide`. */
  maxLongSide: number;
  maxShortSide: number;
  /** 0 to 100. */
  quality: number;
}

export interface ImageCompressor {
  /** The temporary (cache) directory, without a trailing "/". */
  tempDirectory(): Promise<string>;
  exists(uri: string): Promise<boolean>;
  /** Writes a JPEG of the source to `target` (where the platform has files); its URI, or nothing. */
  compressToJpeg(source: string, target: string, options: CompressOptions): Promise<string | null>;
}

/**
 * The size that fits within the box, keeping the aspect ratio and never enlarging. The box turns
 * with the photo, so a portrait keeps 1080 by 1440 rather than shrinking to 810 by 1080.
 */
export function fitWithin(
  width: number,
  height: number,
  { maxLongSide, maxShortSide }: Pick<CompressOptions, 'maxLongSide' | 'maxShortSide'>,
): { width: number; height: number } {
  const [boxW, boxH] = width >= height ? [maxLongSide, maxShortSide] : [maxShortSide, maxLongSide];
  const scale = Math.min(1, boxW / width, boxH / height);
  if (scale >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
