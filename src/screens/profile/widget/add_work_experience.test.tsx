/*
 * Drives the work-experience sheet with a real bloc and an in-memory date picker, to check how the
 * toggle, the two dates and the empty list behave together. The steps build on each other: the end
 * date can be picked because a start was picked before it, and the last step then replaces that
 * start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { recordEachTest } from '@/http/testing/repository_harness';
import { memoryDatePicker, useDatePicker } from '@/widget/date_picker/memory';

import { AddWorkExperience } from './add_work_experience';
import type { ProfileBloc } from '../bloc/profile_bloc';
import { ME, profileBlocFor, settle, testServices } from '../bloc/testing/profile_harness';
import {
  CurrentlyWorkHereChangeEvent,
  WorkExperienceBloc,
  WorkExperienceInitialEvent,
} from '../bloc/work_experience/work_experience_bloc';

jest.mock('@/navigation/app_navigator', () => ({ appNavigator: { pop: jest.fn(), pushPage: jest.fn() } }));
recordEachTest();

/** Redraws the sheet on every profile state, as the profile screen does. */
function Host({ profile, bloc }: { profile: ProfileBloc; bloc: WorkExperienceBloc }) {
  const [, redraw] = useState(0);
  // Host listens to the profile alone, so a toggle in the section's bloc shows here through a
  // profile state. The counter takes a new value on each call, which makes React render again, and
  // the returned unsubscribe ends the listening on unmount.
  useEffect(() => profile.subscribe(() => redraw((n) => n + 1)), [profile]);
  const { pickDate } = useDatePicker();
  return (
    <AddWorkExperience
      bloc={bloc}
      positions={bloc.workExperience?.positions ?? []}
      isEditing={false}
      pickDate={pickDate}
      onSave={() => undefined}
      onDelete={() => undefined}
      onFacilityTypeTap={() => undefined}
      onCurrentlyWorkHereTap={() => bloc.add(new CurrentlyWorkHereChangeEvent())}
      onAddPosition={() => undefined}
      onEditPosition={() => undefined}
    />
  );
}

test('each toggle redraws; the end picker starts at the start; a new start clears the end; no positions says so', async () => {
  // The fake picker is shared by the module, so its list of requests is emptied before picks[1] is
  // read below.
  memoryDatePicker.picks = [];
  const profile = await profileBlocFor(ME);
  const bloc = new WorkExperienceBloc(profile, testServices());
  bloc.add(new WorkExperienceInitialEvent());
  await settle(bloc, profile);
  render(<Host profile={profile} bloc={bloc} />);
  expect(screen.getByText('This field is empty. Add positions')).toBeTruthy();
  expect(screen.getByText('Facility Type *')).toBeTruthy();
  // requiredLabel puts a thin space before the star, while the facility type's label is a literal
  // with a plain space.
  expect(screen.getByText('Facility Name\u2009*')).toBeTruthy();

  // The first press ticks the box and takes the end date away; the second brings it back for the
  // steps below.
  fireEvent.press(screen.getByTestId('currently-working'));
  await act(() => settle(bloc, profile));
  expect(screen.queryByTestId('end-date')).toBeNull();
  fireEvent.press(screen.getByTestId('currently-working'));
  await act(() => settle(bloc, profile));
  expect(screen.getByTestId('end-date')).toBeTruthy();

  memoryDatePicker.next = new Date(2023, 11, 31);
  fireEvent.press(screen.getByTestId('start-date-opener'));
  // Lets the picker's promise settle, so the start is in its controller before the end field is
  // tapped. Without a start, that tap would end in a toast and no request.
  await act(async () => {});
  memoryDatePicker.next = new Date(2024, 1, 2);
  fireEvent.press(screen.getByTestId('end-date-opener'));
  await act(async () => {});
  // Index 0 is the start field's request and index 1 the end field's. Months count from 0, so the
  // lower bound is 31 December 2023.
  expect(memoryDatePicker.picks[1].first).toEqual(new Date(2023, 11, 31));
  expect(screen.getByTestId('end-date-input', { includeHiddenElements: true }).props.value).toBe(
    '2024-02-02',
  );

  memoryDatePicker.next = new Date(2023, 0, 1);
  fireEvent.press(screen.getByTestId('start-date-opener'));
  await act(async () => {});
  expect(screen.getByTestId('start-date-input', { includeHiddenElements: true }).props.value).toBe(
    '2023-01-01',
  );
  // The old end, 2 February 2024, would still lie after the new start of 1 January 2023; it is
  // emptied all the same, because a new start clears the end without comparing them.
  expect(screen.getByTestId('end-date-input', { includeHiddenElements: true }).props.value).toBe('');
});
