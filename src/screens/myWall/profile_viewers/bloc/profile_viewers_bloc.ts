/*
 * Turns load events into states for a paged list of profile viewers. An initial event resets the
 * list, announces loading, fetches the stored user and reads the first page; an item-loading event
 * reads a further page for the user that the earlier load left in `user`. Both go through `read`,
 * which keeps the latest answer in `response`, while the rows gather in `viewers`. A page failure
 * comes back as a text and is yielded inside a state; a thrown error is reported and ends in a
 * refresh state.
 */
import { Bloc } from '@/bloc/bloc';
import { PageList } from '@/bloc/page_list';
import { readPageOf } from '@/http/page_answer';
import { ProfileRespository } from '@/http/repository/profile_respository';
import { ProfileViewersResponse } from '@/http/response/wall/wall_responses';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { ProfileViewers } from '@/models/MyWall/profile_viewers';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import { reportError } from '@/screens/myWall/bloc/report_error';

import {
  type ProfileViewersEvent,
  ProfileViewersInitialEvent,
  ProfileViewersItemLoadingEvent,
} from './profile_viewers_event';
import {
  ProfileViewersInitialState,
  ProfileViewersItemLoadingState,
  ProfileViewersLoadingState,
  ProfileViewersRefereshState,
  type ProfileViewersState,
} from './profile_viewers_state';

/**
 * Names just the two calls the bloc makes, so a substitute passed to the constructor needs to
 * supply nothing else.
 */
export interface ProfileViewersServices {
  profile: Pick<typeof ProfileRespository, 'profileViewers'>;
  preferences: Pick<typeof PreferenceHelper, 'getUser'>;
}

export const defaultProfileViewersServices: ProfileViewersServices = {
  profile: ProfileRespository,
  preferences: PreferenceHelper,
};

/** Who viewed the signed-in nurse's profile, page by page. */
export class ProfileViewersBloc extends Bloc<ProfileViewersEvent, ProfileViewersState> {
  readonly viewers = new PageList<ProfileViewers>();
  /**
   * Undefined until an initial load has read the preferences; `read` throws as long as it has no
   * id to use.
   */
  user: User | undefined;
  response: ProfileViewersResponse | undefined;

  constructor(private readonly services: ProfileViewersServices = defaultProfileViewersServices) {
    super(new ProfileViewersInitialState());
  }

  protected async *mapEventToState(
    event: ProfileViewersEvent,
  ): AsyncGenerator<ProfileViewersState, void, unknown> {
    try {
      if (event instanceof ProfileViewersInitialEvent) yield* this.load();
      else if (event instanceof ProfileViewersItemLoadingEvent) yield* this.more();
    } catch (error) {
      reportError(this, error);
      yield new ProfileViewersRefereshState();
    }
  }

  private async read(page: number): Promise<ProfileViewersResponse> {
    const id = this.user?.user_id;
    // Thrown before the request is built, so no call goes out with an undefined id.
    if (id === undefined) throw new Error('No signed-in user is stored');
    const answer = await readOrFail(
      this.services.profile.profileViewers(id, page),
      () => new ProfileViewersResponse(),
      (e) => reportError(this, e),
    );
    this.response = answer;
    return answer;
  }

  private async *load(): AsyncGenerator<ProfileViewersState, void, unknown> {
    this.viewers.reset();
    yield new ProfileViewersLoadingState();
    // Must come before the page load, because `read` takes the id from this field. Reading it
    // again on each initial event lets a reload pick up a changed user.
    this.user = await this.services.preferences.getUser();
    // The first page counts only with status true.
    const failure = await this.viewers.load(
      (page) => this.read(page),
      (answer) =>
        answer.status === true
          ? readPageOf(answer, answer.profile_views)
          : { failure: answer.error || UNREADABLE_ANSWER_TEXT },
      { first: true },
    );
    // Exactly one state ends the loading. An answer with status false and the error "Try later"
    // gives an initial state carrying "Try later"; with an empty error, `||` falls back to the
    // general unreadable text.
    yield failure === undefined ? new ProfileViewersRefereshState() : new ProfileViewersInitialState(failure);
  }

  private async *more(): AsyncGenerator<ProfileViewersState, void, unknown> {
    yield new ProfileViewersItemLoadingState();
    const failure = await this.viewers.load(
      (page) => this.read(page),
      (answer) => readPageOf(answer, answer.profile_views),
    );
    // The message state goes first and the refresh state follows, so the failure is announced
    // without remaining the current state.
    if (failure !== undefined) yield new ProfileViewersInitialState(failure);
    yield new ProfileViewersRefereshState();
  }
}
