import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import type { User } from '@/models/user';

/** Arguments of "profile_page": whose full profile is shown, and the session controller. */
export class ProfileArgs {
  constructor(
    readonly user: User | undefined,
    readonly authenticationBloc: AuthenticationBloc,
  ) {}
}
