/*
 * Draws the likes and the listeners of one episode record side by side and compares both texts at
 * 0, 1, 2 and 1500. Each case gives both counts the same number, so a single record covers the two
 * wordings.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { EpisodeListenersWidget } from '@/widget/feed/shared_episode_block';

import { EpisodeLikes, listenersText } from './episode_row';

/** Matches a text exactly as it is drawn. */
const asDrawn = { normalizer: (text: string) => text };

// The word is singular exactly when the number shown is 1.
test.each([
  [0, '0 Beats', '0 Listeners'],
  [1, '1 Beat', '1 Listener'],
  [2, '2 Beats', '2 Listeners'],
  [1500, '1.5K Beats', '1.5K Listeners'],
])('%i likes and listens read "%s" and "%s"', (count, beats, listeners) => {
  const episode = PodTamberEpisodeData.fromJson({
    id: 4,
    audio_file: 'https://cdn.example.org/sepsis.mp3',
    like_count: count,
    listen_count: count,
  })!;
  render(
    <>
      <EpisodeLikes episode={episode} onChange={() => {}} />
      <EpisodeListenersWidget episode={episode} text={listenersText} />
    </>,
  );
  expect(screen.getByTestId('episode-beats')).toHaveTextContent(beats, asDrawn);
  // The plural goes by the raw count and not by the shortened text: 1500 is drawn as 1.5K, and
  // 1500 is not 1, so the word is Listeners.
  expect(screen.getByTestId('episode-listeners')).toHaveTextContent(listeners, asDrawn);
});
