/*
 * Checks the work-experience editor together with a real profile bloc, because saving, deleting
 * and loading the type list show up in the states of both. `setUp` starts a blank entry, and the
 * tests then fill or replace it, queue server answers and add events. A save or delete that
 * reaches the server is followed by a reload of the profile, so those tests queue two answers in
 * that order. Both blocs are settled before anything is compared.
 */
import { recordEachTest } from '@/http/testing/repository_harness';
import { FacilityType } from '@/models/facility_type';
import { Position, WorkExperience } from '@/models/Nurse/work_experience';

import {
  CurrentlyWorkHereChangeEvent,
  EditWorkExperienceEvent,
  SelectFacilityTypeTapped,
  WorkExperienceBloc,
  WorkExperienceDeleteEvent,
  WorkExperienceInitialEvent,
  WorkExperienceSaveEvent,
} from './work_experience_bloc';
import { ME, profileBlocFor, recordStates, settle, testServices } from '../testing/profile_harness';

const rec = recordEachTest();
const PROFILE = { status: true, profile: ME };
const TYPES = {
  status: true,
  facility_types: [
    { id: 1, facility_type: 'Hospital' },
    { id: 3, facility_type: 'Clinic' },
  ],
};

/**
 * The recorders are attached after the initial event has settled, so the refresh it causes is not
 * in the recorded states. The profile bloc must be settled too, since the editor passes events on
 * to it.
 */
async function setUp() {
  const profile = await profileBlocFor(ME);
  const bloc = new WorkExperienceBloc(profile, testServices());
  bloc.add(new WorkExperienceInitialEvent());
  await settle(bloc, profile);
  return { profile, bloc, states: recordStates(bloc), profileStates: recordStates(profile) };
}

function position(title = 'RN'): Position {
  return Position.fromJson({
    position_title: title,
    work_position_specializations: [{ id: 2 }],
    work_position_technologies: [{ id: 4 }],
  });
}

/**
 * Gives a form that passes all the checks, so a row can then break just one field. It needs the
 * entry made by the initial event, and the trailing blanks are there to show the trimming.
 */
function fillAll(bloc: WorkExperienceBloc) {
  bloc.companyNameController.setText('Mercy  ');
  bloc.onSelection('Facility Type', [FacilityType.fromJson({ id: 3, facility_type: 'Clinic' })]);
  bloc.locationController.setText('Boston ');
  bloc.startDateController.setText('2020-01-02');
  bloc.endDateController.setText('2022-03-04');
  bloc.workExperience!.positions!.push(position());
}

describe('save checks, in order', () => {
  test.each([
    ['a blank sheet', () => undefined, 'Facility name  is required'],
    [
      'a name without a type',
      (b: WorkExperienceBloc) => b.companyNameController.setText('Mercy'),
      ' Select Facility type',
    ],
    [
      'no location',
      (b: WorkExperienceBloc) => {
        fillAll(b);
        // A text of blanks alone counts as missing, just like an empty one.
        b.locationController.setText('  ');
      },
      'Facility location  is required',
    ],
    [
      'no start',
      (b: WorkExperienceBloc) => (fillAll(b), b.startDateController.clear()),
      'Start Date  is required',
    ],
    [
      'no end, not current',
      (b: WorkExperienceBloc) => (fillAll(b), b.endDateController.clear()),
      'End Date  is required',
    ],
    [
      'no positions, last',
      (b: WorkExperienceBloc) => (fillAll(b), (b.workExperience!.positions = [])),
      'Minimum one Position is Required',
    ],
  ])('%s', async (_name, arrange, message) => {
    const { bloc, profile, states } = await setUp();
    arrange(bloc);
    bloc.add(new WorkExperienceSaveEvent());
    await settle(bloc, profile);
    // A failed check ends with its message and nothing else: the editor yields a single state and
    // no request goes out.
    expect(states).toEqual([`WorkExperienceInitialState: ${message}`]);
    expect(rec.requests).toHaveLength(0);
  });
});

describe('the save sent', () => {
  test('a new current entry with an empty end: today, the flag, trimmed texts and the key order', async () => {
    const { bloc, profile, profileStates } = await setUp();
    fillAll(bloc);
    // With the end date cleared, the save passes only because the entry is marked as current. The
    // sent end date then falls back to the clock of the test services, 2024-05-17.
    bloc.endDateController.clear();
    rec.reply(200, { status: true }).reply(200, PROFILE);
    // The event carries no value and flips the flag from false to true. It is added before the
    // save, which must see the new value.
    bloc.add(new CurrentlyWorkHereChangeEvent());
    bloc.add(new WorkExperienceSaveEvent());
    await settle(bloc, profile);
    const sent = rec.requests[0];
    // The entry has no id, so it goes to the add path. The entry with id 12 in the next test goes
    // to its own update path.
    expect(sent.path).toBe('api/v1/work-experience/add');
    // Comparing the key array checks the order of the keys as well as their names, which
    // `toMatchObject` below would not do.
    expect(Object.keys(sent.body as object)).toEqual([
      'company_name',
      'work_location',
      'start_date',
      'end_date',
      'is_currently_working',
      'facility_type_id',
      'positions',
      'google_place_id',
      'latitude',
      'longitude',
    ]);
    expect(sent.body).toMatchObject({
      company_name: 'Mercy',
      work_location: 'Boston',
      start_date: '2020-01-02',
      end_date: '2024-05-17',
      is_currently_working: true,
      facility_type_id: 3,
      positions: [
        expect.objectContaining({
          position_title: 'RN',
          work_position_specializations: [2],
          work_position_technologies: [4],
        }),
      ],
    });
    // The first state comes from the flag's refresh and the other two from the save and the
    // reload. A successful save ends on the loaded profile and does not reopen the sheet.
    expect(profileStates).toEqual([
      'ProfileWorkExperienceRefreshState',
      'ProfileUpdatingState',
      'ProfileLoadedState',
    ]);
    expect(bloc.companyNameController.text).toBe('');
  });

  test('an edited entry goes to its update path with the picked place; a failed save keeps the form and still reloads', async () => {
    const { bloc, profile, states, profileStates } = await setUp();
    // The entry is put into the bloc before the edit event is added, because the event itself
    // carries none.
    bloc.workExperience = WorkExperience.copy(
      WorkExperience.fromJson({
        id: 12,
        company_name: 'Mercy',
        facility_type_id: 3,
        start_date: '2020-01-02',
        end_date: '2021-01-02',
        positions: [position().toJson()],
        google_place_id: 'old',
        latitude: '1',
        longitude: '2',
      }),
    );
    rec.reply(200, TYPES);
    bloc.add(new EditWorkExperienceEvent());
    await settle(bloc, profile);
    // The entry holds only type id 3. Its name comes from the loaded list, where 3 is 'Clinic'.
    expect(bloc.facilityTypeController.text).toBe('Clinic');
    expect(bloc.startDateController.text).toBe('2020-01-02');
    // The entry came without a location, so one has to be set here or the save would stop at the
    // location check.
    bloc.locationController.setText('Brooklyn');
    // The entry already holds the place 'old' with coordinates 1 and 2. The body below shows that
    // a picked place wins over those stored values.
    bloc.workExperience.pickedPlace = {
      placeId: 'place-3',
      latitude: 40.5,
      longitude: -73.9,
      description: 'Brooklyn',
    };
    rec.reply(200, { status: false, error: 'Invalid date' }).reply(200, PROFILE);
    bloc.add(new WorkExperienceSaveEvent());
    await settle(bloc, profile);
    // The first request was the type list for the edit, so the update is at index 1.
    expect(rec.requests[1]).toMatchObject({
      path: 'api/v1/work-experience/12/update',
      body: {
        end_date: '2021-01-02',
        is_currently_working: false,
        google_place_id: 'place-3',
        latitude: 40.5,
        longitude: -73.9,
      },
    });
    expect(states).toEqual(['WorkExperienceInitialState: Invalid date']);
    // The first two states belong to opening the edit. The last three belong to the failed save:
    // busy, profile reloaded, then the sheet opened again with the form still filled.
    expect(profileStates).toEqual([
      'ProfileUpdatingState',
      'AddWorkExperienceState',
      'ProfileUpdatingState',
      'ProfileLoadedState',
      'SheetReopenedState',
    ]);
    expect(bloc.companyNameController.text).toBe('Mercy');
  });

  // Type 99 is not among the loaded ids 1 and 3, so the lookup finds nothing. Only a found type
  // overwrites the box.
  test('an edit whose type is not listed sets none and keeps the field text', async () => {
    const { bloc, profile } = await setUp();
    bloc.facilityTypeController.setText('Old text');
    bloc.workExperience = WorkExperience.fromJson({ id: 12, company_name: 'Mercy', facility_type_id: 99 });
    rec.reply(200, TYPES);
    bloc.add(new EditWorkExperienceEvent());
    await settle(bloc, profile);
    expect(bloc.workExperience.pickedFacilityType).toBeUndefined();
    expect(bloc.facilityTypeController.text).toBe('Old text');
  });
});

describe('the facility-type list and failures', () => {
  test('loaded once while empty, behind the busy sheet; a failed load and a failed delete end the busy view', async () => {
    const { bloc, profile, states, profileStates } = await setUp();
    // The answers are used in order: the failed type list, the profile reload that follows the
    // failure, and then the list that works.
    rec.reply(200, { error: 'No types' }).reply(200, PROFILE).reply(200, TYPES);
    bloc.add(new SelectFacilityTypeTapped());
    await settle(bloc, profile);
    bloc.add(new SelectFacilityTypeTapped());
    // This tap finds the list already filled. It therefore adds no request and no loading state,
    // and only opens the list once more.
    bloc.add(new SelectFacilityTypeTapped());
    await settle(bloc, profile);
    expect(rec.requests.map((r) => r.path)).toEqual([
      '/api/v1/facility-types',
      '/api/v1/user-profile/7/get',
      '/api/v1/facility-types',
    ]);
    expect(states).toEqual([
      'WorkExperienceInitialState: No types',
      'SelectFacilityTypeState',
      'SelectFacilityTypeState',
    ]);
    expect(profileStates).toEqual([
      'WorkExperienceLoadingState',
      'ProfileLoadedState',
      'WorkExperienceLoadingState',
      'AddWorkExperienceState',
      'AddWorkExperienceState',
    ]);

    // The entry is still the blank one from the start, so an id is set by hand to have something
    // to delete.
    bloc.workExperience!.id = 12;
    rec.reply(200, { error: 'Cannot delete' }).reply(200, PROFILE);
    bloc.add(new WorkExperienceDeleteEvent());
    await settle(bloc, profile);
    // The last request is the reload and not the delete, which shows that the profile is fetched
    // again even when the delete is refused.
    expect(rec.last().path).toBe('/api/v1/user-profile/7/get');
    expect(profileStates.slice(-3)).toEqual([
      'ProfileUpdatingState',
      'ProfileLoadedState',
      'SheetReopenedState',
    ]);
  });
});
