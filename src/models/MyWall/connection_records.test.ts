/*
 * Checks how the connection records (medpals, followers, requests, viewers, suggestions) are read
 * from server JSON and written back. The tests go from the outside in: first the response
 * envelopes, then the pages inside them, then the single items. Two rules run through them: a
 * value of the wrong type fails the read, while a person who is not a nurse is dropped without an
 * error. Key order counts as part of the written form.
 */
import {
  MedpalRequestResponse,
  MyFollowersResponse,
  MyFollowingResponse,
  MyMedpalsResponse,
  ProfileViewersResponse,
  SuggestionsRequestResponse,
} from '@/http/response/wall/wall_responses';

import { Nurse } from '../user';
import { MedpalRequest, MedpalRequestData } from './medpal_request';
import { MyFollowers, MyMedpals } from './people_pages';
import { ProfileViewers, ProfileViewersData } from './profile_viewers';

/**
 * The smallest person that survives reading: with another "user_type" the person would be left
 * out. For example, nurse(2) has the id 2 and the first name "N2".
 */
const nurse = (id: number) => ({ user_id: id, first_name: `N${id}`, user_type: 'nurse' });
/**
 * Order matters, as the tests compare this array with Object.keys. "data" stands first although
 * the pages read it after the paging keys.
 */
const PAGE_KEYS = [
  'data',
  'current_page',
  'first_page_url',
  'last_page_url',
  'from',
  'to',
  'total',
  'last_page',
  'path',
  'per_page',
];

describe('connection envelopes', () => {
  // Each row holds a name, a reader, a getter for the payload and the value expected when the
  // payload is missing. The getters take different envelope types, so the column is typed with a
  // "never" parameter and the call below casts to match.
  test.each<
    [
      string,
      (m: Record<string, unknown>) => { status?: boolean; error?: string },
      (e: never) => unknown,
      unknown,
    ]
  >([
    [
      'MedpalRequestResponse',
      MedpalRequestResponse.fromJson,
      (e: MedpalRequestResponse) => e.medpal_requests,
      undefined,
    ],
    ['MyMedpalsResponse', MyMedpalsResponse.fromJson, (e: MyMedpalsResponse) => e.medpals, undefined],
    ['MyFollowersResponse', MyFollowersResponse.fromJson, (e: MyFollowersResponse) => e.followers, undefined],
    [
      'MyFollowingResponse',
      MyFollowingResponse.fromJson,
      (e: MyFollowingResponse) => e.followings,
      undefined,
    ],
    [
      'ProfileViewersResponse',
      ProfileViewersResponse.fromJson,
      (e: ProfileViewersResponse) => e.profile_views,
      undefined,
    ],
    [
      'SuggestionsRequestResponse',
      SuggestionsRequestResponse.fromJson,
      (e: SuggestionsRequestResponse) => e.users,
      [],
    ],
  ])('%s read from the failure answer has only the error', (_name, read, payload, empty) => {
    // The status stays undefined rather than becoming false. Only the suggestions fall back to an
    // empty list; the other payloads stay absent.
    const e = read({ error: 'Http status error [500]' });
    expect([e.status, e.error, payload(e as never)]).toEqual([undefined, 'Http status error [500]', empty]);
  });

  test('an envelope writes its three keys, then its payload', () => {
    const e = MyMedpalsResponse.fromJson({
      status: true,
      message: 'ok',
      medpals: { data: [nurse(2)], current_page: 1 },
    });
    const json = e.toJson();
    // "error" was not in the input but is still written as a key.
    expect(Object.keys(json)).toEqual(['status', 'message', 'error', 'medpals']);
    // The input page had just two keys, yet all ten come out.
    expect(Object.keys(json.medpals as object)).toEqual(PAGE_KEYS);
    // Two users go in and the admin is dropped, so one remains.
    expect(
      SuggestionsRequestResponse.fromJson({ status: true, users: [nurse(4), { user_type: 'admin' }] }).users,
    ).toHaveLength(1);
  });

  test('a status sent as text fails the read', () => {
    expect(() => MyFollowersResponse.fromJson({ status: 'true' })).toThrow();
  });
});

describe('pages', () => {
  test('a page of persons without "data" is empty; request and viewer pages have no list at all', () => {
    expect(MyMedpals.fromJson({}).data).toEqual([]);
    expect(MedpalRequestData.fromJson({}).data).toBeUndefined();
    expect(ProfileViewersData.fromJson({}).data).toBeUndefined();
    expect(MedpalRequestData.fromJson({}).toJson().data).toBeNull();
    for (const read of [
      MyMedpals.fromJson,
      MyFollowers.fromJson,
      MedpalRequestData.fromJson,
      ProfileViewersData.fromJson,
    ]) {
      // A list that is sent but empty reads the same on both kinds of page; they differ only when
      // "data" is missing.
      expect(read({ data: [], last_page: 1 }).data).toEqual([]);
    }
  });

  test('persons of another kind are left out, the others keep their order', () => {
    const page = MyMedpals.fromJson({ data: [nurse(1), { user_id: 2, user_type: 'admin' }, nurse(3)] });
    // Ids 1, 2 and 3 go in; 2 is an admin, so 1 and 3 remain, without a gap.
    expect(page.data!.map((u) => u.user_id)).toEqual([1, 3]);
  });

  test('a followers page written again lists its persons in their stored form, first among the keys', () => {
    const page = MyFollowers.fromJson({
      data: [nurse(5)],
      current_page: 2,
      last_page: 3,
      total: 21,
      path: 'http://x/f',
    });
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(PAGE_KEYS);
    // The expected value is built through Nurse directly, so a person read through User must write
    // exactly what a nurse writes.
    expect(json.data).toEqual([Nurse.fromJson(nurse(5)).toJson()]);
    // The input carries no next-page key, so the answer has to come from the rest: this is page 2
    // of 3.
    expect(page.hasNextPage).toBe(true);
  });

  // The reads are wrapped in functions so that they run inside the expectation, which can then
  // catch the error.
  test.each([
    ['a data list that is not a list', () => MedpalRequestData.fromJson({ data: 1 })],
    ['a viewer count as text', () => ProfileViewers.fromJson({ view_count: '3' })],
    ['a page number as text', () => MyFollowers.fromJson({ current_page: '1' })],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('items', () => {
  test('a medpal request keeps its status word and writes every key in order', () => {
    const json = {
      id: 40,
      from_user_id: 2,
      to_user_id: 1,
      status: 'Pending-Review',
      created_at: 'c',
      updated_at: 'u',
      from_user_profile: nurse(2),
    };
    const written = MedpalRequest.fromJson(json).toJson();
    // The literal above lists its keys in the order toJson writes them; reordering either side
    // breaks this line.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written.status).toBe('Pending-Review');
    expect(written.from_user_profile).toEqual(Nurse.fromJson(nurse(2)).toJson());
  });

  test('a viewer of another kind than nurse is empty and written as null', () => {
    const v = ProfileViewers.fromJson({
      id: 1,
      view_by: 9,
      view_count: 3,
      user: { user_id: 9, user_type: 'admin' },
    });
    expect(v.user).toBeUndefined();
    // Comparing entries checks order and values together, and shows that each absent field is
    // written as null instead of being omitted.
    expect(Object.entries(v.toJson())).toEqual([
      ['id', 1],
      ['user_id', null],
      ['view_by', 9],
      ['view_count', 3],
      ['created_at', null],
      ['updated_at', null],
      ['user', null],
    ]);
  });
});
