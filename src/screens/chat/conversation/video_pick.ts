// "Videos" in the attachment popup: up to 20 videos, each under 100 MB with a small JPEG of its first
// frame, into the controller's attachments; then the controller sends them at once.
import { MessageMedia } from '@/models/conversation/message_media';
import { MediaType } from '@/models/post/media_type';
import { videoThumbnails } from '@/platform/video_thumbnails';
import type { VideoThumbnails } from '@/platform/video_thumbnails/types';
import { AppUtils } from '@/utils/app_utils';
import { type LibraryAsset, MediaPicker } from '@/utils/media_picker';
import { isVideoTooLarge, VIDEO_TOO_LARGE_TEXT } from '@/utils/video_limit';

import { type ConversationScreenBloc, MAX_PICKED_MEDIA } from './bloc/conversation_screen_bloc';
import { AddVideoAttachmentEvent } from './bloc/conversation_screen_event';

export const VIDEO_THUMBNAIL = { maxWidth: 500, maxHeight: 200, quality: 25 } as const;

export interface VideoPickDeps {
  pickMedia: (typeof MediaPicker)['pickMedia'];
  thumbnails: VideoThumbnails;
  showToast(message: string): void;
  now(): number;
}

const defaultDeps: VideoPickDeps = {
  pickMedia: (options) => MediaPicker.pickMedia(options),
  thumbnails: videoThumbnails,
  showToast: (message) => AppUtils.showToast(message),
  now: () => Date.now(),
};

/** The name the upload takes its extension from: the library's, else one made from the MIME type. */
function nameOf(asset: LibraryAsset): string {
  if (asset.fileName && asset.fileName.includes('.')) return asset.fileName;
  const fromUri = asset.uri.split(/[?#]/)[0].split('/').pop() ?? '';
  if (/\.[a-z0-9]{2,5}$/i.test(fromUri)) return fromUri;
  const sub = asset.mimeType?.split('/')[1]?.replace(/^quicktime$/, 'mov');
  return `video.${sub && /^[a-z0-9]+$/i.test(sub) ? sub : 'mp4'}`;
}

export async function pickVideos(
  bloc: ConversationScreenBloc,
  deps: VideoPickDeps = defaultDeps,
): Promise<void> {
  bloc.startVideoPick();
  let assets: LibraryAsset[] | undefined;
  try {
    assets = await deps.pickMedia({ maxImages: MAX_PICKED_MEDIA, type: 'video' });
  } catch {
    // A picker failure counts as no choice.
    return;
  }
  if (!assets || assets.length === 0) return;
  const picked: MessageMedia[] = [];
  for (const asset of assets.slice(0, MAX_PICKED_MEDIA)) {
    if (await isVideoTooLarge(asset)) {
      // One video too large ends the whole pick: nothing of it is sent.
      deps.showToast(VIDEO_TOO_LARGE_TEXT);
      return;
    }
    const media = new MessageMedia({
      id: deps.now(),
      media_type: MediaType.video,
      localFile: { uri: asset.uri, name: nameOf(asset), mimeType: asset.mimeType },
    });
    media.localThumbnail = await deps.thumbnails
      .jpegOfFirstFrame(asset.uri, VIDEO_THUMBNAIL)
      .catch(() => undefined);
    picked.push(media);
  }
  bloc.attachments.push(...picked);
  bloc.add(new AddVideoAttachmentEvent());
}
