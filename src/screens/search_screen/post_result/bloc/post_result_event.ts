import type { GenericResponse } from '../../../../http/response/base_response';
import type { PollAnswer } from '../../../../models/post/poll_answer';
import type { PostWrapper } from '../../../../models/post/post_wrapper';
import { BaseEquatable } from '../../../../utils/base_equatable';

/** Events of the post results page; each names itself by its class. */
export abstract class PostResultEvent extends BaseEquatable {}

abstract class PostResultPostEvent extends PostResultEvent {
  constructor(readonly post: PostWrapper) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.post];
  }
}

/** Page 1 again (the page opens; an edit came back with a result). */
export class PostResultInitialEvent extends PostResultEvent {}
export class PostResultItemLoadingEvent extends PostResultEvent {}
export class PostResultRefereshEvent extends PostResultEvent {}
export class PostResultDetailNavigateEvent extends PostResultPostEvent {}
export class PostResultPostLinkCopyEvent extends PostResultPostEvent {}
export class PostResultShareTappedEvent extends PostResultPostEvent {}
export class PostResultShareNowTappedEvent extends PostResultPostEvent {}
export class PostResultSaveEvent extends PostResultPostEvent {}
export class PostResultEditTapEvent extends PostResultPostEvent {}
export class PostResultHideTappedEvent extends PostResultPostEvent {}
export class PostResultReportPostEvent extends PostResultPostEvent {}
export class PostResultShowDialogRefreshUIEvent extends PostResultPostEvent {}
export class PostResultSendReportTappedEvent extends PostResultPostEvent {}
export class PostResultCommentTapEvent extends PostResultPostEvent {}
export class PostResultDeleteTapEvent extends PostResultPostEvent {}

export class PostResultAddPollResponseEvent extends PostResultEvent {
  constructor(readonly answer: PollAnswer) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

/** The server's answer to a save or unsave, queued by the controller (`response` absent: none came). */
export class PostResultSaveAnsweredEvent extends PostResultEvent {
  constructor(
    readonly post: PostWrapper,
    readonly response: GenericResponse | undefined,
    /** The flag the request asked for (true: save). */
    readonly wanted: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.post, this.response, this.wanted];
  }
}
