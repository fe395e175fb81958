import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { MediaPicker } from '@/utils/media_picker';
import { isVideoTooLarge, VIDEO_TOO_LARGE_TEXT } from '@/utils/video_limit';
import { videoThumbnailOf } from '@/utils/video_thumbnail';

import { MAX_POST_MEDIA } from './bloc/create_post_bloc';

/**
 * Videos picked in the composer (at most 20), each with its own file and a preview of its first frame,
 * handed to `append` in pick order as each is ready. The first one that is too large stops the picking
 * with the toast; the videos before it stay.
 */
export async function pickVideos(
  append: (media: PostMedia) => void,
  toast: (text: string) => void,
): Promise<void> {
  // A failing picker counts as an empty pick.
  const assets = await MediaPicker.pickMedia({ maxImages: MAX_POST_MEDIA, type: 'video' }).catch(
    () => undefined,
  );
  for (const asset of assets ?? []) {
    const file = { uri: asset.uri, name: asset.fileName };
    if (await isVideoTooLarge(asset)) {
      toast(VIDEO_TOO_LARGE_TEXT);
      return;
    }
    const media = new PostMedia({ localFile: file, media_type: MediaType.video });
    media.localThumbnail = await videoThumbnailOf(asset.uri);
    append(media);
  }
}
