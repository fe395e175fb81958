/*
 * Checks the arithmetic and link parsing of the player pages with tables of inputs, then renders
 * both pages and drives them as the native player would. The mocked Expo modules record each
 * player made and each orientation lock asked for. A test sends a status or full-screen event into
 * a page and reads back the spinner, the player's state and the recorded locks. Those records are
 * shared by the whole file, so they are emptied before each test.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '@/settings';
import { renderPage } from '@/widget/testing/render_page';

import { durationToString, PositionSeekWidgetState } from './position_seeking_widget';
import { VideoPlayerScreen } from './video_player_screen';
import { youtubeVideoId } from './youtube_video_id';
import { NO_VIDEO_TEXT, YoutubeVideoPlayer } from './youtube_video_player';

const { __players: players } = jest.requireMock('expo-video') as {
  __players: { source: unknown; playing: boolean; loop: boolean; emitStatus(s: string): void }[];
};
const { __locks: locks, OrientationLock } = jest.requireMock('expo-screen-orientation') as {
  __locks: unknown[];
  OrientationLock: Record<string, number>;
};

// Emptied in place: the mocks keep pushing to these same arrays, so assigning new ones here would
// leave the tests reading lists that nothing fills.
beforeEach(() => {
  players.length = 0;
  locks.length = 0;
});

/**
 * One second in milliseconds. The last whole-hour row is 36,059 s: 10 hours, 600 % 60 = 0 minutes
 * and 59 seconds, hence 10:00:59.
 */
const S = 1000;
test.each([
  [9 * S, '00:09'],
  [10 * 60 * S, '10:00'],
  [(59 * 60 + 59) * S, '59:59'],
  [3600 * S, '1:00:00'],
  [(62 * 60 + 5) * S, '1:02:05'],
  [(10 * 3600 + 59) * S, '10:00:59'],
  [999.9, '00:00'],
])('durationToString(%p ms) is %s', (ms, text) => expect(durationToString(ms)).toBe(text));

// Both values lose their fraction before the division: 250.7 over 1000.4 is 250 / 1000, exactly
// 0.25, where the raw quotient would be about 0.2506. A duration of 0.9 becomes 0 and is answered
// with 0 instead of dividing by it.
test.each([
  [5000, 0, 0],
  [5000, 0.9, 0],
  [250.7, 1000.4, 0.25],
  [1000, 1000, 1],
])('percent of %p over %p ms is %p', (position, duration, percent) =>
  expect(new PositionSeekWidgetState(position, duration).percent).toBe(percent),
);

// The refused rows each break one rule: plain http, another host, five characters where a link
// needs eleven, and a bare id of ten.
test.each([
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1&index=2', 'dQw4w9WgXcQ'],
  ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=10', 'dQw4w9WgXcQ'],
  ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
  ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
  ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
  ['https://vimeo.com/dQw4w9WgXcQ', undefined],
  ['https://youtu.be/short', undefined],
  ['dQw4w9WgXc', undefined],
])('the YouTube id of %p is %p', (url, id) => expect(youtubeVideoId(url)).toBe(id));

describe('video page', () => {
  test('plays the url through the media CDN over a given file; spinner until initialised and again when not', async () => {
    renderPage(<VideoPlayerScreen url="posts/2102/clip-1.webm" file={{ uri: 'file:///picked.mp4' }} />);
    const player = players[0];
    expect(player.source).toEqual({ uri: `${settings.mediaCdnBaseUrl}posts/2102/clip-1.webm` });
    expect(player.loop).toBe(false);
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();

    // The async act lets React apply the state change that the status causes before the screen is
    // read.
    await act(async () => player.emitStatus('readyToPlay'));
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    // Set up: full screen, landscape only, and playing.
    expect(player.playing).toBe(true);
    // The screen asks for both landscape sides, which arrive as the single LANDSCAPE lock.
    // Comparing the whole list also shows that no other lock was made.
    expect(locks).toEqual([OrientationLock.LANDSCAPE]);

    await act(async () => player.emitStatus('loading'));
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    await act(async () => screen.getByTestId('video-player').props.onFullscreenExit());
    expect(locks).toEqual([OrientationLock.LANDSCAPE, OrientationLock.ALL]);
  });

  test('a local file plays when no url is given', () => {
    renderPage(<VideoPlayerScreen file={{ uri: 'file:///picked.mp4' }} />);
    expect(players[0].source).toEqual({ uri: 'file:///picked.mp4' });
  });
});

describe('YouTube page', () => {
  test('plays the id; full screen allows landscape-left only, leaving it all four', async () => {
    renderPage(<YoutubeVideoPlayer url="https://youtu.be/dQw4w9WgXcQ?t=42" />);
    const frame = screen.getByTestId('youtube-iframe');
    // The id alone reaches the player; the start time after it in the link is dropped.
    expect(frame.props.videoId).toBe('dQw4w9WgXcQ');
    await act(async () => frame.props.onFullScreenChange(true));
    await act(async () => frame.props.onFullScreenChange(false));
    expect(locks).toEqual([OrientationLock.LANDSCAPE_LEFT, OrientationLock.ALL]);
  });

  test('a link without an id says the video cannot be played', () => {
    renderPage(<YoutubeVideoPlayer url="https://example.com/video" />);
    expect(screen.getByText(NO_VIDEO_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('youtube-iframe')).toBeNull();
  });
});
