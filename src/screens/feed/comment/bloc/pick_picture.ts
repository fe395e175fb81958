import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { FileUtils } from '@/utils/file_utils';
import { ImageCompress } from '@/utils/image_compress';
import { MediaCrop } from '@/utils/media_crop';
import { MediaPicker } from '@/utils/media_picker';

/**
 * One picture for a comment or a reply: picked, copied, compressed, then cropped. Nothing when the
 * picker is left or the compressor gives no file; a left cropper gives a picture without a file.
 */
export async function pickCommentPicture(): Promise<PostMedia | undefined> {
  const assets = await MediaPicker.pickMedia();
  const asset = assets?.[0];
  if (!asset) return undefined;
  const file = await FileUtils.getFileFromAsset(asset);
  const compressed = await ImageCompress.compressFile(file);
  if (!compressed) return undefined;
  const cropped = await MediaCrop.cropSinglePicture({ uri: compressed });
  return new PostMedia({ localFile: cropped, media_type: MediaType.image });
}

/** The mention suggestion of a candidate: "id" is the user id, "#!", then the slug. */
export function mentionEntry(user: {
  user_id?: number;
  user_slug?: string;
  name?: string;
  profile_picture_thumbnail?: string;
}) {
  return {
    id: `${user.user_id ?? ''}#!${user.user_slug ?? ''}`,
    display: user.name ?? '',
    image: user.profile_picture_thumbnail ?? null,
  };
}

/** The ids mentioned in a markup text, in order. */
export function mentionedIds(text: string, idsOf: (text: string) => string[]): number[] {
  if (!text.includes('@')) return [];
  return idsOf(text)
    .map((id) => Number.parseInt(id, 10))
    .filter((id) => !Number.isNaN(id));
}
