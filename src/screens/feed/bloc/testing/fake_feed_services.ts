// Fakes of what the feed controller talks to, answering with the real record readers. Each call is
// logged as a short line.
import { EventBus } from '@/bus/event_bus';
import { GenericResponse } from '@/http/response/base_response';
import { SteadmarkLatestPostDateResponse } from '@/http/response/common/account_responses';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import { FeedResponse } from '@/http/response/feed_response';
import { PostReportReasonResponse } from '@/http/response/post_report_reason_response';
import { User } from '@/models/user';
import { unreadPostDetail } from '@/screens/common/post_actions/testing/unread_post_detail';
import type { JsonMap } from '@/utils/json_kit';

import feedPage from '../../../../../fixtures/feed_page.json';
import type { FeedServices } from '../feed_bloc';

/**
 * Templates for `page`, which copies an entry before changing its ids, so the ids of the imported
 * fixture stay as they are.
 */
const ENTRIES = (feedPage as { feeds: { data: JsonMap[] } }).feeds.data;
export const NURSE: JsonMap = {
  user_id: 7,
  user_type: 'nurse',
  first_name: 'anna',
  user: { is_token_migrated: 1 },
};

/** A page of `count` entries; entry ids are unique, post ids repeat when `postIds` says so. */
export function page(pageNo: number, lastPage: number, count = 3, postIds?: number[]): JsonMap {
  // Without `postIds`, page 2 of three gives entry ids 2000 to 2002 and post ids 200 to 202. A
  // `postIds` shorter than `count` covers only the first entries; the rest fall back to the
  // computed id.
  const data = Array.from({ length: count }, (_, i) => {
    // The fixture's entries are reused in turn, so `count` may exceed their number.
    const source = ENTRIES[i % ENTRIES.length];
    const postId = postIds?.[i] ?? pageNo * 100 + i;
    return {
      ...source,
      id: pageNo * 1000 + i,
      post_id: postId,
      post: { ...(source.post as JsonMap), id: postId },
    };
  });
  return { status: true, feeds: { current_page: pageNo, last_page: lastPage, data } };
}

/**
 * The services read `answers` and `stored` at call time, so a test may replace their properties
 * between calls. `calls` and `toasts` have to be emptied in place: the services keep pushing to
 * the arrays made here, not to a new one assigned to the field.
 */
export interface Fake {
  services: FeedServices;
  calls: string[];
  toasts: string[];
  stored: Record<string, string | undefined>;
  bus: EventBus;
  answers: {
    profile: JsonMap;
    /**
     * A promise lets a test hold an answer back or make the request fail; the call is logged
     * before it is awaited.
     */
    pages: (pageNo: number) => JsonMap | Promise<JsonMap>;
    partner: JsonMap;
    generic: (op: string) => JsonMap | Promise<JsonMap>;
    reasons: JsonMap;
    /** A page 1 started at start-up, taken once by the first full load. */
    firstPage?: JsonMap;
  };
}

export function fakeFeedServices(): Fake {
  const calls: string[] = [];
  const toasts: string[] = [];
  const stored: Record<string, string | undefined> = { user: JSON.stringify(NURSE) };
  const bus = new EventBus();
  const answers: Fake['answers'] = {
    profile: { status: true, profile: { ...NURSE, first_name: 'fresh' } },
    // Page `n` names 1 as the last page whatever `n` is, so a paging test has to set its own
    // `pages`.
    pages: (n) => page(n, 1),
    partner: { status: true, steadmark_latest_post: '2024-05-02T10:00:00.000000Z' },
    generic: () => ({ status: true }),
    reasons: {
      status: true,
      reportReasons: [
        { id: 1, reason: 'Spam' },
        { id: 2, reason: 'Other' },
      ],
    },
  };
  // `op` lets one `answers.generic` answer each action differently: it receives 'share', 'save',
  // 'unsave', 'hide', 'delete', 'report' or 'poll'.
  const generic = (op: string) => async () => GenericResponse.fromJson(await answers.generic(op));
  const services: FeedServices = {
    feed: {
      getFeedPosts: async (n) => {
        calls.push(`page ${n}`);
        return FeedResponse.fromJson(await answers.pages(n));
      },
      sharePost: async (post, description) => {
        // The quotes keep an empty description visible in the log, as in `share 100 ""`.
        calls.push(`share ${post.id} "${description}"`);
        return generic('share')();
      },
      savePost: async (id) => {
        calls.push(`save ${id}`);
        return generic('save')();
      },
      getPostDetail: unreadPostDetail,
      unsavePost: async (id) => {
        calls.push(`unsave ${id}`);
        return generic('unsave')();
      },
      hiddenPost: async (id) => {
        calls.push(`hide ${id}`);
        return generic('hide')();
      },
      deletePost: async (id) => {
        calls.push(`delete ${id}`);
        return generic('delete')();
      },
      getReportReason: async () => {
        calls.push('reasons');
        return PostReportReasonResponse.fromJson(answers.reasons);
      },
      reportPost: async (id, reason, comment) => {
        calls.push(`report ${id} ${reason} "${comment}"`);
        return generic('report')();
      },
      addPollResponse: async (id) => {
        calls.push(`poll ${id}`);
        return generic('poll')();
      },
    },
    getUserProfile: async (id, full) => {
      calls.push(`profile ${id} ${full}`);
      return UserProfileResponse.fromJson(answers.profile);
    },
    // Hands the page out once: the field is cleared before the check, so a second call returns
    // plain `undefined`, not a promise, and logs nothing.
    takeFirstPage: (userId) => {
      const started = answers.firstPage;
      answers.firstPage = undefined;
      if (!started) return undefined;
      calls.push(`first page for ${userId}`);
      return Promise.resolve(FeedResponse.fromJson(started));
    },
    getLatestPostDate: async () => {
      calls.push('partner');
      return SteadmarkLatestPostDateResponse.fromJson(answers.partner);
    },
    preferences: {
      // Parsed anew on each call, so every caller gets its own `User`; clearing `stored.user`
      // stands for nobody being stored.
      getUser: async () => (stored.user ? User.fromJson(JSON.parse(stored.user) as JsonMap) : undefined),
      saveFeedRefereshDate: async (date) => {
        stored.feed_referesh = date;
      },
      // Resolves to `undefined` until a test sets `stored.steadmarkLatestPostDate`.
      getSteadmarkLatestPostDate: async () => stored.steadmarkLatestPostDate,
    },
    setCrashUserIdentifier: (id) => calls.push(`crash id ${id}`),
    bus,
    showToast: (m) => toasts.push(m),
    // Months count from 0, so this is 1 May 2024, 09:05:07.042 in local time. Each call gives a
    // new `Date` of that same moment, which is earlier than the partner's default date.
    now: () => new Date(2024, 4, 1, 9, 5, 7, 42),
  };
  return { services, calls, toasts, stored, bus, answers };
}
