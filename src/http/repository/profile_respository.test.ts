/*
 * Checks the profile repository through the requests it records: method, path, query and body for
 * a table of operations, then the ways in which they fail. Compression and upload are replaced
 * before each test, so a sent key tells which file was uploaded. Sample records built at load time
 * are shared by the table, while tests that alter a record make their own through the factory
 * functions. Where a step must fail early, an empty request list proves that nothing was sent.
 * Downloads use an in-memory document store that is swapped in and put back around each test.
 */
import { FacilityType } from '@/models/facility_type';
import { Award } from '@/models/Nurse/award';
import { Certificate } from '@/models/Nurse/certificate';
import { Education } from '@/models/Nurse/education';
import { Licence, LicenseType } from '@/models/Nurse/licence';
import { Reference } from '@/models/Nurse/reference';
import { UserLanguage } from '@/models/Nurse/user_language';
import { VolunteerExperience } from '@/models/Nurse/volunteer_experience';
import { Position, WorkExperience } from '@/models/Nurse/work_experience';
import { Specialization } from '@/models/specialization';
import { Nurse } from '@/models/user';
import { MemorySavedDocuments } from '@/platform/local_file/memory';
import type { SavedDocuments } from '@/platform/local_file/types';
import { settings } from '@/settings';
import { ImageCompress } from '@/utils/image_compress';
import { holdWarnings } from '@/utils/testing/warnings';

import { ProfileRespository as Repo } from './profile_respository';
import { recordEachTest, TEST_BASE_URL, testOperations } from '../testing/repository_harness';
import { FileUploader, PICTURE_NOT_UPLOADED, UploadFailedError } from '../uploaders/file_uploader';

/**
 * Collects the warnings that the JSON readers give when they leave out an entry; the test of
 * refused people compares them.
 */
const warned = holdWarnings();

const rec = recordEachTest(TEST_BASE_URL);
let compress: jest.SpyInstance;
let upload: jest.SpyInstance;

beforeEach(() => {
  // Every compression gives this one path, so a key ending in `small.jpg` shows that the
  // compressed copy was uploaded and not the picked file.
  compress = jest.spyOn(ImageCompress, 'compressFile').mockResolvedValue('file:///cache/small.jpg');
  // The key repeats the uploaded file's address, which lets an expected body prove both that the
  // upload took place and which file it took.
  upload = jest.spyOn(FileUploader, 'requireKey').mockImplementation(async (file) => `key-of:${file!.uri}`);
});

/**
 * Coordinates are numbers here but strings in `stored`, so a body shows its source. It also shows
 * each operation's own format: `addExperience` sends 40.5 as a number, while `editProfile` and
 * `addLicense` send the text "40.5".
 */
const picked = { placeId: 'ChIJ-picked', latitude: 40.5, longitude: -73.25, description: 'Brooklyn, NY' };
/**
 * The names are those of the server's fields, so the same object can be spread into the input JSON
 * and into the expected body.
 */
const stored = { google_place_id: 'ChIJ-stored', latitude: '42.36', longitude: '-71.05' };

function facility(id: number): FacilityType {
  return FacilityType.fromJson({ id, facility_type: 'Hospital' });
}

/**
 * Without an `id` the record is saved through `work-experience/add`; with 12 it goes to
 * `work-experience/12/update`. `pickPlace` adds a newly picked place on top of the stored one, and
 * the picked one must win.
 */
function experience(id?: number, pickPlace = false): WorkExperience {
  // `is_currently_working` comes in as 1 and is sent as `true`. The second position has no id and
  // an empty specialization list, so both a saved and a new position are covered.
  const e = WorkExperience.fromJson({
    id,
    company_name: 'Mercy',
    work_location: 'Boston',
    start_date: '2020-01-02',
    is_currently_working: 1,
    positions: [
      {
        id: 1,
        position_title: 'RN',
        work_position_specializations: [{ id: 2 }, { id: 4 }],
        work_position_technologies: [{ id: 1 }],
      },
      {
        position_title: 'Charge',
        work_position_specializations: [],
        work_position_technologies: [{ id: 3 }],
      },
    ],
    ...stored,
  });
  // Set for every sample because saving fails without it; its id becomes `facility_type_id` 3.
  e.pickedFacilityType = facility(3);
  if (pickPlace) e.pickedPlace = picked;
  return e;
}

/**
 * The expected positions come from the model's own `toServerJson`. The table therefore proves that
 * the list is passed on whole and in order, not what a single position looks like.
 */
const positionsSent = (e: WorkExperience) => e.positions!.map((p) => p!.toServerJson());

/**
 * `json` is spread last, so a caller's values replace the defaults. With no `id` the licence is
 * new.
 */
function licence(json: Record<string, unknown>): Licence {
  return Licence.fromJson({
    license_type_id: 1,
    license_number: 'RN-1',
    location: 'Boston',
    expiry_date: '2026-05-31',
    ...stored,
    ...json,
  });
}

/**
 * A new object on each call, since several tests change theirs. The slug sits in the nested `user`
 * record, and `editProfile` takes `user_slug` from there.
 */
function nurse(): Nurse {
  return Nurse.fromJson({
    user_type: 'nurse',
    first_name: 'Anna',
    last_name: 'Reed',
    professional_title: 'RN',
    location: 'Boston',
    phone: '617',
    specialization: { id: 2 },
    user: { user_slug: 'anna-reed' },
    ...stored,
  });
}

const exp = experience();
/**
 * Has both a stored and a picked place; the request must carry the picked one alone.
 */
const expPicked = experience(12, true);
/**
 * `is_enlc` is sent as the boolean `true` here, whereas a licence sends the same flag as the text
 * "1" or "0".
 */
const education = Education.fromJson({
  institution: 'NEU',
  location: 'Boston',
  start_date: '2012-09-01',
  is_enlc: 1,
  degree: { id: 2 },
  ...stored,
});
const volunteer = VolunteerExperience.fromJson({
  id: 41,
  organization: 'Red Cross',
  organization_location: 'Boston',
  start_date: '2019-03-01',
  description: 'Drives',
  ...stored,
});
// The stored place stays in the record, so the expected body shows that the picked values replace
// all three place fields together.
volunteer.pickedPlace = picked;
/**
 * A date without a time is sent with midnight added and no zone mark: `2023-04-07` becomes
 * `2023-04-07 00:00:00.000`.
 */
const award = Award.fromJson({
  award_name: 'DAISY',
  organization: 'MGH',
  date: '2023-04-07',
  description: 'Care',
});
/**
 * Its id 6 makes saving it an update. The expiry date goes out as a plain date, unlike the date of
 * an award.
 */
const certificate = Certificate.fromJson({
  id: 6,
  certificate_name: 'BLS',
  issued_by: 'AHA',
  expiry_date: '2025-01-31',
});
/**
 * `work_exprience` is the spelling under which the reader finds the linked job; correcting it here
 * would leave the reference without one, and saving would fail. The id 11 is sent as the text "11"
 * in `work_experience_id`.
 */
const reference = Reference.fromJson({
  references_name: 'Dr. Li',
  position: 'Chief',
  contact_email: 'li@x.org',
  contact_number: '555',
  work_exprience: { id: 11 },
});
/**
 * The entries are sent as whole records, with the nested `language` object included, and not
 * reduced to ids.
 */
const languages = [
  UserLanguage.fromJson({
    id: 31,
    user_id: 1,
    language_id: 1,
    proficiency: 'Native-Bilingual',
    language: { id: 1, language: 'English' },
  }),
];
/**
 * Deliberately not in ascending order, so that sorting the ids on the way would show in the
 * expected `[3, 1, 7]`.
 */
const interests = [3, 1, 7].map((id) => Specialization.fromJson({ id }));

/**
 * A separate record, because the optional picks below must not leak into the row that expects a
 * profile without them.
 */
const editedNurse = nurse();
editedNurse.pickedLicensure = LicenseType.fromJson({ id: 3 });
editedNurse.pickedPlace = picked;
// A PNG, yet the expected key names the compressed file, since profile pictures are compressed
// whatever their type.
editedNurse.newProfilePicture = { uri: 'file:///photos/me.png' };
editedNurse.country_code = 'US';

describe('every operation sends its exact request', () => {
  // A row holds a test name, the call and the expected request. The call is wrapped in a function
  // so that it runs inside its own test, after the spies are set. In a query, a bare `page` stands
  // for a value that was not given, while `search=` is an empty text that was. Paths are compared
  // as the repository passes them, so a leading slash counts.
  testOperations(rec, [
    // Profile
    [
      'getUserProfile full',
      () => Repo.getUserProfile(7, true),
      { method: 'GET', path: '/api/v1/user-profile/7/get', query: 'is_full_profile=1' },
    ],
    [
      'getUserProfile short',
      () => Repo.getUserProfile(7, false),
      { method: 'GET', path: '/api/v1/user-profile/7/get', query: 'is_full_profile=0' },
    ],
    [
      'getUserProfileBySlug',
      () => Repo.getUserProfileBySlug('anna-reed'),
      { method: 'GET', path: 'api/nurse/anna-reed' },
    ],
    [
      'editProfile without licensure, picture or country code',
      () => Repo.editProfile(nurse()),
      {
        method: 'POST',
        path: '/api/v1/user-info/update',
        body: {
          first_name: 'Anna',
          last_name: 'Reed',
          user_slug: 'anna-reed',
          professional_title: 'RN',
          location: 'Boston',
          phone: '617',
          specialization_id: '2',
          ...stored,
        },
      },
    ],
    [
      'editProfile with everything picked',
      () => Repo.editProfile(editedNurse),
      {
        method: 'POST',
        path: '/api/v1/user-info/update',
        body: {
          first_name: 'Anna',
          last_name: 'Reed',
          user_slug: 'anna-reed',
          professional_title: 'RN',
          licensure_id: '3',
          location: 'Boston',
          phone: '617',
          specialization_id: '2',
          google_place_id: 'ChIJ-picked',
          latitude: '40.5',
          longitude: '-73.25',
          profile_picture: 'key-of:file:///cache/small.jpg',
          country_code: 'US',
        },
      },
    ],
    [
      'updateProfileCoverPhoto with both',
      () =>
        Repo.updateProfileCoverPhoto('anna-reed', {
          coverPhoto: { uri: 'file:///c.png' },
          profilePhoto: { uri: 'file:///p.png' },
        }),
      {
        method: 'POST',
        path: '/api/v1/user-info/update',
        body: {
          cover_picture: 'key-of:file:///cache/small.jpg',
          user_slug: 'anna-reed',
          profile_picture: 'key-of:file:///cache/small.jpg',
        },
      },
    ],
    [
      'updateProfileCoverPhoto with the photo only',
      () => Repo.updateProfileCoverPhoto('anna-reed', { profilePhoto: { uri: 'file:///p.png' } }),
      {
        method: 'POST',
        path: '/api/v1/user-info/update',
        body: { profile_picture: 'key-of:file:///cache/small.jpg', user_slug: 'anna-reed' },
      },
    ],
    [
      'updateProfileCoverPhoto with neither',
      () => Repo.updateProfileCoverPhoto('anna-reed'),
      { method: 'POST', path: '/api/v1/user-info/update', body: {} },
    ],
    // Sections
    [
      'updateSummary',
      () => Repo.updateSummary('ICU nurse'),
      { method: 'POST', path: '/api/v1/summary-update', body: { summary: 'ICU nurse' } },
    ],
    ['deleteSummary', () => Repo.deleteSummary(), { method: 'POST', path: '/api/v1/summary-delete' }],
    [
      'addExperience new, stored place',
      () => Repo.addExperience(exp),
      {
        method: 'POST',
        path: 'api/v1/work-experience/add',
        body: {
          company_name: 'Mercy',
          work_location: 'Boston',
          start_date: '2020-01-02',
          end_date: null,
          is_currently_working: true,
          facility_type_id: 3,
          positions: positionsSent(exp),
          ...stored,
        },
      },
    ],
    [
      'addExperience update, picked place',
      () => Repo.addExperience(expPicked),
      {
        method: 'POST',
        path: 'api/v1/work-experience/12/update',
        body: {
          company_name: 'Mercy',
          work_location: 'Boston',
          start_date: '2020-01-02',
          end_date: null,
          is_currently_working: true,
          facility_type_id: 3,
          positions: positionsSent(expPicked),
          google_place_id: 'ChIJ-picked',
          latitude: 40.5,
          longitude: -73.25,
        },
      },
    ],
    [
      'deleteExperience',
      () => Repo.deleteExperience(12),
      { method: 'POST', path: 'api/v1/work-experience/12/delete' },
    ],
    [
      'addEducation new',
      () => Repo.addEducation(education),
      {
        method: 'POST',
        path: '/api/v1/education/add',
        body: {
          institution: 'NEU',
          location: 'Boston',
          start_date: '2012-09-01',
          end_date: null,
          is_enlc: true,
          degree_id: 2,
          description: null,
          ...stored,
        },
      },
    ],
    [
      'deleteEducation',
      () => Repo.deleteEducation(21),
      { method: 'POST', path: 'api/v1/education/21/delete' },
    ],
    [
      'addLicense new, is_enlc absent',
      () => Repo.addLicense(licence({})),
      {
        method: 'POST',
        path: '/api/v1/license/add',
        body: {
          license_type_id: '1',
          license_number: 'RN-1',
          longitude: '-71.05',
          latitude: '42.36',
          google_place_id: 'ChIJ-stored',
          expiry_date: '2026-05-31',
          location: 'Boston',
          is_enlc: '0',
        },
      },
    ],
    [
      'addLicense update, is_enlc true, picked place',
      () => {
        // Built inside the call, so the picked place is set on an object that no other row uses.
        const l = licence({ id: 51, is_enlc: true });
        l.pickedPlace = picked;
        // The place comes from `picked` as text, and `true` becomes "1"; the row before shows that
        // a missing flag is sent as "0".
        return Repo.addLicense(l);
      },
      {
        method: 'POST',
        path: '/api/v1/license/51/update',
        body: {
          license_type_id: '1',
          license_number: 'RN-1',
          longitude: '-73.25',
          latitude: '40.5',
          google_place_id: 'ChIJ-picked',
          expiry_date: '2026-05-31',
          location: 'Boston',
          is_enlc: '1',
        },
      },
    ],
    ['deleteLicense', () => Repo.deleteLicense(51), { method: 'POST', path: '/api/v1/license/51/delete' }],
    [
      'addCertificate update',
      () => Repo.addCertificate(certificate),
      {
        method: 'POST',
        path: '/api/v1/certificate/6/update',
        body: { certificate_name: 'BLS', issued_by: 'AHA', expiry_date: '2025-01-31' },
      },
    ],
    [
      'deleteCertificate',
      () => Repo.deleteCertificate(6),
      { method: 'POST', path: '/api/v1/certificate/6/delete' },
    ],
    [
      'addAward new: the local date-time form',
      () => Repo.addAward(award),
      {
        method: 'POST',
        path: '/api/v1/award/add',
        body: {
          award_name: 'DAISY',
          organization: 'MGH',
          date: '2023-04-07 00:00:00.000',
          description: 'Care',
        },
      },
    ],
    [
      'addAward update',
      () => Repo.addAward(Award.fromJson({ id: 8, award_name: 'X' })),
      {
        method: 'POST',
        path: '/api/v1/award/8/update',
        body: { award_name: 'X', organization: null, date: null, description: null },
      },
    ],
    [
      'addReference new',
      () => Repo.addReference(reference),
      {
        method: 'POST',
        path: '/api/v1/reference/add',
        body: {
          references_name: 'Dr. Li',
          position: 'Chief',
          contact_email: 'li@x.org',
          contact_number: '555',
          work_experience_id: '11',
        },
      },
    ],
    [
      'addReference update',
      () => Repo.addReference(Reference.fromJson({ id: 71, work_exprience: { id: 11 } })),
      {
        method: 'POST',
        path: '/api/v1/reference/71/update',
        body: { work_experience_id: '11' },
      },
    ],
    [
      'deleteReference',
      () => Repo.deleteReference(71),
      { method: 'POST', path: '/api/v1/reference/71/delete' },
    ],
    [
      'addVolunteerExperience update, picked place in its own order',
      () => Repo.addVolunteerExperience(volunteer),
      {
        method: 'POST',
        path: '/api/v1/volunteer-experience/41/update',
        body: {
          organization: 'Red Cross',
          organization_location: 'Boston',
          longitude: -73.25,
          latitude: 40.5,
          google_place_id: 'ChIJ-picked',
          start_date: '2019-03-01',
          is_currently_volunteer: false,
          end_date: null,
          description: 'Drives',
        },
      },
    ],
    [
      'addVolunteerExperience new',
      () => Repo.addVolunteerExperience(VolunteerExperience.fromJson({ organization: 'O' })),
      {
        method: 'POST',
        path: '/api/v1/volunteer-experience/add',
        body: {
          organization: 'O',
          organization_location: null,
          longitude: null,
          latitude: null,
          google_place_id: null,
          start_date: null,
          is_currently_volunteer: false,
          end_date: null,
          description: null,
        },
      },
    ],
    [
      'deleteVolunteerExperience',
      () => Repo.deleteVolunteerExperience(41),
      { method: 'POST', path: '/api/v1/volunteer-experience/41/delete' },
    ],
    [
      'addLanguage',
      () => Repo.addLanguage(languages),
      {
        method: 'POST',
        path: '/api/v1/user-language/add',
        body: {
          user_languages: [
            {
              id: 31,
              user_id: 1,
              language_id: 1,
              proficiency: 'Native-Bilingual',
              language: { id: 1, language: 'English' },
            },
          ],
        },
      },
    ],
    [
      'addLanguage with an empty list',
      () => Repo.addLanguage([]),
      { method: 'POST', path: '/api/v1/user-language/add', body: { user_languages: [] } },
    ],
    // Skills, interests, institutions
    [
      'getSkills without a word',
      () => Repo.getSkills(undefined),
      { method: 'GET', path: '/api/v1/skills/get', query: 'search_word' },
    ],
    [
      'getSkills',
      () => Repo.getSkills('iv th'),
      { method: 'GET', path: '/api/v1/skills/get', query: 'search_word=iv+th' },
    ],
    ['getUserSkills', () => Repo.getUserSkills(1), { method: 'GET', path: '/api/v1/user/1/get-user-skills' }],
    [
      'addUserSkill',
      () => Repo.addUserSkill('Triage'),
      { method: 'POST', path: 'api/v1/user-skill/add', body: { skill: 'Triage' } },
    ],
    ['removeSkill', () => Repo.removeSkill(91), { method: 'POST', path: 'api/v1/user-skill/91/delete' }],
    ['endorseSkill', () => Repo.endorseSkill(91), { method: 'POST', path: '/api/v1/user-skill/91/endorse' }],
    [
      'getEndorsementList',
      () => Repo.getEndorsementList(91),
      { method: 'GET', path: '/api/v1/user-skill/91/get-endorsement' },
    ],
    [
      'updateUserInterest',
      () => Repo.updateUserInterest(interests),
      { method: 'POST', path: '/api/v1/update-user-interests', body: { specialization_ids: [3, 1, 7] } },
    ],
    [
      'getInstitutionList',
      () => Repo.getInstitutionList('bos', 2),
      { method: 'GET', path: 'api/v1/user/institution', query: 'search=bos&page=2' },
    ],
    // Connections and walls
    [
      'medpalRequest',
      () => Repo.medpalRequest('', 1),
      { method: 'GET', path: '/api/v1/medpal/request/get', query: 'search=&page=1' },
    ],
    [
      'suggestionMedpalRequest without shuffle',
      () => Repo.suggestionMedpalRequest(),
      { method: 'GET', path: 'api/v1/user/suggestion', query: 'shuffle=0' },
    ],
    [
      'suggestionMedpalRequest shuffled',
      () => Repo.suggestionMedpalRequest({ isShuffle: true }),
      { method: 'GET', path: 'api/v1/user/suggestion', query: 'shuffle=1' },
    ],
    [
      'conformMedpal',
      () => Repo.conformMedpal(40),
      { method: 'POST', path: '/api/v1/medpal/40/status-update', body: { status: 'approved' } },
    ],
    [
      'rejectMedpal',
      () => Repo.rejectMedpal(40),
      { method: 'POST', path: '/api/v1/medpal/40/status-update', body: { status: 'rejected' } },
    ],
    ['removeMedpal', () => Repo.removeMedpal(5), { method: 'POST', path: 'api/v1/user/5/remove-medpal' }],
    [
      'removeMedpalRequest',
      () => Repo.removeMedpalRequest(5),
      { method: 'POST', path: 'api/v1/user/5/remove-request' },
    ],
    [
      'getMedpals without a page',
      () => Repo.getMedpals(5, ''),
      { method: 'GET', path: '/api/v1/user/5/medpals', query: 'page&search=&is_recent=0' },
    ],
    [
      'getMedpals recent',
      () => Repo.getMedpals(5, '', { isRecent: true }),
      { method: 'GET', path: '/api/v1/user/5/medpals', query: 'page&search=&is_recent=1' },
    ],
    [
      'getMedpals page 3',
      () => Repo.getMedpals(5, 'ben', { page: 3 }),
      { method: 'GET', path: '/api/v1/user/5/medpals', query: 'page=3&search=ben&is_recent=0' },
    ],
    [
      'getMyFollowers page 2',
      () => Repo.getMyFollowers(5, 'ann', { page: 2 }),
      { method: 'GET', path: '/api/v2/user/5/followers', query: 'page=2&search=ann' },
    ],
    [
      'getMyFollowers first load',
      () => Repo.getMyFollowers(5, ''),
      { method: 'GET', path: '/api/v2/user/5/followers', query: 'page&search=' },
    ],
    [
      'getMyFollowings',
      () => Repo.getMyFollowings(5, '', { page: 2 }),
      { method: 'GET', path: 'api/v2/user/5/followings', query: 'page=2&search=' },
    ],
    [
      'profileViewers',
      () => Repo.profileViewers(5, 1),
      { method: 'GET', path: 'api/v1/profile/5/views', query: 'page=1' },
    ],
    [
      'reportUser',
      () => Repo.reportUser('spam', 5, 3),
      { method: 'POST', path: 'api/v1/user/5/report', body: { report_reason_id: 3, comment: 'spam' } },
    ],
    [
      'wallPost by id (slug ignored)',
      () => Repo.wallPost(9, 1, { slug: 'jane-doe' }),
      { method: 'GET', path: '/api/v3/user/9/wall', query: 'page=1' },
    ],
    [
      'wallPost by slug',
      () => Repo.wallPost(undefined, 2, { slug: 'jane-doe' }),
      { method: 'GET', path: '/api/v3/user/jane-doe/wall', query: 'page=2' },
    ],
  ]);
});

describe('attachments of licences, certificates and references', () => {
  const withFile = (uri: string) => {
    // Only the required job is filled in, so the body should consist of that id and the attachment
    // alone.
    const r = Reference.fromJson({ work_exprience: { id: 11 } });
    r.pickedFile = { uri };
    return r;
  };

  test.each([
    [
      'a photo (".jpg") is compressed, then the small copy uploaded',
      'file:///docs/ref.jpg',
      'file:///cache/small.jpg',
    ],
    ['a PDF is uploaded as it is', 'file:///docs/ref.pdf', 'file:///docs/ref.pdf'],
    ['an upper-case "JPG" is compressed too', 'file:///docs/REF.JPG', 'file:///cache/small.jpg'],
  ])('%s', async (_name, uri, uploaded) => {
    await Repo.addReference(withFile(uri));
    // Rows whose uploaded file equals the picked one expect no compression at all; the others
    // expect exactly one.
    expect(compress).toHaveBeenCalledTimes(uploaded === uri ? 0 : 1);
    // A partial match, because the file handed over may carry more fields than its address.
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ uri: uploaded }));
    expect(rec.last().body).toEqual({ work_experience_id: '11', attachment: `key-of:${uploaded}` });
  });

  test('each save puts the key under its own field, after the other keys', async () => {
    const l = licence({});
    // PDFs are used for both saves, so the keys come straight from the picked files without
    // compression.
    l.pickedFile = { uri: 'file:///l.pdf' };
    await Repo.addLicense(l);
    const c = Certificate.fromJson({ certificate_name: 'BLS' });
    c.pickedFile = { uri: 'file:///c.pdf' };
    await Repo.addCertificate(c);
    // `pop` takes the last key, which checks the position of the field as well as its name.
    expect(Object.keys(rec.requests[0].body as object).pop()).toBe('attachment');
    // A certificate puts its key under `certificate_image`, whereas licences and references use
    // `attachment`.
    expect(rec.requests[1].body).toEqual({
      certificate_name: 'BLS',
      certificate_image: 'key-of:file:///c.pdf',
    });
  });

  test('an attachment whose upload gives no key fails before the form is sent', async () => {
    // With no key the save must stop; sending the form anyway would store the record without its
    // file while the user believes it was attached.
    upload.mockRejectedValue(new UploadFailedError(PICTURE_NOT_UPLOADED));
    await expect(Repo.addReference(withFile('file:///docs/ref.pdf'))).rejects.toThrow(UploadFailedError);
    expect(rec.requests).toHaveLength(0);
  });

  test('a compression that gives nothing fails before any request', async () => {
    // Stays in force for all three calls below, which take the attachment, the profile picture and
    // the cover photo through the same failure.
    compress.mockResolvedValue(undefined);
    await expect(Repo.addReference(withFile('file:///docs/ref.jpg'))).rejects.toThrow(
      'could not be compressed',
    );
    const n = nurse();
    // The rest of this profile is valid, so the rejection can only come from the picture.
    n.newProfilePicture = { uri: 'file:///me.png' };
    await expect(Repo.editProfile(n)).rejects.toThrow();
    await expect(
      Repo.updateProfileCoverPhoto('s', { coverPhoto: { uri: 'file:///c.png' } }),
    ).rejects.toThrow();
    // Covers the three attempts together: not one of them may have reached the server.
    expect(rec.requests).toHaveLength(0);
  });

  test('a picture upload that gives no key fails before the form is sent', async () => {
    upload.mockRejectedValue(new UploadFailedError(PICTURE_NOT_UPLOADED));
    // The text belongs to the upload error and so tells this failure from a failed compression,
    // which reads "could not be compressed".
    await expect(Repo.updateProfileCoverPhoto('s', { coverPhoto: { uri: 'file:///c.png' } })).rejects.toThrow(
      'could not be uploaded',
    );
    expect(rec.requests).toHaveLength(0);
  });

  test('pictures are compressed whatever their type, the cover before the photo', async () => {
    await Repo.updateProfileCoverPhoto('s', {
      coverPhoto: { uri: 'file:///c.png' },
      profilePhoto: { uri: 'file:///p.heic' },
    });
    // Calls are listed in the order they were made, which proves that the cover is handled first.
    // The `.heic` photo shows that no extension is exempt here, while attachments pass a PDF
    // through untouched.
    expect(compress.mock.calls.map((c) => (c[0] as { uri: string }).uri)).toEqual([
      'file:///c.png',
      'file:///p.heic',
    ]);
  });
});

describe('required values fail before any request', () => {
  // Each record below starts out complete and loses a single required value, so a rejection can be
  // traced to that value.
  const noFacility = experience();
  noFacility.pickedFacilityType = undefined;
  const noPositions = experience();
  noPositions.positions = undefined;
  const emptyPosition = experience();
  // A null entry is allowed by the type of the list but cannot be sent; one good position beside
  // it does not save the request.
  emptyPosition.positions = [Position.base(), null];
  const noUserSlug = nurse();
  // Removes the nested account record, and with it the slug that the form needs.
  noUserSlug.user = undefined;
  const noSpecialization = nurse();
  noSpecialization.specialization = undefined;
  const halfPlace = experience();
  // Spreading copies `picked`, so the shared constant keeps its latitude. The cast is needed
  // because the type does not allow a place without one.
  halfPlace.pickedPlace = { ...picked, latitude: undefined as unknown as number };

  test.each<[string, () => Promise<unknown>]>([
    ['a work experience without a facility type', () => Repo.addExperience(noFacility)],
    ['a work experience without positions', () => Repo.addExperience(noPositions)],
    ['a work experience with an empty position', () => Repo.addExperience(emptyPosition)],
    ['a picked place without latitude', () => Repo.addExperience(halfPlace)],
    ['an education without a degree', () => Repo.addEducation(Education.fromJson({}))],
    ['a reference without its work experience', () => Repo.addReference(Reference.fromJson({}))],
    ['a profile without the account record', () => Repo.editProfile(noUserSlug)],
    ['a profile without a specialization', () => Repo.editProfile(noSpecialization)],
    ['a wall without id or slug', () => Repo.wallPost(undefined, 1)],
  ])('%s', async (_name, call) => {
    // `call()` runs before `expect` sees anything, so the failure has to arrive as a rejected
    // promise; an exception thrown directly would break the test itself.
    await expect(call()).rejects.toThrow();
    expect(rec.requests).toHaveLength(0);
  });

  test('an empty position list is sent as an empty array', async () => {
    const e = experience();
    // Marks the border with the case above: a missing list is refused, an empty one is valid and
    // must still be sent as `[]`.
    e.positions = [];
    await Repo.addExperience(e);
    expect((rec.last().body as { positions: unknown }).positions).toEqual([]);
  });
});

describe('answers', () => {
  test('a failed request reads as the envelope with only the error', async () => {
    // The two outcomes are used in order: the 500 answers `getMedpals` and the 401 answers
    // `suggestionMedpalRequest`.
    rec.reply(500, { message: 'boom' }).reply(401, {});
    const medpals = await Repo.getMedpals(5, '');
    // A failure status does not reject. The caller gets a response whose `error` names the status
    // code, and the server's own "boom" does not appear in it.
    expect([medpals.status, medpals.error, medpals.medpals]).toEqual([
      undefined,
      'Http status error [500]',
      undefined,
    ]);
    const suggestions = await Repo.suggestionMedpalRequest();
    // After a failure `users` is an empty list, while `medpals` above is undefined, so callers
    // have to treat the two differently.
    expect([suggestions.error, suggestions.users]).toEqual(['Http status error [401]', []]);
  });

  test('a body that is not a JSON object fails the operation', async () => {
    // The status is 200, so this is not turned into an error envelope; text that cannot be read as
    // an object rejects instead.
    rec.reply(200, 'not json');
    await expect(Repo.addUserSkill('Triage')).rejects.toThrow();
  });

  test('a person the readers refuse is left out; a person list that is not a list fails the operation', async () => {
    // The list itself is valid and only its entry is not a person, so the entry is dropped with a
    // warning and the answer still counts.
    rec.reply(200, { status: true, followers: { data: [3] } });
    expect((await Repo.getMyFollowers(5, '')).followers?.data).toEqual([]);
    expect(warned()).toEqual(['Left out data[0]: "data[0]": expected object, got number']);
    // Now `data` is a number in place of a list. Nothing can be left out to repair that, so the
    // whole call rejects.
    rec.reply(200, { status: true, followers: { data: 3 } });
    await expect(Repo.getMyFollowers(5, '')).rejects.toThrow();
  });
});

describe('getPathFromFile', () => {
  let docs: MemorySavedDocuments;
  let real: SavedDocuments;
  beforeEach(() => {
    // `documents` is a static field of the repository, so the real store is kept here and put back
    // after each test.
    real = Repo.documents;
    docs = new MemorySavedDocuments();
    Repo.documents = docs;
  });
  afterEach(() => {
    Repo.documents = real;
  });

  test('a PDF comes from the media CDN, anything else from the image service, into the documents directory', async () => {
    // Three answers, one for each download below, used in the order of the calls.
    rec.reply(200, '%PDF-1').reply(200, 'JPEGBYTES').reply(200, '%PDF-1');
    // Only the part after the last "/" names the saved file, so `licences/abc.pdf` is stored as
    // `abc.pdf`.
    expect(await Repo.getPathFromFile('licences/abc.pdf')).toBe(docs.pathOf('abc.pdf'));
    expect(await Repo.getPathFromFile('certificates/c.jpg')).toBe(docs.pathOf('c.jpg'));
    // The upper-case extension must still count as a PDF and pick the media CDN.
    await Repo.getPathFromFile('licences/SCAN.PDF');
    // The stored path is added to the base address unchanged, folder included.
    expect(rec.requests.map((r) => r.url)).toEqual([
      `${settings.mediaCdnBaseUrl}licences/abc.pdf`,
      `${settings.imageServiceBaseUrl}certificates/c.jpg`,
      `${settings.mediaCdnBaseUrl}licences/SCAN.PDF`,
    ]);
    // These downloads go to other hosts than the API, so the user's authorization header must not
    // travel with them.
    expect(rec.requests[0].headers.authorization).toBeUndefined();
    expect([docs.text('abc.pdf'), docs.text('c.jpg')]).toEqual(['%PDF-1', 'JPEGBYTES']);
  });

  test('a path without "/" is its own file name; a newer download replaces the old file', async () => {
    rec.reply(200, 'v1').reply(200, 'v2');
    await Repo.getPathFromFile('abc.pdf');
    // Another folder but the same last part, so both downloads share one saved file and the second
    // one's content remains.
    await Repo.getPathFromFile('other/abc.pdf');
    expect(docs.text('abc.pdf')).toBe('v2');
  });

  test.each([
    ['a failure status', () => rec.reply(404, 'Not found')],
    ['no answer at all', () => rec.dropConnection()],
    [
      'a write that fails part-way',
      () => {
        // The download succeeds and only the saving breaks, so the old file survives only if the
        // new content replaces it after being written in full.
        rec.reply(200, 'NEW');
        docs.failNextWrite = true;
      },
    ],
  ])('%s fails and keeps the saved file', async (_name, arrange) => {
    // The first download has to finish before `arrange` runs; otherwise the prepared failure would
    // hit it and there would be no old file to keep.
    rec.reply(200, 'OLD');
    await Repo.getPathFromFile('licences/abc.pdf');
    arrange();
    await expect(Repo.getPathFromFile('licences/abc.pdf')).rejects.toThrow();
    expect(docs.text('abc.pdf')).toBe('OLD');
  });

  test.each(['licences/', 'licences/.', 'licences/..', '', '..'])(
    'the stored path %p names no file: nothing is fetched',
    async (path) => {
      // The name is checked before the request. In `licences/` nothing follows the slash, and "."
      // and ".." stand for directories, so none of them can serve as a file name.
      await expect(Repo.getPathFromFile(path)).rejects.toThrow('does not name a file');
      expect(rec.requests).toHaveLength(0);
      // Nothing may be written either, not even an empty file.
      expect(docs.files.size).toBe(0);
    },
  );
});
