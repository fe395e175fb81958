/*
 * Loads the reactions to one target and keeps them for the screen, one tab at a time. Each event
 * becomes a run of states: a loading state, a failure state if the load failed, and a closing
 * refresh state. Rows and paging live in a single PageList shared by all tabs, so changing tab
 * empties it and starts again at the first page. The selected index must be set before a load,
 * because the request derives its action type from it. The tab counts come from the first good
 * answer to the initial event and then stay fixed.
 */
import { PageList } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { FeedRepository } from '@/http/repository/feed_repository';
import { BeatResponse } from '@/http/response/beat_response';
import { readOrFail } from '@/http/unreadable_answer';
import type { BeatData } from '@/models/post/beat_data';
import type { BeatScreenBlocArgs } from '@/navigation/args/beat_screen_args';

import {
  type BeatScreenEvent,
  BeatScreenInitialEvent,
  BeatScreenPostItemLoadingEvent,
  BeatScreenTabChangeEvent,
} from './beat_screen_event';
import {
  BeatScreenInitialState,
  BeatScreenLoadingState,
  BeatScreenLoadMorePostState,
  BeatScreenRefereshState,
  type BeatScreenState,
  BeatScreenTabLoadingState,
} from './beat_screen_state';

/** One tab: the kind's name and its count. */
export interface BeatTab {
  /**
   * Used as a key into WIRE here and into the screen's icon table, so the spelling has to match in
   * both.
   */
  type: string;
  val: number;
}

const WIRE: Record<string, string> = {
  All: '',
  Beat: 'beat',
  Laugh: 'laugh',
  Brainy: 'brainy',
  Hugs: 'hugs',
  MuscleUp: 'muscle_up',
};

/**
 * Narrowed to the three calls used here, so a test can pass a plain object with just these.
 */
export type BeatServices = Pick<typeof FeedRepository, 'getBeats' | 'getCommentBeat' | 'getReplyBeat'>;

/** Who reacted to one post, comment or reply, one tab per kind with reactions, page by page. */
export class BeatScreenBloc extends PagedBloc<BeatScreenEvent, BeatScreenState, BeatData> {
  readonly post: BeatScreenBlocArgs['post'];
  readonly comment: BeatScreenBlocArgs['comment'];
  readonly reply: BeatScreenBlocArgs['reply'];
  readonly pages = new PageList<BeatData>((beat) => beat.id);
  tabs: BeatTab[] = [];
  selectedIndex = 0;
  /**
   * The latest answer handed to a page reader. It is set before the status is checked, so it can
   * be a failed one.
   */
  beatResponse: BeatResponse | undefined;

  constructor(
    args: BeatScreenBlocArgs,
    private readonly feed: BeatServices = FeedRepository,
  ) {
    super(new BeatScreenInitialState());
    this.post = args.post;
    this.comment = args.comment;
    this.reply = args.reply;
  }

  /** The wire word of a tab: "" for All, the kind's word, "all" for anything else. */
  static getType(type: string): string {
    return WIRE[type] ?? 'all';
  }

  get beatList(): readonly BeatData[] {
    return this.pages.rows;
  }

  private get actionType(): string {
    // The first tab asks for all kinds, whatever its name. If the All count is 0, the tabs may
    // start with Beat, and index 0 still sends an empty word.
    if (this.selectedIndex === 0) return '';
    return BeatScreenBloc.getType(this.tabs[this.selectedIndex]?.type ?? 'All');
  }

  /** The page of the selected tab, by comment, then reply, then post. */
  private request(): Promise<BeatResponse> {
    // The id and post assertions below hold only if the arguments name at least one target and
    // that target has an id.
    const type = this.actionType;
    const call = this.comment
      ? this.feed.getCommentBeat(this.comment.id!, this.page, type)
      : this.reply
        ? this.feed.getReplyBeat(this.reply.id!, this.page, type)
        : this.feed.getBeats(this.post!.id!, this.page, type);
    // The response built here has status false, so the page readers below take it as an ordinary
    // failure.
    return readOrFail(call, () => Object.assign(new BeatResponse(), { status: false }), this.report);
  }

  protected async *mapEventToState(event: BeatScreenEvent): AsyncGenerator<BeatScreenState, void, unknown> {
    try {
      if (event instanceof BeatScreenInitialEvent) yield* this.firstPage(true);
      else if (event instanceof BeatScreenTabChangeEvent) {
        // Set before firstPage runs, since `request` reads the index to choose the action type.
        this.selectedIndex = event.index;
        yield* this.firstPage(false);
      } else if (event instanceof BeatScreenPostItemLoadingEvent) yield* this.nextPage();
    } catch (error) {
      // A request without any answer: no spinner stays, and the retry can ask again.
      yield new BeatScreenRefereshState();
      // Thrown again after the state is out, so the error is still passed on and not swallowed
      // here.
      throw error;
    }
  }

  private async *firstPage(initial: boolean): AsyncGenerator<BeatScreenState, void, unknown> {
    // Emptied before the loading state is yielded, so the screen doesn't draw the previous tab's
    // rows under the new one.
    this.pages.reset();
    if (initial) this.selectedIndex = 0;
    yield initial ? new BeatScreenLoadingState() : new BeatScreenTabLoadingState();
    const failure = await this.pages.load(
      () => this.request(),
      (response) => {
        this.beatResponse = response;
        // A failure without a text becomes an empty string, because undefined is what marks
        // success further down.
        if (response.status !== true) return { failure: response.error ?? '' };
        // Runs after the status check, so a failed first load leaves the tabs empty and a repeated
        // initial event can still fill them.
        if (initial && this.tabs.length === 0) this.takeTabs(response);
        return { data: response.beats?.data, lastPage: response.beats?.last_page };
      },
      { first: true },
    );
    // Compared with undefined and not by truthiness, so an empty failure text still counts. `||`
    // then drops that empty text and the state carries no message to toast.
    if (failure !== undefined) yield new BeatScreenInitialState(failure || undefined);
    yield new BeatScreenRefereshState();
  }

  private takeTabs(response: BeatResponse): void {
    // The order of this array is the order of the tabs on screen.
    const counts: [string, number | undefined][] = [
      ['All', response.all],
      ['Beat', response.beat],
      ['Laugh', response.laugh],
      ['MuscleUp', response.muscle_up],
      ['Brainy', response.brainy],
      ['Hugs', response.hugs],
    ];
    // A missing count is treated like 0 and gets no tab. With all 4, beat 3, laugh 1 and the rest
    // 0, the result is All, Beat, Laugh.
    for (const [type, val] of counts) if ((val ?? 0) !== 0) this.tabs.push({ type, val: val ?? 0 });
  }

  private async *nextPage(): AsyncGenerator<BeatScreenState, void, unknown> {
    yield new BeatScreenLoadMorePostState();
    // A failed page appends nothing; the list offers its retry.
    const failure = await this.pages.load(
      () => this.request(),
      (response) => {
        this.beatResponse = response;
        // Stricter than firstPage: a good status without `beats` is a failure here, so it goes the
        // same way as a failed page.
        if (response.status !== true || !response.beats) return { failure: response.error ?? '' };
        return { data: response.beats.data, lastPage: response.beats.last_page };
      },
    );
    if (failure !== undefined) yield new BeatScreenInitialState(failure || undefined);
    yield new BeatScreenRefereshState();
  }
}
