import { PageList, type PageRead } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { type FailureKind, isLostAnswer, tellLostAnswer } from '@/http/lost_answer';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import type { FeedRepository } from '@/http/repository/feed_repository';
import type { UserMentions } from '@/http/response/common/search_responses';
import { PostReportReasonResponse } from '@/http/response/post_report_reason_response';
import { failureText, readOrFail } from '@/http/unreadable_answer';
import type { LocalFile } from '@/models/local_file';
import { MentionTypes } from '@/models/notification/mention_types';
import type { PostMedia } from '@/models/post/post_media';
import type { PostReportReasonData } from '@/models/post/post_report_reason_data';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import { AppUtils } from '@/utils/app_utils';
import { ComposerInput } from '@/utils/composer_input';
import { Validator } from '@/utils/validator';
import { TextEditingController } from '@/utils/value_notifier';
import type { MentionSuggestion } from '@/widget/common/mention_input_model';

import { mentionedIds, mentionEntry, pickCommentPicture } from './pick_picture';

/** What both thread screens talk to besides their own item requests; tests hand in fakes. */
export interface ThreadServices {
  feed: Pick<typeof FeedRepository, 'getReportReason'>;
  getMentionUsers: typeof CommonRepositary.getMentionUsers;
  getUser(): Promise<User | undefined>;
  pickPicture(): Promise<PostMedia | undefined>;
}

export const defaultThreadServices: Omit<ThreadServices, 'feed'> = {
  getMentionUsers: (type, scope) => CommonRepositary.getMentionUsers(type, scope),
  getUser: () => PreferenceHelper.getUser(),
  pickPicture: pickCommentPicture,
};

/** The states a thread screen shows, made by each screen's own state classes. */
export interface ThreadStates<Item, S> {
  /** The first state; after a failure it carries the text to toast. */
  failed(text?: string): S;
  /** The first page is loading. */
  firstLoading(): S;
  loaded(): S;
  /** A send or a next page is running. */
  sending(): S;
  /** A delete or the report reasons are running. */
  blocked(): S;
  deleted(): S;
  reporting(item: Item): S;
  reported(): S;
  /** The last state of a report, whatever its answer. */
  reportAnswered(): S;
  /** Whether the state covers the page with a spinner. */
  isBlocked(state: S): boolean;
  isFirstLoading(state: S): boolean;
}

interface ThreadItem {
  id?: number;
  image_thumbnail?: string;
}

type Answer = Promise<{ status?: boolean; error?: string }>;

/**
 * One thread of a post (its comments, or one comment's replies), page by page, with the composer's
 * state (mentions, a picture, the item being edited), deletes and reports. It never navigates: the
 * screen turns its states into routes. Each screen's controller names its requests and its events.
 */
export abstract class ThreadBloc<
  Item extends ThreadItem,
  E,
  S,
  P extends { error?: string },
> extends PagedBloc<E, S, Item> {
  currentUser: User | undefined;
  readonly pages = new PageList<Item>((item) => item.id);
  editing: Item | undefined;
  pickedMedia: PostMedia | undefined;
  mentionUsers: UserMentions[] = [];
  mentionData: MentionSuggestion[] = [];
  mentionUserIds: number[] = [];
  reportReasons: PostReportReasonData[] = [];
  selectedReportReason: PostReportReasonData | undefined;
  readonly reportTextController = new TextEditingController();
  /** The composer's mention input and its focus. */
  readonly input = new ComposerInput();
  /** The text of a new item whose send failed, until a read of the thread shows whether it landed. */
  private unconfirmed: string | undefined;

  protected constructor(
    readonly post: PostWrapper,
    /** "Comment" or "Reply": the start of the empty-text message. */
    private readonly noun: string,
    protected readonly states: ThreadStates<Item, S>,
    private readonly threadServices: ThreadServices,
  ) {
    super(states.failed());
  }

  protected abstract requestPage(page: number): Promise<P>;
  protected abstract emptyPage(): P;
  protected abstract pageOf(response: P): { data?: Item[]; last_page?: number } | undefined;
  /** The event that only redraws. */
  protected abstract refreshEvent(): E;
  protected abstract handle(event: E): AsyncGenerator<S, void, unknown>;
  /**
   * Adds or updates the composer's text; called once the text passed its check. Its request goes with
   * `CALLER_CHECKS`: `addFailed` and `editLanded` tell a lost answer when the work is not found.
   */
  protected abstract save(text: string, picture: LocalFile | undefined): AsyncGenerator<S, void, unknown>;
  protected abstract requestDelete(item: Item): Answer;
  protected abstract requestReport(item: Item, reasonId: number | undefined, text: string): Answer;
  /** The item left the thread (deleted, or removed by a report): the opener's counts follow. */
  protected abstract onRemoved(item: Item): void;
  /** Whether the item is the signed-in user's own with this text. */
  protected abstract isOwnWith(item: Item, text: string): boolean;
  /** A new item the server took: it joins the thread and the opener's counts follow. */
  protected abstract takeAdded(item: Item): void;

  get items(): readonly Item[] {
    return this.pages.rows;
  }

  private remove(item: Item): void {
    const before = this.items.length;
    this.pages.remove((i) => i === item);
    if (this.items.length < before) this.onRemoved(item);
  }

  /** The preview's remove button: the picked picture goes, else the edited item's kept one. */
  removePicture(): void {
    if (this.pickedMedia?.localFile) this.pickedMedia = undefined;
    else if (this.editing) this.editing.image_thumbnail = undefined;
    this.add(this.refreshEvent());
  }

  private readPage(page = this.page): Promise<P> {
    return readOrFail(this.requestPage(page), () => this.emptyPage(), this.report);
  }

  /** The thread's first and last pages as the server holds them now; undefined when unreadable. */
  private async readEnds(): Promise<Item[] | undefined> {
    const first = this.receive(await this.readPage(1));
    if (first.data === undefined) return undefined;
    const rows = [...first.data];
    const last = first.lastPage ?? 1;
    if (last > 1) {
      const end = this.receive(await this.readPage(last));
      if (end.data === undefined) return undefined;
      rows.push(...end.data);
    }
    return rows;
  }

  /**
   * The user's item with this text that the server holds and the thread does not show yet: null when
   * the thread was read and has none, undefined when it could not be read.
   */
  private async findLanded(text: string): Promise<Item | null | undefined> {
    const rows = await this.readEnds();
    if (rows === undefined) return undefined;
    const held = new Set(this.items.map((i) => i.id));
    return rows.find((i) => !held.has(i.id) && this.isOwnWith(i, text)) ?? null;
  }

  /**
   * A new item's send failed. Its answer may have been lost after the server took it, so the thread is
   * read again: the one that landed is shown and the composer empties; else the failure is told and
   * the text stays.
   */
  protected async *addFailed(
    text: string,
    answer: { error?: string; failure?: FailureKind },
    failure: string,
  ): AsyncGenerator<S, void, unknown> {
    this.unconfirmed = text;
    const landed = await this.findLanded(text);
    if (landed === null) this.unconfirmed = undefined;
    if (landed) {
      this.unconfirmed = undefined;
      this.takeAdded(landed);
      this.clearComposer();
      yield this.states.loaded();
      return;
    }
    if (isLostAnswer(answer)) tellLostAnswer();
    yield this.states.failed(failure);
    yield this.states.loaded();
  }

  /**
   * An edit's send failed. After a lost answer the thread is read again: the item as the server holds
   * it when it shows the new text (the edit was saved); else the connection failure is told.
   */
  protected async editLanded(
    id: number | undefined,
    text: string,
    answer: { error?: string; failure?: FailureKind },
  ): Promise<Item | undefined> {
    if (!isLostAnswer(answer)) return undefined;
    const rows = await this.readEnds();
    const saved = rows?.find((i) => i.id === id && this.isOwnWith(i, text));
    if (!saved) tellLostAnswer();
    return saved;
  }

  /**
   * Before a new item goes out while an earlier send is unconfirmed: the thread is read first, so the
   * same text is never sent twice. Whether the send may go on.
   */
  private async *confirmEarlier(text: string): AsyncGenerator<S, boolean, unknown> {
    const earlier = this.unconfirmed;
    if (earlier === undefined || this.editing) return true;
    const landed = await this.findLanded(earlier);
    if (landed === undefined) {
      yield this.states.failed();
      yield this.states.loaded();
      return false;
    }
    this.unconfirmed = undefined;
    if (!landed) return true;
    this.takeAdded(landed);
    if (text !== earlier) return true;
    this.clearComposer();
    yield this.states.loaded();
    return false;
  }

  /** Reads a page that came: a refusal or an answer without its list fails it, else its items go after the others. */
  private readonly receive = (response: P): PageRead<Item> => readPageOf(response, this.pageOf(response));

  protected async *mapEventToState(event: E): AsyncGenerator<S, void, unknown> {
    let last: S | undefined;
    try {
      for await (const state of this.handle(event)) {
        last = state;
        yield state;
      }
    } catch (error) {
      // A request without any answer ends the event; no spinner stays over the page or in the list.
      if (last !== undefined && (this.states.isBlocked(last) || this.states.isFirstLoading(last)))
        yield this.states.loaded();
      throw error;
    }
  }

  /** The first page from scratch; `onFirstPage` runs once it came, before the mentions are asked. */
  protected async *loadFirst(onFirstPage: () => void = () => undefined): AsyncGenerator<S, void, unknown> {
    this.pages.reset();
    this.mentionUsers = [];
    this.mentionUserIds = [];
    this.mentionData = [];
    this.editing = undefined;
    yield this.states.firstLoading();
    this.currentUser = await this.threadServices.getUser();
    const failure = await this.pages.load((page) => this.readPage(page), this.receive, { first: true });
    if (failure !== undefined) {
      yield this.states.failed(failure);
      return;
    }
    onFirstPage();
    this.input.requestFocus();
    const mentions = await this.threadServices.getMentionUsers(MentionTypes.comment, {
      postID: this.post.id,
      visibilityId: this.post.visibility_id,
    });
    if (!mentions.error) {
      for (const user of mentions.users ?? []) {
        this.mentionUsers.push(user);
        this.mentionData.push(mentionEntry(user));
      }
    }
    yield this.states.loaded();
  }

  protected async *loadMore(): AsyncGenerator<S, void, unknown> {
    yield this.states.sending();
    // Nothing is asked when nothing came yet to go on from, or every page is in.
    const failure = await this.pages.load((page) => this.readPage(page), this.receive);
    if (failure !== undefined) yield this.states.failed(failure);
    yield this.states.loaded();
  }

  /** The item as the composer edits it: `copy` holds its fields, the input its text and the focus. */
  protected startEdit(copy: Item, text: string | undefined): void {
    this.editing = copy;
    this.input.setText(AppUtils.getCommentForEdit(text ?? ''));
    this.input.requestFocus();
  }

  /** After a saved send: the composer starts empty. */
  protected clearComposer(): void {
    this.input.clear();
    this.pickedMedia = undefined;
  }

  protected async *send(): AsyncGenerator<S, void, unknown> {
    const text = this.input.markupText;
    const check = Validator.validate(text, ['required']);
    if (!check.isValid) {
      yield this.states.failed(`${this.noun} ${check.message ?? ''}`);
      return;
    }
    this.mentionUserIds = mentionedIds(text, AppUtils.getCommentUserIdList);
    yield this.states.sending();
    if (!(yield* this.confirmEarlier(text))) return;
    try {
      yield* this.save(text, this.pickedMedia?.localFile);
    } catch (error) {
      // An upload that fails (no compressed file, a refused transfer) fails the send like a refusal.
      this.report(error);
      yield this.states.failed(failureText(error));
      yield this.states.loaded();
    }
  }

  protected async *pick(): AsyncGenerator<S, void, unknown> {
    let picked: PostMedia | undefined;
    try {
      picked = await this.threadServices.pickPicture();
    } catch (error) {
      this.report(error);
      yield this.states.failed(failureText(error));
      return;
    }
    if (!picked) return;
    this.pickedMedia = picked;
    yield this.states.loaded();
  }

  protected async *delete(item: Item): AsyncGenerator<S, void, unknown> {
    yield this.states.blocked();
    const response = await this.requestDelete(item);
    if (response.status === true && !response.error) {
      this.remove(item);
      yield this.states.deleted();
    } else if (response.error) yield this.states.failed(response.error);
    yield this.states.loaded();
  }

  protected async *prepareReport(item: Item): AsyncGenerator<S, void, unknown> {
    yield this.states.blocked();
    this.reportTextController.clear();
    this.selectedReportReason = undefined;
    this.reportReasons = [];
    const response = await readOrFail(
      this.threadServices.feed.getReportReason(),
      () => new PostReportReasonResponse(),
      this.report,
    );
    if (!response.error) {
      this.reportReasons.push(...(response.reportReasons ?? []));
      yield this.states.loaded();
    } else yield this.states.failed(response.error);
    yield this.states.reporting(item);
  }

  protected async *sendReport(item: Item): AsyncGenerator<S, void, unknown> {
    const response = await this.requestReport(
      item,
      this.selectedReportReason?.id,
      this.reportTextController.text,
    );
    if (response.status === true && !response.error) {
      yield this.states.reported();
      this.remove(item);
    } else if (response.error) yield this.states.failed(response.error);
    yield this.states.reportAnswered();
  }
}
