// Fakes of the repositories the lists of people talk to, answering with the real record readers from
// JSON the test sets; each call is logged as a short line.
import { GenericResponse } from '@/http/response/base_response';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import {
  MedpalRequestResponse,
  MyFollowersResponse,
  MyFollowingResponse,
  MyMedpalsResponse,
  ProfileViewersResponse,
  SuggestionsRequestResponse,
} from '@/http/response/wall/wall_responses';
import { User } from '@/models/user';
import type { FindMedpalsServices } from '@/screens/myWall/find_medpals/bloc/find_medpals_bloc';
import type { ProfileViewersServices } from '@/screens/myWall/profile_viewers/bloc/profile_viewers_bloc';
import type { ViewFollowerServices } from '@/screens/myWall/view_follower/bloc/view_follower_bloc';
import type { ViewMedpalServices } from '@/screens/myWall/view_medpal/bloc/view_medpal_bloc';
import type { JsonMap } from '@/utils/json_kit';

/**
 * `extra` is spread last, so it can add fields or replace the defaults, the id included.
 */
export const person = (id: number, extra: JsonMap = {}): JsonMap => ({
  user_id: id,
  user_type: 'nurse',
  first_name: `nurse${id}`,
  ...extra,
});

/** A page of people with ids from `pageNo * 10`. */
export function peoplePage(pageNo: number, lastPage: number, count = 3, extra: JsonMap = {}): JsonMap {
  // Page 1 with three people gives ids 10, 11 and 12, page 2 gives 20, 21 and 22. More than ten a
  // page would repeat ids of the next one. `total` counts this page only.
  return {
    current_page: pageNo,
    last_page: lastPage,
    total: count,
    data: Array.from({ length: count }, (_, i) => person(pageNo * 10 + i, extra)),
  };
}

/**
 * Tests replace `answer` to change what the server says and read `calls` to see what was asked.
 */
export interface PeopleFake {
  calls: string[];
  /** The answer per call kind and page ("followers", "followings", "medpals", "recent", "views", "requests", "suggestions", "profile", "generic"). */
  answer: (kind: string, page: number | undefined) => JsonMap;
  /**
   * One object meets the service types of all four controllers, so the same fake can be handed to
   * any of them.
   */
  services: ViewFollowerServices & ViewMedpalServices & ProfileViewersServices & FindMedpalsServices;
}

export function fakePeopleServices(): PeopleFake {
  // The service methods look up `fake.answer` and `fake.calls` on each call and keep no copy, so a
  // replaced `answer` counts from the next request on.
  const fake: PeopleFake = {
    calls: [],
    answer: (kind, page) => {
      // A request without a page is answered as page 1; the log still tells the two apart.
      const n = page ?? 1;
      switch (kind) {
        case 'followers':
          return { status: true, followers: peoplePage(n, 1) };
        case 'followings':
          return { status: true, followings: peoplePage(n, 1) };
        case 'medpals':
        case 'recent':
          return { status: true, medpals: peoplePage(n, 1) };
        case 'views':
          return {
            status: true,
            profile_views: {
              current_page: n,
              last_page: 1,
              data: [{ id: n, updated_at: '2024-05-01T10:00:00.000000Z', user: person(n) }],
            },
          };
        // The request and its sender share a number here (10, 11, 12 on page 1), and no
        // `from_user_id` is given. A test that depends on that field sets it on the row.
        case 'requests':
          return {
            status: true,
            medpal_requests: {
              current_page: n,
              last_page: 1,
              data: [0, 1, 2].map((i) => ({ id: n * 10 + i, from_user_profile: person(n * 10 + i) })),
            },
          };
        // The same three people on every call, so a reload after the list has run empty brings 51,
        // 52 and 53 back.
        case 'suggestions':
          return { status: true, users: [person(51), person(52), person(53)] };
        // Reached by "generic" and "profile": a success without a payload. A test that needs a
        // real profile has to supply its own answer for that kind.
        default:
          return { status: true };
      }
    },
    services: undefined as never,
  };
  const log = (line: string) => fake.calls.push(line);
  // Writes "bare" when no page was passed, so a test can tell a first request without the page key
  // from one that asks for page 1.
  const pageText = (page: number | undefined) => (page === undefined ? 'bare' : String(page));
  // Filled in after `fake` exists because the methods close over it; the placeholder above is
  // replaced before the fake is returned.
  fake.services = {
    profile: {
      // The comma expression logs first and then yields the parsed answer as the result. Since the
      // function is async, an `answer` that throws gives a rejected promise with the call already
      // logged.
      getMyFollowers: async (id, search, { page } = {}) => (
        log(`followers ${id} "${search ?? ''}" ${pageText(page)}`),
        MyFollowersResponse.fromJson(fake.answer('followers', page))
      ),
      getMyFollowings: async (id, search, { page } = {}) => (
        log(`followings ${id} "${search ?? ''}" ${pageText(page)}`),
        MyFollowingResponse.fromJson(fake.answer('followings', page))
      ),
      getMedpals: async (id, search, { isRecent, page } = {}) => {
        // `isRecent` decides both the logged word and the kind passed to `answer`, so the two
        // medpal lists can be told apart and answered differently.
        log(`${isRecent ? 'recent' : 'medpals'} ${id} "${search ?? ''}" ${pageText(page)}`);
        return MyMedpalsResponse.fromJson(fake.answer(isRecent ? 'recent' : 'medpals', page));
      },
      removeMedpal: async (id) => (
        log(`remove ${id}`),
        GenericResponse.fromJson(fake.answer('generic', undefined))
      ),
      profileViewers: async (id, page) => (
        log(`views ${id} ${page}`),
        ProfileViewersResponse.fromJson(fake.answer('views', page))
      ),
      medpalRequest: async (search, page) => (
        log(`requests "${search ?? ''}" ${page}`),
        MedpalRequestResponse.fromJson(fake.answer('requests', page))
      ),
      suggestionMedpalRequest: async ({ isShuffle } = {}) => (
        log(`suggestions ${isShuffle ? 1 : 0}`),
        SuggestionsRequestResponse.fromJson(fake.answer('suggestions', undefined))
      ),
      conformMedpal: async (id) => (
        log(`confirm ${id}`),
        GenericResponse.fromJson(fake.answer('generic', undefined))
      ),
      rejectMedpal: async (id) => (
        log(`reject ${id}`),
        GenericResponse.fromJson(fake.answer('generic', undefined))
      ),
      getUserProfile: async (id) => (
        log(`profile ${id}`),
        UserProfileResponse.fromJson(fake.answer('profile', undefined))
      ),
    },
    common: {
      // Follow, request, removal, confirm and reject all ask `answer` for "generic". Replacing
      // that kind affects them together; only the log line names the action.
      followUser: async (user) => (
        log(`follow ${user.user_id}`),
        GenericResponse.fromJson(fake.answer('generic', undefined))
      ),
      medPalRequest: async (id) => (
        log(`request ${id}`),
        GenericResponse.fromJson(fake.answer('generic', undefined))
      ),
    },
    preferences: { getUser: async () => User.fromJson(person(7)) },
  };
  return fake;
}
