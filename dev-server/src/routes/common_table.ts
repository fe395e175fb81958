// The shared operations' table (notification entries, blocks, resets, mails, shares, feedback), which
// other registrars write answered requests into.
import { blockedPeople, BLOCKER_ID } from '../seed/blocked_people';
import { answerInEntries } from '../seed/notifications';
import type { Json } from '../seed/posts';
import type { Store } from '../store';

interface CommonState {
  /** Notification entries by user, created from the seed on first use. */
  notifications: Map<number, Json[]>;
  /** "<blocker>:<blocked>". */
  blocks: Set<string>;
  /** Reset tokens of the set-password link, to the account's e-mail address. */
  resets: Map<string, string>;
  /** Reset mails sent, oldest first: the address and the link it carries. */
  mails: { email: string; link: string; at: string }[];
  shares: { user_id: number; episode_id: number; description: string | null; at: string }[];
  feedback: { user_id: number; description: string; attachment: string | null; at: string }[];
}

export const BLOCKED_PEOPLE = new Map(blockedPeople().map((n) => [n.user_id as number, n]));

export const commonTable = (store: Store) =>
  store.table<CommonState>('common', () => ({
    notifications: new Map(),
    blocks: new Set([...BLOCKED_PEOPLE.keys()].map((id) => `${BLOCKER_ID}:${id}`)),
    resets: new Map(),
    mails: [],
    shares: [],
    feedback: [],
  }));

/** Whether either of the two blocked the other. */
export function blockedBetween(store: Store, a: number, b: number): boolean {
  const { blocks } = commonTable(store);
  return blocks.has(`${a}:${b}`) || blocks.has(`${b}:${a}`);
}

/** Writes an answered request into the notification entries of `userId` that name it (once the list exists). */
export function noteAnswerInNotifications(store: Store, userId: number, kind: string, matches: (data: Json) => boolean, write: (data: Json) => void): void {
  const entries = commonTable(store).notifications.get(userId);
  if (entries) answerInEntries(entries, kind, matches, write);
}
