import type { PostMedia } from '@/models/post/post_media';
import type { PostVisibility } from '@/models/post/post_visibility';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the post composer; each names itself by its class. */
export abstract class CreatePostEvent extends BaseEquatable {}

export class CreatePostInitialEvent extends CreatePostEvent {}
export class SelectPostVisibiityEvent extends CreatePostEvent {}
export class SelectSpecializationEvent extends CreatePostEvent {}
export class CreatePostRefreshUIEvent extends CreatePostEvent {}
export class EditPostMediaNavigateEvent extends CreatePostEvent {}
export class CasePostTypeTappedEvent extends CreatePostEvent {}
export class ArticlePostTypeTappedEvent extends CreatePostEvent {}
export class AddPostTappedEvent extends CreatePostEvent {}
/** "Photo" in the sheet or the bar: the media intake answers it. */
export class AddPhotoVideoEvent extends CreatePostEvent {}
/** "Camera" in the sheet or the bar: the media intake answers it. */
export class AddCameraEvent extends CreatePostEvent {}
/** The crop mark of a new post's lone picture. */
export class CreatePostMediaCropEvent extends CreatePostEvent {
  constructor(readonly media: PostMedia) {
    super();
  }
}

/** Added by the controller itself when a visibility is chosen; equal when the visibilities are. */
export class CreatePostGetMentionEvent extends CreatePostEvent {
  constructor(readonly visibility: PostVisibility) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.visibility];
  }
}

export class PollPostTypeTappedEvent extends CreatePostEvent {}
export class AddMorePollChoiceEvent extends CreatePostEvent {}

/** "1 Day", "1 Week" or "1 Month": the poll ends that many whole days from now. */
export class PollValidityDialogTouchEvent extends CreatePostEvent {
  constructor(readonly days: number) {
    super();
  }
}

/** A date picked under "Custom": its local midnight. */
export class PollCustomDateEvent extends CreatePostEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class RemovePollChoiceEvent extends CreatePostEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Added by the controller itself for each blank choice at submit. */
export class PollValidateErrorEvent extends CreatePostEvent {
  constructor(readonly message: string) {
    super();
  }
}
