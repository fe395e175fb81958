import type { PostMedia } from '@/models/post/post_media';

export abstract class EditPostMediaEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class EditPostMediaInitialEvent extends EditPostMediaEvent {}
/** The screen has taken an item out of the list. */
export class PostMediaRemoveEvent extends EditPostMediaEvent {}
export class EditPostMediaCropEvent extends EditPostMediaEvent {
  constructor(readonly media: PostMedia) {
    super();
  }
}
