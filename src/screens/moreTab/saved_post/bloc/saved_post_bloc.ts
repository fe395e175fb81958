import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { PageList, type PageRead } from '@/bloc/page_list';
import { readPageOf } from '@/http/page_answer';
import { FeedRepository } from '@/http/repository/feed_repository';
import { PostResponse } from '@/http/response/post_response';
import { failureText, readOrFail } from '@/http/unreadable_answer';
import type { PollAnswer } from '@/models/post/poll_answer';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import type { PostActionRepository, PostActions } from '@/screens/common/post_actions/post_actions';
import { type PostActionEvents, PostListBloc } from '@/screens/common/post_actions/post_list_bloc';
import { sendPollVote } from '@/widget/feed/poll_vote';

import {
  SavedPostAddPollResponseEvent,
  SavedPostCommentTapEvent,
  SavedPostDeleteTapEvent,
  SavedPostDetailNavigateEvent,
  SavedPostEditTapEvent,
  type SavedPostEvent,
  SavedPostHideTappedEvent,
  SavedPostInitialEvent,
  SavedPostItemLoadingEvent,
  SavedPostLinkCopyEvent,
  SavedPostRefereshEvent,
  SavedPostReportPostEvent,
  SavedPostSaveAnsweredEvent,
  SavedPostSaveEvent,
  SavedPostSendReportTappedEvent,
  SavedPostShareNowTappedEvent,
  SavedPostShareTappedEvent,
  SavedPostShowDialogRefreshUIEvent,
} from './saved_post_event';
import {
  isSavedPostListBlocked,
  SavedPostInitialState,
  SavedPostLoadingState,
  SavedPostLoadMorePostState,
  SavedPostRefereshState,
  type SavedPostState,
  savedPostStates,
} from './saved_post_state';

/** What the saved posts page talks to; tests hand in fakes. */
export interface SavedPostServices {
  feed: PostActionRepository & Pick<typeof FeedRepository, 'getSavedPost'>;
  getUser(): Promise<User | undefined>;
}

export const defaultSavedPostServices: SavedPostServices = {
  feed: FeedRepository,
  getUser: () => PreferenceHelper.getUser(),
};

/**
 * The posts the nurse saved, page by page, with every action of the card. Saves, un-saves and poll
 * answers show at once; a refused one is put back with the server's error. Removals take out the
 * very record the event carries.
 */
export class SavedPostBloc extends PostListBloc<SavedPostEvent, SavedPostState> {
  readonly pages = new PageList<PostWrapper>((post) => post.id);
  user: User | undefined;
  feedResponse: PostResponse | undefined;
  readonly actions: PostActions<SavedPostState>;
  /** Where each un-saved post stood, until the server has answered. */
  private readonly unsavedPlaces = new Map<PostWrapper, number>();

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: SavedPostServices = defaultSavedPostServices,
  ) {
    super(new SavedPostInitialState());
    this.actions = this.postActionsFor(services.feed, savedPostStates, {
      remove: (post) => this.removePost(post),
      // A refused un-save puts the post back in its place.
      saveRefused: (post) => {
        const place = this.unsavedPlaces.get(post);
        if (place !== undefined && !this.postList.includes(post)) this.pages.insert(place, post);
      },
    });
  }

  protected readonly postEvents: PostActionEvents<SavedPostEvent> = {
    detail: SavedPostDetailNavigateEvent,
    comments: SavedPostCommentTapEvent,
    edit: SavedPostEditTapEvent,
    copyLink: SavedPostLinkCopyEvent,
    shareOpen: SavedPostShareTappedEvent,
    shareNow: SavedPostShareNowTappedEvent,
    save: SavedPostSaveEvent,
    saveAnswered: SavedPostSaveAnsweredEvent,
    hide: SavedPostHideTappedEvent,
    delete: SavedPostDeleteTapEvent,
    report: SavedPostReportPostEvent,
    dialogRefresh: SavedPostShowDialogRefreshUIEvent,
    sendReport: SavedPostSendReportTappedEvent,
    poll: SavedPostAddPollResponseEvent,
    refresh: SavedPostRefereshEvent,
  };

  get postList(): readonly PostWrapper[] {
    return this.pages.rows;
  }

  private readPage(): Promise<PostResponse> {
    return readOrFail(this.services.feed.getSavedPost(this.page), () => new PostResponse(), this.report);
  }

  /** Takes out that very record; an equal one stays. */
  private removePost(post: PostWrapper): void {
    this.pages.remove((p) => p === post);
  }

  protected async *mapEventToState(event: SavedPostEvent): AsyncGenerator<SavedPostState, void, unknown> {
    let last: SavedPostState | undefined;
    try {
      for await (const state of this.handle(event)) {
        last = state;
        yield state;
      }
    } catch (error) {
      // A request without any answer: the list is usable again, with the reason told.
      this.report(error);
      yield new SavedPostInitialState(failureText(error));
      if (last instanceof SavedPostLoadingState || (last && isSavedPostListBlocked(last)) || this.loadFailed)
        yield new SavedPostRefereshState();
    }
  }

  private async *handle(event: SavedPostEvent): AsyncGenerator<SavedPostState, void, unknown> {
    if (event instanceof SavedPostInitialEvent) yield* this.load();
    else if (event instanceof SavedPostItemLoadingEvent) yield* this.loadMore();
    else if (event instanceof SavedPostRefereshEvent) yield new SavedPostRefereshState();
    // An un-saved post leaves this list; a vote the server refuses is taken back.
    else if (event instanceof SavedPostSaveEvent) yield* this.save(event.post);
    else if (event instanceof SavedPostSaveAnsweredEvent) yield* this.saveAnswered(event);
    else if (event instanceof SavedPostAddPollResponseEvent) yield* this.answerPoll(event.answer);
    else {
      const steps = this.postSteps(event);
      if (steps) yield* steps;
    }
  }

  private async *load(): AsyncGenerator<SavedPostState, void, unknown> {
    this.pages.reset();
    this.actions.reset();
    yield new SavedPostLoadingState();
    this.user = await this.services.getUser();
    const failure = await this.pages.load(
      () => this.readPage(),
      (answer) => {
        this.feedResponse = answer;
        return savedPage(answer);
      },
      { first: true },
    );
    yield failure === undefined ? new SavedPostRefereshState() : new SavedPostInitialState(failure);
    yield new SavedPostRefereshState();
  }

  private async *loadMore(): AsyncGenerator<SavedPostState, void, unknown> {
    yield new SavedPostLoadMorePostState();
    // A failed page keeps its number: the retry, or a later scroll, asks for this page again.
    const failure = await this.pages.load(
      () => this.readPage(),
      (answer) => savedPage(answer),
      { onPage: (answer) => (this.feedResponse = answer) },
    );
    yield failure === undefined ? new SavedPostRefereshState() : new SavedPostInitialState(failure);
    yield new SavedPostRefereshState();
  }

  /** An un-saved post leaves this list at once; the family flips its flag and sends the request. */
  private async *save(post: PostWrapper): AsyncGenerator<SavedPostState, void, unknown> {
    if (post.is_saved === true) {
      const place = this.postList.indexOf(post);
      if (place >= 0) this.unsavedPlaces.set(post, place);
      this.removePost(post);
    }
    yield* this.actions.save(post);
  }

  private async *saveAnswered({
    post,
    response,
    wanted,
  }: SavedPostSaveAnsweredEvent): AsyncGenerator<SavedPostState, void, unknown> {
    let refused = false;
    for await (const state of this.actions.saveAnswered(post, response, wanted)) {
      refused = state instanceof SavedPostInitialState;
      yield state;
    }
    this.unsavedPlaces.delete(post);
    if (refused) yield new SavedPostRefereshState();
  }

  private async *answerPoll(answer: PollAnswer): AsyncGenerator<SavedPostState, void, unknown> {
    // The card has counted the vote on the record already.
    sendPollVote(
      answer,
      (id, checks) => this.services.feed.addPollResponse(id, {}, checks),
      (id) => this.services.feed.getPostDetail(id),
    );
    yield new SavedPostRefereshState();
  }
}

/** A refusal fails the page; else its posts, if any. */
function savedPage(answer: PostResponse): PageRead<PostWrapper> {
  return readPageOf(answer, answer.posts);
}
