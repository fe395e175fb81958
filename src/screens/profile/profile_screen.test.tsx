/*
 * Renders the profile screen over real controllers, with the server's answers queued by hand and
 * navigation mocked. One test follows the own header through a change of the session's user and a
 * failed reload; the other follows an edited position back into the open sheet. In both, a reply
 * is queued before the event or press that asks for it, and settle is awaited inside act so that
 * the resulting states are drawn before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recordEachTest } from '@/http/testing/repository_harness';
import { Position } from '@/models/Nurse/work_experience';
import { User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { AppUtils } from '@/utils/app_utils';
import { ValueNotifier } from '@/utils/value_notifier';
import { BlocProvider } from '@/widget/bloc_provider';
import { PortalHost } from '@/widget/portal';

import { AwardBloc } from './bloc/award/award_bloc';
import { CertificateBloc } from './bloc/certificate/certificate_bloc';
import { EducationBloc } from './bloc/education/education_bloc';
import { LanguageBloc } from './bloc/language/language_bloc';
import { LicenseBloc } from './bloc/license/license_bloc';
import { type ProfileBloc, ProfileBloc as ProfileBlocClass } from './bloc/profile_bloc';
import { ProfileInitialEvent, RefreshDataEvent } from './bloc/profile_event';
import { ReferenceBloc } from './bloc/reference/reference_bloc';
import { SummaryBloc } from './bloc/summary/summary_bloc';
import { ME, profileBlocFor, settle } from './bloc/testing/profile_harness';
import { VolunteerExperienceBloc } from './bloc/volunteer_experience/volunteer_experience_bloc';
import { PositionArgs } from './bloc/work_experience/position/position_args';
import { WorkExperienceBloc } from './bloc/work_experience/work_experience_bloc';
import { ProfileScreen } from './profile_screen';

// Jest lifts this call above the imports, so the screen also receives the mocked navigator. By
// default push resolves to undefined, which the screen treats as a page closed without a result.
jest.mock('@/navigation/app_navigator', () => ({
  appNavigator: { pop: jest.fn(), push: jest.fn(async () => undefined), pushPage: jest.fn() },
}));
const rec = recordEachTest();
/**
 * With no native side to measure the window, SafeAreaProvider would render nothing below it; these
 * starting metrics let the children appear at once.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the page over `bloc`; gives every controller of the page. */
function show(bloc: ProfileBloc) {
  // Mirrors the page's wiring: the nine editors are built around the same profile controller that
  // the screen draws from.
  const blocs = [
    { type: ProfileBlocClass, value: bloc },
    ...[
      SummaryBloc,
      WorkExperienceBloc,
      EducationBloc,
      LanguageBloc,
      VolunteerExperienceBloc,
      LicenseBloc,
      CertificateBloc,
      AwardBloc,
      ReferenceBloc,
    ].map((type) => ({ type, value: new type(bloc) })),
  ];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PortalHost>
        <BlocProvider blocs={blocs as never}>
          <ProfileScreen />
        </BlocProvider>
      </PortalHost>
    </SafeAreaProvider>,
  );
  // Handed back so that a test can wait for the editors as well as for the profile controller.
  return blocs.map((b) => b.value);
}

/**
 * The count of 1500 is there to pass the thousand mark: 1500 / 1000 gives the "(1.5K)" expected
 * below.
 */
const OWN = {
  ...ME,
  email: 'anna@example.com',
  user_skills: [{ id: 91, skill: { id: 1, name: 'Triage' }, endorsement_count: 1500 }],
};

test('the own header follows the session value; 1500 endorsements read "(1.5K)"; a failed reload is toasted', async () => {
  // Replaced by an empty function, so no real toast is attempted while the calls are still
  // recorded.
  const toast = jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
  const bloc = await profileBlocFor(ME);
  rec.reply(200, { status: true, profile: OWN });
  show(bloc);
  await act(async () => {
    bloc.add(new ProfileInitialEvent());
    await settle(bloc);
  });
  // Below the first rows: drawn once the list widens its window.
  expect(await screen.findByText('Triage (1.5K)')).toBeTruthy();
  expect(screen.getByTestId('profile-name').props.children).toBe('Anna');

  // The whole holder is swapped, not just its value. The header must therefore read the notifier
  // from the session again on its next render; a holder remembered from the first render would
  // still say Anna.
  await act(async () => {
    bloc.authenticationBloc.userNotifier = new ValueNotifier<User | null>(
      User.fromJson({ ...OWN, first_name: 'Annie' })!,
    );
    // The failure arrives with status 200 and an error text in the body, and that text is what has
    // to be toasted.
    rec.reply(200, { error: 'Server down' });
    bloc.add(new RefreshDataEvent());
    await settle(bloc);
  });
  expect(toast).toHaveBeenCalledWith('Server down');
  expect(screen.getByTestId('profile-name').props.children).toBe('Annie');
  toast.mockRestore();
});

test('a position edited on its page is drawn at once in the open work-experience sheet', async () => {
  const bloc = await profileBlocFor(ME);
  const work = {
    id: 11,
    company_name: 'Mass General',
    facility_type_id: 1,
    start_date: '2018-06-04',
    positions: [{ id: 112, position_title: 'Charge Nurse' }],
  };
  rec.reply(200, { status: true, profile: { ...OWN, work_experiences: [work] } });
  const blocs = show(bloc);
  // Waits on all ten controllers, because the edit runs through the work-experience editor and not
  // just the profile one. The cast serves the type checker alone.
  const quiet = () => settle(...(blocs as ProfileBloc[]));
  await act(async () => {
    bloc.add(new ProfileInitialEvent());
    await quiet();
  });
  // Answers the request for facility types that follows from opening the sheet.
  rec.reply(200, { status: true, facility_types: [{ id: 1, facility_type: 'Hospital' }] });
  await act(async () => {
    fireEvent.press(screen.getByTestId('workExperience-edit-0'));
    await quiet();
  });
  // Pins the old title first, so the last check proves a change.
  expect(screen.getByTestId('position-row-0')).toHaveTextContent(/Charge Nurse/);

  // Plays the position page for one push: it returns the caller's own work-experience controller
  // with a position of the same id, 112, and a new title.
  jest
    .mocked(appNavigator.push)
    .mockImplementationOnce(
      async (_name: string, args: unknown) =>
        new PositionArgs(
          (args as PositionArgs).workExperienceBloc,
          Position.fromJson({ id: 112, position_title: 'Charge Nurse, Nights' }),
        ),
    );
  await act(async () => {
    fireEvent.press(screen.getByTestId('position-edit-0'));
    await quiet();
  });
  // The old title cannot satisfy this pattern, as it lacks the ", Nights" part.
  expect(screen.getByTestId('position-row-0')).toHaveTextContent(/Charge Nurse, Nights/);
});
