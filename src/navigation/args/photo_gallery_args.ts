import type { PostMedia } from '@/models/post/post_media';

/** Arguments of "photo_gallery_screen": the media shown and the one shown first. */
export class PhotoGalleryArgs {
  constructor(
    readonly media: readonly PostMedia[],
    readonly index: number,
  ) {}
}
