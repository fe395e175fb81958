import { BaseEquatable } from '@/utils/base_equatable';

/** States of the post composer; every one reaches the screen. */
export abstract class CreatePostState extends BaseEquatable {}

/** The whole body is a spinner; the controller's first state. */
export class CreatePostLoadingState extends CreatePostState {}
export class CreatePostLoadedState extends CreatePostState {}
export class CreatePostRefreshState extends CreatePostState {}
/** A message for a toast, when there is one. */
export class CreatePostInitialState extends CreatePostState {
  constructor(readonly message?: string) {
    super();
  }
}
export class SelectPostVisibilityState extends CreatePostState {}
export class SelectSpecializationState extends CreatePostState {}
export class EditPostMediaState extends CreatePostState {}
/** The post is being handed over: the composer takes no touches. */
export class AddPostState extends CreatePostState {}
/** Close the composer with the result true. */
export class CreatePostPagePopupState extends CreatePostState {}
