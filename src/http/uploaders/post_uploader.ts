// Post media travel through the background upload service: each medium gets an upload slot and one
// queued PUT of its file, and the post is sent once every new medium has arrived (see FeedRepository).
import type { LocalFile } from '@/models/local_file';
import { MediaType } from '@/models/post/media_type';
import type { PostMedia } from '@/models/post/post_media';
import { backgroundUploader } from '@/platform/background_upload';
import type { BackgroundUploader } from '@/platform/background_upload/types';
import { notifyOutcomeLocally } from '@/platform/local_notifications/outcome_notification';

import { compressedPicture, PictureNotCompressedError } from './compressed_picture';
import { FileUploader } from './file_uploader';

/** One queued upload: the service's task id and the storage key of the medium's slot. */
export interface TaskAndMediaID {
  taskId: string;
  mediaId: string;
}

/** The notice that tells the user how a publishing ended. */
export interface OutcomeNotice {
  /** Always 0, so a newer notice takes the place of an older one. */
  id: number;
  title: string;
  body: string;
  /** Shown this long after now: a delay, not a wall-clock time, so no time zone has to be known. */
  delayMs: number;
}

export type NotifyOutcome = (notice: OutcomeNotice) => void | Promise<void>;

export class PostUploader {
  /** The app's one background upload service; the app shell's upload notices listen to the same one. */
  static uploader: BackgroundUploader = backgroundUploader;
  /** How the outcome of a publishing reaches the user. */
  static notifyOutcome: NotifyOutcome = notifyOutcomeLocally;

  /** Compresses a picture, asks for its slot and queues its upload; nothing when it cannot be queued. */
  static async uploadPostmedia(media: PostMedia): Promise<TaskAndMediaID | undefined> {
    let file = media.localFile;
    if (!file) return undefined;
    if (media.media_type === MediaType.image) {
      try {
        file = await compressedPicture(file);
      } catch (error) {
        if (error instanceof PictureNotCompressedError) return undefined;
        throw error;
      }
    }
    return PostUploader._uploadEnqueue(file, FileUploader.extensionOf(file));
  }

  static async _uploadEnqueue(file: LocalFile, extension: string): Promise<TaskAndMediaID | undefined> {
    const slot = await FileUploader.getPreSignedUrlForUpload(extension);
    if (slot.status === false || !slot.url || !slot.key) return undefined;
    const taskId = await PostUploader.uploader.enqueue({
      url: slot.url,
      file,
      method: 'PUT',
      allowCellular: true,
    });
    return { taskId, mediaId: slot.key };
  }
}
