import { PageList, type PageRead } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { readPageOf } from '@/http/page_answer';
import { UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import type { BeatData } from '@/models/post/beat_data';
import { BaseEquatable } from '@/utils/base_equatable';

// The people behind an episode's counts (who liked it, who listened), one controller for both lists;
// each list names its own event and state classes (pod_tamber_beat_screen/, pod_tamber_listen_screen/).

export abstract class EpisodePeopleEvent extends BaseEquatable {}
export abstract class EpisodePeopleState extends BaseEquatable {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

type StateClass = new (message?: string) => EpisodePeopleState;

/** One page of people as the controller reads it from either answer. */
export interface PeoplePageAnswer {
  status?: boolean;
  error?: string;
  data?: BeatData[];
  lastPage?: number;
}

/** What makes one of the two lists: its title, its request and its classes. */
export interface EpisodePeopleMember {
  title: string;
  read(episodeId: number, page: number): Promise<PeoplePageAnswer>;
  initialEvent: new () => EpisodePeopleEvent;
  moreEvent: new () => EpisodePeopleEvent;
  states: { initial: StateClass; loading: StateClass; loadMore: StateClass; referesh: StateClass };
}

export class EpisodePeopleBloc extends PagedBloc<EpisodePeopleEvent, EpisodePeopleState, BeatData> {
  readonly pages = new PageList<BeatData>((person) => person.id);
  response: PeoplePageAnswer | undefined;

  constructor(
    readonly member: EpisodePeopleMember,
    readonly episode: PodTamberEpisodeData,
    private readonly toast: (message: string) => void,
  ) {
    super(new member.states.initial());
  }

  get people(): readonly BeatData[] {
    return this.pages.rows;
  }

  protected async *mapEventToState(
    event: EpisodePeopleEvent,
  ): AsyncGenerator<EpisodePeopleState, void, unknown> {
    const { states, initialEvent, moreEvent } = this.member;
    const isMore = event instanceof moreEvent;
    const first = event instanceof initialEvent;
    if (!first && !isMore) return;
    if (first) {
      this.pages.reset();
      yield new states.loading();
    } else yield new states.loadMore();
    // A failed page keeps the list and the page number: the next scroll (or the retry) asks again.
    const failure = await this.pages.load(() => this.read(), peoplePage, { first });
    if (failure !== undefined) {
      if (first) yield new states.initial(failure || undefined);
      else if (failure) this.toast(failure);
    }
    yield new states.referesh();
  }

  private async read(): Promise<PeoplePageAnswer> {
    const answer = await this.member.read(this.episode.id ?? 0, this.page);
    this.response = answer;
    return answer;
  }
}

function peoplePage(answer: PeoplePageAnswer): PageRead<BeatData> {
  if (answer.status !== true) return { failure: answer.error ?? UNREADABLE_ANSWER_TEXT };
  return readPageOf(answer, { data: answer.data, last_page: answer.lastPage });
}

/** Either answer as a page; a success without its page reads as unreadable. */
export function pageAnswer(
  answer: { status?: boolean; error?: string },
  page: { data?: BeatData[]; last_page?: number } | undefined,
): PeoplePageAnswer {
  if (answer.status === true && !page) return { status: false, error: UNREADABLE_ANSWER_TEXT };
  return { status: answer.status, error: answer.error, data: page?.data, lastPage: page?.last_page };
}
