// Generated nurses who only react, vote, like and listen (none can sign in; ids from 201, clear of the people crowd): 45 reactions on one
// feed post over Beat, Laugh and Hugs, 28 votes on the first nurse's own running poll (25 and 3), so its voters page, and an episode's
// likes and listens (seed/podcasts.ts). Every twentieth from the fifth has no specialization, so lists of them show the type instead.
import { newNurseRecord, SPECIALIZATIONS } from './nurses';
import { POLL_POST_IDS } from './poll_posts';
import type { Json } from './posts';

export const REACTED_POST_ID = 1204;
export const VOTED_POLL_ID = POLL_POST_IDS.own;
/** Reactions by kind on the post: 45 together. */
export const REACTOR_REACTIONS: Record<string, number> = { beat: 25, laugh: 12, hugs: 8 };
/** Generated votes by option of the poll, in its order. */
export const REACTOR_VOTES = [25, 3];

const FIRST = ['Ava', 'Noah', 'Mia', 'Liam', 'Zoe', 'Omar', 'Ivy', 'Leo', 'Nia', 'Eli'];
const LAST = ['Park', 'Silva', 'Novak', 'Haddad', 'Moreau', 'Brennan'];
export const FIRST_REACTOR_ID = 201;
const FIRST_ID = FIRST_REACTOR_ID;
export const REACTOR_COUNT = 60;

/** The generated nurse of an id, if it is one. */
export function reactorNurse(id: number): Json | undefined {
  const n = id - FIRST_ID;
  if (n < 0 || n >= REACTOR_COUNT) return undefined;
  const first = FIRST[n % FIRST.length];
  const last = LAST[Math.floor(n / FIRST.length) % LAST.length];
  const record = newNurseRecord(id, `${first}.${last}.${id}@example.org`.toLowerCase(), first, last);
  if (n % 20 !== 4) {
    const specialization = PROFILE_SPECIALIZATIONS[n % PROFILE_SPECIALIZATIONS.length];
    record.specialization_id = specialization.id;
    record.specialization = { ...specialization };
  }
  return record;
}

const PROFILE_SPECIALIZATIONS = SPECIALIZATIONS.filter((s) => s.is_profile_specialization === 1);

/** Reactions on the post: [user id, kind], newest last. */
export function reactorReactions(): [number, string][] {
  const out: [number, string][] = [];
  let id = FIRST_ID;
  for (const [kind, count] of Object.entries(REACTOR_REACTIONS))
    for (let i = 0; i < count; i++) out.push([id++, kind]);
  return out;
}

/** Votes on the poll: [user id, option index]. */
export function reactorVotes(): [number, number][] {
  const out: [number, number][] = [];
  let id = FIRST_ID;
  REACTOR_VOTES.forEach((count, option) => {
    for (let i = 0; i < count; i++) out.push([id++, option]);
  });
  return out;
}
