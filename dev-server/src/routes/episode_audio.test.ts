import { expect, test } from '@jest/globals';

import { audioOfLength, durationSeconds, episodeAudio } from './episode_audio';

/** The frame count an audio's header gives, read as a player reads it. */
function headerFrames(bytes: Buffer): number {
  const tag = bytes.indexOf('Info');
  return bytes.readUInt32BE(tag + 8);
}

test.each([
  ['00:45', 45],
  ['09:55', 595],
  ['21:30', 1290],
  ['01:02:03', 3723],
  ['9:5', undefined],
  ['', undefined],
])('the length %p is %p seconds', (text, seconds) => {
  expect(durationSeconds(text)).toBe(seconds);
});

test("an episode's audio lasts as long as the episode, whatever the clip's own length", () => {
  // Frames of 576 samples at 8 kHz: 0.072 s each.
  for (const seconds of [45, 595, 1290]) {
    const frames = headerFrames(audioOfLength(seconds));
    expect(frames * 0.072).toBeGreaterThanOrEqual(seconds);
    expect(frames * 0.072).toBeLessThan(seconds + 1);
  }
  // A seeded episode of 09:55.
  const seeded = headerFrames(episodeAudio('podcasts/episodes/charting-fast.mp3')!) * 0.072;
  expect(seeded >= 595 && seeded < 596).toBe(true);
  expect(episodeAudio('podcasts/episodes/unknown.mp3')).toBeUndefined();
});
