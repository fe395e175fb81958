import { type JsonMap, r } from '@/utils/json_kit';

export enum GroupVisibilityType {
  public = 'public',
  private = 'private',
}

/**
 * Whether an invitation may open the group: a private group opens only to its members, so one invited
 * and not yet in it (`joined` false) is not shown it.
 */
export function invitationOpensGroup(group: { visibility?: GroupVisibilityType }, joined = false): boolean {
  return joined || group.visibility !== GroupVisibilityType.private;
}

export enum GroupRequestStatus {
  approved = 'approved',
  rejected = 'rejected',
  request = 'request',
}

/** The wire words in the order the strict reader lists them in its error text. */
export const groupRequestStatusWords: readonly GroupRequestStatus[] = [
  GroupRequestStatus.approved,
  GroupRequestStatus.rejected,
  GroupRequestStatus.request,
];

/** "private" gives private; any other text (case-sensitive) or none gives public. */
export function fromStringToGroupVisibilityType(text: string | undefined | null): GroupVisibilityType {
  return text === 'private' ? GroupVisibilityType.private : GroupVisibilityType.public;
}

export function fromGroupVisibilityTypeToString(kind: GroupVisibilityType | undefined): string {
  return kind === GroupVisibilityType.private ? 'private' : 'public';
}

/** Strict: absent or null leaves it empty; any other value than the three words fails the read. */
export function readGroupRequestStatus(json: JsonMap, key: string): GroupRequestStatus | undefined {
  return r.strictWord(json, key, groupRequestStatusWords);
}
