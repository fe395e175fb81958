/*
 * Turns an episode's JSON into a record and back. fromJson checks the fields one by one, completes
 * the audio address and reads the nested channel through its own reader; toJson writes the same
 * keys, with null for absent values. The written form can be read again, because a full audio
 * address passes through unchanged.
 */
import { AppUtils } from '@/utils/app_utils';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BooleanHelpers, JsonHelper } from '../json_handler';
import { PodTamberChannelData } from './pod_tamber_channel_data';

/** One podcast episode. Compared by identity. */
export class PodTamberEpisodeData {
  id?: number;
  channel_id?: number;
  /** The full address: a relative path gets the media-CDN base once, when read. */
  audio_file!: string;
  /** Used in the episode's share link. */
  url_slug?: string;
  description?: string;
  title?: string;
  like_count?: number;
  listen_count?: number;
  is_disabled?: boolean;
  is_like?: boolean;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string;
  audio_duration?: string;
  pod_tamber_channel?: PodTamberChannelData;

  /** An episode without a text "audio_file" cannot be read. */
  static fromJson(json: JsonMap): PodTamberEpisodeData {
    // The class is named here instead of using "this", because other readers pass fromJson along
    // as a bare function.
    const e = new PodTamberEpisodeData();
    e.id = read.int(json.id, 'id');
    e.channel_id = read.int(json.channel_id, 'channel_id');
    // The required read comes first, so an absent, null or numeric path throws before any address
    // is built.
    e.audio_file = AppUtils.getAPIVideoAndAudio(read.required.str(json.audio_file, 'audio_file'));
    e.url_slug = read.str(json.url_slug, 'url_slug');
    e.description = read.str(json.description, 'description');
    e.title = read.str(json.title, 'title');
    e.like_count = read.int(json.like_count, 'like_count');
    e.listen_count = read.int(json.listen_count, 'listen_count');
    // This flag may arrive as the number 1 and is written back as 1 or 0. "is_like" below goes
    // through the strict read.bool, where a number is an error, and is written back as a boolean
    // or null.
    e.is_disabled = BooleanHelpers.fromIntToBool(json.is_disabled);
    e.is_like = read.bool(json.is_like, 'is_like');
    e.created_at = read.str(json.created_at, 'created_at');
    e.updated_at = read.str(json.updated_at, 'updated_at');
    e.deleted_at = read.str(json.deleted_at, 'deleted_at');
    e.audio_duration = read.str(json.audio_duration, 'audio_duration');
    e.pod_tamber_channel = read.obj(
      json.pod_tamber_channel,
      'pod_tamber_channel',
      PodTamberChannelData.fromJson,
    );
    return e;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      channel_id: w.v(this.channel_id),
      audio_file: w.v(this.audio_file),
      url_slug: w.v(this.url_slug),
      description: w.v(this.description),
      title: w.v(this.title),
      like_count: w.v(this.like_count),
      listen_count: w.v(this.listen_count),
      is_disabled: w.flag(this.is_disabled),
      is_like: w.v(this.is_like),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      deleted_at: w.v(this.deleted_at),
      audio_duration: w.v(this.audio_duration),
      pod_tamber_channel: JsonHelper.podTamberChannelToMap(this.pod_tamber_channel),
    };
  }
}
