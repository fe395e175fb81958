import type { AuthenticationBloc } from '../../../authentication/authentication_bloc';
import { Bloc } from '../../../bloc/bloc';
import { BlocSupervisor } from '../../../bloc/bloc_delegate';
import { CommonRepositary } from '../../../http/repository/common_repositary';
import { GroupRepository } from '../../../http/repository/group_repository';
import type { GenericResponse } from '../../../http/response/base_response';
import { SearchPodTamberResponse, SearchUsersResponse } from '../../../http/response/common/search_responses';
import { SuggestedGroupResponse } from '../../../http/response/group/group_responses';
import { PostResponse } from '../../../http/response/post_response';
import { readOrFail } from '../../../http/unreadable_answer';
import type { GroupData } from '../../../models/Group/group_data';
import type { PodTamberChannelData } from '../../../models/pod_tamber/pod_tamber_channel_data';
import type { PodTamberEpisodeData } from '../../../models/pod_tamber/pod_tamber_episode_data';
import type { PostWrapper } from '../../../models/post/post_wrapper';
import type { User } from '../../../models/user';
import { AppUtils } from '../../../utils/app_utils';
import { Debouncer } from '../../../utils/debouncer';
import { PreferenceHelper } from '../../../utils/preference_helper';
import { TextEditingController } from '../../../utils/value_notifier';
import {
  OnJoinGroupItemClickedEvent,
  OnSearchTextChangedEvent,
  SearchOnAddMedpalItemClickedEvent,
  SearchScreenInitialEvent,
  type SearchScreenEvent,
} from './search_screen_event';
import {
  SearchScreenAddMedpalSentState,
  SearchScreenInitialState,
  SearchScreenLoadingState,
  SearchScreenRefereshState,
  type SearchScreenState,
} from './search_screen_state';

/** The quiet time after the last keystroke before the searches go out. */
export const SEARCH_PAUSE_MS = 1000;

export interface SearchScreenServices {
  searchUsers(search: string): Promise<SearchUsersResponse>;
  searchGroups(search: string): Promise<SuggestedGroupResponse>;
  searchPost(search: string): Promise<PostResponse>;
  searchPodTamber(search: string): Promise<SearchPodTamberResponse>;
  medPalRequest(userId: number): Promise<GenericResponse>;
  joinPubliGroup(groupId: number, notes: string): Promise<GenericResponse>;
  getUser(): Promise<User | undefined>;
  showToast(message: string): void;
}

export const defaultSearchScreenServices: SearchScreenServices = {
  searchUsers: (search) => CommonRepositary.searchUsers(search),
  searchGroups: (search) => GroupRepository.searchGroups(search),
  searchPost: (search) => CommonRepositary.searchPost(search),
  searchPodTamber: (search) => CommonRepositary.searchPodTamber(search),
  medPalRequest: (userId) => CommonRepositary.medPalRequest(userId),
  joinPubliGroup: (groupId, notes) => GroupRepository.joinPubliGroup(groupId, notes),
  getUser: () => PreferenceHelper.getUser(),
  showToast: (message) => AppUtils.showToast(message),
};

/**
 * The global search: the four searches together once typing pauses, the first page of each kind,
 * and the rows' actions. Every event first redraws while a search text is held (the initial one
 * runs the searches), then takes its own step, then redraws again.
 */
export class SearchScreenBloc extends Bloc<SearchScreenEvent, SearchScreenState> {
  searchText = '';
  users: User[] = [];
  groups: GroupData[] = [];
  posts: PostWrapper[] = [];
  episodes: PodTamberEpisodeData[] = [];
  /** The channel of the first episode of the latest search that found any. */
  episodeChannel: PodTamberChannelData | undefined;
  user: User | undefined;
  readonly postShareController = new TextEditingController();
  readonly commentController = new TextEditingController();
  readonly notesController = new TextEditingController();
  readonly debouncer: Debouncer;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: SearchScreenServices = defaultSearchScreenServices,
    pauseMs = SEARCH_PAUSE_MS,
  ) {
    super(new SearchScreenInitialState());
    this.debouncer = new Debouncer(pauseMs);
  }

  protected override onClose(): void {
    this.debouncer.cancel();
  }

  private readonly report = (error: unknown): void => {
    BlocSupervisor.delegate.onError(this as unknown as Bloc<unknown, unknown>, error);
  };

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
      this.postShareController.clear();
      this.commentController.clear();
      this.episodes = [];
      this.posts = [];
      this.user = await this.services.getUser();
      const text = this.searchText;
      const [people, groups, posts, episodes] = await Promise.all([
        readOrFail(this.services.searchUsers(text), () => new SearchUsersResponse(), this.report),
        readOrFail(this.services.searchGroups(text), () => new SuggestedGroupResponse(), this.report),
        readOrFail(this.services.searchPost(text), () => new PostResponse(), this.report),
        readOrFail(this.services.searchPodTamber(text), () => new SearchPodTamberResponse(), this.report),
      ]);
      // An answer without its page adds nothing.
      yield this.take(people, () => this.users.push(...(people.users?.data ?? [])));
      yield this.take(groups, () => this.groups.push(...(groups.groups?.data ?? [])));
      yield this.take(posts, () => this.posts.push(...(posts.posts?.data ?? [])));
      yield this.take(episodes, () => {
        const found = episodes.pod_tamber?.data ?? [];
        this.episodes.push(...found);
        // A first episode without its channel keeps the channel the rows already show.
        if (found.length > 0) this.episodeChannel = found[0].pod_tamber_channel ?? this.episodeChannel;
      });
      yield new SearchScreenRefereshState();
    }
    yield new SearchScreenRefereshState();
  }

  private take(answer: { error?: string }, append: () => void): SearchScreenState {
    if (answer.error) return new SearchScreenInitialState(answer.error);
    append();
    return new SearchScreenRefereshState();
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
    } else if (event instanceof SearchOnAddMedpalItemClickedEvent) {
      const id = event.user.user_id;
      if (id === undefined) return;
      const answer = await this.services.medPalRequest(id);
      if (answer.status === true) {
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
    }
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
