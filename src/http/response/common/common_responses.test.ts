/*
 * Runs the envelopes that carry a plain list through one table of shared checks, then looks at the
 * answers holding a person or a page. Each table row supplies a class, its payload key and one
 * sample element, from which the tests build the incoming map. The last group fixes how a person
 * who is not a nurse is treated: the profile goes, the record around it stays.
 */
import { EndorsementResponse } from './endorsement_response';
import { InstitutionResponse } from './institution_response';
import {
  DegreeListResponse,
  FacilityTypeResponse,
  LanguageListResponse,
  LicenseListResponse,
  PostVisibilityTypeResponse,
  SpecializationResponse,
  TechnologyResponse,
  WorkExpierenceResponse,
} from './lookup_responses';
import { GetSkillsResponse, UserSkillResponse } from './skill_responses';
import { UserProfileResponse } from './user_profile_response';

/**
 * The const assertion keeps each row a tuple with its literal key. Every sample value must survive
 * a read and a write unchanged, since the written row is matched against it.
 */
const ENVELOPES = [
  [SpecializationResponse, 'specializations', { id: 1, specialization: 'ICU' }],
  [DegreeListResponse, 'degrees', { id: 1, degree: 'BSN' }],
  [PostVisibilityTypeResponse, 'visibilities', { id: 1, visibility: 'Public' }],
  [TechnologyResponse, 'technologies', { id: 1, technology: 'Epic' }],
  [FacilityTypeResponse, 'facility_types', { id: 1, facility_type: 'Hospital' }],
  [LicenseListResponse, 'license_types', { id: 1, license_type: 'RN', visibility: 'nurse' }],
  [LanguageListResponse, 'languages', { id: 1, language: 'English' }],
  [WorkExpierenceResponse, 'work_experiences', { id: 1, company_name: 'MGH' }],
  [UserSkillResponse, 'user_skills', { id: 1, is_endorsed: false }],
  [GetSkillsResponse, 'skills', { id: 1, name: 'Triage' }],
  [EndorsementResponse, 'endorsements', { id: 1, profile: { user_type: 'nurse', user_id: 2 } }],
] as const;

describe.each(ENVELOPES)('%p', (Envelope, key, element) => {
  it('reads the failure answer as error only', () => {
    const e = Envelope.fromJson({ error: 'Http status error [500]' }) as unknown as Record<string, unknown>;
    expect(e.status).toBeUndefined();
    expect(e.error).toBe('Http status error [500]');
    expect(e[key]).toBeUndefined();
  });

  it('reads its list and writes the envelope then the payload', () => {
    const e = Envelope.fromJson({ status: true, [key]: [element] });
    const json = e.toJson();
    expect(Object.keys(json)).toEqual(['status', 'message', 'error', key]);
    // A partial match, because the written row may hold further keys for fields the sample leaves
    // out.
    expect((json[key] as Record<string, unknown>[])[0]).toMatchObject(element);
  });

  it('fails on a non-map element', () => {
    // One bad element fails the whole answer here, while the podcast lists leave such a row out
    // and go on.
    expect(() => Envelope.fromJson({ [key]: ['x'] })).toThrow();
  });
});

describe('person envelopes', () => {
  it('a null or foreign profile leaves none and keeps the envelope', () => {
    const p = UserProfileResponse.fromJson({ status: true, message: 'ok', profile: null });
    expect([p.status, p.message, p.profile]).toEqual([true, 'ok', undefined]);
    // A doctor's profile is no error; it reads the same as a null one.
    expect(UserProfileResponse.fromJson({ profile: { user_type: 'doctor' } }).profile).toBeUndefined();
  });

  it('an endorsement by another kind of person keeps its ids', () => {
    const e = EndorsementResponse.fromJson({
      endorsements: [{ id: 3, user_id: 9, profile: { user_type: 'doctor' } }],
    });
    // Only the nested profile is lost, so the endorser can still be identified by user_id 9.
    expect(e.endorsements![0].profile).toBeUndefined();
    expect(e.endorsements![0].user_id).toBe(9);
  });

  it('reads an institution page', () => {
    const i = InstitutionResponse.fromJson({
      status: true,
      institution: { data: [{ id: 1, college_name: 'NEU' }], last_page: 1 },
    });
    expect(i.institution!.data![0].college_name).toBe('NEU');
    expect(InstitutionResponse.fromJson({ error: 'x' }).institution).toBeUndefined();
  });
});
