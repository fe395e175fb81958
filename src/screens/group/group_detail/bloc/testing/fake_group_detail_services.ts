// Fakes of what the group detail controller talks to, answering with the real record readers. Each
// call is logged as a short line.
import { EventBus } from '@/bus/event_bus';
import { HttpUrls } from '@/http/http_urls';
import { GenericResponse } from '@/http/response/base_response';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import { GroupMembersResponse } from '@/http/response/group/group_members_response';
import { GroupProfileResponse } from '@/http/response/group/group_responses';
import { PostReportReasonResponse } from '@/http/response/post_report_reason_response';
import { PostResponse } from '@/http/response/post_response';
import { User } from '@/models/user';
import { unreadPostDetail } from '@/screens/common/post_actions/testing/unread_post_detail';
import { postsPage } from '@/screens/group/bloc/testing/fake_group_screen_services';
import type { JsonMap } from '@/utils/json_kit';

import type { GroupDetailServices } from '../group_detail_bloc';

/**
 * The signed-in user of the fakes. Its id 7 is also in the default members answer, so a default
 * load finds the user among the members and clears `fromInvite`; a test of the invitation banner
 * needs a members answer without 7.
 */
export const ME: JsonMap = { user_id: 7, user_type: 'nurse', first_name: 'anna' };

/**
 * `extra` is spread last, so it overrides the defaults. The default group is public, which lets
 * the controller's load go on to members and posts although both membership flags are 0.
 */
export function groupJson(extra: JsonMap = {}): JsonMap {
  return {
    id: 5,
    name: 'ICU Educators',
    visibility: 'public',
    url_slug: 'icu-educators',
    is_admin: 0,
    is_member: 0,
    ...extra,
  };
}

/**
 * Builds rows whose own `id` differs from the user's: `membersAnswer([1], [7, 8])` gives row ids
 * 10, 70 and 80 for users 1, 7 and 8, so code that mixes up the two ids finds no match.
 */
export function membersAnswer(adminIds: number[], memberIds: number[]): JsonMap {
  const entry = (userId: number, isAdmin: number) => ({
    id: userId * 10,
    user_id: userId,
    is_admin: isAdmin,
    profile: { user_id: userId, user_type: 'nurse' },
  });
  return {
    status: true,
    group_admins: adminIds.map((id) => entry(id, 1)),
    group_members: { current_page: 1, last_page: 1, data: memberIds.map((id) => entry(id, 0)) },
  };
}

export interface FakeGroupDetail {
  services: GroupDetailServices;
  calls: string[];
  toasts: string[];
  bus: EventBus;
  answers: {
    profile: () => JsonMap;
    group: () => JsonMap;
    members: () => JsonMap;
    posts: (pageNo: number) => JsonMap;
    generic: (op: string) => JsonMap;
  };
}

/**
 * The services read `answers` at the time of the call, so a test may replace an entry after the
 * controller is made and the next request gets the new answer.
 */
export function fakeGroupDetailServices(): FakeGroupDetail {
  const calls: string[] = [];
  const toasts: string[] = [];
  const bus = new EventBus();
  const answers: FakeGroupDetail['answers'] = {
    profile: () => ({ status: true, profile: ME }),
    group: () => ({ status: true, group_profile: groupJson() }),
    members: () => membersAnswer([1], [7, 8]),
    posts: (n) => postsPage(n, 2),
    generic: () => ({ status: true, message: 'Done.' }),
  };
  // The line is logged before the answer is made, so a request whose answer throws still shows in
  // `calls`.
  const generic = async (line: string, op: string) => {
    calls.push(line);
    return GenericResponse.fromJson(answers.generic(op));
  };
  const services: GroupDetailServices = {
    groups: {
      // The path is built while the log line is, so a refused slug rejects the promise and leaves
      // no line in `calls`.
      getGroupProfile: async (id, { slug } = {}) => {
        // The real path builder refuses what cannot stand in a path.
        calls.push(`group ${HttpUrls.groupProfile(id ?? slug ?? '')}`);
        return GroupProfileResponse.fromJson(answers.group());
      },
      getGroupMembers: async (id) => {
        calls.push(`members ${id}`);
        return GroupMembersResponse.fromJson(answers.members());
      },
      getGroupPost: async (id, n) => {
        calls.push(`posts ${id} ${n}`);
        return PostResponse.fromJson(answers.posts(n));
      },
      // The quotes keep an empty note visible in the log. The `checks` argument is not taken here.
      joinPubliGroup: (id, notes) => generic(`join ${id} "${notes}"`, 'join'),
      acceptGroupInvite: (id) => generic(`accept ${id}`, 'accept'),
      rejectGroupInvite: (id) => generic(`reject ${id}`, 'reject'),
      // Logs in another order than the arguments: `pinPost(5, true, 9)` gives "pin 5 9 true".
      pinPost: (groupId, pinned, postId) => generic(`pin ${groupId} ${postId} ${pinned}`, 'pin'),
    },
    feed: {
      sharePost: (post, text) => generic(`share ${post.id} "${text}"`, 'share'),
      savePost: (id) => generic(`save ${id}`, 'save'),
      unsavePost: (id) => generic(`unsave ${id}`, 'unsave'),
      getPostDetail: unreadPostDetail,
      hiddenPost: (id) => generic(`hide ${id}`, 'hide'),
      deletePost: (id) => generic(`delete ${id}`, 'delete'),
      // Neither logged nor read from `answers`: the reasons are fixed.
      getReportReason: async () =>
        PostReportReasonResponse.fromJson({ status: true, reportReasons: [{ id: 1, reason: 'Spam' }] }),
      reportPost: (id, reason, comment) => generic(`report ${id} ${reason} "${comment}"`, 'report'),
      addPollResponse: (id) => generic(`poll ${id}`, 'poll'),
    },
    getUserProfile: async (id, full) => {
      calls.push(`profile ${id} ${full}`);
      return UserProfileResponse.fromJson(answers.profile());
    },
    getUser: async () => User.fromJson(ME),
    bus,
    // A coloured toast is kept as "text (colour)", so a test can tell success from failure.
    toast: (message, color) => toasts.push(color ? `${message} (${color})` : message),
  };
  return { services, calls, toasts, bus, answers };
}
