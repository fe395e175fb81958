// Editing a nurse's profile: the basic fields and pictures, every section, skills and endorsements,
// interests, the school search, and the profile by slug. Sections are written into the nurse record
// that the profile read serves, so a save shows in the next read.
import { fail, ok, type Reply, type Req, type Router } from '../kit';
import { DEGREES, LANGUAGES, LICENSE_TYPES, SKILLS, SPECIALIZATIONS, type Json } from '../seed/nurses';
import type { Store } from '../store';
import { personFor } from './connections';
import { paginate } from './paginate';

const INSTITUTIONS: Json[] = [
  ['Northeastern University', 'University', 'Boston, MA, USA', '42.3398', '-71.0892'],
  ['Boston College', 'University', 'Chestnut Hill, MA, USA', '42.3355', '-71.1685'],
  ['Loyola University Chicago', 'University', 'Chicago, IL, USA', '41.9999', '-87.6578'],
  ['Houston Community College', 'Community College', 'Houston, TX, USA', '29.7283', '-95.3839'],
  ['Bunker Hill Community College', 'Community College', 'Boston, MA, USA', '42.3740', '-71.0695'],
  ['University of Texas Health Science Center', 'University', 'Houston, TX, USA', '29.7069', '-95.3973'],
  ['Rush University', 'University', 'Chicago, IL, USA', '41.8745', '-87.6685'],
  ['Simmons University', 'University', 'Boston, MA, USA', '42.3390', '-71.1000'],
  ['Lone Star College', 'Community College', 'The Woodlands, TX, USA', '30.1658', '-95.4613'],
  ['DePaul University', 'University', 'Chicago, IL, USA', '41.9250', '-87.6554'],
  ['Massachusetts College of Pharmacy and Health Sciences', 'College', 'Boston, MA, USA', '42.3369', '-71.1030'],
  ['Texas Woman\'s University', 'University', 'Houston, TX, USA', '29.7079', '-95.4018'],
  ['University of Washington', 'University', 'Seattle, WA, USA', '47.6553', '-122.3035'],
  ['Seattle Central College', 'Community College', 'Seattle, WA, USA', '47.6163', '-122.3215'],
  ['University of Miami', 'University', 'Miami, FL, USA', '25.7215', '-80.2793'],
  ['Miami Dade College', 'Community College', 'Miami, FL, USA', '25.7781', '-80.1906'],
  ['University of Colorado Denver', 'University', 'Denver, CO, USA', '39.7453', '-105.0050'],
  ['Regis University', 'University', 'Denver, CO, USA', '39.7904', '-105.0307'],
  ['University of California, San Francisco', 'University', 'San Francisco, CA, USA', '37.7631', '-122.4576'],
  ['City College of San Francisco', 'Community College', 'San Francisco, CA, USA', '37.7258', '-122.4509'],
  ['Columbia University', 'University', 'New York, NY, USA', '40.8075', '-73.9626'],
  ['Hunter College', 'College', 'New York, NY, USA', '40.7685', '-73.9646'],
  ['Johns Hopkins University', 'University', 'Baltimore, MD, USA', '39.2984', '-76.5932'],
  ['University of Pennsylvania', 'University', 'Philadelphia, PA, USA', '39.9522', '-75.1932'],
  ['Emory University', 'University', 'Atlanta, GA, USA', '33.7925', '-84.3240'],
].map(([college_name, college_type, location, latitude, longitude], i) => ({
  id: i + 1,
  college_name,
  college_type,
  location,
  latitude,
  longitude,
  created_at: '2023-05-01T09:00:00.000000Z',
  updated_at: '2023-05-01T09:00:00.000000Z',
}));

interface ProfileState {
  nextId: number;
  skills: Json[];
  /** user_skill id → ids of the users who endorsed it. */
  endorsements: Map<number, number[]>;
}

const state = (store: Store) =>
  store.table<ProfileState>('profile', () => ({ nextId: 5000, skills: SKILLS.map((s) => ({ ...s })), endorsements: new Map() }));

const now = () => new Date().toISOString().replace('Z', '000Z');
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const int = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};
/** A stored coordinate is text; a freshly picked one arrives as a JSON number. */
const coordinate = (v: unknown): string | null => (typeof v === 'number' ? String(v) : text(v));
const day = (v: unknown): string | null => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : null);
const flag = (v: unknown): number => (v === true || v === 1 || v === '1' ? 1 : 0);

const notFound = (what: string): Reply => fail(404, `${what} not found.`, { error: `${what} not found.` });
const invalid = (message: string): Reply => fail(422, message, { error: message });
const saved = (message: string): Reply => ok({ status: true, message });

const isReply = (value: Json | Reply): value is Reply => typeof value.status === 'number' && 'body' in value;

function place(body: Json): Json {
  return { longitude: coordinate(body.longitude), latitude: coordinate(body.latitude), google_place_id: text(body.google_place_id) };
}

const endorsersOf = (store: Store, userSkillId: number) => state(store).endorsements.get(userSkillId) ?? [];

/** A nurse's skill as `viewer` sees it: with the endorsements recorded here and whether `viewer` gave one. */
export function skillSeenBy(store: Store, row: Json, viewer: number): Json {
  const ids = endorsersOf(store, row.id as number);
  return { ...row, endorsement_count: ((row.endorsement_count as number | undefined) ?? 0) + ids.length, is_endorsed: ids.includes(viewer) };
}

export function profileRoutes(router: Router, store: Store): void {
  const me = (req: Req) => store.nurse(req.userId!)!;
  const nextId = () => state(store).nextId++;
  const body = (req: Req) => (req.body ?? {}) as Json;

  /** Adds a row to a section list, or updates the signed-in nurse's own row of that id. */
  function save(req: Req, key: string, label: string, build: (b: Json, old: Json | undefined, id: number) => Json | Reply): Reply {
    const nurse = me(req);
    const list = ((nurse[key] as Json[] | null) ??= []);
    const id = req.params.id === undefined ? undefined : Number(req.params.id);
    const index = id === undefined ? -1 : list.findIndex((row) => row.id === id);
    if (id !== undefined && index < 0) return notFound(label);
    const old = index < 0 ? undefined : list[index];
    const row = build(body(req), old, old ? (old.id as number) : nextId());
    if (isReply(row)) return row;
    const stamped = { ...(row as Json), created_at: old?.created_at ?? now(), updated_at: now() };
    if (index < 0) list.push(stamped);
    else list[index] = stamped;
    return saved(`${label} ${index < 0 ? 'added' : 'updated'} successfully`);
  }

  function remove(req: Req, key: string, label: string): Reply {
    const nurse = me(req);
    const list = (nurse[key] as Json[] | null) ?? [];
    const index = list.findIndex((row) => row.id === Number(req.params.id));
    if (index < 0) return notFound(label);
    list.splice(index, 1);
    return saved(`${label} deleted successfully`);
  }

  // ---- The profile and its basic fields

  router.get('/api/nurse/:slug', (req) => {
    const account = store.accounts.find((a) => (a.nurse.user as Json | undefined)?.user_slug === req.params.slug);
    return account ? ok({ status: true, profile: personFor(store, req.userId!, account.nurse.id as number) }) : notFound('User');
  });

  router.post('/api/v1/user-info/update', (req) => {
    const b = body(req);
    const nurse = me(req);
    const account = nurse.user as Json;
    if (Object.keys(b).length === 0) return saved('Nothing to update');
    // The user name is editable: another nurse's name is taken, a blank one is none.
    if ('user_slug' in b) {
      const slug = typeof b.user_slug === 'string' ? b.user_slug.trim() : '';
      if (slug === '') return invalid('The user slug field is required.');
      if (store.accounts.some((a) => a.nurse !== nurse && (a.nurse.user as Json | undefined)?.user_slug === slug)) {
        return invalid('The user slug has already been taken.');
      }
      account.user_slug = slug;
    }
    for (const key of ['first_name', 'last_name', 'professional_title', 'location', 'phone', 'country_code', 'profile_picture', 'cover_picture']) {
      if (typeof b[key] === 'string') nurse[key] = b[key];
    }
    if ('licensure_id' in b) {
      const type = LICENSE_TYPES.find((t) => t.id === int(b.licensure_id));
      if (!type) return invalid('The selected licensure is invalid.');
      nurse.licensure = { ...type };
    }
    if ('specialization_id' in b) {
      const specialization = SPECIALIZATIONS.find((s) => s.id === int(b.specialization_id));
      if (!specialization) return invalid('The selected specialization is invalid.');
      nurse.specialization_id = specialization.id;
      nurse.specialization = { ...specialization };
    }
    if ('google_place_id' in b) Object.assign(nurse, place(b));
    if (typeof b.profile_picture === 'string') nurse.profile_picture_thumbnail = b.profile_picture;
    if (typeof b.cover_picture === 'string') nurse.cover_picture_thumbnail = b.cover_picture;
    nurse.updated_at = now();
    return saved('Profile updated successfully');
  });

  // ---- Sections

  router.post('/api/v1/summary-update', (req) => {
    me(req).summary = text(body(req).summary);
    return saved('Summary updated successfully');
  });
  router.post('/api/v1/summary-delete', (req) => {
    me(req).summary = null;
    return saved('Summary deleted successfully');
  });

  const workExperience = (req: Req) =>
    save(req, 'work_experiences', 'Work experience', (b, _old, id) => {
      if (int(b.facility_type_id) === null) return invalid('The facility type field is required.');
      if (!Array.isArray(b.positions)) return invalid('The positions field is required.');
      const positions = (b.positions as Json[]).map((p) => ({
        id: int(p.id) ?? nextId(),
        work_experience_id: id,
        position_title: text(p.position_title),
        employment_type: text(p.employment_type),
        position_duration: text(p.position_duration),
        description: text(p.description),
        created_at: now(),
        updated_at: now(),
        work_position_specializations: ((p.work_position_specializations as unknown[]) ?? []).flatMap((sid) =>
          SPECIALIZATIONS.filter((s) => s.id === sid).map((s) => ({ ...s })),
        ),
        work_position_technologies: ((p.work_position_technologies as unknown[]) ?? []).map((tid) => ({ id: tid })),
      }));
      return {
        id,
        user_id: req.userId,
        company_name: text(b.company_name),
        work_location: text(b.work_location),
        start_date: day(b.start_date),
        end_date: day(b.end_date),
        is_currently_working: flag(b.is_currently_working),
        facility_type_id: int(b.facility_type_id),
        positions,
        ...place(b),
      };
    });
  router.post('/api/v1/work-experience/add', workExperience);
  router.post('/api/v1/work-experience/:id/update', workExperience);
  router.post('/api/v1/work-experience/:id/delete', (req) => remove(req, 'work_experiences', 'Work experience'));

  const education = (req: Req) =>
    save(req, 'education', 'Education', (b, _old, id) => {
      const degree = DEGREES.find((d) => d.id === int(b.degree_id));
      if (!degree) return invalid('The degree field is required.');
      return {
        id,
        user_id: req.userId,
        institution: text(b.institution),
        location: text(b.location),
        degree_id: degree.id,
        start_date: day(b.start_date),
        end_date: day(b.end_date),
        description: text(b.description),
        is_enlc: flag(b.is_enlc),
        degree: { ...degree },
        ...place(b),
      };
    });
  router.post('/api/v1/education/add', education);
  router.post('/api/v1/education/:id/update', education);
  router.post('/api/v1/education/:id/delete', (req) => remove(req, 'education', 'Education'));

  const licence = (req: Req) =>
    save(req, 'licenses', 'License', (b, old, id) => {
      const type = LICENSE_TYPES.find((t) => t.id === int(b.license_type_id));
      if (!type) return invalid('The license type field is required.');
      return {
        id,
        license_type_id: type.id,
        license_number: text(b.license_number),
        license_type: { ...type },
        visibility: 'nurse',
        location: text(b.location),
        ...place(b),
        is_enlc: flag(b.is_enlc),
        expiry_date: day(b.expiry_date),
        attachment: text(b.attachment) ?? (old?.attachment as string | null | undefined) ?? null,
      };
    });
  router.post('/api/v1/license/add', licence);
  router.post('/api/v1/license/:id/update', licence);
  router.post('/api/v1/license/:id/delete', (req) => remove(req, 'licenses', 'License'));

  const certificate = (req: Req) =>
    save(req, 'certificates', 'Certificate', (b, old, id) => ({
      id,
      user_id: req.userId,
      certificate_name: text(b.certificate_name),
      issued_by: text(b.issued_by),
      expiry_date: day(b.expiry_date),
      certificate_image: text(b.certificate_image) ?? (old?.certificate_image as string | null | undefined) ?? null,
    }));
  router.post('/api/v1/certificate/add', certificate);
  router.post('/api/v1/certificate/:id/update', certificate);
  router.post('/api/v1/certificate/:id/delete', (req) => remove(req, 'certificates', 'Certificate'));

  // Awards are added and updated; the server has no delete for them.
  const award = (req: Req) =>
    save(req, 'award', 'Award', (b, _old, id) => ({
      id,
      user_id: req.userId,
      award_name: text(b.award_name),
      organization: text(b.organization),
      date: day(b.date),
      description: text(b.description),
    }));
  router.post('/api/v1/award/add', award);
  router.post('/api/v1/award/:id/update', award);

  const reference = (req: Req) =>
    save(req, 'reference', 'Reference', (b, old, id) => {
      const experience = ((me(req).work_experiences as Json[] | null) ?? []).find((e) => e.id === int(b.work_experience_id));
      if (!experience) return invalid('The selected work experience is invalid.');
      return {
        id,
        user_id: req.userId,
        references_name: text(b.references_name),
        position: text(b.position),
        attachment: text(b.attachment) ?? (old?.attachment as string | null | undefined) ?? null,
        contact_number: text(b.contact_number),
        contact_email: text(b.contact_email),
        work_exprience: { ...experience, positions: [] },
      };
    });
  router.post('/api/v1/reference/add', reference);
  router.post('/api/v1/reference/:id/update', reference);
  router.post('/api/v1/reference/:id/delete', (req) => remove(req, 'reference', 'Reference'));

  const volunteer = (req: Req) =>
    save(req, 'volunteer_experience', 'Volunteer experience', (b, _old, id) => ({
      id,
      user_id: req.userId,
      organization: text(b.organization),
      organization_location: text(b.organization_location),
      start_date: day(b.start_date),
      end_date: day(b.end_date),
      is_currently_volunteer: flag(b.is_currently_volunteer),
      description: text(b.description),
      ...place(b),
    }));
  router.post('/api/v1/volunteer-experience/add', volunteer);
  router.post('/api/v1/volunteer-experience/:id/update', volunteer);
  router.post('/api/v1/volunteer-experience/:id/delete', (req) => remove(req, 'volunteer_experience', 'Volunteer experience'));

  // The whole list replaces the old one.
  router.post('/api/v1/user-language/add', (req) => {
    const items = body(req).user_languages;
    if (!Array.isArray(items)) return invalid('The user languages field is required.');
    const rows: Json[] = [];
    for (const item of items as Json[]) {
      const language = LANGUAGES.find((l) => l.id === int(item?.language_id));
      if (!language) return invalid('The selected language is invalid.');
      rows.push({ id: int(item.id) ?? nextId(), user_id: req.userId, language_id: language.id, proficiency: text(item.proficiency), language: { ...language } });
    }
    me(req).user_languages = rows;
    return saved('Languages updated successfully');
  });

  // ---- Skills and endorsements

  const endorsedBy = (userSkillId: number) => endorsersOf(store, userSkillId);
  const withViewer = (row: Json, viewer: number) => skillSeenBy(store, row, viewer);
  const findUserSkill = (userSkillId: number) => {
    for (const account of store.accounts) {
      const row = ((account.nurse.user_skills as Json[] | null) ?? []).find((s) => s.id === userSkillId);
      if (row) return { row, owner: account.nurse };
    }
    return undefined;
  };

  router.get('/api/v1/skills/get', (req) => {
    const word = (req.query.get('search_word') ?? '').toLowerCase();
    return ok({ status: true, skills: state(store).skills.filter((s) => String(s.name).toLowerCase().includes(word)) });
  });

  router.get('/api/v1/user/:id/get-user-skills', (req) => {
    const nurse = store.nurse(Number(req.params.id));
    if (!nurse) return notFound('User');
    return ok({ status: true, user_skills: ((nurse.user_skills as Json[] | null) ?? []).map((s) => withViewer(s, req.userId!)) });
  });

  router.post('/api/v1/user-skill/add', (req) => {
    const name = text(typeof body(req).skill === 'string' ? (body(req).skill as string).trim() : null);
    if (!name) return invalid('The skill field is required.');
    const skills = state(store).skills;
    let skill = skills.find((s) => String(s.name).toLowerCase() === name.toLowerCase());
    if (!skill) skills.push((skill = { id: skills.length + 1, name }));
    const nurse = me(req);
    const rows = ((nurse.user_skills as Json[] | null) ??= []);
    if (rows.some((r) => r.skill_id === skill.id)) return ok({ status: false, message: 'You already have this skill.' });
    rows.push({ id: nextId(), user_id: req.userId, skill_id: skill.id, endorsement_count: 0, skill: { ...skill }, is_endorsed: false });
    return saved('Skill added successfully');
  });

  router.post('/api/v1/user-skill/:id/delete', (req) => remove(req, 'user_skills', 'Skill'));

  // One call endorses, the next takes the endorsement back.
  router.post('/api/v1/user-skill/:id/endorse', (req) => {
    const id = Number(req.params.id);
    const found = findUserSkill(id);
    if (!found) return notFound('Skill');
    if (found.owner.id === req.userId) return ok({ status: false, message: 'You cannot endorse your own skill.' });
    const ids = endorsedBy(id);
    const endorsed = !ids.includes(req.userId!);
    state(store).endorsements.set(id, endorsed ? [...ids, req.userId!] : ids.filter((u) => u !== req.userId));
    return saved(endorsed ? 'Skill endorsed successfully' : 'Endorsement removed successfully');
  });

  router.get('/api/v1/user-skill/:id/get-endorsement', (req) => {
    const id = Number(req.params.id);
    if (!findUserSkill(id)) return notFound('Skill');
    const endorsements = endorsedBy(id).map((userId, i) => ({ id: i + 1, user_skill_id: id, user_id: userId, profile: store.nurse(userId) ?? null }));
    return ok({ status: true, endorsements });
  });

  // ---- Interests and schools

  router.post('/api/v1/update-user-interests', (req) => {
    const ids = body(req).specialization_ids;
    if (!Array.isArray(ids) || ids.length === 0) return invalid('Choose at least one interest.');
    const chosen = ids.map((id) => SPECIALIZATIONS.find((s) => s.id === id));
    if (chosen.some((s) => !s)) return invalid('The selected specialization is invalid.');
    me(req).user_interests = chosen.map((s) => ({ ...s }));
    return saved('Interests updated successfully');
  });

  router.get('/api/v1/user/institution', (req) => {
    const word = (req.query.get('search') ?? '').toLowerCase();
    const found = INSTITUTIONS.filter((i) => String(i.college_name).toLowerCase().includes(word));
    const page = paginate(req, found);
    delete page.next_page_url;
    delete page.prev_page_url;
    return ok({ status: true, institution: page });
  });
}
