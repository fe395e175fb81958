// Fakes of what the search controller talks to, answering with the real record readers. Each call is
// logged as a short line.
import { GenericResponse } from '@/http/response/base_response';
import { SearchPodTamberResponse, SearchUsersResponse } from '@/http/response/common/search_responses';
import { SuggestedGroupResponse } from '@/http/response/group/group_responses';
import { PostReportReasonResponse } from '@/http/response/post_report_reason_response';
import { PostResponse } from '@/http/response/post_response';
import { User } from '@/models/user';
import { unreadPostDetail } from '@/screens/common/post_actions/testing/unread_post_detail';
import type { JsonMap } from '@/utils/json_kit';

import feedPage from '../../../../../fixtures/feed_page.json';
import type { SearchScreenServices } from '../search_screen_bloc';

/**
 * The posts of the feed fixture, lifted out of their `feeds.data[].post` wrappers; `post` builds
 * its records from the first one, so the fixture must hold at least one entry.
 */
const POSTS = (feedPage as { feeds: { data: { post: JsonMap }[] } }).feeds.data.map((e) => e.post);

/**
 * `extra` is spread last and wins over the defaults: `person(11, { is_medpal: true })` is a nurse
 * named Nurse11 who is already a medpal.
 */
export const person = (id: number, extra: JsonMap = {}): JsonMap => ({
  user_id: id,
  user_type: 'nurse',
  first_name: `Nurse${id}`,
  is_medpal: false,
  ...extra,
});
/**
 * A public group with one counted member but an empty `users` list; as in `person`, `extra`
 * overrides any of these fields.
 */
export const group = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  name: `Care ${id}`,
  visibility: 'public',
  group_members_count: 1,
  users: [],
  ...extra,
});
/**
 * Copies of the fixture's first post that differ in `id` alone. The spread is shallow, so nested
 * objects are shared by all copies, and changing one inside a test would show in the others.
 */
export const post = (id: number): JsonMap => ({ ...POSTS[0], id });
/**
 * Without `channel` the episode has a null channel; `episode(41, 1)` belongs to channel 1, named
 * "Channel 1". An id of 0 still makes a channel, as the check is against undefined.
 */
export const episode = (id: number, channel?: number): JsonMap => ({
  id,
  audio_file: `e/${id}.mp3`,
  title: `Shift ${id}`,
  url_slug: `shift-${id}`,
  pod_tamber_channel: channel === undefined ? null : { id: channel, channel_name: `Channel ${channel}` },
});

/** What each search answers for a text; `page` wraps a list as the first page. */
export const page = (data: JsonMap[]): JsonMap => ({ current_page: 1, last_page: 1, data });

/**
 * The raw JSON behind each call, before the record readers parse it. A test replaces a member to
 * change what later calls answer.
 */
export interface SearchAnswers {
  users: (text: string) => JsonMap;
  groups: (text: string) => JsonMap;
  posts: (text: string) => JsonMap;
  episodes: (text: string) => JsonMap;
  /**
   * Gets the logged line of the action, such as `join 21`, so a test can refuse one action and let
   * the others pass.
   */
  generic: (op: string) => JsonMap;
  reasons: JsonMap;
}

export interface FakeSearch {
  services: SearchScreenServices;
  calls: string[];
  toasts: string[];
  answers: SearchAnswers;
}

/**
 * Builds a fresh log, toast list and answer set per call, so tests share no state through them.
 * The services look up `answers` when they are called, not when they are built: assigning
 * `answers.users` on the returned object takes effect from the next search.
 */
export function fakeSearchServices(): FakeSearch {
  const calls: string[] = [];
  const toasts: string[] = [];
  const answers: SearchAnswers = {
    users: () => ({ status: true, users: page([person(11), person(12)]) }),
    groups: () => ({ status: true, groups: page([group(21), group(22)]) }),
    posts: () => ({ status: true, posts: page([post(31)]) }),
    episodes: () => ({ status: true, pod_tamber: page([episode(41, 1), episode(42, 2)]) }),
    generic: () => ({ status: true, message: 'Done' }),
    reasons: { status: true, reportReasons: [{ id: 1, reason: 'Spam' }] },
  };
  // The same `op` is logged and handed to `answers.generic`. Logging comes first, so a call is on
  // record even when building its answer throws.
  const generic = (op: string) => {
    calls.push(op);
    return Promise.resolve(GenericResponse.fromJson(answers.generic(op)));
  };
  const services: SearchScreenServices = {
    // The comma expression logs the call and then yields the parsed answer. Being async, it turns
    // a throw from `answers.users` into a rejected promise, which is how a test can play a request
    // that fails outright.
    searchUsers: async (text) => (
      calls.push(`users ${text}`),
      SearchUsersResponse.fromJson(answers.users(text))
    ),
    searchGroups: async (text) => (
      calls.push(`groups ${text}`),
      SuggestedGroupResponse.fromJson(answers.groups(text))
    ),
    searchPost: async (text) => (calls.push(`posts ${text}`), PostResponse.fromJson(answers.posts(text))),
    searchPodTamber: async (text) => (
      calls.push(`episodes ${text}`),
      SearchPodTamberResponse.fromJson(answers.episodes(text))
    ),
    medPalRequest: (userId) => generic(`medpal ${userId}`),
    // Empty or absent notes leave no trailing blank in the log: `join 21` without a note, `join 21
    // hello` with one.
    joinPubliGroup: (groupId, notes) => generic(notes ? `join ${groupId} ${notes}` : `join ${groupId}`),
    sharePodTamber: (e, text) => generic(`share episode ${e.id} ${text}`),
    feed: {
      sharePost: (p, text) => generic(`share post ${p.id} ${text}`),
      savePost: (id) => generic(`save ${id}`),
      unsavePost: (id) => generic(`unsave ${id}`),
      getPostDetail: unreadPostDetail,
      hiddenPost: (id) => generic(`hide ${id}`),
      deletePost: (id) => generic(`delete ${id}`),
      getReportReason: async () => (
        calls.push('reasons'),
        PostReportReasonResponse.fromJson(answers.reasons)
      ),
      reportPost: (id, reason, comment) => generic(`report ${id} ${reason} ${comment}`),
      // The log holds the first argument alone; whatever else the caller passes does not show in
      // `calls`.
      addPollResponse: (id) => generic(`vote ${id}`),
    },
    // Not logged, so reading the user does not disturb exact comparisons of `calls`.
    getUser: async () => User.fromJson(person(1)),
    showToast: (message) => toasts.push(message),
  };
  return { services, calls, toasts, answers };
}
