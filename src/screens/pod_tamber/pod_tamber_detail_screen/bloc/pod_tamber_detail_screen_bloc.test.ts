/*
 * Runs the episode detail's bloc against fake services and checks which states it emits and which
 * episode it ends up with. Each test goes through open, which builds the bloc, sends the initial
 * event and waits until the bloc is idle. The cases cover an episode passed in, a lookup by slug
 * and lookups that find nothing.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { GenericResponse } from '@/http/response/base_response';
import { PodTamberEpisodeResponse, TamberChannelResponse } from '@/http/response/common/pod_tamber_responses';
import { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { PodTamberDetailScreenArgs } from '@/navigation/args/pod_tamber_detail_screen_args';
import type { PodTamberServices } from '@/screens/pod_tamber/bloc/pod_tamber_screen_bloc';
import type { JsonMap } from '@/utils/json_kit';

import { PodTamberDetailScreenBloc } from './pod_tamber_detail_screen_bloc';
import { PodTamberDetailScreenInitialEvent } from './pod_tamber_detail_screen_event';

const episode = (id: number, slug = `ep-${id}`): JsonMap => ({
  id,
  url_slug: slug,
  audio_file: `e/${id}.mp3`,
  title: `Episode ${id}`,
});
/**
 * The second channel exists to show that its episode, id 9, is not found by the lookup.
 */
const CATALOGUE = {
  status: true,
  tamber_channel: [
    // The slug twice: the last match wins.
    {
      id: 1,
      channel_name: 'One',
      pod_tamber_episode: [episode(1), episode(2, 'twice'), episode(3, 'twice')],
    },
    { id: 2, channel_name: 'Two', pod_tamber_episode: [episode(9)] },
  ],
};

/**
 * Subscribes before adding the event, so no state of the load is missed.
 */
async function open(args: PodTamberDetailScreenArgs, catalogue: JsonMap = CATALOGUE) {
  const calls: string[] = [];
  const services: PodTamberServices = {
    // Records each catalogue request, which lets a test prove that none was made.
    tamberChannelData: async () => {
      calls.push('catalogue');
      return TamberChannelResponse.fromJson(catalogue);
    },
    podTamberEpisodes: async () => PodTamberEpisodeResponse.fromJson({ status: true, episode: [] }),
    sharePodTamber: async () => GenericResponse.fromJson({ status: true }),
    getUser: async () => undefined,
    showToast: () => undefined,
  };
  const bloc = new PodTamberDetailScreenBloc(new AuthenticationBloc(fakeSessionServices()), args, services);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(String(s)));
  bloc.add(new PodTamberDetailScreenInitialEvent());
  // The load is asynchronous; without this wait the expectations would run before its states
  // arrive.
  await bloc.idle();
  return { bloc, states, calls, first: bloc.state };
}

test('with the episode in hand: one refresh, no request', async () => {
  const e = PodTamberEpisodeData.fromJson(episode(5))!;
  const { bloc, states, calls } = await open(
    new PodTamberDetailScreenArgs({ episode: e, episodes: [e], index: 0 }),
  );
  // Neither an id nor a slug is given, so load stops after one refresh and calls stays empty.
  expect([states, calls, bloc.hasEpisode, bloc.episode]).toEqual([
    ['PodTamberDetailScreenRefereshState'],
    [],
    true,
    e,
  ]);
});

test('by slug: the first channel only, the last match wins, the index its first position', async () => {
  const { bloc, states } = await open(new PodTamberDetailScreenArgs({ slug: 'twice' }));
  // The second refresh is the one load yields at its end, after the one of the successful branch.
  expect(states).toEqual([
    'PodTamberDetailScreenLoadingState',
    'PodTamberDetailScreenRefereshState',
    'PodTamberDetailScreenRefereshState',
  ]);
  // Ids 2 and 3 share the slug; the later one, 3, is kept, and it stands at index 2 of the first
  // channel's list.
  expect([bloc.episode?.id, bloc.index, bloc.episodes.map((e) => e.id), bloc.channel?.id]).toEqual([
    3,
    2,
    [1, 2, 3],
    1,
  ]);
});

// The last column is the expected error text; undefined means that the load ends without a
// message.
test.each([
  ['an episode of the second channel', new PodTamberDetailScreenArgs({ episodeId: 9 }), CATALOGUE, undefined],
  [
    'an empty catalogue',
    new PodTamberDetailScreenArgs({ episodeId: 1 }),
    { status: true, tamber_channel: [] },
    undefined,
  ],
  [
    'a failed load',
    new PodTamberDetailScreenArgs({ episodeId: 1 }),
    { error: 'Server Error' },
    'Server Error',
  ],
])('%s: nothing to show, no index', async (_name, args, catalogue, error) => {
  const { bloc, states } = await open(args, catalogue);
  expect([bloc.hasEpisode, bloc.index]).toEqual([false, -1]);
  // The starting state is not among the recorded ones, so an initial state here can only be the
  // one that load yields with the server's text.
  expect(states.includes('PodTamberDetailScreenInitialState')).toBe(error !== undefined);
  if (error) expect(states.at(-1)).toBe('PodTamberDetailScreenRefereshState');
});
