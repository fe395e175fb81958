/*
 * Runs one shared check over a table of section editors, each reached only through the
 * `SelectionDelegate` interface. A case builds its editor on a fresh profile, and its `shown`
 * casts the delegate back to the concrete bloc to read what a pick changed. The test sends a
 * foreign title first, then an empty pick for single-value fields, and the real pick last, so the
 * starting value stays a valid baseline until the final step.
 */
import { recordEachTest } from '@/http/testing/repository_harness';
import { Degree } from '@/models/degree';
import { FacilityType } from '@/models/facility_type';
import { Education } from '@/models/Nurse/education';
import { Licence, LicenseType } from '@/models/Nurse/licence';
import { Language } from '@/models/Nurse/user_language';
import { WorkExperience } from '@/models/Nurse/work_experience';
import { EmploymentClassification, PositionDuration, Proficiency } from '@/models/pick_values';
import type { Selectable } from '@/models/selectable';
import { Specialization } from '@/models/specialization';
import { Technology } from '@/models/technology';
import type { SelectionDelegate } from '@/screens/selection_screen/selection_page_args';

import { EducationBloc } from './education/education_bloc';
import { LanguageBloc } from './language/language_bloc';
import { LicenseBloc } from './license/license_bloc';
import type { ProfileBloc } from './profile_bloc';
import { ReferenceBloc } from './reference/reference_bloc';
import { ME, profileBlocFor, testServices } from './testing/profile_harness';
import { PositionArgs } from './work_experience/position/position_args';
import { PositionBloc } from './work_experience/position/position_bloc';
import { WorkExperienceBloc } from './work_experience/work_experience_bloc';

recordEachTest();

/**
 * One row of the table. `title` is both part of the test's name and the string passed to
 * `onSelection`, so it must match the title the editor answers to. `picks` holds two entries so
 * that a single-value field can be told from a list: the first shows one name, the second both.
 */
interface Case {
  title: string;
  make: (profile: ProfileBloc) => SelectionDelegate;
  picks: [Selectable, Selectable];
  /** What the delegate shows of its pick (a field's text, or the picked list's names). */
  shown: (delegate: SelectionDelegate) => string;
  expected: string;
  /** A list of many: no pick is a choice too (the list emptied). */
  many?: true;
}

/**
 * An absent list and an empty one both give an empty string, so `shown` can be read before any
 * pick has been made.
 */
const names = (items: readonly { displayName?: string }[] | undefined) =>
  (items ?? []).map((i) => i.displayName).join(',');

const CASES: Case[] = [
  {
    title: 'Degree',
    // The entry is assigned directly instead of through the editor's opening event, so the pick
    // has an entry to land on and no event has to be awaited.
    make: (p) => Object.assign(new EducationBloc(p, testServices()), { education: new Education() }),
    picks: [Degree.fromJson({ id: 3, degree: 'MSN' }), Degree.fromJson({ id: 4, degree: 'DNP' })],
    // Both degrees are passed, yet only 'MSN' is expected: a single-value field takes the first
    // pick and ignores 'DNP'.
    shown: (d) => (d as EducationBloc).degreeController.text,
    expected: 'MSN',
  },
  {
    title: 'Facility Type',
    make: (p) =>
      Object.assign(new WorkExperienceBloc(p, testServices()), { workExperience: WorkExperience.base() }),
    picks: [
      FacilityType.fromJson({ id: 1, facility_type: 'Hospital' }),
      FacilityType.fromJson({ id: 2, facility_type: 'Clinic' }),
    ],
    shown: (d) => (d as WorkExperienceBloc).facilityTypeController.text,
    expected: 'Hospital',
  },
  {
    title: 'License',
    make: (p) => Object.assign(new LicenseBloc(p, testServices()), { licence: new Licence() }),
    picks: [
      LicenseType.fromJson({ id: 1, license_type: 'RN' }),
      LicenseType.fromJson({ id: 2, license_type: 'LPN' }),
    ],
    shown: (d) => (d as LicenseBloc).licenseTypeController.text,
    expected: 'RN',
  },
  {
    title: 'Work Experience',
    // No entry is assigned here; the constructed bloc alone is enough for the pick to show in its
    // controller.
    make: (p) => new ReferenceBloc(p, testServices()),
    picks: [
      WorkExperience.fromJson({ id: 11, company_name: 'Mass General' }),
      WorkExperience.fromJson({ id: 12, company_name: 'Rush' }),
    ],
    // The picked item is a whole work experience, and the field shows its company name.
    shown: (d) => (d as ReferenceBloc).companyController.text,
    expected: 'Mass General',
  },
  {
    title: 'Language',
    make: (p) => new LanguageBloc(p, testServices()),
    picks: [
      Language.fromJson({ id: 1, language: 'English' }),
      Language.fromJson({ id: 2, language: 'Spanish' }),
    ],
    shown: (d) => (d as LanguageBloc).languageController.text,
    expected: 'English',
  },
  {
    title: 'Proficiency',
    // The same bloc as the Language case under another title, so these two rows also show that the
    // title decides which field is filled.
    make: (p) => new LanguageBloc(p, testServices()),
    picks: [new Proficiency('Native-Bilingual'), new Proficiency('Conversational')],
    shown: (d) => (d as LanguageBloc).proficiencyController.text,
    expected: 'Native-Bilingual',
  },
  ...(['classification', 'duration'] as const).map((kind): Case => ({
    title: kind === 'classification' ? 'Employment Classification' : 'Duration',
    // A position is edited inside a work experience, so its args wrap a parent bloc built on the
    // same profile. Only the position bloc gets the test services.
    make: (p) => new PositionBloc(new PositionArgs(new WorkExperienceBloc(p)), testServices()),
    picks:
      kind === 'classification'
        ? [new EmploymentClassification('Staff'), new EmploymentClassification('Travel')]
        : [new PositionDuration('1 Year'), new PositionDuration('2 Years')],
    shown: (d) =>
      (kind === 'classification'
        ? (d as PositionBloc).classificationController
        : (d as PositionBloc).durationController
      ).text,
    expected: kind === 'classification' ? 'Staff' : '1 Year',
  })),
  // The position's lists take every pick.
  {
    title: 'Specialization',
    make: (p) => new PositionBloc(new PositionArgs(new WorkExperienceBloc(p)), testServices()),
    picks: [
      Specialization.fromJson({ id: 1, specialization: 'ICU' }),
      Specialization.fromJson({ id: 2, specialization: 'ER' }),
    ],
    // Read from the position itself rather than from a controller, because the picks are kept
    // there as a list. Two picks give 'ICU,ER', in the order they were passed.
    shown: (d) => names((d as PositionBloc).position.work_position_specializations),
    expected: 'ICU,ER',
    many: true,
  },
  {
    title: 'Technologies',
    make: (p) => new PositionBloc(new PositionArgs(new WorkExperienceBloc(p)), testServices()),
    picks: [
      Technology.fromJson({ id: 1, technology: 'Epic' }),
      Technology.fromJson({ id: 2, technology: 'Cerner' }),
    ],
    shown: (d) => names((d as PositionBloc).position.work_position_technologies),
    expected: 'Epic,Cerner',
    many: true,
  },
];

test.each(CASES)(
  '"$title": the pick is taken; another title and no pick change nothing',
  async ({ title, make, picks, shown, expected, many }) => {
    const profile = await profileBlocFor(ME);
    const delegate = make(profile);
    // The baseline is read rather than assumed to be empty, so a field that starts with text would
    // still be checked correctly.
    const before = shown(delegate);
    // Each call gets its own copy of the array, so a delegate that keeps or alters what it
    // receives cannot affect the later calls.
    delegate.onSelection('Something Else', [...picks]);
    expect(shown(delegate)).toBe(before);
    // For a list, an empty pick is a real choice that empties it, so "nothing changes" is asserted
    // for single-value fields only.
    if (!many) {
      delegate.onSelection(title, []);
      expect(shown(delegate)).toBe(before);
    }
    delegate.onSelection(title, [...picks]);
    expect(shown(delegate)).toBe(expected);
  },
);
