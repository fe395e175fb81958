// Fakes of what the Groups tab controller talks to, answering with the real record readers. Each call
// is logged as a short line.
import { GenericResponse } from '@/http/response/base_response';
import { MyGroupResponse } from '@/http/response/group/group_responses';
import { PostReportReasonResponse } from '@/http/response/post_report_reason_response';
import { PostResponse } from '@/http/response/post_response';
import { User } from '@/models/user';
import { unreadPostDetail } from '@/screens/common/post_actions/testing/unread_post_detail';
import { page } from '@/screens/feed/bloc/testing/fake_feed_services';
import type { JsonMap } from '@/utils/json_kit';

import type { GroupScreenServices } from '../group_screen_bloc';

/** A page of `count` group posts (as the feed's fixture posts), ids `pageNo * 100 + i`. */
export function postsPage(pageNo: number, lastPage: number, count = 3): JsonMap {
  // The feed fixture keeps each post under `post` inside a feed row, so the rows are unwrapped
  // here and re-enveloped under `posts`, the shape the group post reader is given.
  const feeds = page(pageNo, lastPage, count).feeds as { data: JsonMap[] };
  return {
    status: true,
    posts: { current_page: pageNo, last_page: lastPage, data: feeds.data.map((e) => e.post as JsonMap) },
  };
}

/** A page of `count` latest groups. */
export function groupsPage(count: number, firstId = 1): JsonMap {
  // Each id and name appears twice, on the row and on its nested `group`: `groupsPage(2, 4)` gives
  // rows 4 and 5, named "Group 4" and "Group 5".
  const data = Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    name: `Group ${firstId + i}`,
    group: { id: firstId + i, name: `Group ${firstId + i}`, visibility: 'public' },
  }));
  return { status: true, groups: { current_page: 1, last_page: 1, data } };
}

/**
 * What a test holds: `services` goes to the controller, while `calls` and `toasts` are the very
 * arrays the fakes push into, so they can be read at any moment of a run.
 */
export interface FakeGroupScreen {
  services: GroupScreenServices;
  calls: string[];
  toasts: string[];
  answers: {
    groups: () => JsonMap | Promise<JsonMap>;
    posts: (pageNo: number) => JsonMap | Promise<JsonMap>;
    /**
     * `op` is the bare kind of call ("save", "hide"), so a test can refuse one kind and accept the
     * others.
     */
    generic: (op: string) => JsonMap | Promise<JsonMap>;
  };
}

export function fakeGroupScreenServices(): FakeGroupScreen {
  const calls: string[] = [];
  const toasts: string[] = [];
  // The defaults: three groups, two pages of posts and a yes to every write. The fakes look a
  // member up when they are called, so replacing one in a test affects the calls that follow.
  const answers: FakeGroupScreen['answers'] = {
    groups: () => groupsPage(3),
    posts: (n) => postsPage(n, 2),
    generic: () => ({ status: true }),
  };
  // Logs the line before awaiting the answer, so a call that is refused, rejects or never settles
  // still shows in `calls`.
  const generic = (line: string, op: string) => async () => {
    calls.push(line);
    return GenericResponse.fromJson(await answers.generic(op));
  };
  const services: GroupScreenServices = {
    groups: {
      getMyGroups: async () => {
        calls.push('my groups');
        return MyGroupResponse.fromJson(await answers.groups());
      },
      getPostByMyGroups: async (n) => {
        calls.push(`posts ${n}`);
        return PostResponse.fromJson(await answers.posts(n));
      },
    },
    feed: {
      // `generic` returns a function, hence the trailing `()` that runs it at once. Saving post 5
      // logs "save 5" and asks for the answer to "save".
      sharePost: (post, text) => generic(`share ${post.id} "${text}"`, 'share')(),
      savePost: (id) => generic(`save ${id}`, 'save')(),
      unsavePost: (id) => generic(`unsave ${id}`, 'unsave')(),
      getPostDetail: unreadPostDetail,
      hiddenPost: (id) => generic(`hide ${id}`, 'hide')(),
      deletePost: (id) => generic(`delete ${id}`, 'delete')(),
      // One fixed reason, which `answers` cannot change.
      getReportReason: async () => {
        calls.push('reasons');
        return PostReportReasonResponse.fromJson({
          status: true,
          reportReasons: [{ id: 1, reason: 'Spam' }],
        });
      },
      reportPost: (id, reason, comment) => generic(`report ${id} ${reason} "${comment}"`, 'report')(),
      // Only the post id is logged; the chosen poll option does not show in the line.
      addPollResponse: (id) => generic(`poll ${id}`, 'poll')(),
    },
    getUser: async () => User.fromJson({ user_id: 7, user_type: 'nurse', first_name: 'anna' }),
    showToast: (m) => toasts.push(m),
  };
  return { services, calls, toasts, answers };
}
