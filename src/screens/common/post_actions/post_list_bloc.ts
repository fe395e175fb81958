import type { PageList } from '@/bloc/page_list';
import type { PollAnswer } from '@/models/post/poll_answer';
import type { PostReportReasonData } from '@/models/post/post_report_reason_data';
import type { PostWrapper } from '@/models/post/post_wrapper';
import type { TextEditingController } from '@/utils/value_notifier';

import type { SaveAnswer, SaveAnswerArgs } from './post_action_state_bases';
import {
  type PostActionOptions,
  type PostActionRepository,
  PostActions,
  type PostActionStates,
  type PostListAccess,
} from './post_actions';
import { PagedPostCardHost } from './post_card_host';

type PostEventClass<E> = new (post: PostWrapper) => E & { readonly post: PostWrapper };

/** A post list's own event classes for what its cards and dialogs report. */
export interface PostActionEvents<E> {
  detail: PostEventClass<E>;
  comments: PostEventClass<E>;
  edit: PostEventClass<E>;
  copyLink: PostEventClass<E>;
  shareOpen: PostEventClass<E>;
  shareNow: PostEventClass<E>;
  save: PostEventClass<E>;
  saveAnswered: new (...answer: SaveAnswerArgs) => E & SaveAnswer;
  hide: PostEventClass<E>;
  delete: PostEventClass<E>;
  report: PostEventClass<E>;
  /** A reason chip was tapped (absent: the chip only stores its reason). */
  dialogRefresh?: PostEventClass<E>;
  sendReport: PostEventClass<E>;
  poll: new (answer: PollAnswer) => E & { readonly answer: PollAnswer };
  /** The card changed what it shows by itself (absent: nothing to do). */
  refresh?: new () => E;
}

type EventClass<E> = abstract new (...args: never[]) => E;

/** The access of a list of posts kept in its host's `pages`: a removed post leaves it (that very record). */
export function postsAccess(host: { pages: PageList<PostWrapper> }): Omit<PostListAccess, 'queueSaveAnswer'> {
  return { remove: (post) => host.pages.remove((entry) => entry === post) };
}

async function* one<S>(state: S): AsyncGenerator<S, void, unknown> {
  yield state;
}

/**
 * A controller of a list of post cards: the card's operations queue the host's own events, which the
 * post actions answer; the fields its share sheet and report dialog read and write.
 */
export abstract class PostListBloc<E, S, T = PostWrapper> extends PagedPostCardHost<E, S, T> {
  abstract readonly actions: PostActions<S>;
  protected abstract readonly postEvents: PostActionEvents<E>;

  get reportReasons(): PostReportReasonData[] {
    return this.actions.reportReasons;
  }
  get selectedReportReason(): PostReportReasonData | undefined {
    return this.actions.selectedReportReason;
  }
  set selectedReportReason(reason: PostReportReasonData | undefined) {
    this.actions.selectedReportReason = reason;
  }
  get shareTextController(): TextEditingController {
    return this.actions.shareText;
  }
  get reportCommentController(): TextEditingController {
    return this.actions.reportComment;
  }

  protected cardEvents(): PostActionEvents<E> {
    return this.postEvents;
  }

  /** Post actions on this list whose save answers come back as the list's own event. */
  protected postActionsFor(
    feed: PostActionRepository,
    states: PostActionStates<S>,
    list: Omit<PostListAccess, 'queueSaveAnswer'>,
    options?: PostActionOptions,
  ): PostActions<S> {
    return new PostActions(
      feed,
      states,
      {
        ...list,
        queueSaveAnswer: (post, response, wanted) =>
          this.add(new this.postEvents.saveAnswered(post, response, wanted)),
      },
      options,
    );
  }

  /** Lists whose cards have pin rights answer this. */
  onPostPinTapped(_post: PostWrapper): void {}

  /** The post actions' steps for one of the post events; undefined for any other event. */
  protected postSteps(event: E): AsyncGenerator<S, void, unknown> | undefined {
    const t = this.postEvents;
    const a = this.actions;
    if (event instanceof t.detail) return one(a.detail(event.post));
    if (event instanceof t.comments) return one(a.comments(event.post));
    if (event instanceof t.edit) return one(a.edit(event.post));
    if (event instanceof t.copyLink) return one(a.copyLink(event.post));
    if (event instanceof t.shareOpen) return one(a.shareOpen(event.post));
    if (event instanceof t.shareNow) return a.share(event.post);
    if (event instanceof t.save) return a.save(event.post);
    if (event instanceof t.saveAnswered) return a.saveAnswered(event.post, event.response, event.wanted);
    if (event instanceof t.hide) return a.hide(event.post);
    if (event instanceof t.delete) return a.delete(event.post);
    if (event instanceof t.report) return a.prepareReport(event.post);
    if (t.dialogRefresh && event instanceof t.dialogRefresh) return one(a.dialogRefresh());
    if (event instanceof t.sendReport) return a.sendReport(event.post);
    if (event instanceof t.poll) return a.pollAnswer(event.answer);
    return undefined;
  }
}

/**
 * A post list read page by page: each event is its first page, its next one, a redraw (the list's
 * `refresh` post event) or a post action.
 */
export abstract class PagedPostListBloc<E, S, T = PostWrapper> extends PostListBloc<E, S, T> {
  constructor(
    initialState: S,
    private readonly firstPageEvent: EventClass<E>,
    private readonly nextPageEvent: EventClass<E>,
  ) {
    super(initialState);
  }

  protected abstract load(): AsyncGenerator<S, void, unknown>;
  protected abstract loadMore(): AsyncGenerator<S, void, unknown>;

  /**
   * A request without any answer ends the event with the list redrawn: the page it was for shows its
   * failure, and no spinner stays.
   */
  protected async *mapEventToState(event: E): AsyncGenerator<S, void, unknown> {
    const redraw = this.postEvents.refresh;
    try {
      if (event instanceof this.firstPageEvent) yield* this.load();
      else if (event instanceof this.nextPageEvent) yield* this.loadMore();
      else if (redraw && event instanceof redraw) yield this.actions.refresh();
      else {
        const steps = this.postSteps(event);
        if (steps) yield* steps;
      }
    } catch (error) {
      yield this.actions.refresh();
      throw error;
    }
  }
}
