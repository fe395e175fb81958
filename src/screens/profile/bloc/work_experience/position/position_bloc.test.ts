/*
 * Drives the position editor through its events and direct calls, then compares the recorded
 * states, the held position and the requests. `open` builds a fresh editor on a real
 * work-experience bloc and lets the initial event finish, so each test begins with a loaded form.
 * Server answers come from `rec` and must be queued before the event that asks for them. No test
 * here needs an answer for adding or deleting, because the editor only hands its result back.
 */
import { recordEachTest } from '@/http/testing/repository_harness';
import { Position } from '@/models/Nurse/work_experience';
import { Specialization } from '@/models/specialization';
import { Technology } from '@/models/technology';
import {
  ME,
  profileBlocFor,
  recordStates,
  settle,
  testServices,
} from '@/screens/profile/bloc/testing/profile_harness';

import { WorkExperienceBloc } from '../work_experience_bloc';
import { PositionArgs } from './position_args';
import {
  AddButtonTapEvent,
  PositionBloc,
  PositionDeleteEvent,
  PositionInitialEvent,
  SelectSpecializationTapped,
} from './position_bloc';

const rec = recordEachTest();

/**
 * The recorder is attached before the initial event is added, so PositionLoadedState is the first
 * entry of `states`. Tests that look only at later steps cut it off with `slice(1)` or read from
 * the end.
 */
async function open(position?: Position) {
  const work = new WorkExperienceBloc(await profileBlocFor(ME), testServices());
  const bloc = new PositionBloc(new PositionArgs(work, position), testServices());
  const states = recordStates(bloc);
  bloc.add(new PositionInitialEvent());
  await settle(bloc);
  return { bloc, states };
}

const spec = (id: number) => Specialization.fromJson({ id, specialization: `S${id}` });
const tech = (id: number) => Technology.fromJson({ id, technology: `T${id}` });

// Each row satisfies one more check than the row before, so the messages together pin the order of
// the checks. The first row types a title and still gets the speciality message, which shows that
// specialities are looked at before the title.
test.each([
  [
    'nothing chosen, a title typed',
    (b: PositionBloc) => b.titleController.setText('RN'),
    'Select specialities',
  ],
  [
    'specialities, a blank title',
    (b: PositionBloc) => (b.position.work_position_specializations = [spec(1)]),
    'Position Title  is required',
  ],
  [
    'no classification',
    (b: PositionBloc) => {
      b.position.work_position_specializations = [spec(1)];
      b.titleController.setText('RN');
    },
    'Employment Classification  is required',
  ],
  [
    'no duration',
    (b: PositionBloc) => {
      b.position.work_position_specializations = [spec(1)];
      b.titleController.setText('RN');
      // `onSelection` writes the label into the classification box at once, and the later check
      // reads that box. No settling is needed between this call and the Add event.
      b.onSelection('Employment Classification', [b.employmentClassifications[0]]);
    },
    'Position duration  is required',
  ],
  [
    'no technologies, last',
    (b: PositionBloc) => {
      b.position.work_position_specializations = [spec(1)];
      b.titleController.setText('RN');
      b.onSelection('Employment Classification', [b.employmentClassifications[0]]);
      b.onSelection('Duration', [b.positionDurations[20]]);
    },
    'Technology Required',
  ],
])('the check: %s', async (_name, arrange, message) => {
  const { bloc, states } = await open();
  arrange(bloc);
  bloc.add(new AddButtonTapEvent());
  await settle(bloc);
  // PositionLoadingState is absent because it is yielded only after the checks have passed.
  expect(states).toEqual(['PositionLoadedState', `PositionInitialState: ${message}`]);
});

// The stored position carries only the two labels. The initial event has to find the matching list
// entries, and `toBe` demands the very objects from the lists, not equal copies.
test('the pick lists: 4 classifications and 21 durations in order, preselected by text', async () => {
  const { bloc } = await open(
    Position.fromJson({ employment_type: 'Per-Diem', position_duration: '10+ Years' }),
  );
  expect(bloc.employmentClassifications.map((c) => c.label)).toEqual([
    'Staff',
    'Part-Time',
    'Per-Diem',
    'Travel',
  ]);
  expect(bloc.positionDurations).toHaveLength(21);
  // The durations run from '1 Month' at index 0 through '1 Year' at index 11 to '10+ Years' at
  // index 20, so other tests can pick them by position.
  expect(bloc.positionDurations[11].label).toBe('1 Year');
  expect(bloc.position.pickedClassification).toBe(bloc.employmentClassifications[2]);
  expect(bloc.position.pickedDuration).toBe(bloc.positionDurations[20]);
  expect(bloc.classificationController.text).toBe('Per-Diem');
  expect(bloc.position.work_position_specializations).toEqual([]);
});

// One answer is queued for two taps. The second tap finds the list filled by the first and sends
// nothing, though it still goes through the loading state.
test('specialities are loaded once per opening', async () => {
  const { bloc, states } = await open();
  rec.reply(200, { status: true, specializations: [{ id: 1, specialization: 'ICU' }] });
  bloc.add(new SelectSpecializationTapped());
  bloc.add(new SelectSpecializationTapped());
  await settle(bloc);
  expect(rec.requests.map((r) => `${r.path}?${r.query}`)).toEqual([
    '/api/v1/specializations?is_topic=0&is_profile_specialization=1',
  ]);
  expect(states.slice(1)).toEqual([
    'SelectableItemLoadingState',
    'SelectSpecializationState',
    'SelectableItemLoadingState',
    'SelectSpecializationState',
  ]);
});

test('the position is handed back trimmed only by "Add"; back after picks leaves the given one as it was', async () => {
  const given = Position.fromJson({
    id: 5,
    position_title: 'RN',
    work_position_specializations: [{ id: 1 }],
    work_position_technologies: [{ id: 2 }],
  });
  const left = await open(given);
  left.bloc.onSelection('Specialization', [spec(8), spec(9)]);
  left.bloc.onSelection('Employment Classification', [left.bloc.employmentClassifications[3]]);
  expect(given.work_position_specializations!.map((s) => s.id)).toEqual([1]);
  expect(given.employment_type).toBeUndefined();

  // The same given position is opened a second time. It still holds its own values because the
  // picks above went into the first editor's copy.
  const kept = await open(given);
  // Only trailing blanks go: 'Charge Nurse  ' becomes 'Charge Nurse', while ' Nights  ' keeps its
  // leading blank and becomes ' Nights'.
  kept.bloc.titleController.setText('Charge Nurse  ');
  kept.bloc.descriptionController.setText(' Nights  ');
  kept.bloc.onSelection('Technologies', [tech(3)]);
  kept.bloc.onSelection('Employment Classification', [kept.bloc.employmentClassifications[0]]);
  kept.bloc.onSelection('Duration', [kept.bloc.positionDurations[0]]);
  kept.bloc.add(new AddButtonTapEvent());
  // A removal runs no checks and does not depend on the Add before it. Both are queued together so
  // that one run shows the two ways of closing.
  kept.bloc.add(new PositionDeleteEvent());
  await settle(kept.bloc);
  expect(kept.states.slice(-3)).toEqual([
    'PositionLoadingState',
    'PagePopState: kept',
    'PagePopState: deleted',
  ]);
  expect(kept.bloc.position).toMatchObject({
    id: 5,
    position_title: 'Charge Nurse',
    description: ' Nights',
    employment_type: 'Staff',
    position_duration: '1 Month',
  });
  expect(kept.bloc.position.work_position_technologies!.map((t) => t.id)).toEqual([3]);
});

test('a bin takes out the tapped speciality or technology, wherever it stands, and tells its delete', async () => {
  const { bloc, states } = await open(
    Position.fromJson({
      id: 5,
      work_position_specializations: [{ id: 1 }, { id: 2 }, { id: 3 }],
      work_position_technologies: [{ id: 4 }, { id: 5 }],
    }),
  );
  // The argument is a new object with the same id and a label that the stored one lacks. It still
  // matches, so removal depends neither on object identity nor on the label.
  bloc.removeSpeciality(spec(2));
  bloc.removeTechnology(tech(4));
  await settle(bloc);
  expect(bloc.position.work_position_specializations!.map((s) => s.id)).toEqual([1, 3]);
  expect(bloc.position.work_position_technologies!.map((t) => t.id)).toEqual([5]);
  expect(states.slice(-2)).toEqual(['SpecializationDeleteState', 'TechnologyDeleteState']);
});
