import type { GenericResponse } from '../../../http/response/base_response';
import type { PollAnswer } from '../../../models/post/poll_answer';
import type { PostWrapper } from '../../../models/post/post_wrapper';
import { BaseEquatable } from '../../../utils/base_equatable';

/** Events of the Groups tab; each names itself by its class. */
export abstract class GroupScreenEvent extends BaseEquatable {}

abstract class GroupPostEvent extends GroupScreenEvent {
  constructor(readonly post: PostWrapper) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.post];
  }
}

/** A full load: the latest groups and the first page of posts. */
export class GroupScreenInitialEvent extends GroupScreenEvent {}
/** The next page of posts. */
export class GroupScreenPostItemLoadingEvent extends GroupScreenEvent {}
export class GroupRefereshEvent extends GroupScreenEvent {}

export class GroupPostLinkCopyEvent extends GroupPostEvent {}
export class GroupReportPostEvent extends GroupPostEvent {}
export class GroupCommentTapEvent extends GroupPostEvent {}
export class GroupPostEditTapEvent extends GroupPostEvent {}
export class GroupShowDialogRefreshUIEvent extends GroupPostEvent {}
export class GroupSendReportTappedEvent extends GroupPostEvent {}
export class GroupPostDeleteTapEvent extends GroupPostEvent {}
export class GroupScreenPostSaveEvent extends GroupPostEvent {}
export class GroupScreenShareNowTappedEvent extends GroupPostEvent {}
export class GroupScreenShareTappedEvent extends GroupPostEvent {}
export class GroupScreenHideTappedEvent extends GroupPostEvent {}

export class GroupAddPollResponseEvent extends GroupScreenEvent {
  constructor(readonly answer: PollAnswer) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

/** The server's answer to a save or unsave, queued by the controller (`response` absent: none came). */
export class GroupScreenPostSaveAnsweredEvent extends GroupScreenEvent {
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
