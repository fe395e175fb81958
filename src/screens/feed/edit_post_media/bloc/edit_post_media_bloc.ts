import { Bloc } from '@/bloc/bloc';
import type { PostMedia } from '@/models/post/post_media';
import { MediaCrop } from '@/utils/media_crop';

import {
  EditPostMediaCropEvent,
  type EditPostMediaEvent,
  PostMediaRemoveEvent,
} from './edit_post_media_event';
import {
  EditPostMediaInitialState,
  EditPostMediaRefreshState,
  type EditPostMediaState,
} from './edit_post_media_state';

/** The media editor's controller: the screen changes `mediaList` in place, this redraws and crops. */
export class EditPostMediaBloc extends Bloc<EditPostMediaEvent, EditPostMediaState> {
  constructor(readonly mediaList: PostMedia[]) {
    super(new EditPostMediaInitialState());
  }

  /** Takes the item at `index` out (an index no longer in the list changes nothing), then redraws. */
  remove(index: number): void {
    if (index < 0 || index >= this.mediaList.length) return;
    this.mediaList.splice(index, 1);
    this.add(new PostMediaRemoveEvent());
  }

  protected async *mapEventToState(event: EditPostMediaEvent): AsyncGenerator<EditPostMediaState> {
    if (event instanceof PostMediaRemoveEvent) yield new EditPostMediaRefreshState();
    else if (event instanceof EditPostMediaCropEvent) {
      const file = event.media.localFile;
      if (file) {
        const cropped = await MediaCrop.cropSinglePicture(file).catch(() => undefined);
        if (cropped) event.media.localFile = cropped;
      }
      yield new EditPostMediaRefreshState();
    }
  }
}
