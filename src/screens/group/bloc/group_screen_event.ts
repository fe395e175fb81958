import { postActionEventBases } from '@/screens/common/post_actions/post_action_state_bases';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the Groups tab; each names itself by its class. */
export abstract class GroupScreenEvent extends BaseEquatable {}

const { PostEvent: GroupPostEvent, PollEvent, SaveAnsweredEvent } = postActionEventBases(GroupScreenEvent);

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

export class GroupAddPollResponseEvent extends PollEvent {}

/** The server's answer to a save or unsave, queued by the controller (`response` absent: none came). */
export class GroupScreenPostSaveAnsweredEvent extends SaveAnsweredEvent {}
