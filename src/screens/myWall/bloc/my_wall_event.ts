/*
 * Carries what happens on the wall to its controller as small objects whose fields are set once in
 * the constructor. Two unexported bases hold the shared payloads, so an event about a person
 * arrives with `user` and an event about a card arrives with `post`. The poll answer and the save
 * answer bring payloads of their own, and the remaining events carry nothing beyond their class.
 */
import type { GenericResponse } from '@/http/response/base_response';
import type { PollAnswer } from '@/models/post/poll_answer';
import type { PostWrapper } from '@/models/post/post_wrapper';
import type { User } from '@/models/user';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the wall; each names itself by its class and compares by identity. */
export abstract class MyWallEvent extends BaseEquatable {}

/**
 * `readonly` only stops the field from being reassigned; the `User` behind it stays the caller's
 * object and can still change while the event waits.
 */
abstract class UserEvent extends MyWallEvent {
  constructor(readonly user: User) {
    super();
  }
}

abstract class PostEvent extends MyWallEvent {
  constructor(readonly post: PostWrapper) {
    super();
  }
}

export class MyWallInitialEvent extends MyWallEvent {}
export class MyWallPostLoadingEvent extends MyWallEvent {}
export class MyWallMedpalConformEvent extends MyWallEvent {}
export class MyWallMedpalDeleteEvent extends MyWallEvent {}
export class MyWallAddMedpalClickedEvent extends UserEvent {}
export class MyWallAddFollowClickedEvent extends UserEvent {}
export class MyWallBlockTappedEvent extends UserEvent {}
export class MyWallReportUserEvent extends MyWallEvent {}
export class MyWallShowDialogRefreshUserReportUIEvent extends MyWallEvent {}
export class MyWallSendUserReportTappedEvent extends MyWallEvent {}
export class MyWallProfileLinkCopyEvent extends MyWallEvent {}
export class MyWallResetPasswordClickedEvent extends MyWallEvent {}
export class MyWallChangeCoverPhotoClickedEvent extends MyWallEvent {}
export class MyWallChangeProfilePhotoClickedEvent extends MyWallEvent {}

// Post actions of the cards.
export class MyWallPostDetailNavigateEvent extends PostEvent {}
/**
 * The `PostEvent` subclasses have the same shape, so the type checker accepts one in place of
 * another. Only the class used at the `new` tells a hide from a delete.
 */
export class MyWallPostEditTapEvent extends PostEvent {}
export class MyWallCommentTapEvent extends PostEvent {}
export class MyWallShareTappedEvent extends PostEvent {}
export class MyWallShareNowTappedEvent extends PostEvent {}
export class MyWallPostLinkCopyEvent extends PostEvent {}
export class MyWallPostSaveEvent extends PostEvent {}
export class MyWallHideTappedEvent extends PostEvent {}
export class MyWallPostDeleteTapEvent extends PostEvent {}
export class MyWallReportPostEvent extends PostEvent {}
export class MyWallSendReportTappedEvent extends PostEvent {}

export class MyWallAddPollResponseEvent extends MyWallEvent {
  constructor(readonly pollAnswer: PollAnswer) {
    super();
  }
  /** The name the shared post steps read. */
  get answer(): PollAnswer {
    // Returns the constructor's object itself, so `answer` and `pollAnswer` cannot drift apart.
    return this.pollAnswer;
  }
}

/** The server's answer to a save or unsave, queued by the controller itself (absent: no answer came). */
export class MyWallPostSaveAnsweredEvent extends MyWallEvent {
  /**
   * `wanted` travels with the answer so that a handler can tell a save from an unsave without
   * reading the post's current flag.
   */
  constructor(
    readonly post: PostWrapper,
    readonly response: GenericResponse | undefined,
    /** The flag the request asked for (true: save). */
    readonly wanted: boolean,
  ) {
    super();
  }
}
