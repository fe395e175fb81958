// A join of a group (or a request to join a private one) whose answer was lost: the group is read
// again, and the join counts as sent, without the connection toast, when the server holds it.
import type { CallerChecks } from '@/http/lost_answer';
import { GroupRepository } from '@/http/repository/group_repository';
import type { GenericResponse } from '@/http/response/base_response';
import type { GroupProfileResponse } from '@/http/response/group/group_responses';
import { sendChange, type Settled } from '@/http/undo_on_refusal';

/** Whether the nurse is a member of group `groupId` or her request waits; undefined when unread. */
export async function joinHeldOnServer(
  groupId: number,
  read: (groupId: number) => Promise<GroupProfileResponse> = (id) => GroupRepository.getGroupProfile(id),
): Promise<boolean | undefined> {
  const answer = await read(groupId);
  const group = answer.error ? undefined : answer.group_profile;
  return group ? group.is_member || group.is_group_join_request : undefined;
}

/** Sends the join; `taken` when the server answered yes or, after a lost answer, holds it. */
export function sendGroupJoin(
  groupId: number,
  join: (checks: CallerChecks | undefined) => Promise<GenericResponse>,
  held: (groupId: number) => Promise<boolean | undefined> = joinHeldOnServer,
): Promise<Settled> {
  return sendChange(join, () => held(groupId));
}
