// Fakes of what the wall controller talks to, answering with the real record readers. Each call is
// logged as a short line.
import { GenericResponse } from '@/http/response/base_response';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import { PostReportReasonResponse } from '@/http/response/post_report_reason_response';
import { PostResponse } from '@/http/response/post_response';
import { MedpalRequestResponse, MyMedpalsResponse } from '@/http/response/wall/wall_responses';
import { User } from '@/models/user';
import type { LocalFile } from '@/platform/local_file/types';
import { unreadPostDetail } from '@/screens/common/post_actions/testing/unread_post_detail';
import type { JsonMap } from '@/utils/json_kit';
import type { LibraryAsset } from '@/utils/media_picker';

import feedPage from '../../../../../fixtures/feed_page.json';
import type { MyWallServices } from '../my_wall_bloc';

/**
 * Raw post records from the shared feed fixture, unwrapped from their feed entries. They stay
 * plain JSON so that the real record readers do the parsing.
 */
const POSTS = (feedPage as { feeds: { data: { post: JsonMap }[] } }).feeds.data.map((e) => e.post);

/**
 * The stored user. The default `profile` answer compares the asked id with this `user_id`, so a
 * test that needs another signed-in user has to set both `stored.user` and that answer.
 */
export const ME: JsonMap = {
  user_id: 7,
  user_type: 'nurse',
  first_name: 'anna',
  user: { user_slug: 'anna-reed', is_token_migrated: 1 },
};
/**
 * Somebody without any tie to `ME`: no medpal, no request, not followed. The counts 4 and 2 are
 * starting points that a test can compare with later values.
 */
export const OTHER: JsonMap = {
  user_id: 9,
  user_type: 'nurse',
  first_name: 'ben',
  is_medpal: false,
  is_requested: false,
  is_following: false,
  medpal_count: 4,
  follower_count: 2,
  user: { user_slug: 'ben-cole' },
};

/** A wall page of `count` posts with ids from `pageNo * 100`; `kind` forces one post type. */
export function wallPage(pageNo: number, lastPage: number, count = 3, kind?: string): JsonMap {
  // Cycles through the fixture when `count` exceeds it. The new `id` comes after the spread, so it
  // replaces the fixture's: page 2 with three posts gives 200, 201 and 202. Ids stay distinct
  // across pages only up to 100 posts a page.
  const data = Array.from({ length: count }, (_, i) => {
    const source = POSTS[i % POSTS.length];
    return { ...source, id: pageNo * 100 + i, ...(kind ? { post_type: kind } : {}) };
  });
  return { status: true, posts: { current_page: pageNo, last_page: lastPage, total: count, data } };
}

/**
 * What a test holds: the services to pass in, the log to read and the answers to change. The
 * services keep the original `calls` and `answers` objects, so change their contents; assigning a
 * new array or object to the fake would not reach them.
 */
export interface WallFake {
  services: MyWallServices;
  calls: string[];
  stored: { user?: JsonMap };
  answers: {
    profile: (id: number) => JsonMap | Promise<JsonMap>;
    slugProfile: () => JsonMap;
    medpals: JsonMap;
    /** The received medpal requests, by page. */
    requests: (pageNo: number) => JsonMap;
    pages: (pageNo: number) => JsonMap | Promise<JsonMap>;
    generic: (op: string) => JsonMap | Promise<JsonMap>;
    reasons: JsonMap;
    picked: LibraryAsset[] | undefined;
    cropped: LocalFile | undefined;
    /** Stands for the repository's compression and upload; a throw is a failed upload. */
    upload: () => void;
  };
}

export function fakeMyWallServices(): WallFake {
  const calls: string[] = [];
  // Holds `ME` itself and not a copy, so a test that edits the object in place would change it for
  // later tests too. Assign a new `stored.user` instead.
  const stored: WallFake['stored'] = { user: ME };
  const answers: WallFake['answers'] = {
    // Asked for id 7, it answers with the first name "fresh" instead of the stored "anna", which
    // shows whether a profile was read again. Every other id gets a copy of `OTHER`, whose
    // `user_id` stays 9.
    profile: (id) => ({
      status: true,
      profile: id === ME.user_id ? { ...ME, first_name: 'fresh' } : { ...OTHER },
    }),
    // Says 12 medpals where `OTHER` says 4, so a test can tell that the profile came from the
    // lookup by slug.
    slugProfile: () => ({ status: true, profile: { ...OTHER, medpal_count: 12 } }),
    medpals: {
      status: true,
      medpals: { current_page: 1, last_page: 1, total: 2, data: [{ ...OTHER }, { ...OTHER, user_id: 10 }] },
    },
    requests: (n) => ({ status: true, medpal_requests: { current_page: n, last_page: 1, data: [] } }),
    // `last_page` is 1 whatever page is asked, so a test about further pages has to set its own
    // `pages`.
    pages: (n) => wallPage(n, 1),
    // Receives the name of the operation, such as "save" or "block", so a test can refuse one
    // action while the others still succeed.
    generic: () => ({ status: true }),
    reasons: {
      status: true,
      reportReasons: [
        { id: 1, reason: 'Spam' },
        { id: 2, reason: 'Other' },
      ],
    },
    picked: [{ uri: 'asset://1' } as unknown as LibraryAsset],
    cropped: { uri: 'file:///tmp/cropped.png' },
    upload: () => undefined,
  };
  // Builds the call and leaves running it to the caller. The line is logged before the answer is
  // awaited, so the log shows the order of the requests even while an answer is held back by a
  // promise. A throw in `answers.generic` becomes a rejected promise.
  const generic = (op: string, line: string) => async () => {
    calls.push(line);
    return GenericResponse.fromJson(await answers.generic(op));
  };
  const services: MyWallServices = {
    profile: {
      getUserProfile: async (id, full) => {
        calls.push(`profile ${id} ${full}`);
        return UserProfileResponse.fromJson(await answers.profile(id));
      },
      getUserProfileBySlug: async (slug) => {
        calls.push(`profile by slug ${slug}`);
        return UserProfileResponse.fromJson(answers.slugProfile());
      },
      getMedpals: async (id, search, options) => {
        // The page is added only when one was passed: `medpals 9 ""` without options, `medpals 9
        // "" page 2` with page 2.
        calls.push(`medpals ${id} "${search ?? ''}"${options?.page ? ` page ${options.page}` : ''}`);
        return MyMedpalsResponse.fromJson(answers.medpals);
      },
      wallPost: async (id, pageNo, options) => {
        // The wall is read by id or by slug; the log shows the id when there is one and the slug
        // otherwise.
        calls.push(`wall ${id ?? options?.slug} page ${pageNo}`);
        return PostResponse.fromJson(await answers.pages(pageNo));
      },
      medpalRequest: async (search, pageNo) => {
        calls.push(`requests "${search ?? ''}" page ${pageNo}`);
        return MedpalRequestResponse.fromJson(answers.requests(pageNo));
      },
      // The second pair of parentheses runs the built call at once; without it the caller would
      // get a function and no promise.
      conformMedpal: (id) => generic('confirm', `confirm ${id}`)(),
      rejectMedpal: (id) => generic('reject', `reject ${id}`)(),
      removeMedpal: (id) => generic('remove', `remove medpal ${id}`)(),
      removeMedpalRequest: (id) => generic('withdraw', `withdraw ${id}`)(),
      reportUser: (comment, id, reason) =>
        generic('report user', `report user ${id} ${reason} "${comment ?? ''}"`)(),
      updateProfileCoverPhoto: async (slug, { coverPhoto, profilePhoto } = {}) => {
        // Runs before the log line, so an upload that throws rejects the call and leaves no
        // `update` entry, as no request went out.
        answers.upload();
        calls.push(
          `update ${slug} ${coverPhoto ? `cover ${coverPhoto.uri}` : ''}${profilePhoto ? `profile ${profilePhoto.uri}` : ''}`,
        );
        return GenericResponse.fromJson(await answers.generic('update'));
      },
    },
    common: {
      medPalRequest: (id) => generic('request', `request ${id}`)(),
      followUser: (user) => generic('follow', `follow ${user.user_id}`)(),
      blockUser: (user) => generic('block', `block ${user.user_id}`)(),
    },
    feed: {
      sharePost: (post, text) => generic('share', `share ${post.id} "${text}"`)(),
      savePost: (id) => generic('save', `save ${id}`)(),
      unsavePost: (id) => generic('unsave', `unsave ${id}`)(),
      getPostDetail: unreadPostDetail,
      hiddenPost: (id) => generic('hide', `hide ${id}`)(),
      deletePost: (id) => generic('delete', `delete ${id}`)(),
      getReportReason: async () => {
        calls.push('reasons');
        return PostReportReasonResponse.fromJson(answers.reasons);
      },
      reportPost: (id, reason, comment) => generic('report', `report ${id} ${reason} "${comment}"`)(),
      addPollResponse: (id) => generic('poll', `poll ${id}`)(),
    },
    preferences: { getUser: async () => (stored.user ? User.fromJson(stored.user) : undefined) },
    // The pick is logged but the two crops are not, so a test sees a crop only through what
    // follows it.
    pickImage: async () => {
      calls.push('pick');
      return answers.picked;
    },
    fileFromAsset: async (asset) => ({ uri: `file:///tmp/${asset.uri.replace(/\W/g, '')}.png` }),
    // Both crops return the same `cropped` value, read at the moment of the call; setting it to
    // undefined makes either one come back without a file.
    cropCover: async () => answers.cropped,
    cropProfile: async () => answers.cropped,
    // Resolves without letting time pass, so a test checks the length of a pause in the log and
    // needs no fake timers for it.
    wait: async (ms) => {
      calls.push(`wait ${ms}`);
    },
  };
  return { services, calls, stored, answers };
}
