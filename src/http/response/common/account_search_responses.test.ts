/*
 * Feeds small hand-written JSON maps to the static fromJson readers of the account, search,
 * podcast and notification-settings answers, then checks the fields read and the maps toJson
 * writes back. One table runs the same failure checks over the classes listed in it, and the later
 * groups cover what differs between payloads: which people are kept, which broken rows are left
 * out, how flags read and what an absent list becomes. Rows left out with a warning are observed
 * through the module-wide warned(), whose whole list is compared, so an extra message fails a test
 * as surely as a missing one.
 */
import { settings } from '@/settings';
import { type JsonMap, JsonReadError } from '@/utils/json_kit';
import { holdWarnings } from '@/utils/testing/warnings';

import {
  AppVersionResponse,
  GetBlockedUserResponse,
  SteadmarkLatestPostDateResponse,
} from './account_responses';
import { NotificationCountResponse } from './notification_count_response';
import {
  PodTamberBeatResponse,
  PodTamberChannelResponse,
  PodTamberEpisodeResponse,
  PodTamberListenResponse,
  TamberChannelResponse,
} from './pod_tamber_responses';
import { SearchPodTamberResponse, SearchUsersResponse, UserMentionsReponse } from './search_responses';
import { NotificationSettingsResponse } from '../notification_settings/notification_settings_response';

/**
 * Set up once for the module. The exact lists expected below hold only if a message asserted in
 * one test does not turn up again in a later one.
 */
const warned = holdWarnings();

/**
 * The user_type is what gets a row kept in a people page. nurse(2) gives user_id 2 and first_name
 * 'N2'.
 */
const nurse = (id: number) => ({ user_id: id, first_name: `N${id}`, user_type: 'nurse' });
/**
 * The order counts as well as the names, because Object.keys of a written page is compared with
 * this array.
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
/**
 * Carries neither a status nor a payload, so a reader that insisted on either would throw on it.
 */
const FAILURE = { error: 'Http status error [500]' };

/**
 * The part the table's classes share. The payload key differs per class and is therefore missing
 * here, which is why the test casts before looking it up.
 */
interface Envelope {
  status?: boolean;
  error?: string;
  toJson(): JsonMap;
}

/**
 * Each row holds the test title, the reader and the payload key. The readers are passed detached
 * from their classes, so a fromJson that used `this` would break here.
 */
const ENVELOPES: [string, (json: JsonMap) => Envelope, string][] = [
  ['NotificationCountResponse', NotificationCountResponse.fromJson, 'notification_count'],
  ['GetBlockedUserResponse', GetBlockedUserResponse.fromJson, 'blocked_users'],
  ['SteadmarkLatestPostDateResponse', SteadmarkLatestPostDateResponse.fromJson, 'steadmark_latest_post'],
  ['SearchPodTamberResponse', SearchPodTamberResponse.fromJson, 'pod_tamber'],
  ['SearchUsersResponse', SearchUsersResponse.fromJson, 'users'],
  ['UserMentionsReponse', UserMentionsReponse.fromJson, 'users'],
  ['PodTamberListenResponse', PodTamberListenResponse.fromJson, 'listen'],
  ['PodTamberBeatResponse', PodTamberBeatResponse.fromJson, 'beats'],
  ['TamberChannelResponse', TamberChannelResponse.fromJson, 'tamber_channel'],
  ['PodTamberEpisodeResponse', PodTamberEpisodeResponse.fromJson, 'episode'],
  ['PodTamberChannelResponse', PodTamberChannelResponse.fromJson, 'tamber_channel'],
];

describe.each(ENVELOPES)('%s', (_, fromJson, key) => {
  it('reads a failure answer as its error alone', () => {
    const e = fromJson(FAILURE);
    expect([e.status, e.error, (e as unknown as JsonMap)[key]]).toEqual([
      undefined,
      FAILURE.error,
      undefined,
    ]);
    // The payload key is written even when nothing was read for it, and it comes after the three
    // envelope keys.
    expect(Object.keys(e.toJson())).toEqual(['status', 'message', 'error', key]);
  });

  it('fails on a status sent as text', () => {
    // Text is not converted to a boolean: 'true' raises an error instead of reading as true.
    expect(() => fromJson({ status: 'true' })).toThrow(JsonReadError);
  });
});

describe('account and search records', () => {
  it('reads the unread count', () => {
    const e = NotificationCountResponse.fromJson({ status: true, notification_count: 3 });
    expect([e.status, e.notification_count, e.message, e.error]).toEqual([true, 3, undefined, undefined]);
  });

  it('requires the version list, each row typed', () => {
    const ok = AppVersionResponse.fromJson({
      status: true,
      version: [
        { id: 1, key: 'android', value: '2.4.0' },
        { id: 2, key: 'ios', value: '2.4.1' },
      ],
    });
    expect(ok.version.map((v) => v.value)).toEqual(['2.4.0', '2.4.1']);
    // What toJson writes must be readable again, including whatever it writes for the created_at
    // and updated_at these rows lack.
    expect(AppVersionResponse.fromJson(ok.toJson()).version[1].value).toBe('2.4.1');
    expect(Object.keys((ok.toJson().version as JsonMap[])[0])).toEqual([
      'id',
      'key',
      'value',
      'created_at',
      'updated_at',
    ]);
    // A missing version list throws, so this class cannot join the table above, whose first check
    // needs the failure answer to be readable.
    expect(() => AppVersionResponse.fromJson(FAILURE)).toThrow();
    // A wrongly typed id fails the whole answer; the row is not just left out.
    expect(() => AppVersionResponse.fromJson({ version: [{ id: '1' }] })).toThrow(JsonReadError);
  });

  it('keeps only nurses in people pages; no data is an empty list there, absent for episodes', () => {
    // The admin sits between two nurses, so ids 2, 9, 3 must come out as [2, 3] in their old
    // order, while last_page stays as sent.
    const users = SearchUsersResponse.fromJson({
      users: {
        data: [nurse(2), { user_id: 9, user_type: 'admin' }, nurse(3)],
        last_page: 2,
        current_page: 1,
      },
    }).users!;
    expect([users.data!.map((u) => u.user_id), users.last_page]).toEqual([[2, 3], 2]);
    expect(Object.keys(users.toJson())).toEqual(PAGE_KEYS);
    expect(GetBlockedUserResponse.fromJson({ blocked_users: {} }).blocked_users!.data).toEqual([]);
    expect(SearchPodTamberResponse.fromJson({ pod_tamber: {} }).pod_tamber!.data).toBeUndefined();
    expect(
      SearchUsersResponse.fromJson({ users: { data: [null, nurse(4)] } }).users!.data!.map((u) => u.user_id),
    ).toEqual([4]);
    // The only message belongs to the null row. The admin row read earlier in this test left none,
    // so a person of another kind is dropped silently.
    expect(warned()).toEqual(['Left out data[0]: "data[0]": expected object, got null']);
    // Tolerance covers single rows only; a "data" that is no list fails the answer.
    expect(() => SearchUsersResponse.fromJson({ users: { data: 'none' } })).toThrow(JsonReadError);
  });

  it('reads the mention candidates as a plain list and episodes found with full addresses', () => {
    const mentions = UserMentionsReponse.fromJson({
      users: [{ user_id: 2, name: 'Ben Okafor', user_slug: 'ben-okafor' }],
    });
    expect(mentions.users!.map((m) => [m.user_id, m.name, m.user_slug])).toEqual([
      [2, 'Ben Okafor', 'ben-okafor'],
    ]);
    expect(Object.keys(mentions.users![0].toJson())).toEqual([
      'user_id',
      'name',
      'profile_picture',
      'profile_picture_thumbnail',
      'user_slug',
    ]);
    const found = SearchPodTamberResponse.fromJson({
      pod_tamber: { data: [{ id: 3, audio_file: 'episodes/a.mp3' }] },
    });
    // A relative path is appended directly to the media base address, with no separator added
    // between them.
    expect(found.pod_tamber!.data![0].audio_file).toBe(`${settings.mediaCdnBaseUrl}episodes/a.mp3`);
  });
});

describe('podcast records', () => {
  it('reads channels with their episodes, writing no list as an empty one', () => {
    const res = TamberChannelResponse.fromJson({
      status: true,
      tamber_channel: [
        { id: 1, is_verified: 1, pod_tamber_episode: [{ id: 3, audio_file: 'https://cdn.example/a.mp3' }] },
        { id: 2, is_verified: '1' },
      ],
    });
    const [withEpisodes, bare] = res.tamber_channel!;
    expect([withEpisodes.is_verified, withEpisodes.pod_tamber_episode![0].audio_file]).toEqual([
      true,
      'https://cdn.example/a.mp3',
    ]);
    // Only the number 1 counted as verified above; the text '1' reads as false without an error.
    expect([bare.is_verified, bare.pod_tamber_episode]).toEqual([false, undefined]);
    // Flags go back out as numbers, so false and absent both become 0, and the undefined episode
    // list becomes [].
    expect(bare.toJson()).toMatchObject({ is_verified: 0, is_disabled: 0, pod_tamber_episode: [] });
    // Reading the written map and writing it again must change nothing. The trip through JSON text
    // drops undefined keys, so only what would really be sent is compared.
    expect(JSON.parse(JSON.stringify(TamberChannelResponse.fromJson(res.toJson()).toJson()))).toEqual(
      JSON.parse(JSON.stringify(res.toJson())),
    );
  });

  it('leaves out an episode it cannot read, in a list and in a channel; the rest shows', () => {
    // The middle row lacks its audio_file, which shows that the rows on both sides of it survive.
    const episodes = [{ id: 1, audio_file: 'a.mp3' }, { id: 2 }, { id: 3, audio_file: 'c.mp3' }];
    expect(PodTamberEpisodeResponse.fromJson({ episode: episodes }).episode?.map((e) => e.id)).toEqual([
      1, 3,
    ]);
    // A broken episode costs only itself, so channel 7 stays with episodes 1 and 3, whereas a
    // broken channel id costs that whole channel.
    const channels = TamberChannelResponse.fromJson({
      tamber_channel: [{ id: 7, pod_tamber_episode: episodes }, { id: 'eight' }],
    }).tamber_channel;
    expect(channels?.map((c) => [c.id, c.pod_tamber_episode?.map((e) => e.id)])).toEqual([[7, [1, 3]]]);
    // The indexes are positions in the incoming list. The nested episode is reported before the
    // second channel because channel 7 is read to its end first.
    expect(warned()).toEqual([
      'Left out episode[1]: "audio_file": required',
      'Left out pod_tamber_episode[1]: "audio_file": required',
      'Left out tamber_channel[1]: "id": expected integer, got string',
    ]);
    expect(() => PodTamberEpisodeResponse.fromJson({ episode: {} })).toThrow(JsonReadError);
  });

  it('reads the listeners page with its reactions', () => {
    const res = PodTamberBeatResponse.fromJson({
      beats: { data: [{ id: 5, user_id: 2, action_type: 'beat', profile: nurse(2) }], last_page: 1 },
    });
    expect([res.beats!.data![0].profile?.user_id, res.beats!.last_page]).toEqual([2, 1]);
    expect(Object.keys(res.beats!.toJson())).toEqual(PAGE_KEYS);
    // A listeners page without "data" writes null, where a channel without episodes writes an
    // empty list.
    expect(PodTamberListenResponse.fromJson({ listen: {} }).listen!.toJson().data).toBeNull();
  });
});

describe('notification settings', () => {
  // Just 1 and true switch the flag on; the text '1' and an absent value read as false and do not
  // fail.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    ['1', false],
    [true, true],
  ])('is_disabled %p reads %p', (value, disabled) => {
    const res = NotificationSettingsResponse.fromJson({
      notification_group_setting: [{ id: 1, is_disabled: value }],
    });
    expect(res.notification_group_setting![0].is_disabled).toBe(disabled);
  });

  it('reads the groups in order, accepts the unkept keys and fails on a numeric sort order', () => {
    // sort_order is accepted as text, and 'x' and 'y' as timestamps cause no failure.
    const res = NotificationSettingsResponse.fromJson({
      status: true,
      notification_group_setting: [
        {
          id: 1,
          title: 'Posts',
          description: 'Reactions and comments',
          sort_order: '1',
          created_at: 'x',
          updated_at: 'y',
        },
        { id: 2, description: 'No title' },
      ],
    });
    expect(res.notification_group_setting!.map((s) => [s.id, s.title])).toEqual([
      [1, 'Posts'],
      [2, undefined],
    ]);
    // An empty list stays an empty list, distinct from the undefined that a failure answer leaves.
    expect(
      NotificationSettingsResponse.fromJson({ notification_group_setting: [] }).notification_group_setting,
    ).toEqual([]);
    expect(() =>
      NotificationSettingsResponse.fromJson({ notification_group_setting: [{ sort_order: 1 }] }),
    ).toThrow(JsonReadError);
    const failed = NotificationSettingsResponse.fromJson(FAILURE);
    expect([failed.status, failed.error, failed.notification_group_setting]).toEqual([
      undefined,
      FAILURE.error,
      undefined,
    ]);
  });
});
