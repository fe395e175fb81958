/*
 * Drives the reference, award and volunteer experience editors from start event to save, checking
 * the states they emit, the texts they keep and the requests they send. Each test sits an editor
 * on a real profile bloc, because a section's events go to its own bloc while its sheet is shown
 * by the profile's states. Replies are queued before the event that uses them: a save takes its
 * own answer first and the profile reload second. After each event both blocs must settle before
 * anything is compared.
 */
import { recordEachTest } from '@/http/testing/repository_harness';
import { Award } from '@/models/Nurse/award';
import { Reference } from '@/models/Nurse/reference';
import { VolunteerExperience } from '@/models/Nurse/volunteer_experience';

import {
  EditReferenceEvent,
  REFERENCE_NOT_SAVED,
  ReferenceBloc,
  ReferenceInitialEvent,
  ReferenceSaveEvent,
  SelectToGetherTappedEvent,
} from './reference_bloc';
import { AwardBloc, AwardInitialEvent, AwardSaveEvent, EditAwardEvent } from '../award/award_bloc';
import { ME, profileBlocFor, recordStates, settle, testServices } from '../testing/profile_harness';
import {
  EditVolunteerExperienceEvent,
  IsCurrentlyVolunteerHereChangeEvent,
  VolunteerExperienceBloc,
  VolunteerExperienceInitialEvent,
  VolunteerExperienceSaveEvent,
} from '../volunteer_experience/volunteer_experience_bloc';

const rec = recordEachTest();
/**
 * Answers the profile reload that follows a save, whether the save was accepted or refused.
 */
const PROFILE = { status: true, profile: ME };
/**
 * Two entries, so that picking the second proves the pick itself fills Company rather than
 * whatever comes first.
 */
const WORK = {
  status: true,
  work_experiences: [
    { id: 21, company_name: 'Mercy', positions: [] },
    { id: 22, company_name: 'Rush', positions: [] },
  ],
};

/**
 * The least an editor must offer to be started, awaited and recorded, so one helper serves all
 * three blocs.
 */
type Section = {
  add(e: unknown): void;
  idle(): Promise<void>;
  subscribe(l: (s: unknown) => void): () => void;
};

/**
 * Leave out `start` when the test sets an existing entry and adds its own edit event.
 */
async function withProfile<B extends Section>(
  make: (p: Awaited<ReturnType<typeof profileBlocFor>>) => B,
  start?: unknown,
) {
  const profile = await profileBlocFor(ME);
  const bloc = make(profile);
  if (start) bloc.add(start);
  // Both are awaited because the start event also adds events to the profile bloc.
  await settle(bloc, profile);
  // Recording begins only after the start event has settled, so its states stay out of both lists
  // and a test compares just what its own events caused.
  return { profile, bloc, states: recordStates(bloc), profileStates: recordStates(profile) };
}

describe('check tables', () => {
  // The rows follow the order of the checks: each fills one field more and expects the next
  // message. Spaces are part of the expectation: the label 'Position  ' ends in two and the
  // message ' is required' begins with one, giving three in 'Position   is required'.
  test.each([
    ['reference: empty', () => undefined, 'Reference Name  is required'],
    [
      'reference: no position',
      (b: ReferenceBloc) => b.referenceNameController.setText('Dr. Bea'),
      'Position   is required',
    ],
    [
      'reference: no company',
      (b: ReferenceBloc) => {
        b.referenceNameController.setText('Dr. Bea');
        b.positionController.setText('Head nurse');
      },
      'Company  is required',
    ],
  ])('%s', async (_name, arrange, message) => {
    const { bloc, profile, states } = await withProfile(
      (p) => new ReferenceBloc(p, testServices()),
      new ReferenceInitialEvent(),
    );
    arrange(bloc);
    bloc.add(new ReferenceSaveEvent());
    await settle(bloc, profile);
    // The whole list is compared, so a second state after the failed check would fail the row too.
    expect(states).toEqual([`ReferenceInitialState: ${message}`]);
  });

  test.each([
    ['award: empty', () => undefined, 'Award Name  is required'],
    [
      'award: no organization',
      (b: AwardBloc) => b.awardNameController.setText('Daisy'),
      'Organization Name  is required ',
    ],
    [
      'award: no description, before the date',
      (b: AwardBloc) => {
        // Description and date are both empty here; the message shows that the description is
        // checked first.
        b.awardNameController.setText('Daisy');
        b.organizationController.setText('DAISY Foundation');
      },
      'Description  is required',
    ],
    [
      'award: no date',
      (b: AwardBloc) => {
        b.awardNameController.setText('Daisy');
        b.organizationController.setText('DAISY Foundation');
        b.descriptionController.setText('For care');
      },
      'Date  is required',
    ],
  ])('%s', async (_name, arrange, message) => {
    const { bloc, profile, states } = await withProfile(
      (p) => new AwardBloc(p, testServices()),
      new AwardInitialEvent(),
    );
    arrange(bloc);
    bloc.add(new AwardSaveEvent());
    await settle(bloc, profile);
    expect(states).toEqual([`AwardInitialState: ${message}`]);
  });

  test.each([
    ['volunteer: empty', () => undefined, 'Organisation  is required'],
    [
      'volunteer: no location',
      (b: VolunteerExperienceBloc) => b.organizationController.setText('Red Cross'),
      'Location  is required',
    ],
    [
      'volunteer: no start',
      (b: VolunteerExperienceBloc) => {
        b.organizationController.setText('Red Cross');
        b.locationController.setText('Boston');
      },
      'Start date  is required',
    ],
    [
      'volunteer: no end while not current',
      (b: VolunteerExperienceBloc) => {
        // The currently-volunteering choice is untouched after the initial event, so an empty end
        // date is refused. The last test of this file turns it on and saves without one.
        b.organizationController.setText('Red Cross');
        b.locationController.setText('Boston');
        b.startDateController.setText('2020-01-01');
      },
      'End Date  is required',
    ],
  ])('%s', async (_name, arrange, message) => {
    const { bloc, profile, states } = await withProfile(
      (p) => new VolunteerExperienceBloc(p, testServices()),
      new VolunteerExperienceInitialEvent(),
    );
    arrange(bloc);
    bloc.add(new VolunteerExperienceSaveEvent());
    await settle(bloc, profile);
    expect(states).toEqual([`VolunteerExperienceInitialState: ${message}`]);
  });
});

describe('references', () => {
  test("worked-together lists the nurse's own work experiences and fills Company; another reference keeps its own", async () => {
    const { bloc, profile, profileStates } = await withProfile(
      (p) => new ReferenceBloc(p, testServices()),
      new ReferenceInitialEvent(),
    );
    rec.reply(200, WORK);
    bloc.add(new SelectToGetherTappedEvent());
    await settle(bloc, profile);
    // The 7 is the signed-in user's id, which the initial event stored in the bloc.
    expect(rec.requests[0].path).toBe('api/v1/user/7/get-work-experience');
    expect(bloc.workExperiences.map((w) => w.company_name)).toEqual(['Mercy', 'Rush']);
    // The sheet turns busy while the list loads and is shown again once the load is done.
    expect(profileStates).toEqual(['ReferenceLoadingState', 'AddReferenceState']);
    // Stands in for the selection screen, which reports back under the same title the bloc
    // compares with.
    bloc.onSelection('Work Experience', [bloc.workExperiences[1]]);
    expect(bloc.companyController.text).toBe('Rush');

    // The sheet is dismissed; another reference is opened and saved without a new pick.
    bloc.reference = Reference.copy(
      Reference.fromJson({
        id: 5,
        references_name: 'Dr. Cy',
        position: 'Lead',
        work_exprience: { id: 21, company_name: 'Mercy', positions: [] },
      }),
    );
    // Editing must drop the earlier pick of Rush (22): the save below has to send 21, the company
    // this reference came with.
    bloc.add(new EditReferenceEvent());
    await settle(bloc, profile);
    expect(bloc.contactEmailController.text).toBe('');
    rec.reply(200, { status: true }).reply(200, PROFILE);
    bloc.add(new ReferenceSaveEvent());
    await settle(bloc, profile);
    // Looked up by path because the first recorded request is the list load. The numeric id 21
    // travels as the string '21'.
    expect(rec.requests.find((r) => r.path === '/api/v1/reference/5/update')!.body).toEqual({
      references_name: 'Dr. Cy',
      position: 'Lead',
      contact_email: '',
      contact_number: '',
      work_experience_id: '21',
    });
  });

  test('a refusal without its own words still says so, and the profile leaves its progress view', async () => {
    const { bloc, profile, states, profileStates } = await withProfile(
      (p) => new ReferenceBloc(p, testServices()),
      new ReferenceInitialEvent(),
    );
    bloc.referenceNameController.setText('Dr. Bea');
    bloc.positionController.setText('Head nurse');
    bloc.onSelection('Work Experience', [workEntry()]);
    // The refusal carries no error text, which is the case that falls back to the editor's own
    // message.
    rec.reply(200, { status: false }).reply(200, PROFILE);
    bloc.add(new ReferenceSaveEvent());
    await settle(bloc, profile);
    expect(states).toEqual([`ReferenceInitialState: ${REFERENCE_NOT_SAVED}`]);
    // Only the tail matters: progress ends with the profile loaded again, and only then does the
    // sheet reopen over it.
    expect(profileStates.slice(-3)).toEqual([
      'ProfileUpdatingState',
      'ProfileLoadedState',
      'SheetReopenedState',
    ]);
    // The fields are cleared on success only, so what was typed is still there to correct and send
    // again.
    expect(bloc.referenceNameController.text).toBe('Dr. Bea');
  });
});

function workEntry() {
  // Built through a reference's own parsing, so the entry has the shape a loaded one has; the
  // assertion holds because the JSON includes the work experience.
  return Reference.fromJson({ work_exprience: { id: 21, company_name: 'Mercy', positions: [] } })
    .work_exprience!;
}

describe('awards and volunteer experience', () => {
  test('the award date travels as "yyyy-MM-dd 00:00:00.000", the texts untrimmed', async () => {
    // No start event: the edit event below fills the fields from the award set on the bloc.
    const { bloc, profile } = await withProfile((p) => new AwardBloc(p, testServices()));
    bloc.award = Award.copy(
      Award.fromJson({
        id: 3,
        award_name: 'Daisy ',
        organization: ' DAISY',
        date: '2020-05-17',
        description: 'x',
      }),
    );
    bloc.add(new EditAwardEvent());
    await settle(bloc, profile);
    rec.reply(200, { status: true }).reply(200, PROFILE);
    bloc.add(new AwardSaveEvent());
    await settle(bloc, profile);
    // The day '2020-05-17' gains a midnight time on the way out, while the trailing space of
    // 'Daisy ' and the leading one of ' DAISY' survive.
    expect(rec.requests[0]).toMatchObject({
      path: '/api/v1/award/3/update',
      body: {
        award_name: 'Daisy ',
        organization: ' DAISY',
        date: '2020-05-17 00:00:00.000',
        description: 'x',
      },
    });
  });

  test("volunteer: trimmed location and organization, today for an empty end, the entry's own place after another was picked", async () => {
    const { bloc, profile } = await withProfile(
      (p) => new VolunteerExperienceBloc(p, testServices()),
      new VolunteerExperienceInitialEvent(),
    );
    // Plays a place picked for some earlier entry; none of its values may reach the request for
    // the entry edited next.
    bloc.keepPlace({ placeId: 'place-9', latitude: 1, longitude: 2, description: 'Elsewhere' });
    bloc.volunteerExperience = VolunteerExperience.copy(
      VolunteerExperience.fromJson({
        id: 6,
        organization: 'Red Cross',
        organization_location: 'Boston',
        start_date: '2019-02-03',
        google_place_id: 'own',
        latitude: '42.1',
        longitude: '-71.2',
      }),
    );
    bloc.add(new EditVolunteerExperienceEvent());
    await settle(bloc, profile);
    // Spaces on both sides tell the two trims apart: the organization loses only the trailing
    // ones, the location loses both.
    bloc.organizationController.setText('  Red Cross  ');
    bloc.locationController.setText('  Boston, MA  ');
    // The entry's JSON has no such flag, so one change event turns it on, and the save passes with
    // an empty end date.
    bloc.add(new IsCurrentlyVolunteerHereChangeEvent());
    rec.reply(200, { status: true }).reply(200, PROFILE);
    bloc.add(new VolunteerExperienceSaveEvent());
    await settle(bloc, profile);
    const sent = rec.requests[0];
    expect(sent.path).toBe('/api/v1/volunteer-experience/6/update');
    // Comparing entries instead of the object also fixes the order of the keys, which `toEqual`
    // ignores on plain objects. The end date is the test services' today, not the real one.
    expect(Object.entries(sent.body as object)).toEqual([
      ['organization', '  Red Cross'],
      ['organization_location', 'Boston, MA'],
      ['longitude', '-71.2'],
      ['latitude', '42.1'],
      ['google_place_id', 'own'],
      ['start_date', '2019-02-03'],
      ['is_currently_volunteer', true],
      ['end_date', '2024-05-17'],
      ['description', ''],
    ]);
  });
});
