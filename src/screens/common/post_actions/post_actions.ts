// The answers of every post list's controller to the taps of its post cards (open, copy link, share,
// save, edit, hide, delete, report, comments, poll). Written once here: each host controller keeps
// its own event and state classes and hands in the makers of its states.
import { type FeedRepository } from '@/http/repository/feed_repository';
import type { GenericResponse } from '@/http/response/base_response';
import type { PollAnswer } from '@/models/post/poll_answer';
import type { PostReportReasonData } from '@/models/post/post_report_reason_data';
import { markPostChanged } from '@/models/post/post_version';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { AppUtils } from '@/utils/app_utils';
import { TextEditingController } from '@/utils/value_notifier';
import { sendPollVote } from '@/widget/feed/poll_vote';

import { PostSaves, saveFailureText } from './post_saves';

export type PostActionRepository = Pick<
  typeof FeedRepository,
  | 'sharePost'
  | 'savePost'
  | 'unsavePost'
  | 'getPostDetail'
  | 'hiddenPost'
  | 'deletePost'
  | 'getReportReason'
  | 'reportPost'
  | 'addPollResponse'
>;

export const NO_LINK_TEXT = 'This post has no link to copy.';

/**
 * The host's states, one maker per reaction of its view. A maker that gives undefined announces
 * nothing (the host tells it its own way).
 */
export interface PostActionStates<S> {
  /** Redraw the list. */
  refresh(): S;
  /** A failure or a refusal: its text, when present, is toasted. */
  failed(message?: string): S;
  detail(post: PostWrapper): S;
  comments(post: PostWrapper): S;
  edit(post: PostWrapper): S;
  linkCopied(link: string): S;
  shareOpen(post: PostWrapper): S;
  /** Close the open sheet or menu; a spinner over the page until the next state. */
  sheetLoading(): S;
  shared(): S;
  /** The server took the save or unsave; `isSaved` is what it now holds. */
  saved(post: PostWrapper, isSaved: boolean): S;
  /** The server refused it; the post's flag is back. */
  saveFailed(post: PostWrapper, message?: string): S;
  reasonsLoading(): S;
  reportOpen(post: PostWrapper): S;
  dialogRefresh(): S;
  reported(): S;
  /** A blank share text, refused before any request (default: `failed("Description Required")`). */
  descriptionRequired?(): S | undefined;
  /** A refused share (default: `failed`). */
  shareFailed?(message?: string): S;
}

/** What a host's own terms make different in the shared steps. */
export interface PostActionOptions {
  /** Whether a share text is refused as blank before any request (default: empty once trimmed). */
  blank?: (text: string) => boolean;
  /** A taken share leaves its text in the sheet (default: the text is emptied). */
  keepSharedText?: boolean;
  /**
   * The saved state is announced at the tap, before the answer: the answer then only redraws when
   * taken, or puts the flag back with `saveFailed` when refused.
   */
  savedAtTap?: boolean;
}

const trimmedEmpty = (text: string) => text.trim() === '';

/** A share the server took: the cards' count shows it at once; a reload brings the server's count. */
export function countShare(shown: Iterable<PostWrapper>): void {
  for (const post of shown) {
    post.share_count = (post.share_count ?? 0) + 1;
    markPostChanged(post);
  }
}

/** What the view of a post list does on a state the family announced (the host's class aside). */
export type PostReaction =
  | { kind: 'detail' | 'comments' | 'edit' | 'shareOpen' | 'reportOpen'; post: PostWrapper }
  | { kind: 'linkCopied'; link: string }
  | { kind: 'sheetLoading' | 'shared' | 'reported' }
  | { kind: 'saved'; post: PostWrapper; isSaved: boolean }
  | { kind: 'saveFailed'; post: PostWrapper; message?: string }
  | { kind: 'failed'; message?: string };

/** How the steps reach the host's list and its event queue. */
export interface PostListAccess {
  /** Takes the post out of the list (hide, delete, report): that very record, never a look-alike. */
  remove(post: PostWrapper): void;
  /** Every record of the list that shows this post (the post itself when the list repeats none). */
  showing?(post: PostWrapper): Iterable<PostWrapper>;
  /** Queues the answer of a save or unsave as the host's own event, which calls `saveAnswered`. */
  queueSaveAnswer(post: PostWrapper, response: GenericResponse | undefined, wanted: boolean): void;
  /** A save the server refused, after its flag went back (a list of saved posts puts the post back). */
  saveRefused?(post: PostWrapper): void;
}

/**
 * One host's post actions and the fields its share sheet and report dialog read and write: the
 * reasons, the chosen reason and the two text holders.
 */
export class PostActions<S> {
  reportReasons: PostReportReasonData[] = [];
  selectedReportReason: PostReportReasonData | undefined;
  readonly shareText = new TextEditingController();
  readonly reportComment = new TextEditingController();
  private readonly saves = new PostSaves();
  private readonly states: PostActionStates<S>;
  /** The reaction of each state these steps made, for the view. */
  private readonly reactions = new WeakMap<object, PostReaction>();

  constructor(
    private readonly feed: PostActionRepository,
    states: PostActionStates<S>,
    private readonly list: PostListAccess,
    private readonly options: PostActionOptions = {},
  ) {
    this.states = this.noted(states);
  }

  /** What the view does on `state`, when these steps announced it. */
  reactionOf(state: S): PostReaction | undefined {
    return typeof state === 'object' && state !== null ? this.reactions.get(state) : undefined;
  }

  private noted(states: PostActionStates<S>): PostActionStates<S> {
    const note = <T extends S | undefined>(state: T, reaction: PostReaction): T => {
      if (typeof state === 'object' && state !== null) this.reactions.set(state, reaction);
      return state;
    };
    return {
      refresh: () => states.refresh(),
      failed: (message) => note(states.failed(message), { kind: 'failed', message }),
      detail: (post) => note(states.detail(post), { kind: 'detail', post }),
      comments: (post) => note(states.comments(post), { kind: 'comments', post }),
      edit: (post) => note(states.edit(post), { kind: 'edit', post }),
      linkCopied: (link) => note(states.linkCopied(link), { kind: 'linkCopied', link }),
      shareOpen: (post) => note(states.shareOpen(post), { kind: 'shareOpen', post }),
      sheetLoading: () => note(states.sheetLoading(), { kind: 'sheetLoading' }),
      shared: () => note(states.shared(), { kind: 'shared' }),
      saved: (post, isSaved) => note(states.saved(post, isSaved), { kind: 'saved', post, isSaved }),
      saveFailed: (post, message) =>
        note(states.saveFailed(post, message), { kind: 'saveFailed', post, message }),
      reasonsLoading: () => states.reasonsLoading(),
      reportOpen: (post) => note(states.reportOpen(post), { kind: 'reportOpen', post }),
      dialogRefresh: () => states.dialogRefresh(),
      reported: () => note(states.reported(), { kind: 'reported' }),
      descriptionRequired: states.descriptionRequired
        ? () => states.descriptionRequired!()
        : () =>
            note(states.failed('Description Required'), { kind: 'failed', message: 'Description Required' }),
      shareFailed: (message) =>
        note(states.shareFailed ? states.shareFailed(message) : states.failed(message), {
          kind: 'failed',
          message,
        }),
    };
  }

  /** A first-page load starts over: no reasons, no typed share text. */
  reset(): void {
    this.reportReasons = [];
    this.shareText.clear();
  }

  /** Redraws the list. */
  refresh(): S {
    return this.states.refresh();
  }
  detail(post: PostWrapper): S {
    return this.states.detail(post);
  }
  comments(post: PostWrapper): S {
    return this.states.comments(post);
  }
  edit(post: PostWrapper): S {
    return this.states.edit(post);
  }
  shareOpen(post: PostWrapper): S {
    return this.states.shareOpen(post);
  }
  dialogRefresh(): S {
    return this.states.dialogRefresh();
  }

  /** The link needs the post's slug: without one the user is told, instead of copying ".../post/". */
  copyLink(post: PostWrapper): S {
    const slug = post.url_slug;
    return slug
      ? this.states.linkCopied(AppUtils.buildDynamicLink('post', slug))
      : this.states.failed(NO_LINK_TEXT);
  }

  private *announce(state: S | undefined): Generator<S, void, unknown> {
    if (state !== undefined) yield state;
  }

  private showing(post: PostWrapper): Iterable<PostWrapper> {
    return this.list.showing?.(post) ?? [post];
  }

  /**
   * The text is tested by the host's rule for blank (by default trimmed) and sent as typed; it is
   * emptied only when the share was taken (unless the host keeps it).
   */
  async *share(post: PostWrapper): AsyncGenerator<S, void, unknown> {
    const description = this.shareText.text;
    if ((this.options.blank ?? trimmedEmpty)(description)) {
      yield* this.announce(this.states.descriptionRequired!());
      return;
    }
    yield this.states.sheetLoading();
    const answer = await this.feed.sharePost(post, description);
    if (answer.status !== true) {
      yield this.states.shareFailed!(answer.error);
      return;
    }
    if (!this.options.keepSharedText) this.shareText.clear();
    countShare(this.showing(post));
    yield this.states.shared();
  }

  /**
   * The flag flips at once so that the card shows it; the request is not awaited (later taps are not
   * held back) and its answer comes back as the host's event, which gives the toast or the refusal
   * (with `savedAtTap`, the toast comes now and the answer gives only the refusal).
   */
  async *save(post: PostWrapper): AsyncGenerator<S, void, unknown> {
    const wanted = post.is_saved !== true;
    this.saves.toggle(
      post,
      this.feed,
      (saved) => this.setSaved(post, saved),
      (response, asked) => this.list.queueSaveAnswer(post, response, asked),
    );
    yield this.options.savedAtTap ? this.states.saved(post, wanted) : this.states.refresh();
  }

  /** The server's answer to a save (`response` absent: none came, the client told it already). */
  async *saveAnswered(
    post: PostWrapper,
    response: GenericResponse | undefined,
    wanted: boolean,
  ): AsyncGenerator<S, void, unknown> {
    if (this.saves.settle(post, response, wanted, (saved) => this.setSaved(post, saved))) {
      yield this.options.savedAtTap ? this.states.refresh() : this.states.saved(post, wanted);
      return;
    }
    this.list.saveRefused?.(post);
    yield this.states.saveFailed(post, saveFailureText(response));
  }

  private setSaved(post: PostWrapper, saved: boolean): void {
    for (const shown of this.showing(post)) {
      shown.is_saved = saved;
      markPostChanged(shown);
    }
  }

  /** The card has counted the vote already; the answer is not waited for. */
  async *pollAnswer(answer: PollAnswer): AsyncGenerator<S, void, unknown> {
    sendPollVote(
      answer,
      (id, checks) => this.feed.addPollResponse(id, {}, checks),
      (id) => this.feed.getPostDetail(id),
    );
    yield this.states.refresh();
  }

  async *hide(post: PostWrapper): AsyncGenerator<S, void, unknown> {
    yield* this.removeBy(post, (id) => this.feed.hiddenPost(id));
  }

  async *delete(post: PostWrapper): AsyncGenerator<S, void, unknown> {
    yield* this.removeBy(post, (id) => this.feed.deletePost(id));
  }

  private async *removeBy(
    post: PostWrapper,
    request: (id: number) => Promise<GenericResponse>,
  ): AsyncGenerator<S, void, unknown> {
    yield this.states.sheetLoading();
    const answer = await request(post.id!);
    if (answer.error) {
      yield this.states.failed(answer.error);
      // The list stays in place after the toast.
      yield this.states.refresh();
      return;
    }
    this.list.remove(post);
    yield this.states.refresh();
  }

  /** The dialog opens in any case: without chips when the reasons failed. */
  async *prepareReport(post: PostWrapper): AsyncGenerator<S, void, unknown> {
    yield this.states.reasonsLoading();
    this.reportComment.clear();
    this.selectedReportReason = undefined;
    this.reportReasons = [];
    const answer = await this.feed.getReportReason();
    if (answer.error) {
      yield this.states.failed(answer.error);
    } else {
      this.reportReasons.push(...(answer.reportReasons ?? []));
      yield this.states.refresh();
    }
    yield this.states.reportOpen(post);
  }

  /** No loading state: the dialog has closed itself. */
  async *sendReport(post: PostWrapper): AsyncGenerator<S, void, unknown> {
    const answer = await this.feed.reportPost(
      post.id!,
      this.selectedReportReason?.id,
      this.reportComment.text,
    );
    if (answer.status === true) {
      yield this.states.reported();
      this.list.remove(post);
    } else {
      yield this.states.failed(answer.error);
    }
    yield this.states.refresh();
  }
}
