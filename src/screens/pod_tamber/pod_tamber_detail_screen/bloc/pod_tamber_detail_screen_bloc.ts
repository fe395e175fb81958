/*
 * Drives the episode detail by turning events into states, while the data itself stays in the
 * bloc's fields. The initial event runs load, which fills the user and, for an id or slug, the
 * channel, list, episode and index. States mostly signal that something changed, so a screen reads
 * the episode through hasEpisode and the fields. The share methods queue events, and sending a
 * share is left to the flow shared with the podcast screen.
 */
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { Bloc } from '@/bloc/bloc';
import { TamberChannelResponse } from '@/http/response/common/pod_tamber_responses';
import { readOrFail } from '@/http/unreadable_answer';
import type { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import type { User } from '@/models/user';
import type { PodTamberDetailScreenArgs } from '@/navigation/args/pod_tamber_detail_screen_args';
import {
  channelOf,
  defaultPodTamberServices,
  episodeLink,
  type PodTamberServices,
  shareEpisodeNow,
} from '@/screens/pod_tamber/bloc/pod_tamber_screen_bloc';
import type { EpisodeShareHost } from '@/screens/pod_tamber/episode_row/episode_share';
import { TextEditingController } from '@/utils/value_notifier';

import {
  PodTamberDetailScreenCopyUrlEvent,
  type PodTamberDetailScreenEvent,
  PodTamberDetailScreenInitialEvent,
  PodTamberDetailScreenSelectShareEvent,
  PodTamberDetailScreenShareNowEvent,
  PodTamberDetailScreenShowShareEvent,
} from './pod_tamber_detail_screen_event';
import {
  PodTamberDetailBottomSheetActionLoadingState,
  PodTamberDetailScreenErrorState,
  PodTamberDetailScreenInitialState,
  PodTamberDetailScreenLoadingState,
  PodTamberDetailScreenRefereshState,
  PodTamberDetailScreenSelectShareState,
  PodTamberDetailScreenSharedState,
  PodTamberDetailScreenShowShareState,
  type PodTamberDetailScreenState,
  PodTamberDetailScreenUrlCopyState,
} from './pod_tamber_detail_screen_state';

/**
 * The episode detail's controller: the episode in hand, or looked up by id or slug in the first
 * channel of the catalogue (the slug comes from outside: it is only compared, never sent), and the
 * episode share flow.
 */
export class PodTamberDetailScreenBloc
  extends Bloc<PodTamberDetailScreenEvent, PodTamberDetailScreenState>
  implements EpisodeShareHost
{
  episode: PodTamberEpisodeData | undefined;
  channel: PodTamberChannelData | undefined;
  /**
   * If either this or slug is set, load asks for the catalogue; with neither, it uses what the
   * arguments brought.
   */
  readonly episodeId: number | undefined;
  readonly slug: string | undefined;
  /**
   * Position of the episode in episodes; -1 means there is nothing to show, even if episode is
   * set.
   */
  index: number;
  readonly episodes: PodTamberEpisodeData[];
  user: User | undefined;
  readonly commentController = new TextEditingController();

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    args: PodTamberDetailScreenArgs,
    private readonly services: PodTamberServices = defaultPodTamberServices,
  ) {
    super(new PodTamberDetailScreenInitialState());
    this.episode = args.episode;
    this.channel = args.podTamberChannel;
    this.episodeId = args.episodeId;
    this.slug = args.slug;
    // An index given by the caller wins. Otherwise the episode is looked up by identity, so an
    // equal but separate object gives -1 and hides the page's content. Without a list the index is
    // 0, which lets a lone episode show.
    this.index = args.index ?? (args.episode && args.episodes ? args.episodes.indexOf(args.episode) : 0);
    this.episodes = args.episodes ? (args.episodes as PodTamberEpisodeData[]) : [];
  }

  /**
   * This and the next three methods only queue an event; the resulting state comes later from
   * mapEventToState.
   */
  selectShare(episode: PodTamberEpisodeData): void {
    this.add(new PodTamberDetailScreenSelectShareEvent(episode));
  }
  showShare(episode: PodTamberEpisodeData): void {
    this.add(new PodTamberDetailScreenShowShareEvent(episode));
  }
  copyUrl(episode: PodTamberEpisodeData): void {
    this.add(new PodTamberDetailScreenCopyUrlEvent(episode));
  }
  shareNow(episode: PodTamberEpisodeData): void {
    this.add(new PodTamberDetailScreenShareNowEvent(episode));
  }

  /** Whether there is an episode to show: one in hand, inside the list when a list is known. */
  get hasEpisode(): boolean {
    return this.episode !== undefined && this.index >= 0;
  }

  protected async *mapEventToState(
    event: PodTamberDetailScreenEvent,
  ): AsyncGenerator<PodTamberDetailScreenState, void, unknown> {
    if (event instanceof PodTamberDetailScreenInitialEvent) yield* this.load();
    else if (event instanceof PodTamberDetailScreenSelectShareEvent)
      yield new PodTamberDetailScreenSelectShareState(event.episode);
    else if (event instanceof PodTamberDetailScreenShowShareEvent)
      yield new PodTamberDetailScreenShowShareState(event.episode);
    else if (event instanceof PodTamberDetailScreenCopyUrlEvent) {
      // An episode without a link yields no state, so nothing reports a copy.
      const link = episodeLink(event.episode);
      if (link) yield new PodTamberDetailScreenUrlCopyState(link);
    } else if (event instanceof PodTamberDetailScreenShareNowEvent) yield* this.sendShare(event.episode);
  }

  private async *load(): AsyncGenerator<PodTamberDetailScreenState, void, unknown> {
    this.commentController.clear();
    this.user = await this.services.getUser();
    // Nothing to look up: one refresh moves the screen out of its initial state.
    if (this.episodeId === undefined && this.slug === undefined) {
      yield new PodTamberDetailScreenRefereshState();
      return;
    }
    yield new PodTamberDetailScreenLoadingState();
    const answer = await readOrFail(
      this.services.tamberChannelData(),
      () => new TamberChannelResponse(),
      this.report,
    );
    // Only the first channel is searched. A missing or empty channel list leaves this undefined
    // and leads to the else branch.
    const first = answer.tamber_channel?.[0];
    if (answer.status === true && first) {
      this.episodes.push(...(first.pod_tamber_episode ?? []));
      this.channel = channelOf(first);
      // There is no break, so the last match wins: for slugs a, b, b the third episode is chosen.
      // The undefined checks matter, because without them an episode that has no slug would match
      // a lookup made by id alone.
      for (const e of this.episodes) {
        if (
          (this.episodeId !== undefined && e.id === this.episodeId) ||
          (this.slug !== undefined && e.url_slug === this.slug)
        )
          this.episode = e;
      }
      // With no match and no episode from the arguments this is -1. An episode that was passed in
      // but is not in the list gets -1 as well.
      this.index = this.episode ? this.episodes.indexOf(this.episode) : -1;
      yield new PodTamberDetailScreenRefereshState();
    } else {
      // Makes hasEpisode false, so the page reports that the episode was not found.
      this.index = -1;
      if (answer.error) yield new PodTamberDetailScreenInitialState(answer.error);
    }
    // Reached from both branches. After a failure without an error text it is the only state that
    // ends loading; after one with a text it follows the message state.
    yield new PodTamberDetailScreenRefereshState();
  }

  /**
   * Hands the comment text and the services to the common share flow; the three factories make
   * that flow yield this bloc's own states.
   */
  private sendShare(
    episode: PodTamberEpisodeData,
  ): AsyncGenerator<PodTamberDetailScreenState, void, unknown> {
    return shareEpisodeNow<PodTamberDetailScreenState>(this.commentController, this.services, episode, {
      loading: () => new PodTamberDetailBottomSheetActionLoadingState(),
      shared: () => new PodTamberDetailScreenSharedState(),
      failed: (message) => new PodTamberDetailScreenErrorState(message),
    });
  }
}
