/*
 * Exercises the shared episode card and the player page against the memory versions of the audio
 * player and the ringer-mode reader, with page pushes replaced by spies. A test sets the player or
 * ringer state, renders, presses a control by its test ID and then checks the player's recorded
 * commands, the spy calls or the control now shown. The player and the reader outlive a single
 * test, so both are set up afresh before each one. A press made with nothing loaded starts an
 * asynchronous ringer reading, so such tests must let it settle before they check the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { appNavigator } from '@/navigation/app_navigator';
import { PodTamberDetailScreenArgs } from '@/navigation/args/pod_tamber_detail_screen_args';
import { PodTamberListenScreenBlocArgs } from '@/navigation/args/pod_tamber_listen_screen_bloc_args';
import { audioPlayer } from '@/platform/audio_player/memory';
import { ringerModeReader } from '@/platform/ringer_mode/memory';
import { PodTamberAudioPlayerScreen } from '@/screens/pod_tamber/pod_tamber_audio_player/pod_tamber_audio_player_screen';

import { PortalHost } from '../portal';
import { BuildPodTamberEpisodeWidget, getDurationOfAudio } from './shared_episode_block';

// Jest hoists these calls above the imports, so the card gets the memory modules too. The factory
// returns the very module this test imports, which lets commands sent by the card show up on
// `music`.
jest.mock('@/platform/audio_player', () => jest.requireActual('@/platform/audio_player/memory'));
jest.mock('@/platform/ringer_mode', () => jest.requireActual('@/platform/ringer_mode/memory'));

/**
 * The safe-area provider holds back its children until it has insets, and no native measurement
 * arrives under test, so the player page needs these initial values to render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const music = audioPlayer('music');
/**
 * The id goes into the audio path, which is what the card compares with the player's current item,
 * so different ids count as different audio. `fields` is spread last so that a test can override a
 * default, as with `description: null`.
 */
const episode = (id: number, fields: Record<string, unknown> = {}) =>
  PodTamberEpisodeData.fromJson({
    id,
    audio_file: `https://cdn.example.org/ep-${id}.mp3`,
    title: `Episode ${id}`,
    audio_duration: '05:30',
    listen_count: 1500,
    pod_tamber_channel: { id: 4, channel_name: 'The Night Shift' },
    ...fields,
  });

let pushPage: jest.SpyInstance;
let push: jest.SpyInstance;
// Fake timers are in place before anything renders, and the spies resolve at once, so a page push
// can be counted without real navigation.
beforeEach(() => {
  jest.useFakeTimers();
  music.reset();
  ringerModeReader.setReadings([], 'normal');
  pushPage = jest.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
  push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = (e = episode(1)) =>
  render(
    <PortalHost>
      <BuildPodTamberEpisodeWidget episode={e} />
    </PortalHost>,
  );
/**
 * The async form lets promise callbacks run between timers, which the awaited sound-mode reading
 * needs before it can set state or open the page. `act` covers the re-render that follows.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1500)));

// "05:30" splits into "05" and "30"; 5 is not zero, so the minutes are kept with their leading
// zero and the seconds dropped. "00:09" has zero minutes and falls to "09 secs". "95" has one part
// and "ab:09" no leading number, so both come back unchanged.
test.each([
  ['12:05', '12 mins'],
  ['00:09', '09 secs'],
  ['0:09', '09 secs'],
  ['05:30', '05 mins'],
  ['01:00', '01 mins'],
  ['95', '95'],
  ['ab:09', 'ab:09'],
  [undefined, ''],
])('the duration %s reads "%s"', (duration, text) => {
  expect(getDurationOfAudio(duration)).toBe(text);
});

test('nothing loaded, ringer on vibrate: the question; "No" leaves the player, "Yes" opens the page', async () => {
  // Play is pressed twice with nothing loaded, so the sound mode is checked twice.
  ringerModeReader.setReadings(['vibrate', 'vibrate'], 'vibrate');
  show();
  fireEvent.press(screen.getByTestId('episode-play'));
  await settle();
  const question = within(screen.getByTestId('silent-mode-dialog'));
  for (const text of [
    'Are you sure ?',
    'Your mobile is in silent/vibration mode. Do you still want to play the audio?',
  ])
    expect(question.getByText(text)).toBeTruthy();
  expect(within(screen.getByTestId('silent-mode-yes')).getByText('Yes')).toBeTruthy();
  expect(within(screen.getByTestId('silent-mode-no')).getByText('No')).toBeTruthy();
  fireEvent.press(screen.getByTestId('silent-mode-no'));
  expect(screen.queryByTestId('silent-mode-dialog')).toBeNull();
  // "No" only clears the question: the player stays empty, which is why the next press goes
  // through the sound check again.
  expect(music.commands).toEqual([]);
  expect(pushPage).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('episode-play'));
  await settle();
  fireEvent.press(screen.getByTestId('silent-mode-yes'));
  expect(pushPage).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('silent-mode-dialog')).toBeNull();
});

test('ringer normal: the page opens; a reading that ends after the card has gone does nothing', async () => {
  const first = show();
  fireEvent.press(screen.getByTestId('episode-play'));
  await settle();
  expect(pushPage).toHaveBeenCalledTimes(1);
  first.unmount();
  const { unmount } = show();
  // The card goes while its reading is still pending. Its mounted flag is then false when the
  // reading ends, so `onOpen` is skipped and the count stays at the 1 left by the first card.
  fireEvent.press(screen.getByTestId('episode-play'));
  unmount();
  await settle();
  expect(pushPage).toHaveBeenCalledTimes(1);
});

test('this episode loaded: pause and play follow the player; another loaded: the page at once', async () => {
  const mine = episode(1);
  music.open([{ path: mine.audio_file }], 0);
  // Drops the record of `open`, so the lists below hold only what the presses sent.
  music.commands.length = 0;
  show(mine);
  fireEvent.press(screen.getByTestId('episode-pause'));
  expect(music.commands).toEqual(['pause']);
  fireEvent.press(screen.getByTestId('episode-play'));
  expect(music.commands).toEqual(['pause', 'play']);
  expect(screen.getByTestId('episode-pause')).toBeTruthy();

  // The card is mounted and follows the player, so this outside state change has to run in `act`
  // for the re-render to be applied.
  act(() => music.open([{ path: 'https://cdn.example.org/other.mp3' }], 0));
  expect(screen.getByTestId('episode-play')).toBeTruthy();
  // An unchanged count after the press proves that a different loaded item skips the sound check,
  // not merely that the page opened.
  const reads = ringerModeReader.reads;
  fireEvent.press(screen.getByTestId('episode-play'));
  expect(pushPage).toHaveBeenCalledTimes(1);
  expect(ringerModeReader.reads).toBe(reads);
});

test('the row opens the episode detail, the listeners their page; no description, no box', () => {
  const e = episode(2, { description: null });
  show(e);
  expect(screen.queryByTestId('episode-description')).toBeNull();
  expect(screen.getByText('1.5K Listeners')).toBeTruthy();
  fireEvent.press(screen.getByTestId('episode-listeners'));
  // Arguments are compared by their contents, so a newly built args object matches the one the
  // card made.
  expect(push).toHaveBeenLastCalledWith(
    'view_pod_tamber_listen_screen',
    new PodTamberListenScreenBlocArgs(e),
  );
  fireEvent.press(screen.getByTestId('episode-open'));
  expect(push).toHaveBeenLastCalledWith(
    'pod_tamber_detail_screen',
    new PodTamberDetailScreenArgs({
      episode: e,
      podTamberChannel: e.pod_tamber_channel,
      episodes: [e],
      index: 0,
    }),
  );
});

test('the player page opens a playlist of the episodes at the start index and plays', () => {
  // The start index counts from zero: 1 picks "Episode 2", while the playlist still holds both
  // paths in order.
  const list = [episode(1), episode(2)];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PodTamberAudioPlayerScreen
        episodes={list}
        channel={list[0].pod_tamber_channel}
        startIndex={1}
        resume={false}
        wasPlaying={false}
      />
    </SafeAreaProvider>,
  );
  expect(music.commands).toEqual([`open ${list[0].audio_file},${list[1].audio_file} @1`]);
  expect(screen.getByTestId('pod-tamber-player-title')).toHaveTextContent('Episode 2');
  fireEvent.press(screen.getByTestId('pod-tamber-player-pause'));
  expect(music.getState().playing).toBe(false);
});
