export interface ThumbnailOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100. */
  quality: number;
}

export interface VideoThumbnails {
  /** A JPEG of the video's first frame within the box; nothing when no frame could be drawn. */
  jpegOfFirstFrame(uri: string, options: ThumbnailOptions): Promise<Uint8Array | undefined>;
}
