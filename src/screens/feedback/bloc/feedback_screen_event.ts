/**
 * Requests to the feedback bloc, which tells them apart by class; they carry no data and print
 * their class name unless they override `toString`.
 */
export abstract class FeedBackScreenEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/**
 * Changes nothing in the form: the bloc answers with a refresh state alone.
 */
export class FeedBackScreenInitialEvent extends FeedBackScreenEvent {}
/** The gallery icon. */
export class FeedBackScreenAddPhotoClickedEvent extends FeedBackScreenEvent {}
/** The camera icon. */
export class FeedBackScreenAddCamerPhotoClickedEvent extends FeedBackScreenEvent {
  override toString(): string {
    return 'FeedBackScreenAddCameraPhotoClickedEvent';
  }
}
export class FeedBackScreenSendButtonClickedEvent extends FeedBackScreenEvent {}
