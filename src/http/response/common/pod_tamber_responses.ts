// The podcast envelopes: the three envelope keys plus one payload key each.
import { JsonListHelpers } from '@/models/json_handler';
import { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { PodTamberBeat, PodTamberListen } from '@/models/pod_tamber/pod_tamber_pages';
import { TamberChannelData } from '@/models/pod_tamber/tamber_channel_data';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** The users who listened to an episode, under "listen". */
export class PodTamberListenResponse extends BaseResponse {
  listen?: PodTamberListen;

  static fromJson(json: JsonMap): PodTamberListenResponse {
    const e = new PodTamberListenResponse();
    e.listen = read.obj(json.listen, 'listen', PodTamberListen.fromJson);
    return BaseResponse.readEnvelope(e, json);
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), listen: w.obj(this.listen) };
  }
}

/** The users who liked an episode, under "beats". */
export class PodTamberBeatResponse extends BaseResponse {
  beats?: PodTamberBeat;

  static fromJson(json: JsonMap): PodTamberBeatResponse {
    const e = new PodTamberBeatResponse();
    e.beats = read.obj(json.beats, 'beats', PodTamberBeat.fromJson);
    return BaseResponse.readEnvelope(e, json);
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), beats: w.obj(this.beats) };
  }
}

/** Channels with their episodes, under "tamber_channel". */
export class TamberChannelResponse extends BaseResponse {
  tamber_channel?: TamberChannelData[];

  static fromJson(json: JsonMap): TamberChannelResponse {
    // The envelope first: whether the answer says it succeeded decides what its payload must hold.
    const e = BaseResponse.readEnvelope(new TamberChannelResponse(), json);
    e.tamber_channel = BaseResponse.payload(e, json, 'tamber_channel', read.rows, TamberChannelData.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), tamber_channel: JsonListHelpers.toJson(this.tamber_channel) };
  }
}

/** The episodes of one channel, under "episode". */
export class PodTamberEpisodeResponse extends BaseResponse {
  episode?: PodTamberEpisodeData[];

  static fromJson(json: JsonMap): PodTamberEpisodeResponse {
    // The envelope first: whether the answer says it succeeded decides what its payload must hold.
    const e = BaseResponse.readEnvelope(new PodTamberEpisodeResponse(), json);
    e.episode = BaseResponse.payload(e, json, 'episode', read.rows, PodTamberEpisodeData.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), episode: JsonListHelpers.toJson(this.episode) };
  }
}

/** The plain channel list, under "tamber_channel". */
export class PodTamberChannelResponse extends BaseResponse {
  tamber_channel?: PodTamberChannelData[];

  static fromJson(json: JsonMap): PodTamberChannelResponse {
    const e = BaseResponse.readEnvelope(new PodTamberChannelResponse(), json);
    e.tamber_channel = BaseResponse.payload(
      e,
      json,
      'tamber_channel',
      read.rows,
      PodTamberChannelData.fromJson,
    );
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), tamber_channel: JsonListHelpers.toJson(this.tamber_channel) };
  }
}
