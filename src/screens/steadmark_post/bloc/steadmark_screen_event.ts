import type { PollAnswer } from '@/models/post/poll_answer';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { postActionEventBases } from '@/screens/common/post_actions/post_action_state_bases';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the Study tab; each names itself by its class. */
export abstract class SteadmarkScreenEvent extends BaseEquatable {}

const { SaveAnsweredEvent } = postActionEventBases(SteadmarkScreenEvent);

abstract class PostEvent extends SteadmarkScreenEvent {
  constructor(readonly post: PostWrapper) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.post];
  }
}

/** A full load from page 1; queues the channels and challenges after it. */
export class SteadmarkScreenInitialEvent extends SteadmarkScreenEvent {}
export class SteadmarkPodTamberInitialEvent extends SteadmarkScreenEvent {}
export class SteadmarkScreenPostItemLoadingEvent extends SteadmarkScreenEvent {}
export class SteadmarkRefereshEvent extends SteadmarkScreenEvent {}

export class SteadmarkHideTappedEvent extends PostEvent {}
export class SteadmarkPostLinkCopyEvent extends PostEvent {}
export class SteadmarkSaveEvent extends PostEvent {}
export class SteadmarkEditTapEvent extends PostEvent {}
export class SteadmarkCommentTapEvent extends PostEvent {}
export class SteadmarkShareTappedEvent extends PostEvent {}
export class SteadmarkShareNowTappedEvent extends PostEvent {}
export class SteadmarkReportPostEvent extends PostEvent {}
export class SteadmarkSendReportTappedEvent extends PostEvent {}
export class SteadmarkDetailNavigateEvent extends PostEvent {}
export class SteadmarkPostDeleteEvent extends PostEvent {}

export class SteadmarkAddPollResponseEvent extends SteadmarkScreenEvent {
  constructor(readonly answer: PollAnswer) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

/** The server's answer to a save or unsave, queued by the controller itself (absent: none came). */
export class SteadmarkSaveAnsweredEvent extends SaveAnsweredEvent {}
