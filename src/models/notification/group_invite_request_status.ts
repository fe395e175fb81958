/** The state of a group invitation in its notification. */
export enum GroupInviteRequestStatus {
  invited = 'invited',
  groupApproved = 'groupApproved',
  groupRejected = 'groupRejected',
}

/** Lenient: "group_invites" is invited; any other word, or none, reads as approved. */
export function fromStringToGroupInviteRequestStatus(
  value: string | null | undefined,
): GroupInviteRequestStatus {
  if (value === 'group_rejected') return GroupInviteRequestStatus.groupRejected;
  if (value === 'group_invites') return GroupInviteRequestStatus.invited;
  return GroupInviteRequestStatus.groupApproved;
}

export function fromGroupInviteRequestStatusToString(
  value: GroupInviteRequestStatus | null | undefined,
): string {
  if (value === GroupInviteRequestStatus.groupRejected) return 'group_rejected';
  if (value === GroupInviteRequestStatus.invited) return 'group_invites';
  return 'group_approved';
}
