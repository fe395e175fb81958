/*
 * Maps the new-episode notification to and from JSON, passing the creator, the channel and the
 * episode to their own record classes.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { PodTamberEpisodeId } from './pod_tamber_episode_id';
import { ReplyBy } from './reply_by';
import { PodTamberChannelData } from '../pod_tamber/pod_tamber_channel_data';

/** Payload: a new podcast episode. Any two compare equal. */
export class CreateToPodTamberData extends BaseEquatable {
  created_by?: ReplyBy;
  channel?: PodTamberChannelData;
  /**
   * Read with the notification folder's own PodTamberEpisodeId, while the channel uses the record
   * from the pod_tamber models.
   */
  episode?: PodTamberEpisodeId;
  notification_text?: string;

  static fromJson(json: JsonMap): CreateToPodTamberData {
    const d = new CreateToPodTamberData();
    d.created_by = read.obj(json.created_by, 'created_by', ReplyBy.fromJson);
    d.channel = read.obj(json.channel, 'channel', PodTamberChannelData.fromJson);
    d.episode = read.obj(json.episode, 'episode', PodTamberEpisodeId.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  /**
   * An absent creator, channel or episode is written as null, so its key stays in the map.
   */
  toJson(): JsonMap {
    return {
      created_by: w.obj(this.created_by),
      channel: w.obj(this.channel),
      episode: w.obj(this.episode),
      notification_text: w.v(this.notification_text),
    };
  }
}
