// Set-up shared by the profile controllers' tests: a profile controller over the recorded network, the
// states of any controller as class names (with a message when there is one), and a wait for quiet.
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import type { Bloc } from '@/bloc/bloc';
import { PreferenceHelper } from '@/models/preference_helper';
import { User } from '@/models/user';
import { ProfileArgs } from '@/screens/profile/profile_args';
import type { JsonMap } from '@/utils/json_kit';

import { ProfileBloc } from '../profile_bloc';
import { defaultProfileServices, type ProfileServices } from '../profile_services';

export const ME: JsonMap = {
  user_id: 7,
  user_type: 'nurse',
  first_name: 'Anna',
  user: { id: 7, user_slug: 'anna', is_token_migrated: 1 },
};

/** The services with a fixed clock: 2024-05-17 10:00 local. */
export function testServices(overrides: Partial<ProfileServices> = {}): ProfileServices {
  return { ...defaultProfileServices, now: () => new Date(2024, 4, 17, 10, 0, 0), ...overrides };
}

/** A profile controller showing `shown`, with the signed-in nurse stored (or none). */
export async function profileBlocFor(
  shown: JsonMap,
  { signedIn = ME as JsonMap | null } = {},
): Promise<ProfileBloc> {
  await PreferenceHelper.clearStorage();
  if (signedIn) await PreferenceHelper.saveUser(User.fromJson(signedIn));
  const session = new AuthenticationBloc(fakeSessionServices());
  return new ProfileBloc(new ProfileArgs(User.fromJson(shown), session), testServices());
}

/** Every state the controller delivers from now on, as "ClassName" or "ClassName: message". */
export function recordStates<S>(bloc: Pick<Bloc<unknown, S>, 'subscribe'>): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => {
    const message = (state as { message?: string }).message;
    const name = (state as object).constructor.name;
    const deleted = (state as { isDeleted?: boolean }).isDeleted;
    if (deleted !== undefined) {
      seen.push(`${name}: ${deleted ? 'deleted' : 'kept'}`);
      return;
    }
    seen.push(message ? `${name}: ${message}` : name);
  });
  return seen;
}

/** Waits until none of the controllers has an event left, also those they add to each other. */
export async function settle(...blocs: Pick<Bloc<unknown, unknown>, 'idle'>[]): Promise<void> {
  for (let round = 0; round < 8; round++) {
    for (const bloc of blocs) await bloc.idle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** `settle` under fake timers: the clock is moved on in small steps until the controllers are quiet. */
export async function settleFake(...blocs: Pick<Bloc<unknown, unknown>, 'idle'>[]): Promise<void> {
  for (let round = 0; round < 4; round++) {
    for (const bloc of blocs) {
      let done = false;
      void bloc.idle().then(() => (done = true));
      for (let step = 0; step < 200 && !done; step++) await jest.advanceTimersByTimeAsync(1);
    }
  }
}
