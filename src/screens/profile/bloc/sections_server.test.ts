/** @jest-environment node */
// The section editors against the real stand-in: what a sheet saves is in the next full profile.
import { answerMap, dio } from '@/http/dio';
import { serveStandInPerFile } from '@/http/testing/stand_in';
import { FacilityType } from '@/models/facility_type';
import { Position } from '@/models/Nurse/work_experience';
import { PreferenceHelper } from '@/models/preference_helper';
import { Specialization } from '@/models/specialization';
import { Technology } from '@/models/technology';

import { ProfileInitialEvent } from './profile_event';
import { profileBlocFor, settle, testServices } from './testing/profile_harness';
import {
  WorkExperienceBloc,
  WorkExperienceInitialEvent,
  WorkExperienceSaveEvent,
} from './work_experience/work_experience_bloc';

const server = serveStandInPerFile();

async function signedInAs(nurseId: number) {
  // Entries saved by an earlier test are dropped, so each sign-in starts from the same stored
  // data.
  server.store.reset();
  const me = { user_id: nurseId, user_type: 'nurse' };
  const profile = await profileBlocFor(me, { signedIn: me });
  const account = server.store.accounts.find((a) => a.nurse.id === nurseId)!;
  const answer = answerMap(
    await dio.post('/api/v3/login', { email: account.email, password: account.password }),
  );
  // `profileBlocFor` clears the stored preferences, so the token has to be saved after it, and
  // before the profile's first read.
  await PreferenceHelper.saveToken(answer.token as string);
  profile.add(new ProfileInitialEvent());
  await settle(profile);
  return profile;
}

test('a saved work experience with one position is in the next full profile', async () => {
  const profile = await signedInAs(1);
  const bloc = new WorkExperienceBloc(profile, testServices());
  bloc.add(new WorkExperienceInitialEvent());
  // Both blocs are awaited because the editor adds events to the profile; waiting for one alone
  // could leave work in the other.
  await settle(bloc, profile);
  bloc.companyNameController.setText('Mercy Hospital');
  bloc.onSelection('Facility Type', [FacilityType.fromJson({ id: 1, facility_type: 'Hospital' })]);
  bloc.locationController.setText('Boston, MA, USA');
  bloc.startDateController.setText('2021-04-01');
  bloc.endDateController.setText('2023-06-30');
  const position = Position.base();
  position.position_title = 'Charge Nurse';
  position.employment_type = 'Staff';
  position.position_duration = '2 Years';
  position.work_position_specializations = [Specialization.fromJson({ id: 1 })];
  position.work_position_technologies = [Technology.fromJson({ id: 1 })];
  // The opening event has to be settled by now: the assertions rely on it having created the entry
  // and its list of positions.
  bloc.workExperience!.positions!.push(position);
  bloc.add(new WorkExperienceSaveEvent());
  await settle(bloc, profile);

  // A refused save would leave its reason in `message`, so this fails with that text before the
  // profile is examined.
  expect(bloc.state).toMatchObject({ message: undefined });
  expect(profile.state.constructor.name).toBe('ProfileLoadedState');
  const saved = profile.user.work_experiences!.find((w) => w.company_name === 'Mercy Hospital');
  // Months count from zero in `Date`, so (2023, 5, 30) is 30 June 2023, the day typed as
  // '2023-06-30'.
  expect(saved).toMatchObject({ work_location: 'Boston, MA, USA', end_date: new Date(2023, 5, 30) });
  expect(saved!.positions!.map((p) => p!.position_title)).toEqual(['Charge Nurse']);
});
