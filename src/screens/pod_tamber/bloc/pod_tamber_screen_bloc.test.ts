/*
 * Drives PodTamberScreenBloc through its events with fake services and checks the states it emits,
 * the requests it makes and the fields it leaves behind. Two load paths are covered: the More
 * path, which takes channel and episodes from the catalogue, and the Study path, which asks for
 * the episodes of a channel given in the arguments. Each test builds a fake, a bloc and its
 * arguments, then passes events to run(), which returns the states seen until the bloc is idle.
 * The raw answers go through the real response parsers, so malformed JSON is tested as well.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { GenericResponse } from '@/http/response/base_response';
import { PodTamberEpisodeResponse, TamberChannelResponse } from '@/http/response/common/pod_tamber_responses';
import { UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import type { JsonMap } from '@/utils/json_kit';
import { holdWarnings } from '@/utils/testing/warnings';

import { PodTamberScreenArgs } from '../pod_tamber_screen_args';
import {
  episodeLink,
  filterByTitle,
  PodTamberScreenBloc,
  type PodTamberServices,
} from './pod_tamber_screen_bloc';
import {
  PodTamberScreenCopyUrlEvent,
  type PodTamberScreenEvent,
  PodTamberScreenInitialEvent,
  PodTamberScreenShareNowEvent,
} from './pod_tamber_screen_event';
import {
  PodTamberScreenInitialState,
  type PodTamberScreenState,
  PodTamberScreenUrlCopyState,
} from './pod_tamber_screen_state';

/**
 * Set up once for the whole file; the last test reads the collected warning texts through it.
 */
const warned = holdWarnings();

/**
 * Raw JSON as a server row, not a parsed model, so that the tests also exercise the parsing.
 */
const episode = (id: number, title = `Episode ${id}`): JsonMap => ({
  id,
  title,
  url_slug: `episode-${id}`,
  audio_file: `e/${id}.mp3`,
});

/**
 * An answer left out falls back to a successful one, with an empty list for the two loads.
 * Requests are logged in calls in the order they are made, toasts in a separate list, so a test
 * can also prove that nothing was sent.
 */
function fake(answers: { catalogue?: JsonMap; episodes?: JsonMap; share?: JsonMap }) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const services: PodTamberServices = {
    tamberChannelData: async () => {
      calls.push('catalogue');
      return TamberChannelResponse.fromJson(answers.catalogue ?? { status: true, tamber_channel: [] });
    },
    podTamberEpisodes: async (id) => {
      calls.push(`episodes ${id}`);
      return PodTamberEpisodeResponse.fromJson(answers.episodes ?? { status: true, episode: [] });
    },
    // The text is logged in quotes so that leading and trailing spaces show in the expected value.
    sharePodTamber: async (e, text) => {
      calls.push(`share ${e.id} "${text}"`);
      return GenericResponse.fromJson(answers.share ?? { status: true });
    },
    getUser: async () => undefined,
    showToast: (m) => toasts.push(m),
  };
  return { services, calls, toasts };
}

/**
 * Subscribes before adding the events, so the first state is not missed, and waits for idle()
 * before it unsubscribes. The result holds only states emitted during this call, which lets one
 * bloc be run several times: the refused blank share below gives an empty list.
 */
async function run(
  bloc: PodTamberScreenBloc,
  ...events: PodTamberScreenEvent[]
): Promise<PodTamberScreenState[]> {
  const states: PodTamberScreenState[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  stop();
  return states;
}

const session = () => new AuthenticationBloc(fakeSessionServices());
const channel = (id: number) =>
  Object.assign(new PodTamberChannelData(), { id, channel_name: `Channel ${id}` });

test('the More path with two channels lists only the first, its record from the listed fields', async () => {
  const f = fake({
    catalogue: {
      status: true,
      tamber_channel: [
        {
          id: 1,
          channel_name: 'One',
          description: 'First',
          created_at: '2024-01-01',
          pod_tamber_episode: [episode(1), episode(2)],
        },
        { id: 2, channel_name: 'Two', pod_tamber_episode: [episode(3)] },
      ],
    },
  });
  // No channel in the arguments and true as the second one: this pair puts the bloc on the More
  // path.
  const bloc = new PodTamberScreenBloc(session(), new PodTamberScreenArgs(undefined, true), f.services);
  await run(bloc, new PodTamberScreenInitialEvent());
  expect(bloc.podTamberEpisodes.map((e) => e.id)).toEqual([1, 2]);
  // The catalogue row does carry created_at, yet the bloc's channel leaves it undefined while id
  // and description are taken over.
  expect([bloc.channel?.id, bloc.channel?.description, bloc.channel?.created_at]).toEqual([
    1,
    'First',
    undefined,
  ]);
  // One request is enough, because the episodes come nested in the catalogue's channel.
  expect(f.calls).toEqual(['catalogue']);
});

test('the More path answered without channels: no toast, an empty list, no channel', async () => {
  const f = fake({ catalogue: { status: true, tamber_channel: [] } });
  const bloc = new PodTamberScreenBloc(session(), new PodTamberScreenArgs(undefined, true), f.services);
  const states = await run(bloc, new PodTamberScreenInitialEvent());
  // States are compared by their string form, which gives the class name. Compared with a failed
  // load, no initial state with a message stands between loading and the refreshes.
  expect(states.map(String)).toEqual([
    'PodTamberScreenLoadingState',
    'PodTamberScreenRefereshState',
    'PodTamberScreenRefereshState',
  ]);
  expect([bloc.podTamberEpisodes.length, bloc.channel]).toEqual([0, undefined]);
});

test('a failed Study-path load: the text, then the failure line; a reload turns the search off', async () => {
  const f = fake({ episodes: { error: 'Channel not found.' } });
  const bloc = new PodTamberScreenBloc(session(), new PodTamberScreenArgs(channel(9)), f.services);
  // Turned on beforehand, so that the false expected below can only come from the load.
  bloc.isSearch = true;
  const states = await run(bloc, new PodTamberScreenInitialEvent());
  expect(states.map(String)).toEqual([
    'PodTamberScreenLoadingState',
    'PodTamberScreenInitialState',
    'PodTamberScreenRefereshState',
    'PodTamberScreenRefereshState',
  ]);
  // The error text of the answer travels as the message of the second state; the names above do
  // not show it.
  expect(states[1]).toEqual(new PodTamberScreenInitialState('Channel not found.'));
  expect([f.calls, bloc.podTamberEpisodes.length, bloc.isSearch]).toEqual([['episodes 9'], 0, false]);
  expect(bloc.loadFailed).toBe(true);
});

// A null list must count as a failure, unlike an empty array, which is a valid channel without
// episodes. Both paths are run, since each reads its list from a different response.
test.each([
  ['the Study path', { episodes: { status: true, episode: null } }, new PodTamberScreenArgs(channel(9))],
  [
    'the More path',
    { catalogue: { status: true, tamber_channel: null } },
    new PodTamberScreenArgs(undefined, true),
  ],
])(
  '%s answered with null for its list: the plain text and the failure line, not an empty channel',
  async (_n, answers, args) => {
    const f = fake(answers);
    const bloc = new PodTamberScreenBloc(session(), args, f.services);
    const states = await run(bloc, new PodTamberScreenInitialEvent());
    expect(states[1]).toEqual(new PodTamberScreenInitialState(UNREADABLE_ANSWER_TEXT));
    expect([bloc.loadFailed, bloc.podTamberEpisodes.length]).toEqual([true, 0]);
  },
);

test('share now: blanks refused with a toast, the text sent untrimmed and emptied on success, kept on a refusal', async () => {
  const f = fake({});
  const bloc = new PodTamberScreenBloc(session(), new PodTamberScreenArgs(channel(1)), f.services);
  const e = PodTamberEpisodeData.fromJson(episode(4))!;
  // Three spaces are not empty, so this only passes if the check looks beyond the length of the
  // text.
  bloc.commentController.setText('   ');
  expect(await run(bloc, new PodTamberScreenShareNowEvent(e))).toEqual([]);
  expect(f.toasts).toEqual(['Description Required']);
  bloc.commentController.setText(' good one ');
  expect((await run(bloc, new PodTamberScreenShareNowEvent(e))).map(String)).toEqual([
    'PodTamberBottomSheetActionLoadingState',
    'PodTamberScreenSharedState',
  ]);
  // One entry after two share events: the blank one made no request, and the second kept its outer
  // spaces.
  expect(f.calls).toEqual(['share 4 " good one "']);
  expect(bloc.commentController.text).toBe('');
  const refused = fake({ share: { error: 'Not now' } });
  // Sharing works without page arguments, as the episode comes with the event.
  const other = new PodTamberScreenBloc(session(), undefined, refused.services);
  other.commentController.setText('kept');
  expect((await run(other, new PodTamberScreenShareNowEvent(e))).map(String)).toEqual([
    'PodTamberBottomSheetActionLoadingState',
    'PodTamberScreenErrorState',
  ]);
  expect(other.commentController.text).toBe('kept');
});

test('copy link: the site link of the slug; without a slug nothing', async () => {
  const bloc = new PodTamberScreenBloc(session(), undefined, fake({}).services);
  const withSlug = PodTamberEpisodeData.fromJson(episode(4))!;
  const without = PodTamberEpisodeData.fromJson({ id: 5, audio_file: 'e/5.mp3' })!;
  // Two events but one expected state: the episode without a slug emits nothing, not even an
  // error.
  const states = await run(
    bloc,
    new PodTamberScreenCopyUrlEvent(withSlug),
    new PodTamberScreenCopyUrlEvent(without),
  );
  expect(states).toEqual([new PodTamberScreenUrlCopyState(episodeLink(withSlug)!)]);
  expect(episodeLink(withSlug)).toMatch(/podtamber\/episode-4$/);
});

test('the title filter: lower-case includes of the text as typed', () => {
  const list = [episode(1, 'Sepsis bundles'), episode(2, 'SEPSIS at triage'), episode(3, 'Pain scores')].map(
    (j) => PodTamberEpisodeData.fromJson(j)!,
  );
  expect(filterByTitle(list, 'SePsIs').map((e) => e.id)).toEqual([1, 2]);
  // The space and the b matter: "sepsis bundles" contains "sepsis b", while "sepsis at triage"
  // goes on with an a and drops out.
  expect(filterByTitle(list, 'sepsis b').map((e) => e.id)).toEqual([1]);
});

// Here the list has the wrong type, an object or a string, instead of being null. The message is
// written out in full, which pins the wording the user reads.
test.each([
  [
    'the More path',
    new PodTamberScreenArgs(undefined, true),
    { catalogue: { status: true, tamber_channel: { id: 'NaN' } } },
  ],
  ['the Study path', new PodTamberScreenArgs(channel(9)), { episodes: { status: true, episode: 'none' } }],
])(
  '%s answered with an unreadable list: the plain text first, then the page with what the lists hold',
  async (_path, args, answers) => {
    const bloc = new PodTamberScreenBloc(session(), args, fake(answers).services);
    const states = await run(bloc, new PodTamberScreenInitialEvent());
    expect(states[1]).toEqual(new PodTamberScreenInitialState('Something went wrong. Please try again.'));
    expect(states.map(String).at(-1)).toBe('PodTamberScreenRefereshState');
    expect(bloc.podTamberEpisodes).toEqual([]);
  },
);

test('an episode the app cannot read is left out; the rest of the channel shows, with no failure', async () => {
  // Eleven readable rows, then one whose audio_file is a number. The bad row has id 12 but sits at
  // index 11, which is why the warning names episode[11].
  const rows = [
    ...Array.from({ length: 11 }, (_, i) => episode(i + 1, `Episode ${i + 1}`)),
    { id: 12, audio_file: 7 },
  ];
  const bloc = new PodTamberScreenBloc(
    session(),
    new PodTamberScreenArgs(channel(9)),
    fake({ episodes: { status: true, episode: rows } }).services,
  );
  const states = await run(bloc, new PodTamberScreenInitialEvent());
  // Only initial states with a message count as a failure here; one without text would be let
  // through.
  expect(states.filter((st) => st instanceof PodTamberScreenInitialState && st.message)).toEqual([]);
  expect(bloc.podTamberEpisodes.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  expect(warned()).toEqual(['Left out episode[11]: "audio_file": expected text, got number']);
});
