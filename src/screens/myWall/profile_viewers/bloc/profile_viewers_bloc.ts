import { Bloc } from '@/bloc/bloc';
import { PageList, type PageRead } from '@/bloc/page_list';
import { ProfileRespository } from '@/http/repository/profile_respository';
import { ProfileViewersResponse } from '@/http/response/wall/wall_responses';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { ProfileViewers } from '@/models/MyWall/profile_viewers';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import { readPage } from '@/screens/myWall/bloc/paged_list';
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
      this.viewers.fail();
      yield new ProfileViewersRefereshState();
    }
  }

  private async read(page: number): Promise<ProfileViewersResponse> {
    const id = this.user?.user_id;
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
    this.user = await this.services.preferences.getUser();
    const answer = await this.read(1);
    // The first page counts only with status true.
    const read: PageRead<ProfileViewers> =
      answer.status === true
        ? readPage(answer, answer.profile_views)
        : { failure: answer.error || UNREADABLE_ANSWER_TEXT };
    const failure = this.viewers.takeRead(read);
    yield failure === undefined ? new ProfileViewersRefereshState() : new ProfileViewersInitialState(failure);
  }

  private async *more(): AsyncGenerator<ProfileViewersState, void, unknown> {
    yield new ProfileViewersItemLoadingState();
    if (this.viewers.beginNext()) {
      const answer = await this.read(this.viewers.page);
      const failure = this.viewers.takeRead(readPage(answer, answer.profile_views));
      if (failure !== undefined) yield new ProfileViewersInitialState(failure);
    }
    yield new ProfileViewersRefereshState();
  }
}
