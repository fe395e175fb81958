/*
 * Turns the page's events into states, one generator run per event. The states mostly say only
 * that something changed: the episodes, the filter, the channel and the failure flag stay as
 * fields on the bloc, so each method sets its fields before the state or event that announces
 * them. Nothing is fetched until the initial event runs the load, which starts the lists and flags
 * afresh. The share flow is a free function that takes its states from the caller, and so works
 * for other episode hosts too.
 */
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { Bloc } from '@/bloc/bloc';
import { readListOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { PodTamberRepository } from '@/http/repository/pod_tamber_repository';
import type { GenericResponse } from '@/http/response/base_response';
import { PodTamberEpisodeResponse, TamberChannelResponse } from '@/http/response/common/pod_tamber_responses';
import { readOrFail } from '@/http/unreadable_answer';
import { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import type { TamberChannelData } from '@/models/pod_tamber/tamber_channel_data';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import { AppUtils } from '@/utils/app_utils';
import { TextEditingController } from '@/utils/value_notifier';

import type { EpisodeShareHost } from '../episode_row/episode_share';
import type { PodTamberScreenArgs } from '../pod_tamber_screen_args';
import {
  PodTamberScreenCopyUrlEvent,
  type PodTamberScreenEvent,
  PodTamberScreenInitialEvent,
  PodTamberScreenSearchEvent,
  PodTamberScreenSelectShareEvent,
  PodTamberScreenShareNowEvent,
  PodTamberScreenShowShareEvent,
} from './pod_tamber_screen_event';
import {
  PodTamberBottomSheetActionLoadingState,
  PodTamberScreenErrorState,
  PodTamberScreenInitialState,
  PodTamberScreenLoadingState,
  PodTamberScreenRefereshState,
  PodTamberScreenSelectShareState,
  PodTamberScreenSharedState,
  PodTamberScreenShowShareState,
  type PodTamberScreenState,
  PodTamberScreenUrlCopyState,
} from './pod_tamber_screen_state';

/**
 * The outside calls the bloc makes, gathered so that the constructor can be given others.
 * shareEpisodeNow needs just two of them, so its caller may pass a smaller object.
 */
export interface PodTamberServices {
  tamberChannelData(): Promise<TamberChannelResponse>;
  podTamberEpisodes(channelId: number): Promise<PodTamberEpisodeResponse>;
  sharePodTamber(episode: PodTamberEpisodeData, description: string): Promise<GenericResponse>;
  getUser(): Promise<User | undefined>;
  showToast(message: string): void;
}

/**
 * Each arrow looks its target up when called, not when this object is built.
 */
export const defaultPodTamberServices: PodTamberServices = {
  tamberChannelData: () => PodTamberRepository.tamberChannelData(),
  podTamberEpisodes: (id) => PodTamberRepository.podTamberEpisodes(id),
  sharePodTamber: (episode, description) => CommonRepositary.sharePodTamber(episode, description),
  getUser: () => PreferenceHelper.getUser(),
  showToast: (message) => AppUtils.showToast(message),
};

/** The channel record from a catalogue entry's listed fields (its dates are not taken). */
export function channelOf(entry: TamberChannelData): PodTamberChannelData {
  // Copied field by field: a field added to the catalogue entry reaches the page only when it gets
  // a line here. The entry's episodes are left out too; load puts them in podTamberEpisodes.
  const channel = new PodTamberChannelData();
  channel.id = entry.id;
  channel.channel_name = entry.channel_name;
  channel.description = entry.description;
  channel.cover_picture = entry.cover_picture;
  channel.cover_picture_thumbnail = entry.cover_picture_thumbnail;
  channel.is_verified = entry.is_verified;
  channel.no_of_episode = entry.no_of_episode;
  channel.is_disabled = entry.is_disabled;
  return channel;
}

/** The copied link of an episode; none without a slug (a link without one leads nowhere). */
export function episodeLink(episode: PodTamberEpisodeData): string | undefined {
  // An empty slug counts as none, like a missing one.
  return episode.url_slug ? AppUtils.buildDynamicLink('podtamber', episode.url_slug) : undefined;
}

/** The episodes whose lower-case title holds the text as typed, lower-cased (blanks included). */
export function filterByTitle(
  episodes: readonly PodTamberEpisodeData[],
  text: string,
): PodTamberEpisodeData[] {
  // Typing "SEPSIS " with its blank becomes "sepsis ", which finds "Sepsis Bundles" but not
  // "Sepsis". An empty text matches every episode, and an episode without a title is compared as
  // ''.
  const wanted = text.toLowerCase();
  return episodes.filter((e) => (e.title ?? '').toLowerCase().includes(wanted));
}

/**
 * "Share Now" of every episode host, with the host's own states: blanks only are refused with a
 * toast and no state; the text goes as typed; a success empties the comment, a refusal keeps it.
 */
export async function* shareEpisodeNow<S>(
  comment: TextEditingController,
  services: Pick<PodTamberServices, 'sharePodTamber' | 'showToast'>,
  episode: PodTamberEpisodeData,
  states: { loading: () => S; shared: () => S; failed: (message?: string) => S },
): AsyncGenerator<S, void, unknown> {
  // Read once, before the first yield: typing while the request runs does not alter what is sent.
  const text = comment.text;
  // The trim serves this test alone; the untrimmed text is what goes out.
  if (text.trim() === '') {
    services.showToast('Description Required');
    return;
  }
  // Yielded before the request, so that the host can show its progress while the answer is
  // awaited.
  yield states.loading();
  const answer = await services.sharePodTamber(episode, text);
  // Only an explicit true is a success; an answer without a status takes the refusal branch.
  if (answer.status === true) {
    // Cleared before the shared state goes out, so whoever reacts to that state finds the field
    // already empty.
    comment.clear();
    yield states.shared();
  } else {
    yield states.failed(answer.error);
  }
}

/**
 * The podcast channel page's controller: one channel's episodes (the Study path) or the first
 * channel of the catalogue (the More path), the title filter the view fills, and the share flow.
 */
export class PodTamberScreenBloc
  extends Bloc<PodTamberScreenEvent, PodTamberScreenState>
  implements EpisodeShareHost
{
  podTamberEpisodes: PodTamberEpisodeData[] = [];
  /**
   * Meaningful only while isSearch is true; ending the search leaves the old matches here,
   * unshown.
   */
  filteredEpisodes: PodTamberEpisodeData[] = [];
  isSearch = false;
  /** The episodes failed to load: the page shows the failure line with its retry, not an empty list. */
  loadFailed = false;
  /**
   * From the args on the Study path; on the More path the load replaces it with the catalogue's
   * first channel.
   */
  channel: PodTamberChannelData | undefined;
  readonly loadAll: boolean;
  user: User | undefined;
  /**
   * One comment field for every episode on the page: the share reads it, and a load or a
   * successful share empties it.
   */
  readonly commentController = new TextEditingController();

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    args: PodTamberScreenArgs | undefined,
    private readonly services: PodTamberServices = defaultPodTamberServices,
  ) {
    super(new PodTamberScreenInitialState());
    this.channel = args?.channel;
    // Missing args or an unset flag both mean the Study path.
    this.loadAll = args?.loadAll === true;
  }

  // The episode share flow's host operations: each only queues its event.
  selectShare(episode: PodTamberEpisodeData): void {
    this.add(new PodTamberScreenSelectShareEvent(episode));
  }
  showShare(episode: PodTamberEpisodeData): void {
    this.add(new PodTamberScreenShowShareEvent(episode));
  }
  copyUrl(episode: PodTamberEpisodeData): void {
    this.add(new PodTamberScreenCopyUrlEvent(episode));
  }
  shareNow(episode: PodTamberEpisodeData): void {
    this.add(new PodTamberScreenShareNowEvent(episode));
  }

  /** The title filter's end: the matching episodes go on show. */
  applyTitleFilter(text: string): void {
    // Both fields are set before the event is queued, since the refresh state carries no data and
    // its reader goes back to shownEpisodes.
    this.filteredEpisodes = filterByTitle(this.podTamberEpisodes, text);
    this.isSearch = true;
    this.add(new PodTamberScreenSearchEvent());
  }

  /** A blank filter: the full list at once. */
  clearTitleFilter(): void {
    this.isSearch = false;
    this.add(new PodTamberScreenSearchEvent());
  }

  /** The episodes on show: the filtered list while a search is on. */
  get shownEpisodes(): PodTamberEpisodeData[] {
    return this.isSearch ? this.filteredEpisodes : this.podTamberEpisodes;
  }

  protected async *mapEventToState(
    event: PodTamberScreenEvent,
  ): AsyncGenerator<PodTamberScreenState, void, unknown> {
    if (event instanceof PodTamberScreenInitialEvent) yield* this.load();
    else if (event instanceof PodTamberScreenSearchEvent) yield new PodTamberScreenRefereshState();
    else if (event instanceof PodTamberScreenSelectShareEvent)
      yield new PodTamberScreenSelectShareState(event.episode);
    else if (event instanceof PodTamberScreenShowShareEvent)
      yield new PodTamberScreenShowShareState(event.episode);
    else if (event instanceof PodTamberScreenCopyUrlEvent) {
      // Without a link no state follows, so a copy of such an episode shows nothing.
      const link = episodeLink(event.episode);
      if (link) yield new PodTamberScreenUrlCopyState(link);
    } else if (event instanceof PodTamberScreenShareNowEvent) yield* this.sendShare(event.episode);
  }

  private async *load(): AsyncGenerator<PodTamberScreenState, void, unknown> {
    // A new array instead of emptying the old one: a list already handed to the view is not
    // changed under it.
    this.podTamberEpisodes = [];
    // A reload also ends a running search; otherwise shownEpisodes would go on giving matches from
    // the previous list.
    this.isSearch = false;
    this.loadFailed = false;
    this.commentController.clear();
    // Goes out before the first await, so the page shows loading for the user read as well.
    yield new PodTamberScreenLoadingState();
    this.user = await this.services.getUser();
    if (this.loadAll) {
      const answer = await readOrFail(
        this.services.tamberChannelData(),
        () => new TamberChannelResponse(),
        this.report,
      );
      const channels = readListOf(answer, answer.tamber_channel);
      // Only the first channel is used, however many the catalogue holds; an empty catalogue gives
      // undefined and leaves the list empty without a failure.
      const first = channels.data?.[0];
      // Compared with undefined and not by truthiness, so a failure with an empty text still
      // counts as one.
      if (channels.failure !== undefined) {
        this.loadFailed = true;
        yield new PodTamberScreenInitialState(channels.failure);
      } else if (first) {
        this.podTamberEpisodes.push(...(first.pod_tamber_episode ?? []));
        // Channel and episodes are both in place before the refresh state, so a redraw does not
        // pair the new list with the old channel.
        this.channel = channelOf(first);
        yield new PodTamberScreenRefereshState();
      }
      // Follows the failure state too. The last state therefore never tells a failed load from a
      // good one; loadFailed does.
      yield new PodTamberScreenRefereshState();
    } else if (this.channel?.id !== undefined) {
      const answer = await readOrFail(
        this.services.podTamberEpisodes(this.channel.id),
        () => new PodTamberEpisodeResponse(),
        this.report,
      );
      const episodes = readListOf(answer, answer.episode);
      // A successful answer without a list counts as no episodes.
      if (episodes.failure === undefined) this.podTamberEpisodes.push(...(episodes.data ?? []));
      else {
        this.loadFailed = true;
        yield new PodTamberScreenInitialState(episodes.failure);
      }
      yield new PodTamberScreenRefereshState();
    }
    // With neither loadAll nor a channel id no request is made, and this state alone takes the
    // page out of loading, with an empty list.
    yield new PodTamberScreenRefereshState();
  }

  private sendShare(episode: PodTamberEpisodeData): AsyncGenerator<PodTamberScreenState, void, unknown> {
    // Nothing runs at this call: the generator starts when mapEventToState iterates it through
    // yield*.
    return shareEpisodeNow<PodTamberScreenState>(this.commentController, this.services, episode, {
      loading: () => new PodTamberBottomSheetActionLoadingState(),
      shared: () => new PodTamberScreenSharedState(),
      failed: (message) => new PodTamberScreenErrorState(message),
    });
  }
}
