/*
 * Reads a channel together with its list of episodes and writes both back under the same keys.
 * Each episode goes through PodTamberEpisodeData, so that class's rules on audio paths and flags
 * hold here too.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BooleanHelpers, JsonListHelpers } from '../json_handler';
import { PodTamberEpisodeData } from './pod_tamber_episode_data';

/** A channel with its episodes. Compared by identity. */
export class TamberChannelData {
  id?: number;
  channel_name?: string;
  cover_picture?: string;
  cover_picture_thumbnail?: string;
  description?: string;
  is_verified?: boolean;
  /**
   * Carried as sent, not counted from pod_tamber_episode, so the two can differ when the list is
   * partial.
   */
  no_of_episode?: number;
  is_disabled?: boolean;
  created_at?: string;
  updated_at?: string;
  pod_tamber_episode?: PodTamberEpisodeData[];

  static fromJson(json: JsonMap): TamberChannelData {
    const c = new TamberChannelData();
    c.id = read.int(json.id, 'id');
    c.channel_name = read.str(json.channel_name, 'channel_name');
    c.cover_picture = read.str(json.cover_picture, 'cover_picture');
    c.cover_picture_thumbnail = read.str(json.cover_picture_thumbnail, 'cover_picture_thumbnail');
    c.description = read.str(json.description, 'description');
    // Both flags of a channel use the number form: 1 reads as true, and toJson turns true into 1
    // again through w.flag.
    c.is_verified = BooleanHelpers.fromIntToBool(json.is_verified);
    c.no_of_episode = read.int(json.no_of_episode, 'no_of_episode');
    c.is_disabled = BooleanHelpers.fromIntToBool(json.is_disabled);
    c.created_at = read.str(json.created_at, 'created_at');
    c.updated_at = read.str(json.updated_at, 'updated_at');
    // An episode row without a text "audio_file" makes the episode reader throw, so that rule also
    // decides which rows can be read here.
    c.pod_tamber_episode = read.rows(
      json.pod_tamber_episode,
      'pod_tamber_episode',
      PodTamberEpisodeData.fromJson,
    );
    return c;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      channel_name: w.v(this.channel_name),
      cover_picture: w.v(this.cover_picture),
      cover_picture_thumbnail: w.v(this.cover_picture_thumbnail),
      description: w.v(this.description),
      is_verified: w.flag(this.is_verified),
      no_of_episode: w.v(this.no_of_episode),
      is_disabled: w.flag(this.is_disabled),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      pod_tamber_episode: JsonListHelpers.toJson(this.pod_tamber_episode),
    };
  }
}
