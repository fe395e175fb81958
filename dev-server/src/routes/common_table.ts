// The shared operations' table (notification entries, blocks, resets, mails, shares, feedback), which
// other registrars write answered requests into.
import { blockedPeople, BLOCKER_ID } from '../seed/blocked_people';
import { seedChat } from '../seed/chat';
import { type GroupState, seedGroups } from '../seed/groups';
import { answerInEntries, type OwnRecords, seedNotifications } from '../seed/notifications';
import type { Json } from '../seed/posts';
import type { Store } from '../store';
import { connectionsTable } from './connections_table';
import { feedTable } from './feed_table';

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

/** The notification list of `userId`, seeded when first needed. */
export function notificationsOf(store: Store, userId: number): Json[] {
  const all = commonTable(store).notifications;
  const comment = (id: number) => feedTable(store).comments.find((c) => c.id === id);
  if (!all.has(userId))
    all.set(
      userId,
      seedNotifications(userId, (id) => store.nurse(id), new Date(), ownRecords(store, userId), comment),
    );
  return all.get(userId)!;
}

/**
 * Writes an answered request into the notification entries of `userId` that name it. The list is
 * seeded first if it was never read: a request answered elsewhere shows answered there too.
 */
export function noteAnswerInNotifications(
  store: Store,
  userId: number,
  kind: string,
  matches: (data: Json) => boolean,
  write: (data: Json) => void,
): void {
  answerInEntries(notificationsOf(store, userId), kind, matches, write);
}

/** The lowest-id item that matches, so that a nurse's entries point at her oldest open records. */
const first = <T extends { id: number }>(items: readonly T[], matches: (item: T) => boolean): T | undefined =>
  items.filter(matches).sort((a, b) => a.id - b.id)[0];

/** The records the notification entries of `userId` point at, as the stand-in holds them now. */
function ownRecords(store: Store, userId: number): OwnRecords {
  const groups = store.table<GroupState>('groups', seedGroups);
  const chats = store.table('chat', seedChat).conversations;
  const medpal = first(
    connectionsTable(store).requests,
    (r) => r.to_user_id === userId && r.status === 'pending',
  );
  const invite = first(groups.invitations, (i) => i.user_id === userId && i.status === 'request');
  const adminOf = (groupId: number) =>
    groups.groups.some(
      (g) => g.id === groupId && g.members.some((m) => m.user_id === userId && m.is_admin === 1),
    );
  const asked = first(
    groups.joinRequests,
    (q) => q.status === 'request' && q.user_id !== userId && adminOf(q.group_id),
  );
  const member = (c: (typeof chats)[number]) => c.members.some((m) => m.user_id === userId);
  const direct = first(chats, (c) => c.conversation_type === 'individual_chat' && member(c));
  const group = first(
    chats,
    (c) => c.conversation_type === 'group_chat' && member(c) && c.group_name !== null,
  );
  const other = direct?.members.find((m) => m.user_id !== userId);
  return {
    medpalRequest: medpal && { id: medpal.id, from: medpal.from_user_id },
    groupInvite: invite && { id: invite.id, groupId: invite.group_id, by: invite.invited_by },
    joinRequest: asked && { id: asked.id, groupId: asked.group_id, by: asked.user_id },
    directChat: direct && other ? { id: direct.id, with: other.user_id } : undefined,
    groupChat: group && { id: group.id, name: group.group_name! },
  };
}
