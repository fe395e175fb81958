// Generated nurses who only react and vote (none can sign in; ids from 201, clear of the people crowd): 45 reactions on one feed post over
// Beat, Laugh and Hugs, and 28 votes on the first nurse's own running poll (25 and 3), so its voters page.
import { newNurseRecord } from './nurses';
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
export const REACTOR_FIRST_ID = 201;
export const REACTOR_COUNT = 60;

/** The generated nurse of an id, if it is one. */
export function reactorNurse(id: number): Json | undefined {
  const n = id - REACTOR_FIRST_ID;
  if (n < 0 || n >= REACTOR_COUNT) return undefined;
  const first = FIRST[n % FIRST.length];
  const last = LAST[Math.floor(n / FIRST.length) % LAST.length];
  return newNurseRecord(id, `${first}.${last}.${id}@example.org`.toLowerCase(), first, last);
}

/** Reactions on the post: [user id, kind], newest last. */
export function reactorReactions(): [number, string][] {
  const out: [number, string][] = [];
  let id = REACTOR_FIRST_ID;
  for (const [kind, count] of Object.entries(REACTOR_REACTIONS))
    for (let i = 0; i < count; i++) out.push([id++, kind]);
  return out;
}

/** Votes on the poll: [user id, option index]. */
export function reactorVotes(): [number, number][] {
  const out: [number, number][] = [];
  let id = REACTOR_FIRST_ID;
  REACTOR_VOTES.forEach((count, option) => {
    for (let i = 0; i < count; i++) out.push([id++, option]);
  });
  return out;
}
