import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';

/** Arguments of "edit_post_media_screen": the media it edits (copies: the composer keeps its own). */
export class EditPostMediaArgs {
  constructor(readonly mediaList: PostMedia[]) {}
}

/** Copies of the composer's media for the editor, each keeping its local file, kind and local preview. */
export function editableCopies(media: readonly PostMedia[]): PostMedia[] {
  return media.map((item) => {
    const copy = PostMedia.copy(item);
    copy.localFile = item.localFile;
    copy.media_type = item.media_type;
    copy.localThumbnail = item.localThumbnail;
    return copy;
  });
}

/** Only a picture on the device can be cropped (not a video, not one that is only on the server). */
export function canCrop(media: PostMedia): boolean {
  return media.media_type === MediaType.image && media.localFile !== undefined && !media.media_url;
}
