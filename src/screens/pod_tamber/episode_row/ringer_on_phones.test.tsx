// The row's silent-mode question with the phones' own ringer reading: Android reads its sound
// profile; iOS cannot read its switch, so it never asks.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getRingerMode } from 'react-native-volume-manager';

import { PodTamberRepository } from '@/http/repository/pod_tamber_repository';
import { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { appNavigator } from '@/navigation/app_navigator';
import { PortalHost } from '@/widget/portal';

import { EpisodeRow } from './episode_row';

// Jest lifts this call above the imports, so the row already gets the in-memory player when it
// loads. The factory uses requireActual because it may not reach variables of this module.
jest.mock('@/platform/audio_player', () => jest.requireActual('@/platform/audio_player/memory'));

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const channel = Object.assign(new PodTamberChannelData(), { id: 1, channel_name: 'Shift Change' });
/**
 * Built once and shared by the five cases, so a change made to the record in one case is seen by
 * the next.
 */
const episode = PodTamberEpisodeData.fromJson({
  id: 1,
  audio_file: 'https://cdn.example.org/ep-1.mp3',
  title: 'Episode 1',
  audio_duration: '05:30',
})!;

let pushPage: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Counts the openings of the player page without mounting it.
  pushPage = jest.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
  // Keeps a reported listen from going out to the server.
  jest.spyOn(PodTamberRepository, 'podTamberListenEpisode').mockResolvedValue({} as never);
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the Platform.OS value that a case replaced.
  jest.restoreAllMocks();
});

// Android's AudioManager modes: 0 silent, 1 vibrate, 2 normal.
test.each([
  ['android', 0, true],
  ['android', 1, true],
  ['android', 2, false],
  ['android', 7, false],
  ['ios', 0, false],
] as const)('%s, ringer mode %i: asks %s', async (os, mode, asks) => {
  jest.replaceProperty(Platform, 'OS', os);
  // The iOS case gets 0 as well, the value that makes Android ask, so it shows that the platform
  // decides there. The 7 stands for a mode outside the three known ones, which counts as not
  // silent.
  jest.mocked(getRingerMode).mockResolvedValue(mode as never);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PortalHost>
        <EpisodeRow episode={episode} fullList={[episode]} channel={channel} onShare={() => undefined} />
      </PortalHost>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('episode-play'));
  // The async form lets pending promises settle between timers, so the ringer reading and what
  // follows it are done before the checks; act covers the redraws they cause.
  await act(async () => void (await jest.advanceTimersByTimeAsync(1500)));
  if (asks) {
    expect(
      screen.getByText('Your mobile is in silent/vibration mode. Do you still want to play the audio?'),
    ).toBeOnTheScreen();
    // While the question is open the page must not have been pushed: playing waits for the answer.
    expect(pushPage).not.toHaveBeenCalled();
  } else {
    expect(screen.queryByTestId('silent-mode-dialog')).toBeNull();
    expect(pushPage).toHaveBeenCalledTimes(1);
  }
});
