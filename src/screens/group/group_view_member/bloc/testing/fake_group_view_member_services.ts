// Fakes of what the members screen's controller talks to, answering with the real record readers.
import { GenericResponse } from '@/http/response/base_response';
import { GroupMembersResponse } from '@/http/response/group/group_members_response';
import { GroupRequestResponse } from '@/http/response/group/group_request_response';
import { User } from '@/models/user';
import type { JsonMap } from '@/utils/json_kit';

import type { GroupViewMemberServices } from '../group_view_member_bloc';

/**
 * The raw JSON of a profile, not a User: it still has to pass through the record readers, as a
 * server answer would. `user_type` is always 'nurse' here.
 */
const person = (userId: number, first: string, last = 'Doe'): JsonMap => ({
  user_id: userId,
  first_name: first,
  last_name: last,
  user_type: 'nurse',
});
/**
 * The row's own id is ten times the user id (user 12 sits in row 120), so a call that sends the
 * wrong one of the two shows up in `calls`.
 */
const row = (userId: number, first: string, last?: string, isAdmin = 0): JsonMap => ({
  id: userId * 10,
  user_id: userId,
  is_admin: isAdmin,
  profile: person(userId, first, last),
});

/** Members pages of two: Anna (7) and Joann admins; Maria Hannigan, Peter, then Nora. */
export function membersPage(pageNo: number): JsonMap {
  // `last_page` below is this array's length, 2. Asking for page 3 finds no entry and answers with
  // an empty list instead of failing.
  const pages: JsonMap[][] = [[row(11, 'Maria', 'Hannigan'), row(12, 'Peter')], [row(13, 'Nora')]];
  return {
    status: true,
    group_admins: [row(7, 'anna', 'Reed', 1), row(10, 'Joann', 'Price', 1)],
    group_members: { current_page: pageNo, last_page: pages.length, data: pages[pageNo - 1] ?? [] },
  };
}

export interface FakeGroupViewMember {
  services: GroupViewMemberServices;
  /**
   * One line per logged call, in call order, such as `admin 5 12` for group 5 and user 12.
   * `getUser` leaves no line.
   */
  calls: string[];
  /**
   * Looked up afresh at each call, so a test can replace an answer after the fakes, and even the
   * bloc, have been built.
   */
  answers: {
    members: (pageNo: number) => JsonMap;
    requests: () => JsonMap;
    generic: (op: string) => JsonMap;
  };
}

/**
 * The default viewer, 7, is also the first admin in `membersPage`.
 */
export function fakeGroupViewMemberServices(userId = 7): FakeGroupViewMember {
  const calls: string[] = [];
  const answers: FakeGroupViewMember['answers'] = {
    members: membersPage,
    requests: () => ({
      status: true,
      group_join_request: [
        { id: 1, user_id: 20, notes: 'Hi' },
        { id: 2, user_id: 21, notes: null },
      ],
    }),
    generic: () => ({ status: true, message: 'Done.' }),
  };
  // The line is logged before the answer is read, so a call still counts when its answer makes the
  // reader throw. `op` lets an override fail one operation and leave the others working.
  const generic = async (line: string, op: string) => {
    calls.push(line);
    return GenericResponse.fromJson(answers.generic(op));
  };
  const services: GroupViewMemberServices = {
    groups: {
      getGroupMembers: async (id, { page } = {}) => {
        calls.push(`members ${id} ${page}`);
        // A call without a page gets page 1, though its log line then ends in `undefined`.
        return GroupMembersResponse.fromJson(answers.members(page ?? 1));
      },
      getAllGroupRequests: async (id) => {
        calls.push(`requests ${id}`);
        return GroupRequestResponse.fromJson(answers.requests());
      },
      makeAdmin: (groupId, id) => generic(`admin ${groupId} ${id}`, 'admin'),
      removeMemberFromGroup: (groupId, id) => generic(`remove ${groupId} ${id}`, 'remove'),
      updateStatusForJoinRequest: (id, status) => generic(`request ${id} ${status}`, 'request'),
    },
    medPalRequest: (id) => generic(`medpal ${id}`, 'medpal'),
    getUser: async () => User.fromJson(person(userId, 'anna', 'Reed')),
  };
  return { services, calls, answers };
}
