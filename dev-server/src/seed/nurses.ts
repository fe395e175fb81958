// Seeded accounts, each with the person record exactly as the operator's server sends it: every key
// the app reads, in the app's order, plus the profile row's own "id" (the same number as "user_id").
// Passwords are for the stand-in only.

export type Json = Record<string, unknown>;

/**
 * The address in email also sits inside nurse, both at the top level and under user. For the four
 * named accounts it is typed once in seedAccounts and once in the function that builds the record,
 * so a change has to be made in both places.
 */
export interface SeedAccount {
  email: string;
  password: string;
  nurse: Json;
}

/**
 * Rows built in this module share this one fixed time, so they tie when sorted by created_at or
 * updated_at, and the seed doesn't change from one start to the next.
 */
const STAMP = '2024-01-15T14:03:22.000000Z';

/**
 * Each id must equal the row's position plus one, because spec() finds a row by id - 1. Add new
 * rows at the end: one inserted in the middle would make later ids return the wrong row. The calls
 * work above the helper's definition only because specialization is a hoisted function
 * declaration; a const arrow function there would throw while the module loads.
 */
export const SPECIALIZATIONS: Json[] = [
  specialization(1, 'General Nursing', { is_default: 1, is_topic: 1, is_profile_specialization: 1 }),
  specialization(2, 'Critical Care', { is_topic: 1, is_profile_specialization: 1 }),
  specialization(3, 'Pediatrics', { is_topic: 1, is_profile_specialization: 1 }),
  specialization(4, 'Emergency', { is_topic: 1, is_profile_specialization: 1 }),
  specialization(5, 'Oncology', { is_topic: 1, is_profile_specialization: 1 }),
  specialization(6, 'Labor & Delivery', { is_topic: 1, is_profile_specialization: 1 }),
  specialization(7, 'Med-Surg', { is_topic: 1, is_profile_specialization: 1 }),
  specialization(8, 'Nursing Students', { is_topic: 1 }),
  specialization(9, 'Nurse Educators', { is_profile_specialization: 1 }),
];

/**
 * Ids come from the order of the names, Epic 1 to Alaris Pumps 5. The positions below refer to
 * these numbers, so reordering the names silently changes which technologies a nurse has used.
 */
export const TECHNOLOGIES: Json[] = ['Epic', 'Cerner', 'Meditech', 'Pyxis', 'Alaris Pumps'].map((t, i) => ({
  id: i + 1,
  technology: t,
}));

/**
 * The order sets the ids here too: education() called with degree 2 yields BSN, the second name.
 */
export const DEGREES: Json[] = ['ADN', 'BSN', 'MSN', 'DNP', 'LPN Diploma'].map((d, i) => ({
  id: i + 1,
  degree: d,
}));

/**
 * Work experiences carry only the id from this list, never the row itself: 1 is Hospital, 3
 * Long-Term Care, 4 Home Health.
 */
export const FACILITY_TYPES: Json[] = ['Hospital', 'Clinic', 'Long-Term Care', 'Home Health', 'School'].map(
  (f, i) => ({
    id: i + 1,
    facility_type: f,
  }),
);

/**
 * The ids are written out but must still run 1, 2, 3 in order, since licence() and nurseRecord()
 * index this array by id - 1.
 */
export const LICENSE_TYPES: Json[] = [
  { id: 1, license_type: 'RN', visibility: 'nurse' },
  { id: 2, license_type: 'LPN', visibility: 'nurse' },
  { id: 3, license_type: 'APRN', visibility: 'nurse' },
  { id: 4, license_type: 'CNA', visibility: 'nurse' },
];

export const LANGUAGES: Json[] = ['English', 'Spanish', 'Tagalog', 'French', 'Igbo'].map((l, i) => ({
  id: i + 1,
  language: l,
}));

/**
 * Appending a name keeps the existing ids; inserting one renumbers those after it.
 */
export const VISIBILITIES: Json[] = ['Public', 'Medpals', 'Only Me', 'Private'].map((v, i) => ({
  id: i + 1,
  visibility: v,
}));

/**
 * These shared skills get ids 1 to 6. Carla's extra skills start at 1001, which leaves room for
 * this list to grow without the ids colliding.
 */
export const SKILLS: Json[] = [
  'IV Therapy',
  'Patient Education',
  'Wound Care',
  'Triage',
  'Phlebotomy',
  'Charting',
].map((name, i) => ({ id: i + 1, name }));

/**
 * A flag left out becomes 0, so each row has all three flags as numbers. For example, Nursing
 * Students passes only is_topic and gets 0 for the other two.
 */
function specialization(
  id: number,
  name: string,
  flags: { is_default?: number; is_topic?: number; is_profile_specialization?: number },
): Json {
  return {
    id,
    isSelectedBool: null,
    specialization: name,
    is_topic: flags.is_topic ?? 0,
    is_profile_specialization: flags.is_profile_specialization ?? 0,
    is_default: flags.is_default ?? 0,
    visibility: 'nurse',
  };
}

/**
 * Returns a shallow copy, so changing one nurse's specialization can't alter the catalog or
 * another nurse. spec(2) reads index 1, Critical Care. An id outside the catalog gives an empty
 * object instead of an error, because spreading undefined adds nothing. It takes a single
 * parameter, so it can be passed straight to map, whose extra index argument is ignored.
 */
const spec = (id: number): Json => ({ ...SPECIALIZATIONS[id - 1] });
/**
 * Same lookup and copying as spec, over the technologies: tech(4) is Pyxis.
 */
const tech = (id: number): Json => ({ ...TECHNOLOGIES[id - 1] });

/**
 * Coordinates are strings, not numbers. The record builders copy the four fields one by one into
 * the flat row, so no place object appears in a record.
 */
interface Place {
  location: string;
  latitude: string;
  longitude: string;
  google_place_id: string;
}

/**
 * The keys are typed as plain strings, so unless the compiler checks indexed access, a misspelled
 * city compiles and fails only when a builder reads a field of undefined.
 */
const PLACES: Record<string, Place> = {
  boston: {
    location: 'Boston, MA, USA',
    latitude: '42.3600825',
    longitude: '-71.0588801',
    google_place_id: 'ChIJGzE9DS1l44kRoOhiASS_fHg',
  },
  houston: {
    location: 'Houston, TX, USA',
    latitude: '29.7604267',
    longitude: '-95.3698028',
    google_place_id: 'ChIJAYWNSLS4QIYROwVl894CDco',
  },
  chicago: {
    location: 'Chicago, IL, USA',
    latitude: '41.8781136',
    longitude: '-87.6297982',
    google_place_id: 'ChIJ7cv00DwsDogRAMDACa2m4K8',
  },
};

/**
 * weId has to be the id of the work experience this position is nested in; nothing checks that
 * they agree. specs and techs are catalog ids, expanded here into full row copies, and an empty
 * list gives an empty array.
 */
function position(
  id: number,
  weId: number,
  title: string,
  type: string,
  duration: string,
  specs: number[],
  techs: number[],
): Json {
  return {
    id,
    work_experience_id: weId,
    position_title: title,
    employment_type: type,
    position_duration: duration,
    description: `${title}: patient care, charting and handoffs.`,
    created_at: STAMP,
    updated_at: STAMP,
    work_position_specializations: specs.map(spec),
    work_position_technologies: techs.map(tech),
  };
}

/**
 * A null end marks the current post: Anna's post 11 has no end and gets is_currently_working 1,
 * while post 12, ended 2018-05-25, gets 0. The positions array is stored as passed, not copied.
 */
function workExperience(
  id: number,
  userId: number,
  company: string,
  place: Place,
  start: string,
  end: string | null,
  facilityTypeId: number,
  positions: Json[],
): Json {
  return {
    id,
    user_id: userId,
    company_name: company,
    work_location: place.location,
    start_date: start,
    end_date: end,
    is_currently_working: end === null ? 1 : 0,
    facility_type_id: facilityTypeId,
    created_at: STAMP,
    updated_at: STAMP,
    positions,
    longitude: place.longitude,
    latitude: place.latitude,
    google_place_id: place.google_place_id,
  };
}

/**
 * The degree appears twice, as degree_id and as a copy of the catalog row, both taken from
 * degreeId so they can't disagree.
 */
function education(
  id: number,
  userId: number,
  school: string,
  place: Place,
  degreeId: number,
  start: string,
  end: string,
): Json {
  return {
    id,
    user_id: userId,
    institution: school,
    location: place.location,
    degree_id: degreeId,
    start_date: start,
    end_date: end,
    description: null,
    is_enlc: 0,
    created_at: STAMP,
    updated_at: STAMP,
    degree: { ...DEGREES[degreeId - 1] },
    longitude: place.longitude,
    latitude: place.latitude,
    google_place_id: place.google_place_id,
  };
}

/**
 * Unlike the work and education rows, this one holds no user_id. The attachment starts as null; a
 * caller that has a file spreads the result and sets attachment after it, as Anna's licence does.
 */
function licence(
  id: number,
  typeId: number,
  number: string,
  place: Place,
  expiry: string,
  enlc: number,
): Json {
  return {
    id,
    license_type_id: typeId,
    license_number: number,
    license_type: { ...LICENSE_TYPES[typeId - 1] },
    visibility: 'nurse',
    location: place.location,
    longitude: place.longitude,
    latitude: place.latitude,
    google_place_id: place.google_place_id,
    is_enlc: enlc,
    expiry_date: expiry,
    attachment: null,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/**
 * languageId is a position in LANGUAGES counted from 1, so 5 yields Igbo. The id is the row's own
 * and is kept distinct across all nurses, not just within one.
 */
function userLanguage(id: number, userId: number, languageId: number, proficiency: string): Json {
  return {
    id,
    user_id: userId,
    language_id: languageId,
    proficiency,
    language: { ...LANGUAGES[languageId - 1] },
  };
}

/** Skills only Carla has, one short of the limit of 50: the add-skill screen's last free place. */
const CARLA_SKILLS = [
  'Vital Signs',
  'Medication Administration',
  'Pediatric Assessment',
  'Infection Control',
  'Catheter Care',
  'CPR',
  'Care Planning',
  'Pain Management',
  'Neonatal Care',
  'Telemetry',
  'Tracheostomy Care',
  'Blood Glucose Monitoring',
  'Patient Advocacy',
  'Discharge Planning',
  'Electronic Health Records',
  'Fall Prevention',
  'Family Education',
  'Immunizations',
  'Intake and Output',
  'Isolation Precautions',
  'Lab Specimen Collection',
  'Nasogastric Tubes',
  'Nutrition Support',
  'Oxygen Therapy',
  'Palliative Care',
  'Patient Positioning',
  'Pressure Injury Prevention',
  'Sterile Technique',
  'Suctioning',
  'Time Management',
  'Teamwork',
  'Therapeutic Communication',
  'Ostomy Care',
  'Post-operative Care',
  'Pre-operative Care',
  'Developmental Screening',
  'Asthma Education',
  'Breastfeeding Support',
  'Growth Charting',
  'Medication Reconciliation',
  'Cultural Competence',
  'Delegation',
  'Critical Thinking',
  'Health Promotion',
  'Mental Health First Aid',
  'Safe Patient Handling',
  'Specimen Labeling',
  'Hand Hygiene',
  'Shift Report',
].map((name, i) => ({
  id: 600 + i,
  user_id: 3,
  skill_id: 1001 + i,
  endorsement_count: 0,
  skill: { id: 1001 + i, name },
  is_endorsed: false,
}));

/**
 * Works only for skills in the shared catalog. An id such as 1001 would look past the end of
 * SKILLS and leave skill as an empty object, which is why Carla's extra skills are built
 * separately with their names inline.
 */
function userSkill(id: number, userId: number, skillId: number, endorsements: number): Json {
  return {
    id,
    user_id: userId,
    skill_id: skillId,
    endorsement_count: endorsements,
    skill: { ...SKILLS[skillId - 1] },
    is_endorsed: false,
  };
}

/**
 * The input to nurseRecord. licensure and specialization are catalog ids that get expanded into
 * rows, while the section arrays must already hold finished rows and go into the record as they
 * are.
 */
interface NurseSeed {
  id: number;
  first: string;
  last: string;
  email: string;
  slug: string;
  title: string;
  licensure: number;
  place: Place;
  phone: string;
  specialization: number;
  summary: string | null;
  work_experiences: Json[];
  education: Json[];
  user_languages: Json[];
  volunteer_experience: Json[];
  licenses: Json[];
  user_interests: Json[];
  certificates: Json[];
  award: Json[];
  reference: Json[];
  user_skills: Json[];
}

/**
 * Must match the number of flags in the completion object below. With an eighth flag and this
 * still at 7, a full profile would come out at 114 percent.
 */
const COMPLETION_PARTS = 7;

/**
 * The record with its completion flags and percentage as the profile stands now (the server works them
 * out from the account): the card and the picture prompt follow every edit.
 */
export function withCompletion(nurse: Json): Json {
  // A section counts as filled only when it is an array with at least one row; a missing key, null
  // or an empty array all count as unfilled.
  const has = (key: string) => Array.isArray(nurse[key]) && (nurse[key] as unknown[]).length > 0;
  const flag = (done: boolean) => (done ? 1 : 0);
  // user_profile is fixed at 1, so an otherwise empty profile still counts one part. The languages
  // flag is the one whose name differs from the record key it reads, user_languages.
  const completion = {
    user_profile: 1,
    profile_picture: flag(typeof nurse.profile_picture === 'string' && nurse.profile_picture !== ''),
    summary: flag(typeof nurse.summary === 'string' && nurse.summary !== ''),
    work_experiences: flag(has('work_experiences')),
    education: flag(has('education')),
    user_skills: flag(has('user_skills')),
    languages: flag(has('user_languages')),
  };
  const done = Object.values(completion).filter((v) => v === 1).length;
  // Rounded to a whole number. Anna lacks only a picture, so 6 of 7 gives 85.7 and becomes 86; Ben
  // has 4 parts and gets 57; a new nurse has 1 and gets 14.
  const percentage = Math.round((done * 100) / COMPLETION_PARTS);
  // A copy, so the user object passed in keeps its old figures. The notification flag stays 1
  // until all parts are done.
  const user = {
    ...(nurse.user as Json),
    profile_completion_percentage: percentage,
    profile_completion_notification: flag(percentage < 100),
  };
  // Callers must use the returned record, since the argument is left unchanged. Overwriting user
  // and profile_completion through a spread keeps both keys where they already stood, so the key
  // order survives. The section arrays are shared with the argument.
  return { ...nurse, user, profile_completion: completion };
}

/** A person record as GET /api/v1/user/me sends it. */
export function nurseRecord(s: NurseSeed): Json {
  return withCompletion({
    id: s.id,
    user_id: s.id,
    first_name: s.first,
    last_name: s.last,
    email: s.email,
    created_at: STAMP,
    updated_at: STAMP,
    professional_title: s.title,
    licensure: { ...LICENSE_TYPES[s.licensure - 1] },
    location: s.place.location,
    longitude: s.place.longitude,
    latitude: s.place.latitude,
    google_place_id: s.place.google_place_id,
    country_code: 'US',
    phone: s.phone,
    specialization_id: s.specialization,
    profile_picture: null,
    is_medpal: false,
    is_following: false,
    user_type: 'nurse',
    medpal_count: 0,
    follower_count: 0,
    following_count: 0,
    cover_picture: null,
    specialization: spec(s.specialization),
    summary: s.summary,
    is_invited: false,
    profile_picture_thumbnail: null,
    cover_picture_thumbnail: null,
    is_requested: false,
    user: {
      id: s.id,
      email: s.email,
      facebook_id: null,
      linkedin_id: null,
      apple_id: null,
      steadmark_id: null,
      user_type: 'nurse',
      user_slug: s.slug,
      is_token_migrated: 1,
      email_verify_token: null,
      // Worked out from the profile (withCompletion); here for their place in the record.
      profile_completion_percentage: 0,
      profile_completion_notification: 0,
      is_admin_verified: s.id === 1 ? 1 : 0,
      created_at: STAMP,
      updated_at: STAMP,
    },
    profile_completion: {},
    work_experiences: s.work_experiences,
    education: s.education,
    user_languages: s.user_languages,
    volunteer_experience: s.volunteer_experience,
    licenses: s.licenses,
    user_interests: s.user_interests,
    certificates: s.certificates,
    award: s.award,
    reference: s.reference,
    user_skills: s.user_skills,
  });
}

/** A newly registered (or social sign-up) nurse: no sections, only the default interest. */
export function newNurseRecord(id: number, email: string, first: string, last: string): Json {
  // NurseSeed allows no null for fields such as title and place, so placeholders go in first and
  // are nulled below. The slug is lower-cased, each run of other characters becomes one hyphen,
  // and the id keeps namesakes apart: "Test", "Nurse 01" and 5 give "test-nurse-01-5".
  const record = nurseRecord({
    id,
    first,
    last,
    email,
    slug: `${first}-${last}-${id}`.toLowerCase().replace(/[^a-z0-9-]+/g, '-'),
    title: '',
    licensure: 1,
    place: { location: '', latitude: '', longitude: '', google_place_id: '' },
    phone: '',
    specialization: 1,
    summary: null,
    work_experiences: [],
    education: [],
    user_languages: [],
    volunteer_experience: [],
    licenses: [],
    user_interests: [spec(1)],
    certificates: [],
    award: [],
    reference: [],
    user_skills: [],
  });
  // None of these keys feeds the completion flags, so clearing them after the percentage has been
  // worked out leaves it correct. A key added here that does feed them would need withCompletion
  // run again.
  const unset = [
    'professional_title',
    'licensure',
    'location',
    'longitude',
    'latitude',
    'google_place_id',
    'phone',
    'specialization_id',
    'specialization',
  ];
  // Assigning to keys that already exist keeps their place in the record; deleting them would drop
  // keys the app reads.
  for (const key of unset) record[key] = null;
  return record;
}

/**
 * The fullest profile, with at least one row in each section. Id 1 also makes this the only
 * account with is_admin_verified set. The reference repeats work experience 11 with no positions,
 * built by a second call, so a change to that post must be made in both calls.
 */
function anna(): Json {
  const id = 1;
  return nurseRecord({
    id,
    first: 'Anna',
    last: 'Reed',
    email: 'anna.reed@example.com',
    slug: 'anna-reed',
    title: 'RN, BSN, CCRN',
    licensure: 1,
    place: PLACES.boston,
    phone: '6175550142',
    specialization: 2,
    summary: 'ICU nurse with eight years at the bedside. Preceptor for new graduates.',
    work_experiences: [
      workExperience(11, id, 'Massachusetts General Hospital', PLACES.boston, '2018-06-04', null, 1, [
        position(111, 11, 'Staff Nurse, Medical ICU', 'Staff', '5 Years', [2], [1, 4]),
        position(112, 11, 'Charge Nurse', 'Staff', '1 Year', [2, 4], [1]),
      ]),
      workExperience(12, id, 'Boston Home Care', PLACES.boston, '2016-02-01', '2018-05-25', 4, [
        position(121, 12, 'Home Health Nurse', 'Per-Diem', '2 Years', [7], []),
      ]),
    ],
    education: [education(21, id, 'Northeastern University', PLACES.boston, 2, '2012-09-01', '2016-05-15')],
    user_languages: [userLanguage(31, id, 1, 'Native-Bilingual'), userLanguage(32, id, 2, 'Conversational')],
    volunteer_experience: [
      {
        id: 41,
        user_id: id,
        organization: 'Red Cross Blood Drives',
        organization_location: PLACES.boston.location,
        start_date: '2019-03-01',
        end_date: null,
        is_currently_volunteer: 1,
        description: 'Donor screening on weekends.',
        created_at: STAMP,
        updated_at: STAMP,
        longitude: PLACES.boston.longitude,
        latitude: PLACES.boston.latitude,
        google_place_id: PLACES.boston.google_place_id,
      },
    ],
    licenses: [
      {
        ...licence(51, 1, 'RN2291834', PLACES.boston, '2026-10-31', 1),
        attachment: 'licences/1/rn-licence-card.pdf',
      },
    ],
    user_interests: [spec(1), spec(2), spec(4)],
    certificates: [
      {
        id: 61,
        user_id: id,
        certificate_name: 'CCRN',
        issued_by: 'AACN',
        expiry_date: '2027-01-31',
        certificate_image: 'certificates/1/ccrn-certificate.jpg',
        created_at: STAMP,
        updated_at: STAMP,
      },
    ],
    award: [
      {
        id: 71,
        user_id: id,
        award_name: 'DAISY Award',
        organization: 'The DAISY Foundation',
        date: '2021-05-12',
        description: 'Nominated by a patient family.',
        created_at: STAMP,
        updated_at: STAMP,
      },
    ],
    reference: [
      {
        id: 81,
        user_id: id,
        references_name: 'Dr. Helen Park',
        position: 'Nurse Manager',
        attachment: 'references/1/reference-letter.jpg',
        contact_number: '6175550199',
        contact_email: 'helen.park@example.com',
        created_at: STAMP,
        updated_at: STAMP,
        work_exprience: workExperience(
          11,
          id,
          'Massachusetts General Hospital',
          PLACES.boston,
          '2018-06-04',
          null,
          1,
          [],
        ),
      },
    ],
    user_skills: [userSkill(91, id, 1, 3), userSkill(92, id, 4, 1)],
  });
}

/**
 * The partly filled case: summary is null and several sections are empty, while work, languages
 * and skills have rows.
 */
function ben(): Json {
  const id = 2;
  return nurseRecord({
    id,
    first: 'Ben',
    last: 'Okafor',
    email: 'ben.okafor@example.com',
    slug: 'ben-okafor',
    title: 'LPN',
    licensure: 2,
    place: PLACES.houston,
    phone: '7135550117',
    specialization: 7,
    summary: null,
    work_experiences: [
      workExperience(13, id, 'Bayou Long-Term Care', PLACES.houston, '2021-08-16', null, 3, [
        position(131, 13, 'Licensed Practical Nurse', 'Part-Time', '3 Years', [7], [3]),
      ]),
    ],
    education: [],
    user_languages: [userLanguage(33, id, 1, 'Native-Bilingual'), userLanguage(34, id, 5, 'Basic')],
    volunteer_experience: [],
    licenses: [licence(52, 2, 'LPN778120', PLACES.houston, '2025-12-31', 0)],
    user_interests: [spec(1), spec(7)],
    certificates: [],
    award: [],
    reference: [],
    user_skills: [userSkill(93, id, 3, 0)],
  });
}

/**
 * The id must stay 3, because the rows in CARLA_SKILLS have that user_id written in. That array is
 * passed without copying, so records from repeated calls share the same skill rows, whereas the
 * other sections are built anew each time.
 */
function carla(): Json {
  const id = 3;
  return nurseRecord({
    id,
    first: 'Carla',
    last: 'Diaz',
    email: 'carla.diaz@example.com',
    slug: 'carla-diaz',
    title: 'Student Nurse',
    licensure: 4,
    place: PLACES.chicago,
    phone: '3125550163',
    specialization: 8,
    summary: 'Final-year BSN student looking for a pediatrics residency.',
    work_experiences: [],
    education: [
      education(22, id, 'Loyola University Chicago', PLACES.chicago, 2, '2021-08-30', '2025-05-10'),
    ],
    user_languages: [userLanguage(35, id, 2, 'Native-Bilingual')],
    volunteer_experience: [],
    licenses: [],
    user_interests: [spec(1), spec(3)],
    certificates: [],
    award: [],
    reference: [],
    user_skills: CARLA_SKILLS,
  });
}

/** Dana has only the server's default interest: signing in asks for interests first. */
function dana(): Json {
  const record = newNurseRecord(4, 'dana.kim@example.com', 'Dana', 'Kim');
  // Replaces the generated "dana-kim-4" with a slug without the id, in the same form as the other
  // named nurses. The user object was freshly made for this record, so changing it in place
  // touches nothing else.
  (record.user as Json).user_slug = 'dana-kim';
  return record;
}

/**
 * Accounts come out in ascending id order, 1 to 4 for the named nurses and then the plain ones.
 * Each call builds new records.
 */
export function seedAccounts(): SeedAccount[] {
  return [
    { email: 'anna.reed@example.com', password: 'Password1!', nurse: anna() },
    { email: 'ben.okafor@example.com', password: 'Password1!', nurse: ben() },
    { email: 'carla.diaz@example.com', password: 'Password1!', nurse: carla() },
    { email: 'dana.kim@example.com', password: 'Password1!', nurse: dana() },
    ...testNurses(),
  ];
}

/** How many plain nurses stand beside the four above ("Test Nurse 01" …), so that people lists page. */
export const TEST_NURSE_COUNT = 20;

/** Plain nurses without posts or sections, ids 5 on; every people endpoint lists them as it lists the others. */
function testNurses(): SeedAccount[] {
  // Index 0 gets id 5, right after Dana's 4, so twenty nurses take ids 5 to 24. Another named
  // account would need this start moved up.
  return Array.from({ length: TEST_NURSE_COUNT }, (_, i) => {
    // Two digits keep the names in numeric order when sorted as text, "02" before "10"; that holds
    // up to 99 nurses.
    const n = String(i + 1).padStart(2, '0');
    const email = `test.nurse${n}@example.com`;
    const record = newNurseRecord(5 + i, email, 'Test', `Nurse ${n}`);
    // Drops the id that newNurseRecord appends, so the first one is "test-nurse-01" and its number
    // matches the name and email, not the id.
    (record.user as Json).user_slug = `test-nurse-${n}`;
    return { email, password: 'Password1!', nurse: record };
  });
}
