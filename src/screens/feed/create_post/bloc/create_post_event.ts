import type { PostVisibility } from '../../../../models/post/post_visibility';
import { BaseEquatable } from '../../../../utils/base_equatable';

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

/** Added by the controller itself when a visibility is chosen; equal when the visibilities are. */
export class CreatePostGetMentionEvent extends CreatePostEvent {
  constructor(readonly visibility: PostVisibility) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.visibility];
  }
}
