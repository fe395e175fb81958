/*
 * Each method makes one request through the shared `dio` client, passes the result through
 * `answerMap`, and builds its typed response with that class's `fromJson`. A rejection from any of
 * these steps goes straight to the caller. Paths are either written in place or built by
 * `HttpUrls` from an id. Only the like accepts `CallerChecks`, which go fourth in `dio.post`,
 * after a body and a third argument that are both left undefined.
 */
import { answerMap, dio } from '../dio';
import { HttpUrls } from '../http_urls';
import type { CallerChecks } from '../lost_answer';
import { GenericResponse } from '../response/base_response';
import {
  PodTamberBeatResponse,
  PodTamberChannelResponse,
  PodTamberEpisodeResponse,
  PodTamberListenResponse,
  TamberChannelResponse,
} from '../response/common/pod_tamber_responses';

/** Podcasts: channels, episodes, likes and listens. Holds nothing and catches nothing. */
export class PodTamberRepository {
  static async podTamberChannels(): Promise<PodTamberChannelResponse> {
    return PodTamberChannelResponse.fromJson(answerMap(await dio.get('api/v1/pod-tamber-channel')));
  }

  /** The channels with their episodes. */
  static async tamberChannelData(): Promise<TamberChannelResponse> {
    return TamberChannelResponse.fromJson(answerMap(await dio.get('/api/v1/pod-tamber-channel/episode')));
  }

  static async podTamberEpisodes(channelId: number): Promise<PodTamberEpisodeResponse> {
    return PodTamberEpisodeResponse.fromJson(answerMap(await dio.get(HttpUrls.podTamberEpisodes(channelId))));
  }

  /** Likes, or unlikes a liked episode. */
  static async podTamberLikeEpisode(episodeId: number, checks?: CallerChecks): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.podTamberEpisodeLike(episodeId), undefined, undefined, checks)),
    );
  }

  /**
   * Takes no `CallerChecks`, unlike the like above, so a caller cannot attach its own to this
   * post.
   */
  static async podTamberListenEpisode(episodeId: number): Promise<GenericResponse> {
    return GenericResponse.fromJson(answerMap(await dio.post(HttpUrls.podTamberEpisodeListen(episodeId))));
  }

  /**
   * `page` goes into the query exactly as given; no range is checked here.
   */
  static async getPodTamberListen(episodeId: number, page: number): Promise<PodTamberListenResponse> {
    return PodTamberListenResponse.fromJson(
      answerMap(await dio.get(HttpUrls.podTamberListens(episodeId), { page })),
    );
  }

  /**
   * The answer comes from the likes address, `HttpUrls.podTamberLikes`, paged in the same way as
   * the listens.
   */
  static async getPodTamberBeat(episodeId: number, page: number): Promise<PodTamberBeatResponse> {
    return PodTamberBeatResponse.fromJson(
      answerMap(await dio.get(HttpUrls.podTamberLikes(episodeId), { page })),
    );
  }
}
