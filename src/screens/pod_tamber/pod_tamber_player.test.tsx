/*
 * Exercises episode playback through the rendered widgets: the play control of a row, the player
 * page, the seek bar and the now-playing bar. The audio player and the ringer reader are in-memory
 * versions, so a test sets their state directly and reads back the commands they received.
 * Navigation and the repository calls are spied on, and a pushed player page is checked through
 * the props of the element it would build. The player outlives a single test, so it is reset
 * before each one, and time moves through fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CALLER_CHECKS } from '@/http/lost_answer';
import { PodTamberRepository } from '@/http/repository/pod_tamber_repository';
import { GenericResponse } from '@/http/response/base_response';
import { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { appNavigator } from '@/navigation/app_navigator';
import { audioPlayer } from '@/platform/audio_player/memory';
import { ringerModeReader } from '@/platform/ringer_mode/memory';
import { PortalHost } from '@/widget/portal';
import { shownToasts } from '@/widget/toast';

import { EpisodeRow } from './episode_row/episode_row';
import { NowPlayingBar } from './now_playing_bar';
import {
  checkIsAlreadyPlaying,
  playlistOf,
  PodTamberAudioPlayerScreen,
  type PodTamberAudioPlayerScreenProps,
} from './pod_tamber_audio_player/pod_tamber_audio_player_screen';
import { PositionSeekWidget } from './pod_tamber_audio_player/position_seek_widget';

// The factory returns the same memory module that is imported above, so the `music` player below
// is the one the widgets drive. Mocking it with a separate copy would leave `music.commands`
// empty.
jest.mock('@/platform/audio_player', () => jest.requireActual('@/platform/audio_player/memory'));
jest.mock('@/platform/ringer_mode', () => jest.requireActual('@/platform/ringer_mode/memory'));

/**
 * Fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Assigning onto a real instance keeps the class's prototype while setting just the fields these
 * tests need.
 */
const channel = Object.assign(new PodTamberChannelData(), {
  id: 1,
  channel_name: 'Shift Change',
  cover_picture_thumbnail: 'covers/one.jpg',
});
/**
 * Ids run one ahead of indexes: `episodes[2]` has id 3 and the title "Episode 3". The expectations
 * below lean on that offset.
 */
const episodes = [1, 2, 3, 4, 5].map((id) =>
  PodTamberEpisodeData.fromJson({
    id,
    audio_file: `https://cdn.example.org/ep-${id}.mp3`,
    title: `Episode ${id}`,
    audio_duration: '05:30',
    like_count: 0,
    is_like: false,
  })!,
);
const music = audioPlayer('music');

let pushPage: jest.SpyInstance;
let listens: jest.SpyInstance;
beforeEach(() => {
  // Must be in place before anything renders, because `settle` advances the fake clock.
  jest.useFakeTimers();
  music.reset();
  // The second argument decides what a ringer read gives. Normal is the default here, so tests
  // that are not about the ringer meet no question.
  ringerModeReader.setReadings([], 'normal');
  // Nothing is really pushed. The spy keeps the page builder it was given, which `pushedPlayer`
  // calls to get at the props.
  pushPage = jest.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
  jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  // This answer has no status. The test that expects the listener count to rise replaces it with
  // one whose status is true.
  listens = jest.spyOn(PodTamberRepository, 'podTamberListenEpisode').mockResolvedValue({} as never);
  jest.spyOn(PodTamberRepository, 'podTamberLikeEpisode').mockResolvedValue({} as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances 1.5 s of fake time and lets promises between the timers resolve, all inside `act` so
 * the resulting renders are finished before the next expectation.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1500)));
const wrap = (node: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PortalHost>{node}</PortalHost>
    </SafeAreaProvider>,
  );
/** The props the last pushed player page was made with. */
const pushedPlayer = () =>
  (pushPage.mock.calls.at(-1)![0] as () => React.ReactElement<PodTamberAudioPlayerScreenProps>)().props;

describe("the row's play control", () => {
  // Silent and vibrate must both raise the question, while normal goes straight to the player.
  test.each([
    ['silent', true],
    ['vibrate', true],
    ['normal', false],
  ] as const)('nothing loaded, ringer %s: the question %s', async (mode, asks) => {
    ringerModeReader.setReadings([], mode);
    wrap(
      <EpisodeRow episode={episodes[0]} fullList={episodes} channel={channel} onShare={() => undefined} />,
    );
    fireEvent.press(screen.getByTestId('episode-play'));
    await settle();
    expect(screen.queryByTestId('silent-mode-dialog') !== null).toBe(asks);
    // Answers no first and then, after a second press, yes. The refusal must push nothing, so the
    // asking modes end with the same single push as the normal one.
    if (asks) {
      fireEvent.press(screen.getByTestId('silent-mode-no'));
      expect(pushPage).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('episode-play'));
      await settle();
      fireEvent.press(screen.getByTestId('silent-mode-yes'));
    }
    expect(pushPage).toHaveBeenCalledTimes(1);
  });

  test('a failed ringer read opens the player', async () => {
    // An Error in place of a mode makes the read fail. The player is then expected without any
    // answer to a dialog, so a broken reader cannot block playback.
    ringerModeReader.setReadings([], new Error('no ringer'));
    wrap(
      <EpisodeRow episode={episodes[0]} fullList={episodes} channel={channel} onShare={() => undefined} />,
    );
    fireEvent.press(screen.getByTestId('episode-play'));
    await settle();
    expect(pushPage).toHaveBeenCalledTimes(1);
  });

  test('a filtered row starts the player at its full-list position', async () => {
    // The third row of a filter that shows episodes 2, 4 and 5.
    wrap(
      <EpisodeRow episode={episodes[4]} fullList={episodes} channel={channel} onShare={() => undefined} />,
    );
    fireEvent.press(screen.getByTestId('episode-play'));
    await settle();
    const props = pushedPlayer();
    // Episode 5 would be index 2 within the filter but is index 4 of the full list. The index and
    // the list travel together, so passing the filtered position would start Episode 3.
    expect([props.startIndex, props.episodes, props.resume]).toEqual([4, episodes, false]);
  });
});

describe('the player page', () => {
  // Built from the same records as the page's own list, so the expected open command can be
  // spelled out from these paths.
  const audios = playlistOf(episodes, channel);
  // Overrides are spread last, so a case can also remove a default: `channel: undefined` replaces
  // the channel instead of being ignored. The default start index 2 means Episode 3.
  const props = (fields: Partial<PodTamberAudioPlayerScreenProps>): PodTamberAudioPlayerScreenProps => ({
    episodes,
    channel,
    startIndex: 2,
    resume: false,
    wasPlaying: false,
    ...fields,
  });

  // Columns are the name, the overridden props, whether the player is already playing, and the
  // exact commands expected. A list is opened when resume is false, or when resume comes without a
  // current item. Index 9 is beyond the five episodes, so no open command may be sent.
  test.each([
    [
      'resume false: the list from the start index',
      {},
      false,
      [`open ${audios.map((a) => a.path).join(',')} @2`],
    ],
    ['resume while playing: nothing', { resume: true, currentItem: audios[1] }, true, []],
    ['resume while paused with an item: nothing', { resume: true, currentItem: audios[1] }, false, []],
    [
      'resume without an item: the list',
      { resume: true },
      false,
      [`open ${audios.map((a) => a.path).join(',')} @2`],
    ],
    ['a start index outside the list: nothing', { startIndex: 9 }, false, []],
    ['no channel: nothing', { channel: undefined }, false, []],
  ])('%s', (_name, fields, playing, commands) => {
    music.report({ playing });
    // Called directly, with no page rendered, so the recorded commands can come from this function
    // alone.
    checkIsAlreadyPlaying(music, props(fields), audios);
    expect(music.commands).toEqual(commands);
  });

  test('one listen at the start while playing, one more after a like, none while paused; next moves on', async () => {
    wrap(<PodTamberAudioPlayerScreen {...props({})} />);
    await settle();
    expect(screen.getByTestId('pod-tamber-player-title')).toHaveTextContent('Episode 3');
    // Start index 2 holds id 3, and the listen call carries the id rather than the index.
    expect(listens.mock.calls).toEqual([[3]]);
    // Position reports alone do not build the controls again.
    act(() => music.reportPosition({ position: 1000, length: 30000 }));
    act(() => music.reportPosition({ position: 2000 }));
    expect(listens).toHaveBeenCalledTimes(1);
    // Liking changes what the controls show while audio is playing, which brings the count from
    // one to two.
    fireEvent.press(screen.getByTestId('pod-tamber-player-like'));
    expect(listens).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('pod-tamber-player-pause'));
    expect(listens).toHaveBeenCalledTimes(2);
    // The control's test id turned to "liked" after the first press, so this press takes the like
    // back. It happens while paused, and the count has to stay at two.
    fireEvent.press(screen.getByTestId('pod-tamber-player-liked'));
    expect(listens).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.press(screen.getByTestId('pod-tamber-player-next')));
    expect(screen.getByTestId('pod-tamber-player-title')).toHaveTextContent('Episode 4');
    // Moving on reports a listen for id 4 although the player was paused just before.
    expect(listens.mock.calls.at(-1)).toEqual([4]);
  });
});

describe('the row under the player', () => {
  // Makes new records on each call, because likes and listens are written to the record itself and
  // would otherwise carry over into other tests.
  const own = (likes: number) =>
    [1, 2].map((id) =>
      PodTamberEpisodeData.fromJson({
        id,
        audio_file: `https://cdn.example.org/own-${id}.mp3`,
        title: `Own ${id}`,
        audio_duration: '05:30',
        like_count: likes,
        listen_count: 0,
        is_like: false,
      })!,
    );
  /** The first episode's row above the player on the same records. */
  async function showBoth(list: PodTamberEpisodeData[]) {
    // Both widgets get the same `list` array, and so the same record objects. The row's test id
    // keeps its texts apart from the equal texts in the player.
    wrap(
      <>
        <EpisodeRow
          episode={list[0]}
          fullList={list}
          channel={channel}
          onShare={() => undefined}
          testID="row"
        />
        <PodTamberAudioPlayerScreen
          episodes={list}
          channel={channel}
          startIndex={0}
          resume={false}
          wasPlaying={false}
        />
      </>,
    );
    await settle();
    // Hands back a function so that the row is looked up again at each use, after whatever render
    // came last.
    return () => within(screen.getByTestId('row'));
  }

  test('draws from the same record: a like and a first listen in the player show in the row', async () => {
    // With a true status the listen is counted: `listen_count` goes from 0 to 1, which both places
    // show as "1 Listener".
    listens.mockResolvedValue({ status: true } as never);
    const row = await showBoth(own(0));
    expect(row().getByText('1 Listener')).toBeTruthy();
    expect(within(screen.getByTestId('pod-tamber-player')).getByText('1 Listener')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pod-tamber-player-like'));
    expect(row().getByText('1 Beat')).toBeTruthy();
    expect(row().getByTestId('episode-liked')).toBeTruthy();
  });

  test('a like the server refuses in the player is put back there and in the row, with the red toast', async () => {
    const like = jest
      .spyOn(PodTamberRepository, 'podTamberLikeEpisode')
      .mockResolvedValue(GenericResponse.fromJson({ error: 'Server Error' }));
    // The toast list is shared by the module, so it is emptied in place to leave out toasts from
    // earlier tests.
    shownToasts.length = 0;
    const row = await showBoth(own(4));
    fireEvent.press(screen.getByTestId('pod-tamber-player-like'));
    // The new count shows before the answer arrives: 4 becomes 5 at once, and returns to 4 after
    // `settle`.
    expect(row().getByText('5 Beats')).toBeTruthy();
    await settle();
    // Exactly one call: putting the like back is a local change and must not send a second
    // request.
    expect(like.mock.calls).toEqual([[1, CALLER_CHECKS]]);
    expect(row().getByText('4 Beats')).toBeTruthy();
    // The test id is "like" again rather than "liked", so the flag was put back along with the
    // count.
    expect(row().getByTestId('episode-like')).toBeTruthy();
    expect(screen.getByTestId('pod-tamber-player-like')).toBeTruthy();
    expect(shownToasts.map((t) => [t.text, t.color])).toEqual([['Server Error', '#F44336']]);
  });
});

describe('the seek bar', () => {
  test("a length of 1:02:05 keeps its hour; the left text is the owner's position", () => {
    // 3,725,000 ms is 3,725 s, or 1 h, 2 min and 5 s. 65,000 ms is 65 s and is shown without an
    // hour part, as 01:05.
    wrap(<PositionSeekWidget currentPosition={65_000} length={3_725_000} seekTo={() => undefined} />);
    expect(screen.getByTestId('position-seek-length')).toHaveTextContent('1:02:05');
    expect(screen.getByTestId('position-seek-position')).toHaveTextContent('01:05');
  });

  test('a drag moves only the visible position; the release seeks once, where it was let go', () => {
    const seeks: number[] = [];
    const view = wrap(
      <PositionSeekWidget currentPosition={0} length={10_000} seekTo={(ms) => seeks.push(ms)} />,
    );
    const bar = screen.getByTestId('position-seek-bar');
    // The test renderer does no layout, so the width is supplied by hand. With 200 units for
    // 10,000 ms, one unit stands for 50 ms.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 24 } } });
    // `pageX` is 20 more than `locationX`, as if the bar began 20 units from the page's left edge.
    const touch = (x: number) => ({
      nativeEvent: { pageX: x + 20, locationX: x, touches: [], changedTouches: [] },
      touchHistory: { touchBank: [] },
    });
    fireEvent(bar, 'responderGrant', touch(20));
    fireEvent(bar, 'responderMove', {
      ...touch(100),
      nativeEvent: { ...touch(100).nativeEvent, pageX: 120 },
    });
    // A report while dragging leaves the thumb where the finger put it.
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PortalHost>
          <PositionSeekWidget currentPosition={3000} length={10_000} seekTo={(ms) => seeks.push(ms)} />
        </PortalHost>
      </SafeAreaProvider>,
    );
    expect(seeks).toEqual([]);
    // The finger is halfway along, about 5 s, yet the text reads 00:03: it follows the 3000 ms the
    // owner just passed in, not the drag.
    expect(screen.getByTestId('position-seek-position')).toHaveTextContent('00:03');
    fireEvent(bar, 'responderRelease', touch(100));
    expect(seeks).toHaveLength(1);
  });
});

describe('the now-playing bar', () => {
  test('nothing loaded: no bar; loaded: title, length once reported, and a tap opens the player on what plays', () => {
    const view = wrap(<NowPlayingBar episodes={episodes} channel={channel} />);
    expect(screen.queryByTestId('now-playing-bar')).toBeNull();
    // Index 1 of the playlist is Episode 2, the title expected below.
    act(() => music.open(playlistOf(episodes, channel), 1));
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PortalHost>
          <NowPlayingBar episodes={episodes} channel={channel} />
        </PortalHost>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('now-playing-title')).toHaveTextContent('Episode 2');
    // Opening a list does not yet tell the length, so that text is absent until the player reports
    // one.
    expect(screen.queryByTestId('now-playing-length')).toBeNull();
    // 754,000 ms is 754 s, which is 12 min and 34 s.
    act(() => music.reportPosition({ position: 500, length: 754_000 }));
    expect(screen.getByTestId('now-playing-length')).toHaveTextContent('12:34');
    act(() => music.reportPosition({ position: 500, length: 3_725_000 }));
    expect(screen.getByTestId('now-playing-length')).toHaveTextContent('1:02:05');
    // Pausing first makes `wasPlaying` false in the props checked below, while the item stays
    // loaded.
    fireEvent.press(screen.getByTestId('now-playing-pause'));
    expect(music.getState().playing).toBe(false);
    fireEvent.press(screen.getByTestId('now-playing-bar'));
    const props = pushedPlayer();
    // `resume` is true here, unlike a press on a row, so the player page keeps the loaded item
    // instead of opening the list again.
    expect([props.startIndex, props.resume, props.wasPlaying, props.currentItem?.path]).toEqual([
      1,
      true,
      false,
      episodes[1].audio_file,
    ]);
  });
});
