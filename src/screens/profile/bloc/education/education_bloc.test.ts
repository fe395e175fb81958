/*
 * Drives the education editor together with a profile bloc against scripted HTTP answers, and
 * checks the request bodies, the states both blocs emit and the text left in the fields. Answers
 * are queued with rec before the event that uses them, in the order the requests go out, and both
 * blocs are settled before anything is asserted. The recorders start after opening has settled, so
 * the expected lists leave out the states of opening the sheet.
 */
import { recordEachTest } from '@/http/testing/repository_harness';
import { Degree } from '@/models/degree';
import { Education } from '@/models/Nurse/education';
import { shownToasts } from '@/widget/toast';

import {
  EditEducationEvent,
  EducationBloc,
  EducationDeleteEvent,
  EducationInitialEvent,
  EducationSaveEvent,
} from './education_bloc';
import { AddEducationEvent } from '../profile_event';
import { ME, profileBlocFor, recordStates, settle, testServices } from '../testing/profile_harness';

const rec = recordEachTest();
const PROFILE = { status: true, profile: ME };
const DEGREES = {
  status: true,
  degrees: [
    { id: 1, degree: 'ADN' },
    { id: 2, degree: 'BSN' },
  ],
};

async function setUp() {
  const profile = await profileBlocFor(ME);
  const bloc = new EducationBloc(profile, testServices());
  // This event creates the blank Education. Without it onSelection would ignore the degree in
  // fill, and a save would stop at the degree check.
  bloc.add(new EducationInitialEvent());
  await settle(bloc, profile);
  return { profile, bloc, states: recordStates(bloc), profileStates: recordStates(profile) };
}

function fill(bloc: EducationBloc) {
  // The trailing spaces tell typed text from sent text: the body carries "Boston College", while
  // the controller keeps "Boston College  " after a failed save.
  bloc.institutionController.setText('Boston College  ');
  bloc.locationController.setText('Chestnut Hill ');
  bloc.onSelection('Degree', [Object.assign(new Degree(), { id: 2, degree: 'BSN' })]);
  bloc.startDateController.setText('2015-09-01');
  bloc.endDateController.setText('2019-05-20');
}

// A save reports the first failure in the order institution, location, degree, start, end. The
// second row leaves the dates empty too, yet the degree message is the one shown.
test.each([
  ['an empty sheet', () => undefined, 'Institution name  is required'],
  [
    'institution and location without a degree or dates',
    (b: EducationBloc) => {
      b.institutionController.setText('Boston College');
      b.locationController.setText('Boston');
    },
    ' Select Degree',
  ],
  ['no location', (b: EducationBloc) => (fill(b), b.locationController.clear()), 'Location  is required'],
  ['no start', (b: EducationBloc) => (fill(b), b.startDateController.clear()), 'Start Date  is required'],
  ['no end', (b: EducationBloc) => (fill(b), b.endDateController.clear()), 'End Date  is required'],
])('the check: %s', async (_name, arrange, message) => {
  const { bloc, profile, states } = await setUp();
  arrange(bloc);
  bloc.add(new EducationSaveEvent());
  await settle(bloc, profile);
  expect(states).toEqual([`EducationInitialState: ${message}`]);
  expect(rec.requests).toHaveLength(0);
});

test("the body: no eNLC answer is false, a picked place wins over the institution's, a blank description as typed", async () => {
  const { bloc, profile, profileStates } = await setUp();
  fill(bloc);
  // These are the entry's own coordinates, as strings. The body must carry the numbers of the
  // picked place instead.
  bloc.education!.latitude = '42.3355';
  bloc.education!.longitude = '-71.1685';
  bloc.keepPlace({ placeId: 'place-2', latitude: 42.36, longitude: -71.07, description: 'Boston' });
  bloc.descriptionController.setText('   ');
  // The first answer is for the save, the second for the profile read that follows it.
  rec.reply(200, { status: true }).reply(200, PROFILE);
  bloc.add(new EducationSaveEvent());
  await settle(bloc, profile);
  const sent = rec.requests[0];
  expect(sent.path).toBe('/api/v1/education/add');
  // Comparing entries instead of the object also pins the order of the keys.
  expect(Object.entries(sent.body as object)).toEqual([
    ['institution', 'Boston College'],
    ['location', 'Chestnut Hill'],
    ['start_date', '2015-09-01'],
    ['end_date', '2019-05-20'],
    ['is_enlc', false],
    ['degree_id', 2],
    ['description', '   '],
    ['google_place_id', 'place-2'],
    ['latitude', 42.36],
    ['longitude', -71.07],
  ]);
  expect(profileStates).toEqual(['ProfileUpdatingState', 'ProfileLoadedState']);
  // The clean-up after a save leaves "no", unlike the empty answer a newly opened sheet starts
  // with.
  expect(bloc.compactLicence).toBe('no');
});

const REOPENED = ['SheetReopenedState'];
// The connection toast: once for a lost answer the profile read does not confirm, never otherwise.
test.each([
  ['a refused save: the sheet shows again with the entry', false, false, REOPENED, 'Boston College  ', 0],
  ['a lost answer for an entry the profile read now holds: taken as saved', true, true, [], '', 0],
  [
    'a lost answer the profile read does not confirm: the sheet again',
    true,
    false,
    REOPENED,
    'Boston College  ',
    1,
  ],
])('%s', async (_name, lost, landed, reopened, institution, told) => {
  const { bloc, profile, profileStates } = await setUp();
  profile.add(new AddEducationEvent());
  fill(bloc);
  // The education list is copied because the next line may push into it, and ME is shared by all
  // the tests.
  const read = { ...ME, education: [...((ME as { education?: unknown[] }).education ?? [])] };
  if (landed) read.education.push({ id: 77, institution: 'Boston College' });
  // The save gets a dropped connection or a 500, and the profile read after it succeeds in each
  // row. In the landed row that read holds the trimmed institution name, which is enough to count
  // the save as done.
  (lost ? rec.dropConnection() : rec.reply(500, { message: 'Server Error' })).reply(200, {
    status: true,
    profile: read,
  });
  // The toast list is shared, so it is emptied to count just the toasts of this save.
  shownToasts.length = 0;
  bloc.add(new EducationSaveEvent());
  await settle(bloc, profile);
  expect(profileStates).toEqual([
    'AddEducationState',
    'ProfileUpdatingState',
    'ProfileLoadedState',
    ...reopened,
  ]);
  expect(bloc.institutionController.text).toBe(institution);
  expect(shownToasts.filter((t) => t.text === 'Please check your internet connection')).toHaveLength(told);
});

test('an edit keeps and shows its own unlisted degree; a failed delete is told and the profile leaves its progress view', async () => {
  const { bloc, profile, states, profileStates } = await setUp();
  // The entry has to be in place before the edit event, which reads it. Its degree 9 is not among
  // the listed ids 1 and 2, so the entry's own "MSN" must survive the lookup.
  bloc.education = Education.copy(
    Education.fromJson({
      id: 4,
      institution: 'Rush',
      degree_id: 9,
      degree: { id: 9, degree: 'MSN' },
      is_enlc: 1,
    }),
  );
  rec.reply(200, DEGREES);
  bloc.add(new EditEducationEvent());
  await settle(bloc, profile);
  expect(bloc.degreeController.text).toBe('MSN');
  expect(bloc.education.degree?.degree).toBe('MSN');
  expect(bloc.compactLicence).toBe('yes');
  expect(bloc.degrees).toHaveLength(2);

  // A 200 answer with an error in its body counts as a failed delete, and the profile is still
  // read again.
  rec.reply(200, { error: 'Education not found.' }).reply(200, PROFILE);
  bloc.add(new EducationDeleteEvent());
  await settle(bloc, profile);
  expect(rec.requests.map((r) => r.path)).toEqual([
    '/api/v1/degrees',
    'api/v1/education/4/delete',
    '/api/v1/user-profile/7/get',
  ]);
  expect(states).toEqual(['EducationInitialState: Education not found.']);
  // The first two states come from the edit, which waits for the degree list and then shows the
  // sheet. The other three come from the failed delete.
  expect(profileStates).toEqual([
    'ProfileUpdatingState',
    'AddEducationState',
    'ProfileUpdatingState',
    'ProfileLoadedState',
    'SheetReopenedState',
  ]);
});
