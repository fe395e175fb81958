/*
 * Renders four of the profile's section sheets over real blocs and checks what the user sees
 * against what the bloc holds. The usual course is to build a profile, start the section's bloc
 * with its initial event, let both settle and then render. After a press, settle runs inside act,
 * so the redraws it causes are applied before the next check. One further test reads the README
 * instead of rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React, { useEffect, useState } from 'react';

import { recordEachTest } from '@/http/testing/repository_harness';
import { useDatePicker } from '@/widget/date_picker/memory';

import { AddAward } from './add_award';
import { AddEducation } from './add_education';
import { AddLanguage } from './add_language';
import { AddLicense } from './add_license';
import { AwardBloc, AwardInitialEvent } from '../bloc/award/award_bloc';
import { EducationBloc, EducationInitialEvent } from '../bloc/education/education_bloc';
import { LanguageBloc, LanguageInitialEvent } from '../bloc/language/language_bloc';
import { LicenseAttachmentDeleteEvent, LicenseBloc, LicenseInitialEvent } from '../bloc/license/license_bloc';
import type { ProfileBloc } from '../bloc/profile_bloc';
import { ProfileInitialEvent } from '../bloc/profile_event';
import { ME, profileBlocFor, settle, testServices } from '../bloc/testing/profile_harness';

jest.mock('@/navigation/app_navigator', () => ({ appNavigator: { pop: jest.fn(), pushPage: jest.fn() } }));
// The in-memory picker stands in for the platform's, so a test decides which file a pick returns.
// The path is required inside the factory because Jest lifts mock calls above the imports.
jest.mock('@/platform/document_picker', () => jest.requireActual('@/platform/document_picker/memory'));
/**
 * The same module object that the code under test receives, so setting `next` here steers its
 * picks.
 */
const { documentPicker } = jest.requireMock('@/platform/document_picker');
/**
 * Kept in a variable because some tests queue server replies on it.
 */
const rec = recordEachTest();

/** Redraws on every state of the profile and of the section, as the profile screen does. */
function Host({
  blocs,
  children,
}: {
  blocs: { subscribe(l: () => void): () => void }[];
  /**
   * A function and not a ready element: each redraw then reads the bloc's current values. An
   * element built once would be the same object on each render, and React would skip it.
   */
  children: () => React.ReactElement;
}) {
  const [, redraw] = useState(0);
  useEffect(() => {
    const ends = blocs.map((b) => b.subscribe(() => redraw((n) => n + 1)));
    return () => ends.forEach((end) => end());
  }, [blocs]);
  return children();
}

/**
 * Calls the date picker's hook inside a component, as hooks require, and passes its pickDate on to
 * the sheet.
 */
function Dates({
  children,
}: {
  children: (pickDate: ReturnType<typeof useDatePicker>['pickDate']) => React.ReactElement;
}) {
  return children(useDatePicker().pickDate);
}

async function profile(): Promise<ProfileBloc> {
  return profileBlocFor(ME);
}

test('education: the Yes and No marks follow the answer; a 256th description character is cut', async () => {
  const p = await profile();
  const bloc = new EducationBloc(p, testServices());
  bloc.add(new EducationInitialEvent());
  await settle(bloc, p);
  render(
    <Host blocs={[p, bloc]}>
      {() => (
        <Dates>
          {(pickDate) => (
            <AddEducation
              educationBloc={bloc}
              isEditing={false}
              pickDate={pickDate}
              onSave={jest.fn()}
              onDelete={jest.fn()}
              onDegreeTap={jest.fn()}
              onInstitutionTap={jest.fn()}
            />
          )}
        </Dates>
      )}
    </Host>,
  );
  // Lists the marks that are ticked, so one comparison shows both that the right one is set and
  // that the other is not: after a press on No the result is ['no'].
  const checked = () =>
    ['yes', 'no'].filter((a) => screen.getByTestId(`enlc-${a}`).props.accessibilityState.checked);
  expect(checked()).toEqual([]);
  fireEvent.press(screen.getByTestId('enlc-no'));
  await act(() => settle(bloc, p));
  expect(checked()).toEqual(['no']);
  fireEvent.press(screen.getByTestId('enlc-yes'));
  await act(() => settle(bloc, p));
  expect(checked()).toEqual(['yes']);
  expect(bloc.compactLicence).toBe('yes');

  // fireEvent hands the text straight to the handler, past the native length limit, so the cut
  // from 256 to 255 has to come from the code.
  fireEvent.changeText(screen.getByTestId('education-description-input'), 'd'.repeat(256));
  expect(bloc.descriptionController.text).toHaveLength(255);
  expect(screen.getByPlaceholderText('e.g. UCSF institutuion', { includeHiddenElements: true })).toBeTruthy();
});

test('licence: the attachment row appears after a pick and goes with its remove image', async () => {
  const p = await profile();
  const bloc = new LicenseBloc(p, testServices());
  // Queued before the initial event is added, so the licence types are ready when the bloc asks
  // for them.
  rec.reply(200, { status: true, license_types: [{ id: 1, license_type: 'RN' }] });
  bloc.add(new LicenseInitialEvent());
  await settle(bloc, p);
  render(
    <Host blocs={[p, bloc]}>
      {() => (
        <Dates>
          {(pickDate) => (
            <AddLicense
              licenseBloc={bloc}
              isEditing={false}
              pickDate={pickDate}
              onSave={jest.fn()}
              onDelete={jest.fn()}
              onLicenseTypeTap={jest.fn()}
              onAttachmentTap={jest.fn()}
              onAttachmentDeleteTap={() => bloc.add(new LicenseAttachmentDeleteEvent())}
            />
          )}
        </Dates>
      )}
    </Host>,
  );
  // The record has no file path yet, so the row is absent; the pick below adds one.
  expect(screen.queryByTestId('attachment-row')).toBeNull();
  documentPicker.next = { uri: 'file:///docs/licence.pdf', name: 'licence.pdf' };
  fireEvent.press(screen.getByTestId('attachment-pick'));
  await act(() => settle(bloc, p));
  expect(screen.getByText('licence.pdf')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attachment-remove'));
  await act(() => settle(bloc, p));
  // The remove image only calls the callback; the row goes because the delete event changes the
  // bloc's record and Host redraws.
  expect(screen.queryByTestId('attachment-row')).toBeNull();
});

test('award: no delete icon even when editing; a pasted 300-character description keeps 255', async () => {
  const p = await profile();
  const bloc = new AwardBloc(p, testServices());
  bloc.add(new AwardInitialEvent());
  await settle(bloc, p);
  // No Host here: the checks read the first render and the controller, and neither needs a redraw.
  render(
    <Dates>
      {(pickDate) => <AddAward awardBloc={bloc} isEditing pickDate={pickDate} onSave={jest.fn()} />}
    </Dates>,
  );
  expect(screen.queryByTestId('sheet-delete')).toBeNull();
  fireEvent.changeText(screen.getByTestId('award-description-input'), 'p'.repeat(300));
  expect(bloc.descriptionController.text).toHaveLength(255);
});

test("award: the README's limits tell that an award cannot be deleted", () => {
  // Four steps up from this folder lead through profile, screens and src to the project's root.
  const readme = readFileSync(join(__dirname, '..', '..', '..', '..', 'README.md'), 'utf8');
  // Keeps the text from the heading up to the next heading of the same level. The section's own
  // heading has no line break before it in the slice, so the split does not cut there.
  const limits = readme.slice(readme.indexOf('## Limits')).split(/\n## /)[0];
  // Runs of white space become one space, so a wrapped line still matches, and [^.]* keeps the
  // word and the phrase within one sentence.
  expect(limits.replace(/\s+/g, ' ')).toMatch(/award[^.]*can be added and changed but not deleted/i);
});

test('languages: the empty text without pairs; a bin image removes its card', async () => {
  const p = await profile();
  rec.reply(200, {
    status: true,
    profile: {
      ...ME,
      user_languages: [
        { id: 11, user_id: 7, language_id: 1, proficiency: 'Basic', language: { id: 1, language: 'French' } },
      ],
    },
  });
  p.add(new ProfileInitialEvent());
  await settle(p);
  // Built after the profile has settled, so that its initial event finds the French pair in the
  // profile.
  const bloc = new LanguageBloc(p, testServices());
  bloc.add(new LanguageInitialEvent());
  await settle(bloc, p);
  render(
    <Host blocs={[p, bloc]}>
      {() => (
        <AddLanguage
          languageController={bloc.languageController}
          proficiencyController={bloc.proficiencyController}
          userLanguages={bloc.userLanguages}
          onSave={jest.fn()}
          onAdd={jest.fn()}
          onLanguageTap={jest.fn()}
          onProficiencyTap={jest.fn()}
          onRemovePair={(i) => bloc.removePair(i)}
        />
      )}
    </Host>,
  );
  expect(screen.getByText('French')).toBeTruthy();
  // The number in the test id is the pair's index, which onRemovePair passes to the bloc. Removing
  // the one pair leaves the list empty, so the empty text takes its place.
  fireEvent.press(screen.getByTestId('language-remove-0'));
  await act(() => settle(bloc, p));
  expect(screen.queryByText('French')).toBeNull();
  expect(screen.getByText('This field is empty. Add languages')).toBeTruthy();
});
