/*
 * Loads institutions page by page for a search and turns the picker's events into states. Opening
 * and searching share one path: a search event waits out the delay, stores its text and adds the
 * initial event, which starts the list over. Later pages use the same `ask` and `receive` pair.
 * The rows, the paging fields and the typed-text offer live on the bloc, so most states carry no
 * data and just tell the screen to draw again.
 */
import { PageList, type PageRead } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { readPageOf } from '@/http/page_answer';
import { ProfileRespository } from '@/http/repository/profile_respository';
import { InstitutionResponse } from '@/http/response/common/institution_response';
import type { InstitutionData } from '@/models/institution';
import { attemptLoad } from '@/screens/profile/bloc/profile_services';
import { BaseEquatable } from '@/utils/base_equatable';
import { Debouncer } from '@/utils/debouncer';

export abstract class InstitutionSelectionEvent extends BaseEquatable {}
export class InstitutionSelectionInitialEvent extends InstitutionSelectionEvent {}
export class InstitutionSelectionItemLoadingEvent extends InstitutionSelectionEvent {}
export class OnSearchTextChangedEvent extends InstitutionSelectionEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class OnSelectableItemTapEvent extends InstitutionSelectionEvent {
  constructor(readonly institution: InstitutionData) {
    super();
  }
}
export class OnnewInstitutionSelectableItemTapEvent extends InstitutionSelectionEvent {
  constructor(readonly text: string) {
    super();
  }
}

export abstract class InstitutionSelectionState extends BaseEquatable {}
/** The first state and the failure state (its message is toasted). */
export class InstitutionSelectionInitialState extends InstitutionSelectionState {
  constructor(readonly message?: string) {
    super();
  }
}
export class InstitutionSelectionLoadingState extends InstitutionSelectionState {}
export class InstitutionSelectionRefreshState extends InstitutionSelectionState {}
export class InstitutionSelectionLoadMoreItemState extends InstitutionSelectionState {}
/** The page closes with `selectedInstitution`. */
export class InstitutionSelectionOnTappedState extends InstitutionSelectionState {}
/** The page closes with the typed text as a new institution. */
export class NewInstitutionSelectionOnTappedState extends InstitutionSelectionState {
  constructor(readonly text: string) {
    super();
  }
}

export const INSTITUTION_SEARCH_DELAY_MS = 1000;

export type InstitutionPage = (search: string, page: number) => Promise<InstitutionResponse>;

/** The institution picker: the server's schools page by page for the search, or the typed text as a new one. */
export class InstitutionSelectionBloc extends PagedBloc<
  InstitutionSelectionEvent,
  InstitutionSelectionState,
  InstitutionData
> {
  readonly pages = new PageList<InstitutionData>((institution) => institution.id);
  /**
   * The text the rows on show belong to. It changes when the delay runs out, not with each letter
   * typed.
   */
  searchText = '';
  /**
   * The last answer without an error; a failed page leaves it in place.
   */
  institutionResponse: InstitutionResponse | undefined;
  /**
   * Holds the typed text after a search that was answered without rows, and is empty otherwise, so
   * it has one entry at most.
   */
  newInstitutions: string[] = [];
  selectedInstitution: InstitutionData | undefined;
  readonly debouncer = new Debouncer(INSTITUTION_SEARCH_DELAY_MS);

  /**
   * The reader is a parameter so that a test can answer pages itself; by default the profile
   * repository is asked.
   */
  constructor(
    private readonly readPage: InstitutionPage = (search, page) =>
      ProfileRespository.getInstitutionList(search, page),
  ) {
    super(new InstitutionSelectionInitialState());
  }

  get institutions(): readonly InstitutionData[] {
    return this.pages.rows;
  }

  protected override onClose(): void {
    // A delay still running would otherwise add an event to a bloc that is already closed.
    this.debouncer.cancel();
  }

  /**
   * The search text and page number are read when the request is made, so one function serves the
   * first page, later pages and retries. After page 2 fails the number is still 2, and the next
   * call asks for it again.
   */
  private ask(): Promise<InstitutionResponse> {
    return attemptLoad(
      () => this.readPage(this.searchText, this.pages.page),
      () => new InstitutionResponse(),
    );
  }

  /**
   * An arrow function held in a field, because it is handed to `load` as a bare function and still
   * needs `this`.
   */
  private readonly receive = (answer: InstitutionResponse): PageRead<InstitutionData> => {
    if (answer.error === undefined) this.institutionResponse = answer;
    return readPageOf(answer, answer.institution);
  };

  protected async *mapEventToState(
    event: InstitutionSelectionEvent,
  ): AsyncGenerator<InstitutionSelectionState> {
    if (event instanceof InstitutionSelectionInitialEvent) {
      // Yielded before the list is emptied, so the screen shows its progress indicator instead of
      // a list that has just lost its rows.
      yield new InstitutionSelectionLoadingState();
      this.pages.reset();
      this.newInstitutions = [];
      // A refused first page leaves the list as it stands: no rows, no retry row.
      const failure = await this.pages.load(() => this.ask(), this.receive, { first: true, hold: true });
      // The typed text is offered only after a real answer: "Nowhere U" without hits gives
      // ["Nowhere U"]. After a failure the offer stays empty, since nobody knows whether the
      // institution exists.
      if (failure === undefined) this.newInstitutions = this.institutions.length > 0 ? [] : [this.searchText];
      else yield new InstitutionSelectionInitialState(failure);
    } else if (event instanceof OnSearchTextChangedEvent) {
      // Each new text restarts the delay, so only the last one is searched. `searchText` is set
      // inside the callback on purpose: a next page asked during the delay still belongs to the
      // search whose rows are on show.
      this.debouncer.debounce(() => {
        this.searchText = event.text;
        this.add(new InstitutionSelectionInitialEvent());
      });
    } else if (event instanceof InstitutionSelectionItemLoadingEvent) {
      yield new InstitutionSelectionLoadMoreItemState();
      // Before any page was answered, and past the last, nothing is asked.
      const failure = await this.pages.load(() => this.ask(), this.receive);
      if (failure !== undefined) yield new InstitutionSelectionInitialState(failure);
    } else if (event instanceof OnSelectableItemTapEvent) {
      // Set before the state is yielded, because the screen's listener reads it from the bloc when
      // that state arrives.
      this.selectedInstitution = event.institution;
      yield new InstitutionSelectionOnTappedState();
      return;
    } else if (event instanceof OnnewInstitutionSelectableItemTapEvent) {
      yield new NewInstitutionSelectionOnTappedState(event.text);
      return;
    }
    // Reached after a failure too, so the screen leaves the loading view once the message state
    // has gone out. The two taps return earlier because the page closes on their states.
    yield new InstitutionSelectionRefreshState();
  }
}
