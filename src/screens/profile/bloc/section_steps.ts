import { CALLER_CHECKS, type CallerChecks, isLostAnswer, tellLostAnswer } from '@/http/lost_answer';
import type { GenericResponse } from '@/http/response/base_response';
import type { Nurse } from '@/models/user';
import type { TextEditingController } from '@/utils/value_notifier';

import type { ProfileBloc } from './profile_bloc';
import { type ProfileEvent, ProfileUpdatingEvent, RefreshDataEvent, SaveFailedEvent } from './profile_event';
import { attempt } from './profile_services';
import { type ProfileSection, SectionSheetState } from './profile_state';

// The steps the section editors share; each editor gives its own requests and states.

export function clearAll(controllers: readonly TextEditingController[]): void {
  for (const c of controllers) c.clear();
}

/** The entries of each sheet's section in the profile read (the summary has none). */
const SECTION_ROWS: Record<ProfileSection, (nurse: Nurse) => readonly unknown[] | undefined> = {
  summary: () => undefined,
  workExperience: (n) => n.work_experiences,
  education: (n) => n.education,
  language: (n) => n.user_languages,
  volunteerExperience: (n) => n.volunteer_experience,
  licence: (n) => n.licenses,
  certificate: (n) => n.certificates,
  award: (n) => n.award,
  reference: (n) => n.reference,
};

/** An answer is taken when it carries no error; an editor that needs more says so. */
const errorOf = (answer: GenericResponse) => answer.error;

/**
 * A save or a removal: the profile shows busy, the request goes, `done` runs once it was taken (else
 * the failure is told, and the sheet shows again as it was), and the profile is read again either way.
 * After a failure, `landed` tells from the profile read whether the server took it all the same (by
 * default: the section holds one more entry); a lost answer is told only when it did not.
 */
export async function* sendChange<S>(
  profile: ProfileBloc,
  send: (checks: CallerChecks) => Promise<GenericResponse>,
  done: () => void,
  failed: (message: string) => S,
  failureOf: (answer: GenericResponse) => string | undefined = errorOf,
  landed?: () => boolean,
): AsyncGenerator<S> {
  const sheet = profile.state instanceof SectionSheetState ? profile.state.section : undefined;
  const rows = () => (sheet === undefined ? 0 : (SECTION_ROWS[sheet](profile.user)?.length ?? 0));
  const before = rows();
  profile.add(new ProfileUpdatingEvent());
  const answer = await attempt(() => send(CALLER_CHECKS));
  const lost = isLostAnswer(answer);
  const failure = failureOf(answer);
  if (failure === undefined) done();
  else yield failed(failure);
  profile.add(new RefreshDataEvent());
  if (failure === undefined) return;
  if (sheet === undefined) {
    // Nothing to look for (a removal outside a sheet): the lost answer is told as it is.
    if (lost) tellLostAnswer();
    return;
  }
  profile.add(
    new SaveFailedEvent(sheet, () => {
      // A lost answer for an entry the server took: the profile read holds one more.
      if (!(landed ? landed() : rows() > before)) {
        if (lost) tellLostAnswer();
        return true;
      }
      done();
      return false;
    }),
  );
}

/**
 * The list a pick needs, read under the sheet's busy view. A failure is told and the profile shows
 * again (the sheet leaves its busy view); the answer is then undefined.
 */
export async function* loadForPick<S, A extends { error?: string }>(
  profile: ProfileBloc,
  busy: ProfileEvent,
  load: () => Promise<A>,
  failed: (message: string) => S,
): AsyncGenerator<S, A | undefined> {
  profile.add(busy);
  const answer = await load();
  if (answer.error === undefined) return answer;
  yield failed(answer.error);
  profile.add(new RefreshDataEvent());
  return undefined;
}

/** An entry opened for editing: the profile shows busy while its pick list is read, then `fill` runs. */
export async function* loadForEdit<S, A extends { error?: string }>(
  profile: ProfileBloc,
  load: () => Promise<A>,
  failed: (message: string) => S,
  fill: (answer: A) => void,
): AsyncGenerator<S> {
  profile.add(new ProfileUpdatingEvent());
  const answer = await load();
  if (answer.error !== undefined) yield failed(answer.error);
  else fill(answer);
}
