import { Bloc } from '@/bloc/bloc';

import type { UserTypeEvent } from './user_type_event';
import { UserTypeInitialState, type UserTypeState } from './user_type_state';

/** The user-type page's controller; the page is a view only, so it answers nothing. */
export class UserTypeBloc extends Bloc<UserTypeEvent, UserTypeState> {
  constructor() {
    super(new UserTypeInitialState());
  }

  protected async *mapEventToState(): AsyncGenerator<UserTypeState, void, unknown> {}
}
