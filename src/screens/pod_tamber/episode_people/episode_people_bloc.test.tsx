/*
 * Drives the shared people controller through the likes list, first alone and then under its
 * screen. A scripted read answers each page and notes its number, so the tests can tell which
 * pages were asked for and which were held back. The main rule under test is that a failed page
 * keeps the rows and the page number, and that on the screen only the retry asks again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { BeatData } from '@/models/post/beat_data';
import { BlocProvider } from '@/widget/bloc_provider';

import type { PeoplePageAnswer } from './episode_people_bloc';
import { EpisodePeopleScreen } from './episode_people_screen';
import {
  BEAT_LIST,
  PodTamberBeatScreenBloc,
  PodTamberBeatScreenInitialEvent,
  PodTamberBeatScreenPostItemLoadingEvent,
} from '../pod_tamber_beat_screen/pod_tamber_beat_screen_bloc';
import { LISTEN_LIST } from '../pod_tamber_listen_screen/pod_tamber_listen_screen_bloc';

/**
 * Fixed insets and frame, so the safe area provider has its sizes at once without a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const episode = PodTamberEpisodeData.fromJson({ id: 3, audio_file: 'e/3.mp3' })!;
const person = (id: number) =>
  BeatData.fromJson({
    id,
    profile: { user_id: id, first_name: `nurse${id}`, user_type: 'nurse', user: {} },
  })!;

/**
 * Builds a bloc whose answers come from the given function of the page number.
 */
function bloc(pages: (page: number) => PeoplePageAnswer) {
  const asked: number[] = [];
  const toasts: string[] = [];
  // The spread keeps the real title, events and states and replaces only the request. The page is
  // noted before the answer is made, so failed asks are listed too.
  const made = new PodTamberBeatScreenBloc(
    episode,
    { ...BEAT_LIST, read: async (_id, page) => (asked.push(page), pages(page)) },
    (m) => toasts.push(m),
  );
  return { made, asked, toasts };
}

/**
 * Ids follow the page, so no two pages share a person: page 2 gives 21 and 22.
 */
const ok = (page: number, last = 3): PeoplePageAnswer => ({
  status: true,
  data: [person(page * 10 + 1), person(page * 10 + 2)],
  lastPage: last,
});

test('the two lists differ only by their table', () => {
  expect([BEAT_LIST.title, LISTEN_LIST.title]).toEqual(['Beats', 'Listeners']);
  expect(String(new LISTEN_LIST.states.referesh())).toBe('PodTamberListenScreenRefereshState');
});

test('pages 1 to 3, then only the flag', async () => {
  const { made, asked } = bloc((p) => ok(p));
  // One first load and three further asks, for only three pages.
  [
    new PodTamberBeatScreenInitialEvent(),
    new PodTamberBeatScreenPostItemLoadingEvent(),
    new PodTamberBeatScreenPostItemLoadingEvent(),
    new PodTamberBeatScreenPostItemLoadingEvent(),
  ].forEach((e) => made.add(e));
  await made.idle();
  // Three pages of two people make 6. The page number stands at 4 after the third, and the fourth
  // event sends no request.
  expect([asked, made.people.length, made.isLastPage, made.page]).toEqual([[1, 2, 3], 6, true, 4]);
});

test('a failing page 2: a toast, the loading flag clear, the list and page kept; the next ask (its retry) asks page 2 again', async () => {
  // Read by the closure at each ask, so changing it later makes the same page succeed.
  let fail = true;
  const { made, asked, toasts } = bloc((p) =>
    p === 2 && fail ? { status: false, error: 'Server Error' } : ok(p),
  );
  made.add(new PodTamberBeatScreenInitialEvent());
  made.add(new PodTamberBeatScreenPostItemLoadingEvent());
  await made.idle();
  // Page stays 2 and the two people of page 1 remain.
  expect([toasts, made.isLoading, made.page, made.people.length, made.loadFailed]).toEqual([
    ['Server Error'],
    false,
    2,
    2,
    true,
  ]);
  fail = false;
  made.add(new PodTamberBeatScreenPostItemLoadingEvent());
  await made.idle();
  // Page 2 appears twice among the asks, yet its people are added once: 2 + 2 = 4.
  expect([asked, made.people.length, made.loadFailed]).toEqual([[1, 2, 2], 4, false]);
});

/**
 * The screen adds the initial event only from its retry, so each test adds it itself.
 */
function show(made: PodTamberBeatScreenBloc) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider blocs={[{ type: PodTamberBeatScreenBloc, value: made }]}>
        <EpisodePeopleScreen type={PodTamberBeatScreenBloc} />
      </BlocProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Waits inside act until the bloc has worked off its events, so the redraws they cause are done
 * before the next check.
 */
const settle = (made: PodTamberBeatScreenBloc, run: () => void) =>
  act(async () => {
    run();
    await made.idle();
  });

test('a short first page asks the next one by its size; after a failed page only its retry asks again, not a redraw nor a scroll', async () => {
  let fail = true;
  const { made, asked, toasts } = bloc((p) =>
    p === 2 && fail ? { status: false, error: 'Server Error' } : ok(p),
  );
  show(made);
  await settle(made, () => made.add(new PodTamberBeatScreenInitialEvent()));
  // Looked up afresh on each use, because the list may be drawn anew between steps.
  const list = () => screen.getByTestId('episode-people-list');
  await settle(made, () =>
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } }),
  );
  // Content of 200 in a view of 900 leaves the end in sight, so page 2 is asked for without a
  // scroll.
  await settle(made, () => fireEvent(list(), 'contentSizeChange', 400, 200));
  expect([asked, toasts]).toEqual([[1, 2], ['Server Error']]);
  expect(screen.getByTestId('list-failure')).toBeTruthy();

  // A changed height alone would be a reason to ask; the failed page holds it back.
  await settle(made, () => fireEvent(list(), 'contentSizeChange', 400, 260));
  expect(asked).toEqual([1, 2]);
  fail = false;
  // The very end of the list: 4 + 900 = 904, the whole content height.
  const scrolled = {
    nativeEvent: {
      contentOffset: { x: 0, y: 4 },
      contentSize: { width: 400, height: 904 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  };
  await settle(made, () => fireEvent.scroll(list(), scrolled));
  expect(asked).toEqual([1, 2]);
  await settle(made, () => fireEvent.press(screen.getByTestId('list-failure-retry')));
  // Only the first three asks are compared, since a good page 2 may be followed by page 3 while
  // the content is still short.
  expect(asked.slice(0, 3)).toEqual([1, 2, 2]);
  expect(made.loadFailed).toBe(false);
});

test('a failing page 1 shows the failure line, no spinner row', async () => {
  const { made } = bloc(() => ({ status: false, error: 'Server Error' }));
  show(made);
  await settle(made, () => made.add(new PodTamberBeatScreenInitialEvent()));
  // No rows and a failure: a spinner here would promise a load that is not running.
  expect(screen.queryByTestId('list-spinner')).toBeNull();
  expect(screen.getByTestId('list-failure')).toBeTruthy();
});
