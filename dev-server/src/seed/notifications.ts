// The notification list's seed: the page the app's record tests read (fixtures/notification_page.json),
// one entry of every kind plus four the in-app list does not know. Two entries are unread, matching the
// unread count every account starts with. The copies served point at records the stand-in holds
// (medpal request 40 from Ben, invitation 1 to group 4, join request 1 to group 3, conversations 1 and
// 2), so that their answers and taps reach something; the fixture itself stays as the tests read it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedGroups } from './groups';

export type Json = Record<string, unknown>;

const FIXTURE = join(__dirname, '..', '..', '..', 'fixtures', 'notification_page.json');
const KIND = (entry: Json) => String(entry.type).split('\\').pop();

/** A seeded group as the notification payloads carry it. */
function groupJson(id: number, viewer: number): Json {
  const g = seedGroups().groups.find((x) => x.id === id)!;
  const { members, ...rest } = g;
  return {
    ...rest,
    is_admin: members.some((m) => m.user_id === viewer && m.is_admin === 1) ? 1 : 0,
    is_member: members.some((m) => m.user_id === viewer) ? 1 : 0,
    group_members_count: members.length,
  };
}

const nurseRef = (nurse: Json | undefined, old: Json | undefined): Json | undefined =>
  nurse ? { ...(old ?? {}), id: nurse.user_id, nurse_info: nurse } : old;

/** Points one fixture entry at the stand-in's own records. */
function pointAtStore(entry: Json, userId: number, nurse: (id: number) => Json | undefined, comment: (id: number) => Json | undefined): Json {
  const data = JSON.parse(JSON.stringify(entry.data ?? {})) as Json;
  // A comment the stand-in holds keeps its own dates here: the replies page it opens shows its age.
  const held = typeof (data.comment as Json | undefined)?.id === 'number' ? comment((data.comment as Json).id as number) : undefined;
  if (held) data.comment = { ...(data.comment as Json), created_at: held.created_at, updated_at: held.updated_at };
  const name = (id: number) => `${String(nurse(id)?.first_name ?? '')} ${String(nurse(id)?.last_name ?? '')}`.trim();
  switch (KIND(entry)) {
    case 'MedpalRequest':
      data.request_by = nurseRef(nurse(2), data.request_by as Json);
      data.medpal = { ...(data.medpal as Json), id: 40, from_user_id: 2, to_user_id: userId };
      data.notification_text = `<strong>${name(2)}</strong> sent you a medpal request.`;
      break;
    case 'GroupInvites': {
      const group = groupJson(4, userId);
      data.invite_by = nurseRef(nurse(2), data.invite_by as Json);
      data.group_invite = { ...(data.group_invite as Json), id: 1, group_id: 4, user_id: userId, group };
      data.notification_text = `<strong>${name(2)}</strong> invited you to join <strong>${String(group.name)}</strong>.`;
      break;
    }
    case 'JoinRequestGroup': {
      const group = groupJson(3, userId);
      const request = { ...(data.message as Json), id: 1, group_id: 3, user_id: 3, status: 'request', group };
      data.requested_by = nurse(3) ?? data.requested_by;
      data.message = request;
      data.group_request = { ...request };
      data.status = 'request';
      data.notification_text = `<strong>${name(3)}</strong> asked to join <strong>${String(group.name)}</strong>.`;
      break;
    }
    case 'ConversationToUser': {
      const message = data.message as Json;
      data.message_by = nurseRef(nurse(2), data.message_by as Json);
      data.message = { ...message, conversation_id: 1, conversation: { ...(message.conversation as Json), id: 1, conversation_id: 1 } };
      break;
    }
    case 'ConversationToGroup': {
      const message = data.message as Json;
      data.message = { ...message, conversation_id: 2, conversation: { ...(message.conversation as Json), id: 2, conversation_id: 2, group_name: 'Night shift' } };
      data.notification_text = `<strong>${name(3)}</strong> wrote in <strong>Night shift</strong>.`;
      break;
    }
    case 'ConversationGroupInvites':
      data.message = { ...(data.message as Json), id: 2, group_name: 'Night shift' };
      data.notification_text = `<strong>${name(3)}</strong> added you to <strong>Night shift</strong>.`;
      break;
    case 'ConversationGroupMention':
      data.message = { ...(data.message as Json), id: 2, conversation_id: 2, group_name: 'Night shift' };
      data.notification_text = `<strong>${name(3)}</strong> mentioned you in <strong>Night shift</strong>.`;
      break;
  }
  return { ...entry, notifiable_id: userId, data };
}

const NEWEST_AGE_MS = 20 * 60_000;
const stamp = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/** The entries' own dates moved together so that the newest is 20 minutes before `now`. */
function moveToRecent(entries: Json[], now: Date): Json[] {
  const times = entries.map((e) => Date.parse(String(e.created_at))).filter((t) => !Number.isNaN(t));
  if (times.length === 0) return entries;
  const shift = now.getTime() - NEWEST_AGE_MS - Math.max(...times);
  const moved = (v: unknown) => (typeof v === 'string' && !Number.isNaN(Date.parse(v)) ? stamp(Date.parse(v) + shift) : v);
  return entries.map((e) => ({ ...e, created_at: moved(e.created_at), updated_at: moved(e.updated_at), read_at: e.read_at == null ? e.read_at : moved(e.read_at) }));
}

/** Fresh copies of the seeded entries, newest first, addressed to `userId`, dated minutes to days before `now`. */
export function seedNotifications(
  userId: number,
  nurse: (id: number) => Json | undefined = () => undefined,
  now = new Date(),
  comment: (id: number) => Json | undefined = () => undefined,
): Json[] {
  const page = JSON.parse(readFileSync(FIXTURE, 'utf8')) as { notification: { data: Json[] } };
  return moveToRecent(page.notification.data.map((entry) => pointAtStore(entry, userId, nurse, comment)), now);
}

/** Writes an answered request's new state into the entries of its kind that name it. */
export function answerInEntries(entries: Json[], kind: string, matches: (data: Json) => boolean, write: (data: Json) => void): void {
  for (const entry of entries) {
    const data = entry.data as Json | undefined;
    if (KIND(entry) === kind && data && matches(data)) write(data);
  }
}
