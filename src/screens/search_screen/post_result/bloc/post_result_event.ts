import { postActionEventBases } from '@/screens/common/post_actions/post_action_state_bases';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the post results page; each names itself by its class. */
export abstract class PostResultEvent extends BaseEquatable {}

const {
  PostEvent: PostResultPostEvent,
  PollEvent,
  SaveAnsweredEvent,
} = postActionEventBases(PostResultEvent);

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

export class PostResultAddPollResponseEvent extends PollEvent {}

/** The server's answer to a save or unsave, queued by the controller (`response` absent: none came). */
export class PostResultSaveAnsweredEvent extends SaveAnsweredEvent {}
