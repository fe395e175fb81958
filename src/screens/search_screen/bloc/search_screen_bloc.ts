import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { PageList, type PageRead } from '@/bloc/page_list';
import type { CallerChecks } from '@/http/lost_answer';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { FeedRepository } from '@/http/repository/feed_repository';
import { GroupRepository } from '@/http/repository/group_repository';
import type { GenericResponse } from '@/http/response/base_response';
import { SearchPodTamberResponse, SearchUsersResponse } from '@/http/response/common/search_responses';
import { SuggestedGroupResponse } from '@/http/response/group/group_responses';
import { PostResponse } from '@/http/response/post_response';
import { readOrFail } from '@/http/unreadable_answer';
import type { GroupData } from '@/models/Group/group_data';
import type { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import { sendMedpalRequest } from '@/screens/common/medpal_request/medpal_request';
import type { PostActionRepository, PostActions } from '@/screens/common/post_actions/post_actions';
import {
  type PostActionEvents,
  PostListBloc,
  postsAccess,
} from '@/screens/common/post_actions/post_list_bloc';
import { episodeLink, shareEpisodeNow } from '@/screens/pod_tamber/bloc/pod_tamber_screen_bloc';
import type { EpisodeShareHost } from '@/screens/pod_tamber/episode_row/episode_share';
import { AppUtils } from '@/utils/app_utils';
import { Debouncer } from '@/utils/debouncer';
import { TextEditingController } from '@/utils/value_notifier';

import {
  OnJoinGroupItemClickedEvent,
  OnSearchSubmittedEvent,
  OnSearchTextChangedEvent,
  SearchAddPollResponseEvent,
  SearchCommentTapEvent,
  SearchOnAddMedpalItemClickedEvent,
  SearchPostDeleteTapEvent,
  SearchPostDetailNavigateEvent,
  SearchPostEditTapEvent,
  SearchRefereshEvent,
  SearchReportPostEvent,
  SearchScreenCopyPodTamberUrlEvent,
  type SearchScreenEvent,
  SearchScreenHideTappedEvent,
  SearchScreenInitialEvent,
  SearchScreenPostLinkCopyEvent,
  SearchScreenPostSaveEvent,
  SearchScreenSaveAnsweredEvent,
  SearchScreenSelectShareEvent,
  SearchScreenShareNowEvent,
  SearchScreenShareNowTappedEvent,
  SearchScreenShareTappedEvent,
  SearchScreenShowShareEvent,
  SearchSendReportTappedEvent,
  SearchShowDialogRefreshUIEvent,
} from './search_screen_event';
import {
  SearchBottomSheetActionLoadingState,
  searchPostStates,
  SearchScreenAddMedpalSentState,
  SearchScreenInitialState,
  SearchScreenLoadingState,
  SearchScreenRefereshState,
  SearchScreenSelectShareState,
  SearchScreenSharedState,
  SearchScreenShowShareState,
  type SearchScreenState,
  SearchScreenUrlCopyState,
} from './search_screen_state';

/** The quiet time after the last keystroke before the searches go out. */
export const SEARCH_PAUSE_MS = 1000;

export interface SearchScreenServices {
  searchUsers(search: string): Promise<SearchUsersResponse>;
  searchGroups(search: string): Promise<SuggestedGroupResponse>;
  searchPost(search: string): Promise<PostResponse>;
  searchPodTamber(search: string): Promise<SearchPodTamberResponse>;
  medPalRequest(userId: number, checks?: CallerChecks): Promise<GenericResponse>;
  joinPubliGroup(groupId: number, notes: string): Promise<GenericResponse>;
  sharePodTamber(episode: PodTamberEpisodeData, description: string): Promise<GenericResponse>;
  feed: PostActionRepository;
  getUser(): Promise<User | undefined>;
  showToast(message: string): void;
}

export const defaultSearchScreenServices: SearchScreenServices = {
  searchUsers: (search) => CommonRepositary.searchUsers(search),
  searchGroups: (search) => GroupRepository.searchGroups(search),
  searchPost: (search) => CommonRepositary.searchPost(search),
  searchPodTamber: (search) => CommonRepositary.searchPodTamber(search),
  medPalRequest: (userId, checks) => CommonRepositary.medPalRequest(userId, checks),
  joinPubliGroup: (groupId, notes) => GroupRepository.joinPubliGroup(groupId, notes),
  sharePodTamber: (episode, description) => CommonRepositary.sharePodTamber(episode, description),
  feed: FeedRepository,
  getUser: () => PreferenceHelper.getUser(),
  showToast: (message) => AppUtils.showToast(message),
};

/**
 * The global search: the four searches together once typing pauses, the first page of each kind,
 * and the rows' actions (the post cards' through the one post-action family, the episode rows' share
 * flow). Every event first redraws while a search text is held (the initial one runs the searches),
 * then takes its own step, then redraws again.
 */
export class SearchScreenBloc
  extends PostListBloc<SearchScreenEvent, SearchScreenState>
  implements EpisodeShareHost
{
  searchText = '';
  users: User[] = [];
  /** The last search failed in a section: the view shows the failure line and its retry. */
  searchFailed = false;
  groups: GroupData[] = [];
  /** The posts the search found: its first page only (the see-all page goes on). */
  readonly pages = new PageList<PostWrapper>();
  episodes: PodTamberEpisodeData[] = [];
  /** The channel of the first episode of the latest search that found any. */
  episodeChannel: PodTamberChannelData | undefined;
  user: User | undefined;
  /** The episode share sheet's comment. */
  readonly commentController = new TextEditingController();
  readonly notesController = new TextEditingController();
  readonly debouncer: Debouncer;
  readonly actions: PostActions<SearchScreenState>;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: SearchScreenServices = defaultSearchScreenServices,
    pauseMs = SEARCH_PAUSE_MS,
  ) {
    super(new SearchScreenInitialState());
    this.debouncer = new Debouncer(pauseMs);
    // Only this screen's section loses the post.
    this.actions = this.postActionsFor(services.feed, searchPostStates, postsAccess(this));
  }

  protected readonly postEvents: PostActionEvents<SearchScreenEvent> = {
    detail: SearchPostDetailNavigateEvent,
    comments: SearchCommentTapEvent,
    edit: SearchPostEditTapEvent,
    copyLink: SearchScreenPostLinkCopyEvent,
    shareOpen: SearchScreenShareTappedEvent,
    shareNow: SearchScreenShareNowTappedEvent,
    save: SearchScreenPostSaveEvent,
    saveAnswered: SearchScreenSaveAnsweredEvent,
    hide: SearchScreenHideTappedEvent,
    delete: SearchPostDeleteTapEvent,
    report: SearchReportPostEvent,
    dialogRefresh: SearchShowDialogRefreshUIEvent,
    sendReport: SearchSendReportTappedEvent,
    poll: SearchAddPollResponseEvent,
    refresh: SearchRefereshEvent,
  };

  get posts(): readonly PostWrapper[] {
    return this.pages.rows;
  }

  // The episode rows' share flow: each only queues its event.
  selectShare(episode: PodTamberEpisodeData): void {
    this.add(new SearchScreenSelectShareEvent(episode));
  }
  showShare(episode: PodTamberEpisodeData): void {
    this.add(new SearchScreenShowShareEvent(episode));
  }
  copyUrl(episode: PodTamberEpisodeData): void {
    this.add(new SearchScreenCopyPodTamberUrlEvent(episode));
  }
  shareNow(episode: PodTamberEpisodeData): void {
    this.add(new SearchScreenShareNowEvent(episode));
  }

  protected override onClose(): void {
    this.debouncer.cancel();
  }

  protected async *mapEventToState(
    event: SearchScreenEvent,
  ): AsyncGenerator<SearchScreenState, void, unknown> {
    if (this.searchText !== '') yield* this.searchStage(event);
    const ended = yield* this.ownStep(event);
    if (ended !== 'early') yield new SearchScreenRefereshState();
  }

  private async *searchStage(event: SearchScreenEvent): AsyncGenerator<SearchScreenState, void, unknown> {
    if (event instanceof SearchScreenInitialEvent) {
      yield new SearchScreenLoadingState();
      this.groups = [];
      this.users = [];
      this.searchFailed = false;
      this.actions.shareText.clear();
      this.commentController.clear();
      this.episodes = [];
      this.pages.reset();
      this.user = await this.services.getUser();
      const text = this.searchText;
      const [people, groups, posts, episodes] = await Promise.all([
        readOrFail(this.services.searchUsers(text), () => new SearchUsersResponse(), this.report),
        readOrFail(this.services.searchGroups(text), () => new SuggestedGroupResponse(), this.report),
        readOrFail(this.services.searchPost(text), () => new PostResponse(), this.report),
        readOrFail(this.services.searchPodTamber(text), () => new SearchPodTamberResponse(), this.report),
      ]);
      // A section whose answer failed or came without its list fails the search: the sections that
      // came show, with the failure line and its retry; the failure is told once.
      const failures: string[] = [];
      const found = <T>(read: PageRead<T>): readonly T[] => {
        if (read.failure !== undefined) failures.push(read.failure);
        return read.data ?? [];
      };
      this.users.push(...found(readPageOf(people, people.users)));
      this.groups.push(...found(readPageOf(groups, groups.groups)));
      // The posts found are the whole list: it ends with them.
      const postsFailure = await this.pages.load(
        () => Promise.resolve(posts),
        (answer) => ({ ...readPageOf(answer, answer.posts), last: true }),
        { first: true },
      );
      if (postsFailure !== undefined) failures.push(postsFailure);
      const foundEpisodes = found(readPageOf(episodes, episodes.pod_tamber));
      this.episodes.push(...foundEpisodes);
      // A first episode without its channel keeps the channel the rows already show.
      if (foundEpisodes.length > 0)
        this.episodeChannel = foundEpisodes[0].pod_tamber_channel ?? this.episodeChannel;
      this.searchFailed = failures.length > 0;
      if (this.searchFailed) yield new SearchScreenInitialState(failures[0]);
      yield new SearchScreenRefereshState();
    }
    yield new SearchScreenRefereshState();
  }

  /** The event's own step; 'early' leaves out the closing redraw. */
  private async *ownStep(
    event: SearchScreenEvent,
  ): AsyncGenerator<SearchScreenState, 'early' | void, unknown> {
    if (event instanceof OnSearchTextChangedEvent) {
      const text = event.text;
      this.debouncer.debounce(() => {
        this.searchText = text;
        this.add(new SearchScreenInitialEvent());
      });
    } else if (event instanceof OnSearchSubmittedEvent) {
      if (this.debouncer.pending) this.debouncer.flush();
    } else if (event instanceof SearchOnAddMedpalItemClickedEvent) {
      const id = event.user.user_id;
      if (id === undefined) return;
      const settled = await sendMedpalRequest(id, (userId, checks) =>
        this.services.medPalRequest(userId, checks),
      );
      if (settled.taken) {
        event.user.is_medpal = true;
        yield new SearchScreenAddMedpalSentState();
      }
    } else if (event instanceof OnJoinGroupItemClickedEvent) {
      const answer = await this.services.joinPubliGroup(event.groupId, this.notesController.text);
      if (answer.status === true) {
        this.notesController.clear();
        this.removeGroup(event.groupId, event.index);
        if (answer.message) this.services.showToast(answer.message);
      }
    } else if (event instanceof SearchScreenSelectShareEvent)
      yield new SearchScreenSelectShareState(event.episode);
    else if (event instanceof SearchScreenShowShareEvent) yield new SearchScreenShowShareState(event.episode);
    else if (event instanceof SearchScreenCopyPodTamberUrlEvent) {
      const link = episodeLink(event.episode);
      if (link) yield new SearchScreenUrlCopyState(link);
    } else if (event instanceof SearchScreenShareNowEvent) {
      // A blank comment is told by a toast alone: the sheet stays, nothing redraws.
      const blank = this.commentController.text.trim() === '';
      yield* shareEpisodeNow<SearchScreenState>(this.commentController, this.services, event.episode, {
        loading: () => new SearchBottomSheetActionLoadingState(),
        shared: () => new SearchScreenSharedState(),
        failed: (message) => new SearchScreenInitialState(message),
      });
      if (blank) return 'early';
    } else return yield* this.postStep(event);
  }

  /** The post cards' actions, by the family; a blank share and a refused hide or delete end early. */
  private async *postStep(
    event: SearchScreenEvent,
  ): AsyncGenerator<SearchScreenState, 'early' | void, unknown> {
    if (event instanceof SearchRefereshEvent) {
      yield new SearchScreenRefereshState();
      return;
    }
    const steps = this.postSteps(event);
    if (!steps) return;
    if (event instanceof SearchScreenHideTappedEvent || event instanceof SearchPostDeleteTapEvent)
      return yield* this.removal(steps);
    const blankShare =
      event instanceof SearchScreenShareNowTappedEvent && this.actions.shareText.text.trim() === '';
    yield* steps;
    if (blankShare) return 'early';
  }

  /** A hide or delete; a refused one ends without the closing redraw. */
  private async *removal(
    steps: AsyncGenerator<SearchScreenState, void, unknown>,
  ): AsyncGenerator<SearchScreenState, 'early' | void, unknown> {
    let refused = false;
    for await (const state of steps) {
      if (state instanceof SearchScreenInitialState && state.message) refused = true;
      yield state;
    }
    if (refused) return 'early';
  }

  /**
   * Takes out the joined group: the one at the tapped row's index while it is still that group,
   * else the group with that id (a search that ran meanwhile may have refilled the list).
   */
  private removeGroup(groupId: number, index: number): void {
    const at = this.groups[index]?.id === groupId ? index : this.groups.findIndex((g) => g.id === groupId);
    if (at >= 0) this.groups.splice(at, 1);
  }
}
