/*
 * Carries taps, scrolls and server answers to the saved posts bloc as objects. The bloc tells them
 * apart by class, with `instanceof` or through its table of event classes, so the class itself is
 * the message. Several have exactly the same shape, and TypeScript alone would accept one in place
 * of another.
 */
import type { GenericResponse } from '@/http/response/base_response';
import type { PollAnswer } from '@/models/post/poll_answer';
import type { PostWrapper } from '@/models/post/post_wrapper';

export abstract class SavedPostEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/**
 * Holds the record itself and not its id: the bloc removes posts with `===` and keys its un-saved
 * places by the same object, so an event built from a copy would remove nothing.
 */
abstract class SavedPostItemEvent extends SavedPostEvent {
  constructor(readonly post: PostWrapper) {
    super();
  }
}

/** The page opens; an edit came back with a result. */
export class SavedPostInitialEvent extends SavedPostEvent {}
export class SavedPostItemLoadingEvent extends SavedPostEvent {}
export class SavedPostRefereshEvent extends SavedPostEvent {}
export class SavedPostDetailNavigateEvent extends SavedPostItemEvent {}
export class SavedPostLinkCopyEvent extends SavedPostItemEvent {}
export class SavedPostShareTappedEvent extends SavedPostItemEvent {}
export class SavedPostShareNowTappedEvent extends SavedPostItemEvent {}
export class SavedPostSaveEvent extends SavedPostItemEvent {}
export class SavedPostEditTapEvent extends SavedPostItemEvent {}
export class SavedPostHideTappedEvent extends SavedPostItemEvent {}
export class SavedPostReportPostEvent extends SavedPostItemEvent {}
export class SavedPostShowDialogRefreshUIEvent extends SavedPostItemEvent {}
export class SavedPostSendReportTappedEvent extends SavedPostItemEvent {}
export class SavedPostCommentTapEvent extends SavedPostItemEvent {}
export class SavedPostDeleteTapEvent extends SavedPostItemEvent {}
/**
 * Has no `post` field, since the bloc's poll step works from the answer alone.
 */
export class SavedPostAddPollResponseEvent extends SavedPostEvent {
  constructor(readonly answer: PollAnswer) {
    super();
  }
}
/** The server's answer to a save or un-save, queued by the controller (`response` absent: none came). */
export class SavedPostSaveAnsweredEvent extends SavedPostEvent {
  constructor(
    readonly post: PostWrapper,
    readonly response: GenericResponse | undefined,
    /** The flag the request asked for (true: save). */
    readonly wanted: boolean,
  ) {
    super();
  }
}
