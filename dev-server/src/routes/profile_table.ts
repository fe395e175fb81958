// The profile's table and pick lists, and the helpers its registrars share: a section is written into the
// nurse record that the profile read serves, so a save shows in the next read.
import { fail, ok, type Reply, type Req } from '../kit';
import { type Json, SKILLS } from '../seed/nurses';
import { FIRST_REACTOR_ID, REACTOR_COUNT } from '../seed/reactors';
import type { Store } from '../store';

/**
 * Ids come from the position in the list, so an entry added anywhere but at the end changes the
 * ids after it. Coordinates are text, the form `coordinate` also gives to saved places.
 */
export const INSTITUTIONS: Json[] = [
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
  [
    'Massachusetts College of Pharmacy and Health Sciences',
    'College',
    'Boston, MA, USA',
    '42.3369',
    '-71.1030',
  ],
  ["Texas Woman's University", 'University', 'Houston, TX, USA', '29.7079', '-95.4018'],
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

/**
 * One counter numbers new rows in all sections, and nested positions and languages too, so ids
 * handed out here don't repeat across lists.
 */
interface ProfileState {
  nextId: number;
  skills: Json[];
  /** user_skill id → ids of the users who endorsed it. */
  endorsements: Map<number, number[]>;
}

/**
 * The endorsers behind each seeded skill's count, so that the list a count opens holds as many
 * people: generated nurses, so that every nurse who signs in may still endorse.
 */
function seededEndorsements(store: Store): Map<number, number[]> {
  const endorsements = new Map<number, number[]>();
  // Consecutive user ids, starting with the first generated nurse.
  const people = Array.from({ length: REACTOR_COUNT }, (_, i) => FIRST_REACTOR_ID + i);
  for (const account of store.accounts)
    for (const row of (account.nurse.user_skills as Json[] | null) ?? []) {
      // A row without a count is treated as having none.
      const count = (row.endorsement_count as number | undefined) ?? 0;
      // The first `count` people are taken, so a count of 3 gives the first three generated ids. A
      // count above REACTOR_COUNT would yield a shorter list. Rows with a count of zero get no
      // entry, which is why readers fall back to an empty array.
      if (count > 0) endorsements.set(row.id as number, people.slice(0, count));
    }
  return endorsements;
}

/**
 * Callers change the returned object in place, by raising `nextId`, pushing skills and setting
 * endorsements, so they depend on getting the same object for the same store. The skills are
 * copied so that names added by users don't end up in the seed list.
 */
export const state = (store: Store) =>
  store.table<ProfileState>('profile', () => ({
    nextId: 5000,
    skills: SKILLS.map((s) => ({ ...s })),
    endorsements: seededEndorsements(store),
  }));

/**
 * Pads milliseconds to six decimals: "05.678Z" becomes "05.678000Z".
 */
export const now = () => new Date().toISOString().replace('Z', '000Z');
/**
 * Spaces are not trimmed, so " " is kept as text; only the empty string and non-strings become
 * null.
 */
export const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
/**
 * Accepts a whole number or text holding one: 7 and " 7 " give 7, while 1.5, true and "" give
 * null. The blank check is needed because Number("") is 0, which would pass as a real id.
 */
export const int = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};
/** A stored coordinate is text; a freshly picked one arrives as a JSON number. */
const coordinate = (v: unknown): string | null => (typeof v === 'number' ? String(v) : text(v));
/**
 * Checks the shape at the start of the string, not the calendar, and cuts off any time part.
 */
export const day = (v: unknown): string | null =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : null;
/**
 * The text "true" gives 0; only true, 1 and "1" count as set.
 */
export const flag = (v: unknown): number => (v === true || v === 1 || v === '1' ? 1 : 0);

/**
 * The message goes out twice, as the reply's message and as its `error` field.
 */
export const notFound = (what: string): Reply =>
  fail(404, `${what} not found.`, { error: `${what} not found.` });
export const invalid = (message: string): Reply => fail(422, message, { error: message });
export const saved = (message: string): Reply => ok({ status: true, message });

/**
 * Tells a builder's refusal from a row. A section row must therefore not have both a numeric
 * `status` and a `body` key, or `save` would return it instead of storing it.
 */
const isReply = (value: Json | Reply): value is Reply => typeof value.status === 'number' && 'body' in value;

/**
 * All three keys are present in the result, with null for what the body lacks. Spread over a
 * record, it clears old coordinates instead of leaving them beside a new place.
 */
export function place(body: Json): Json {
  return {
    longitude: coordinate(body.longitude),
    latitude: coordinate(body.latitude),
    google_place_id: text(body.google_place_id),
  };
}

/** The helpers every part of the registrar shares, over one store. */
const endorsersOf = (store: Store, userSkillId: number) => state(store).endorsements.get(userSkillId) ?? [];

/** A nurse's skill as `viewer` sees it: with the endorsements recorded here and whether `viewer` gave one. */
export function skillSeenBy(store: Store, row: Json, viewer: number): Json {
  const ids = endorsersOf(store, row.id as number);
  // The stored row is spread first so that the two computed fields win over its own.
  return {
    ...row,
    endorsement_count: ids.length,
    is_endorsed: ids.includes(viewer),
  };
}

export function profileHelpers(store: Store) {
  // Needs a signed-in user with a nurse record. The helpers change what this returns, so it has to
  // be the stored record and not a copy.
  const me = (req: Req) => store.nurse(req.userId!)!;
  const nextId = () => state(store).nextId++;
  const body = (req: Req) => (req.body ?? {}) as Json;

  /** Adds a row to a section list, or updates the signed-in nurse's own row of that id. */
  function save(
    req: Req,
    key: string,
    label: string,
    build: (b: Json, old: Json | undefined, id: number) => Json | Reply,
  ): Reply {
    const nurse = me(req);
    // A section that is still null gets its array here, on the record itself, so the push below is
    // kept.
    const list = ((nurse[key] as Json[] | null) ??= []);
    const id = req.params.id === undefined ? undefined : Number(req.params.id);
    // An index of -1 can mean an add or an id that wasn't found; the next check separates them. A
    // non-numeric id becomes NaN, which equals no row's id, and so is answered as not found.
    const index = id === undefined ? -1 : list.findIndex((row) => row.id === id);
    if (id !== undefined && index < 0) return notFound(label);
    const old = index < 0 ? undefined : list[index];
    // The id is settled before the row is built because nested rows, such as positions, store
    // their parent's id. A refused add has already used up its number, which leaves a gap in the
    // ids.
    const row = build(body(req), old, old ? (old.id as number) : nextId());
    // A refusal returns before the list is touched, so the old row survives a failed update.
    if (isReply(row)) return row;
    // An update keeps the first `created_at`; the stamps come last and override any the builder
    // set.
    const stamped = { ...(row as Json), created_at: old?.created_at ?? now(), updated_at: now() };
    // An updated row keeps its place in the list.
    if (index < 0) list.push(stamped);
    else list[index] = stamped;
    return saved(`${label} ${index < 0 ? 'added' : 'updated'} successfully`);
  }

  function remove(req: Req, key: string, label: string): Reply {
    const nurse = me(req);
    const list = (nurse[key] as Json[] | null) ?? [];
    // The search is limited to the caller's own list, so another nurse's row is reported as not
    // found.
    const index = list.findIndex((row) => row.id === Number(req.params.id));
    if (index < 0) return notFound(label);
    list.splice(index, 1);
    return saved(`${label} deleted successfully`);
  }

  return { me, nextId, body, save, remove };
}

/**
 * Derived from the function, so a helper added to its return value reaches the registrars without
 * a second declaration.
 */
export type ProfileHelpers = ReturnType<typeof profileHelpers>;
