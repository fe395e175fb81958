/*
 * Checks the paging of the episode results bloc against a scripted two-page search. Each test
 * opens a bloc with fake services, queues events, waits for idle and then compares the recorded
 * requests and toasts with the bloc's fields.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { GenericResponse } from '@/http/response/base_response';
import { SearchPodTamberResponse } from '@/http/response/common/search_responses';
import type { JsonMap } from '@/utils/json_kit';

import { PodTamberResultScreenArgs } from '../podtamber_result_screen_args';
import { PodTamberResultScreenBloc } from './podtamber_result_screen_bloc';
import {
  PodTamberResultScreenInitialEvent,
  PodTamberResultScreenItemLoadingEvent,
} from './podtamber_result_screen_event';

/**
 * The channel id is a parameter so that episodes on one page can belong to different channels.
 */
const episode = (id: number, channel: number): JsonMap => ({
  id,
  audio_file: `e/${id}.mp3`,
  title: `Shift ${id}`,
  pod_tamber_channel: { id: channel, channel_name: `Channel ${channel}` },
});
/**
 * Page 1 holds episodes 101 (channel 2) and 1 (channel 1), page 2 holds episode 2. With last_page
 * at 2, a third request would be one too many.
 */
const page = (n: number): JsonMap => ({
  status: true,
  pod_tamber: {
    current_page: n,
    last_page: 2,
    data: n === 1 ? [episode(101, 2), episode(1, 1)] : [episode(2, 1)],
  },
});

/**
 * Records each search as query and page number, such as "shift 1", and collects only the toasts
 * sent through the services.
 */
function open(answers: (page: number) => JsonMap) {
  const asked: string[] = [];
  const toasts: string[] = [];
  const bloc = new PodTamberResultScreenBloc(
    new AuthenticationBloc(fakeSessionServices()),
    new PodTamberResultScreenArgs('shift'),
    {
      searchPodTamber: async (query, n) => {
        asked.push(`${query} ${n}`);
        return SearchPodTamberResponse.fromJson(answers(n));
      },
      sharePodTamber: async () => GenericResponse.fromJson({ status: true }),
      showToast: (m) => toasts.push(m),
      getUser: async () => undefined,
    },
  );
  return { bloc, asked, toasts };
}

// Three events lead to two requests, because page 2 is the last. Channel 2 comes from episode 101
// and is kept, although the later episodes belong to channel 1.
test('the channel comes from the first episode of the first page only; the box shows the query', async () => {
  const { bloc, asked } = open(page);
  bloc.add(new PodTamberResultScreenInitialEvent());
  bloc.add(new PodTamberResultScreenItemLoadingEvent());
  bloc.add(new PodTamberResultScreenItemLoadingEvent());
  await bloc.idle();
  expect([
    asked,
    bloc.channel?.id,
    bloc.episodes.map((e) => e.id),
    bloc.isLastPage,
    bloc.searchController.text,
  ]).toEqual([['shift 1', 'shift 2'], 2, [101, 1, 2], true, 'shift']);
});

test('a failing page 2 toasts once, clears the loading flag, and the next scroll asks page 2 again', async () => {
  // Read anew on each request, so switching it off later lets the same bloc succeed on page 2.
  let fail = true;
  const { bloc, asked, toasts } = open((n) => (n === 2 && fail ? { error: 'Server Error' } : page(n)));
  bloc.add(new PodTamberResultScreenInitialEvent());
  bloc.add(new PodTamberResultScreenItemLoadingEvent());
  await bloc.idle();
  // The page stays at 2, the one still to be read, and the two episodes of page 1 remain.
  expect([toasts, bloc.isLoading, bloc.page, bloc.episodes.length]).toEqual([['Server Error'], false, 2, 2]);
  fail = false;
  bloc.add(new PodTamberResultScreenItemLoadingEvent());
  await bloc.idle();
  // Page 2 was asked twice, its one episode makes three, and the toast count has not grown.
  expect([asked, bloc.episodes.length, toasts.length]).toEqual([['shift 1', 'shift 2', 'shift 2'], 3, 1]);
});
