import type { PollAnswer } from '@/models/post/poll_answer';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the Study tab; each names itself by its class. */
export abstract class SteadmarkScreenEvent extends BaseEquatable {}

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

/** A save or unsave the server refused (or never answered): the mark goes back to `saved`. */
export class SteadmarkSaveRefusedEvent extends PostEvent {
  constructor(
    post: PostWrapper,
    readonly saved: boolean,
    readonly message: string | undefined,
  ) {
    super(post);
  }
  override get props(): readonly unknown[] {
    return [this.post, this.saved, this.message];
  }
}
