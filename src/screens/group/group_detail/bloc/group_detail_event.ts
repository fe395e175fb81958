import { postActionEventBases } from '@/screens/common/post_actions/post_action_state_bases';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the group detail; each names itself by its class. */
export abstract class GroupDetailEvent extends BaseEquatable {}

const {
  PostEvent: GroupDetailPostEvent,
  PollEvent,
  SaveAnsweredEvent,
} = postActionEventBases(GroupDetailEvent);

/** A full load: the profile, the group, its members and the first page of posts. */
export class GroupDetailInitialEvent extends GroupDetailEvent {}
export class GroupDetailPostItemLoadingEvent extends GroupDetailEvent {}
export class GroupDetailOnWriteTappedEvent extends GroupDetailEvent {}
/** Join a public group, or ask to join a private one with the note typed. */
export class GroupDetailJoinGroupEvent extends GroupDetailEvent {
  constructor(readonly groupId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.groupId];
  }
}
/** Accept the invitation. */
export class GroupDetailJoinGroupClickedEvent extends GroupDetailEvent {}
/** Decline the invitation. */
export class GroupDetailDeleteGroupClickedEvent extends GroupDetailEvent {}

// The Groups tab has an open-a-post event of this name too; this is the group detail's own.
export class GroupPostDetailNavigateEvent extends GroupDetailPostEvent {}
export class GroupDetailPinPostEvent extends GroupDetailPostEvent {}
export class GroupDetailCommentTapEvent extends GroupDetailPostEvent {}
export class GroupDetailPostEditTapEvent extends GroupDetailPostEvent {}
export class GroupDetailPostDeleteTapEvent extends GroupDetailPostEvent {}
export class GroupDetailHideTappedEvent extends GroupDetailPostEvent {}
export class GroupDetailPostSaveEvent extends GroupDetailPostEvent {}
export class GroupDetailPostLinkCopyEvent extends GroupDetailPostEvent {}
export class GroupDetailShareTappedEvent extends GroupDetailPostEvent {}
export class GroupDetailShareNowTappedEvent extends GroupDetailPostEvent {}
export class GroupDetailReportPostEvent extends GroupDetailPostEvent {}
export class GroupDetailShowDialogRefreshUIEvent extends GroupDetailPostEvent {}
export class GroupDetailSendReportTappedEvent extends GroupDetailPostEvent {}

export class GroupDetailAddPollResponseEvent extends PollEvent {}

/** The server's answer to a save or unsave, queued by the controller (`response` absent: none came). */
export class GroupDetailPostSaveAnsweredEvent extends SaveAnsweredEvent {}
