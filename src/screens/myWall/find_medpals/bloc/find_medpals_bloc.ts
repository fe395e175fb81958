/*
 * Serves the find medpals screen: it turns events into states, while the rows themselves live in
 * fields that the screen reads directly. The initial event loads received requests and suggestions
 * together; later events page, search, shuffle, switch tabs or answer a row. Sends come back as a
 * settled result, and only a taken one removes its row. Loading states and toast reports are
 * followed by a refresh state, which brings the screen back to its lists.
 */
import { Bloc } from '@/bloc/bloc';
import { PageList, type PageRead } from '@/bloc/page_list';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { ProfileRespository } from '@/http/repository/profile_respository';
import { MedpalRequestResponse, SuggestionsRequestResponse } from '@/http/response/wall/wall_responses';
import { sendChange } from '@/http/undo_on_refusal';
import { readOrFail } from '@/http/unreadable_answer';
import type { MedpalRequest } from '@/models/MyWall/medpal_request';
import type { User } from '@/models/user';
import { findReceivedRequest, sendMedpalRequest } from '@/screens/common/medpal_request/medpal_request';
import { reportError } from '@/screens/myWall/bloc/report_error';
import { SEARCH_QUIET_MS } from '@/screens/myWall/view_follower/bloc/view_follower_bloc';
import { Debouncer } from '@/utils/debouncer';
import { TextEditingController } from '@/utils/value_notifier';

import {
  FindMedpalAddMedpalTappedEvent,
  FindMedpalConformMedpalTappedEvent,
  FindMedpalOnSearchTextChangedEvent,
  FindMedpalRejectMedpalTappedEvent,
  type FindMedpalsEvent,
  FindMedpalsInitialEvent,
  FindMedpalsItemMoreLoadingEvent,
  FindMedpalsTabBoolEvent,
  SuggestionItemMoreLoadingEvent,
} from './find_medpals_event';
import {
  FindMedpalAddMedpalSuccedState,
  FindMedpalConformtMedpalSuccedState,
  FindMedpalInitialState,
  FindMedpalItemMoreLoadingState,
  FindMedpalLoadingState,
  FindMedpalRefreshState,
  FindMedpalRejectMedpalSuccedState,
  type FindMedpalState,
  SuggestionsItemMoreLoadingState,
} from './find_medpals_state';

/**
 * Names just the repository calls this bloc makes, so a test can pass a small fake instead of both
 * repositories.
 */
export interface FindMedpalsServices {
  profile: Pick<
    typeof ProfileRespository,
    'medpalRequest' | 'suggestionMedpalRequest' | 'conformMedpal' | 'rejectMedpal' | 'getUserProfile'
  >;
  common: Pick<typeof CommonRepositary, 'medPalRequest'>;
}

export const defaultFindMedpalsServices: FindMedpalsServices = {
  profile: ProfileRespository,
  common: CommonRepositary,
};

/** The medpal requests the signed-in nurse received (paged, searched) and the suggested nurses. */
export class FindMedpalsBloc extends Bloc<FindMedpalsEvent, FindMedpalState> {
  isRequestTab = true;
  readonly requests = new PageList<MedpalRequest>((request) => request.id);
  suggestions: User[] = [];
  /**
   * The term used for requests; it trails searchText, which holds what is in the field, until the
   * debounce fires.
   */
  searchTerm = '';
  readonly searchText = new TextEditingController();
  medpalRequestResponse: MedpalRequestResponse | undefined;
  suggestionsResponse: SuggestionsRequestResponse | undefined;
  private readonly debouncer = new Debouncer(SEARCH_QUIET_MS);

  constructor(private readonly services: FindMedpalsServices = defaultFindMedpalsServices) {
    super(new FindMedpalInitialState());
  }

  /**
   * Because handle is delegated to with yield*, whatever it throws lands in this catch. The
   * refresh state then replaces a loading or shuffling state, which would otherwise keep its
   * spinner on screen.
   */
  protected async *mapEventToState(event: FindMedpalsEvent): AsyncGenerator<FindMedpalState, void, unknown> {
    try {
      yield* this.handle(event);
    } catch (error) {
      reportError(this, error);
      yield new FindMedpalRefreshState();
    }
  }

  private readRequests(page: number) {
    return readOrFail(
      this.services.profile.medpalRequest(this.searchTerm, page),
      () => new MedpalRequestResponse(),
      (e) => reportError(this, e),
    );
  }

  /**
   * An arrow field, not a method, so that `this` still holds when it is passed bare to
   * requests.load.
   */
  private readonly readRequestsPage = (answer: MedpalRequestResponse): PageRead<MedpalRequest> => {
    this.medpalRequestResponse = answer;
    return readPageOf(answer, answer.medpal_requests);
  };

  private readSuggestions(isShuffle: boolean) {
    return readOrFail(
      this.services.profile.suggestionMedpalRequest({ isShuffle }),
      () => new SuggestionsRequestResponse(),
      (e) => reportError(this, e),
    );
  }

  private async *handle(event: FindMedpalsEvent): AsyncGenerator<FindMedpalState, void, unknown> {
    const s = this.services;
    if (event instanceof FindMedpalsInitialEvent) yield* this.load();
    else if (event instanceof FindMedpalAddMedpalTappedEvent) {
      const settled = await sendMedpalRequest(event.user.user_id!, (id, checks) =>
        s.common.medPalRequest(id, checks),
      );
      // Not taken: the person stays among the suggestions, so the nurse can ask again. The error
      // text wins over the message, and with neither there is just a redraw.
      if (!settled.taken) {
        const answer = settled.answer;
        if (answer?.error || answer?.message)
          yield new FindMedpalInitialState(answer.error || answer.message);
        yield new FindMedpalRefreshState();
        return;
      }
      yield new FindMedpalAddMedpalSuccedState();
      this.suggestions = this.suggestions.filter((u) => u.user_id !== event.user.user_id);
      // Adding the last suggested nurse queues a shuffled load: from one suggestion the list drops
      // to zero and the event fires, from two it drops to one and nothing is fetched.
      if (this.suggestions.length === 0) this.add(new SuggestionItemMoreLoadingEvent());
      yield new FindMedpalRefreshState();
    } else if (event instanceof FindMedpalsTabBoolEvent) {
      this.isRequestTab = event.requests;
      yield new FindMedpalRefreshState();
    } else if (
      event instanceof FindMedpalConformMedpalTappedEvent ||
      event instanceof FindMedpalRejectMedpalTappedEvent
    ) {
      // Both decisions share this branch; the flag picks the server call, the check after a lost
      // answer and the success state.
      const confirm = event instanceof FindMedpalConformMedpalTappedEvent;
      const id = event.request.id!;
      // A second tap on the row (or on its other button) comes after the first decision removed it.
      if (!this.requests.rows.some((r) => r.id === id)) return;
      const settled = await sendChange(
        (checks) => (confirm ? s.profile.conformMedpal(id, checks) : s.profile.rejectMedpal(id, checks)),
        () => this.answeredOnServer(event.request, confirm),
      );
      // The row goes only once the decision is taken. Otherwise it stays and can be tapped again,
      // with a toast if there is a failure text.
      if (settled.taken) {
        yield confirm ? new FindMedpalConformtMedpalSuccedState() : new FindMedpalRejectMedpalSuccedState();
        this.requests.remove((r) => r.id === id);
      } else if (settled.failure !== undefined) {
        yield new FindMedpalInitialState(settled.failure);
      }
      yield new FindMedpalRefreshState();
    } else if (event instanceof FindMedpalOnSearchTextChangedEvent) {
      const text = event.text;
      // The term changes inside the delayed callback, so a page loaded while the nurse is still
      // typing belongs to the old search, like the rows above it. The initial event then starts
      // again from the first page.
      this.debouncer.debounce(() => {
        this.searchTerm = text;
        this.add(new FindMedpalsInitialEvent());
      });
    } else if (event instanceof FindMedpalsItemMoreLoadingEvent) {
      yield new FindMedpalItemMoreLoadingState();
      const failure = await this.requests.load((page) => this.readRequests(page), this.readRequestsPage);
      if (failure !== undefined) yield new FindMedpalInitialState(failure);
      yield new FindMedpalRefreshState();
    } else if (event instanceof SuggestionItemMoreLoadingEvent) {
      this.suggestions = [];
      yield new SuggestionsItemMoreLoadingState();
      const answer = await this.readSuggestions(true);
      this.suggestionsResponse = answer;
      this.suggestions.push(...answer.users);
      yield new FindMedpalRefreshState();
    }
  }

  /**
   * After a lost answer to a request: whether the server holds it, the sender a medpal for a
   * confirmation, the request no longer among those received for a deletion; undefined when unread.
   */
  private async answeredOnServer(request: MedpalRequest, confirm: boolean): Promise<boolean | undefined> {
    const profile = this.services.profile;
    // A confirmation can't be judged without the sender's id or a readable profile, so both cases
    // give undefined rather than false. A profile that lacks is_medpal counts as false.
    if (confirm) {
      const from = request.from_user_id;
      if (from === undefined) return undefined;
      const answer = await profile.getUserProfile(from, false);
      return answer.error || !answer.profile ? undefined : answer.profile.is_medpal === true;
    }
    const open = await findReceivedRequest(
      (search, page) => profile.medpalRequest(search, page),
      (r) => r.id === request.id,
    );
    // Undefined means the search could not be read and stays undefined; null means no such request
    // was found, so the deletion holds (true); a request that is found gives false.
    return open === undefined ? undefined : open === null;
  }

  /** Both lists at once; the tab and the search term stay. */
  private async *load(): AsyncGenerator<FindMedpalState, void, unknown> {
    // Both lists are emptied before the loading state goes out, so no rows of an earlier search
    // show beneath it.
    this.requests.reset();
    this.suggestions = [];
    yield new FindMedpalLoadingState();
    // The two reads run side by side and both must finish before either result is shown. A failure
    // text from the requests doesn't stop the suggestions from being filled in.
    const [failure, suggestions] = await Promise.all([
      this.requests.load(
        (page) => this.readRequests(page),
        (answer) => readPageOf(answer, answer.medpal_requests),
        { first: true },
      ),
      this.readSuggestions(false),
    ]);
    if (failure !== undefined) yield new FindMedpalInitialState(failure);
    if (suggestions.error) {
      yield new FindMedpalInitialState(suggestions.error);
      yield new FindMedpalRefreshState();
      return;
    }
    this.suggestions.push(...suggestions.users);
    yield new FindMedpalRefreshState();
  }

  /**
   * Without the cancel, a pending search could still add an event after the bloc has closed.
   */
  protected override onClose(): void {
    this.debouncer.cancel();
  }
}
