/*
 * Checks that an episode survives a trip through JSON with its audio address completed once, that
 * a missing audio path stops the read, and which values set the nested channel's verified flag.
 */
import { settings } from '@/settings';
import { JsonReadError } from '@/utils/json_kit';

import { PodTamberEpisodeData } from './pod_tamber_episode_data';

describe('PodTamberEpisodeData', () => {
  it('stores a relative audio path as a full address, once', () => {
    const episode = PodTamberEpisodeData.fromJson({ audio_file: 'episodes/a.mp3', is_disabled: 1 });
    expect(episode.audio_file).toBe(`${settings.mediaCdnBaseUrl}episodes/a.mp3`);
    const json = episode.toJson();
    expect([json.is_disabled, json.is_like, json.pod_tamber_channel]).toEqual([1, null, null]);
    // toJson writes the full address, so this second read must leave it as it is and not put the
    // base in front again.
    expect(PodTamberEpisodeData.fromJson(json).audio_file).toBe(episode.audio_file);
    expect(PodTamberEpisodeData.fromJson({ audio_file: 'https://cdn.example/b.mp3' }).audio_file).toBe(
      'https://cdn.example/b.mp3',
    );
  });

  it.each([[{}], [{ audio_file: null }], [{ audio_file: 3 }]])('cannot be read from %p', (json) => {
    expect(() => PodTamberEpisodeData.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads its channel with the verified flag as true or 1', () => {
    const read = (v: unknown) =>
      PodTamberEpisodeData.fromJson({ audio_file: 'a.mp3', pod_tamber_channel: { is_verified: v } })
        .pod_tamber_channel!;
    // Only the number 1 and true count as set; the text '1' and an absent flag both read as false.
    expect([1, true, 0, false, '1', undefined].map((v) => read(v).is_verified)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(read(true).toJson().is_verified).toBe(1);
  });
});
