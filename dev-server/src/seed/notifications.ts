// The notification list's seed: the page the app's record tests read (fixtures/notification_page.json),
// one entry of every kind plus four the in-app list does not know. Two entries are unread, matching the
// unread count every account starts with. Each nurse gets the list told to her, and the copies served
// point at records the stand-in holds for her, so that their answers and taps reach something; the
// fixture itself stays as the tests read it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedGroups } from './groups';

export type Json = Record<string, unknown>;

const FIXTURE = join(__dirname, '..', '..', '..', 'fixtures', 'notification_page.json');
const KIND = (entry: Json) => String(entry.type).split('\\').pop();

/**
 * The kinds whose entries point at the stand-in's own records, by the name after the type's
 * namespace; a test holds each to the app's table of kinds.
 */
export const POINTED_KINDS = [
  'MedpalRequest',
  'GroupInvites',
  'JoinRequestGroup',
  'ConversationToUser',
  'ConversationToGroup',
  'ConversationGroupInvites',
  'ConversationGroupMention',
] as const;
type PointedKind = (typeof POINTED_KINDS)[number];

/** Feed posts of the kinds these entries tell of: a shared episode, a profile picture, a topic challenge and its answer. */
export const FEED_POST_OF_KIND: Record<string, number> = {
  SharePodTamberEpisode: 1212,
  UpdateUserInfo: 1208,
  CreateTopicLecture: 1210,
  RemindTopicLecture: 1210,
  AnswerTopicLecture: 1211,
};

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

/**
 * The stand-in's own records a nurse's entries point at; an entry whose record she lacks is left out
 * of her list. The fixture's nurse (1) has every one: medpal request 40 from Ben, invitation 1 to group
 * 4, join request 1 to group 3, conversations 1 and 2.
 */
export interface OwnRecords {
  medpalRequest?: { id: number; from: number };
  groupInvite?: { id: number; groupId: number; by: number };
  joinRequest?: { id: number; groupId: number; by: number };
  directChat?: { id: number; with: number };
  groupChat?: { id: number; name: string };
}

/** Points one fixture entry at the stand-in's own records; null when she has none of its kind. */
function pointAtStore(
  entry: Json,
  userId: number,
  nurse: (id: number) => Json | undefined,
  own: OwnRecords,
  actor: (id: number) => number,
  comment: (id: number) => Json | undefined,
): Json | null {
  const data = JSON.parse(JSON.stringify(entry.data ?? {})) as Json;
  // A comment the stand-in holds keeps its own dates here: the replies page it opens shows its age.
  const held =
    typeof (data.comment as Json | undefined)?.id === 'number'
      ? comment((data.comment as Json).id as number)
      : undefined;
  if (held)
    data.comment = { ...(data.comment as Json), created_at: held.created_at, updated_at: held.updated_at };
  // The fixture names posts the stand-in does not hold; the copies open the feed's post of the kind.
  const post = data.post as Json | undefined;
  const heldPost = FEED_POST_OF_KIND[String(KIND(entry))];
  if (post && heldPost !== undefined) data.post = { ...post, id: heldPost };
  const name = (id: number) =>
    `${String(nurse(id)?.first_name ?? '')} ${String(nurse(id)?.last_name ?? '')}`.trim();
  switch (KIND(entry) as PointedKind) {
    case 'MedpalRequest': {
      const request = own.medpalRequest;
      if (!request) return null;
      data.request_by = nurseRef(nurse(request.from), data.request_by as Json);
      data.medpal = {
        ...(data.medpal as Json),
        id: request.id,
        from_user_id: request.from,
        to_user_id: userId,
      };
      data.notification_text = `<strong>${name(request.from)}</strong> sent you a medpal request.`;
      break;
    }
    case 'GroupInvites': {
      const invite = own.groupInvite;
      if (!invite) return null;
      const group = groupJson(invite.groupId, userId);
      data.invite_by = nurseRef(nurse(invite.by), data.invite_by as Json);
      data.group_invite = {
        ...(data.group_invite as Json),
        id: invite.id,
        group_id: invite.groupId,
        user_id: userId,
        group,
      };
      data.notification_text = `<strong>${name(invite.by)}</strong> invited you to join <strong>${String(group.name)}</strong>.`;
      break;
    }
    case 'JoinRequestGroup': {
      const asked = own.joinRequest;
      if (!asked) return null;
      const group = groupJson(asked.groupId, userId);
      const request = {
        ...(data.message as Json),
        id: asked.id,
        group_id: asked.groupId,
        user_id: asked.by,
        status: 'request',
        group,
      };
      data.requested_by = nurse(asked.by) ?? data.requested_by;
      data.message = request;
      data.group_request = { ...request };
      data.status = 'request';
      data.notification_text = `<strong>${name(asked.by)}</strong> asked to join <strong>${String(group.name)}</strong>.`;
      break;
    }
    case 'ConversationToUser': {
      const chat = own.directChat;
      if (!chat) return null;
      const message = data.message as Json;
      data.message_by = nurseRef(nurse(chat.with), data.message_by as Json);
      data.message = {
        ...message,
        from_id: chat.with,
        conversation_id: chat.id,
        conversation: { ...(message.conversation as Json), id: chat.id, conversation_id: chat.id },
      };
      data.notification_text = `<strong>${name(chat.with)}</strong> sent you a message.`;
      break;
    }
    case 'ConversationToGroup': {
      const chat = own.groupChat;
      if (!chat) return null;
      const message = data.message as Json;
      data.message = {
        ...message,
        conversation_id: chat.id,
        conversation: {
          ...(message.conversation as Json),
          id: chat.id,
          conversation_id: chat.id,
          group_name: chat.name,
        },
      };
      data.notification_text = `<strong>${name(actor(3))}</strong> wrote in <strong>${chat.name}</strong>.`;
      break;
    }
    case 'ConversationGroupInvites': {
      const chat = own.groupChat;
      if (!chat) return null;
      data.message = { ...(data.message as Json), id: chat.id, group_name: chat.name };
      data.notification_text = `<strong>${name(actor(3))}</strong> added you to <strong>${chat.name}</strong>.`;
      break;
    }
    case 'ConversationGroupMention': {
      const chat = own.groupChat;
      if (!chat) return null;
      data.message = {
        ...(data.message as Json),
        id: chat.id,
        conversation_id: chat.id,
        group_name: chat.name,
      };
      data.notification_text = `<strong>${name(actor(3))}</strong> mentioned you in <strong>${chat.name}</strong>.`;
      break;
    }
  }
  return { ...entry, notifiable_id: userId, data };
}

// The fixture is the list of its nurse (1). Another nurse's list is the same story told to her: she
// and nurse 1 trade places in every entry, so that nobody is told of her own doings.

/** Fields that hold a person's id outside a person record. */
const PERSON_ID_KEYS = new Set([
  'user_id',
  'from_user_id',
  'to_user_id',
  'following_user_id',
  'from_id',
  'notifiable_id',
]);
const PROFILE_KEYS = [
  'first_name',
  'last_name',
  'professional_title',
  'profile_picture',
  'profile_picture_thumbnail',
  'specialization_id',
];

type People = Map<number, Json>;
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isProfile = (v: Json) => typeof v.first_name === 'string' && typeof v.user_id === 'number';

/** How the fixture draws each of its people (profile fields, slug and e-mail address). */
function fixturePeople(entries: Json[]): People {
  const people: People = new Map();
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) return v.forEach(visit);
    if (!isRecord(v)) return;
    if (isProfile(v) && !people.has(v.user_id as number)) {
      const person: Json = { slug: (v.user as Json | undefined)?.user_slug };
      for (const key of PROFILE_KEYS) person[key] = v[key];
      people.set(v.user_id as number, person);
    }
    if (isRecord(v.nurse_info) && typeof v.email === 'string') {
      const id = v.id as number;
      visit(v.nurse_info);
      people.set(id, { ...(people.get(id) ?? {}), email: v.email });
    }
    Object.values(v).forEach(visit);
  };
  visit(entries);
  return people;
}

/** A person as the fixture draws them, the rest from the stand-in's own record. */
function personOf(id: number, people: People, nurse: (id: number) => Json | undefined): Json | undefined {
  const n = nurse(id);
  const known = people.get(id);
  if (!n && !known) return undefined;
  const person: Json = { slug: (n?.user as Json | undefined)?.user_slug, email: n?.email };
  for (const key of PROFILE_KEYS) person[key] = n?.[key] ?? null;
  for (const [key, value] of Object.entries(known ?? {})) if (value !== undefined) person[key] = value;
  return person;
}

/** The entry's data told with the people traded by `swap`. */
function retell(
  value: unknown,
  swap: (id: number) => number,
  person: (id: number) => Json | undefined,
  names: [RegExp, (name: string) => string],
): unknown {
  const again = (v: unknown) => retell(v, swap, person, names);
  if (typeof value === 'string') {
    return value.replace(names[0], names[1]).replace(/\((\d+)#!([\w-]+)\)/g, (whole, id: string) => {
      const to = swap(Number(id));
      const slug = person(to)?.slug;
      return to === Number(id) || typeof slug !== 'string' ? whole : `(${to}#!${slug})`;
    });
  }
  if (Array.isArray(value)) return value.map(again);
  if (!isRecord(value)) return value;
  const out: Json = {};
  for (const [key, v] of Object.entries(value))
    out[key] = PERSON_ID_KEYS.has(key) && typeof v === 'number' ? swap(v) : again(v);
  const drawn = (id: number) => (swap(id) === id ? undefined : person(swap(id)));
  if (isProfile(value)) {
    const p = drawn(value.user_id as number);
    if (p) {
      for (const key of PROFILE_KEYS) out[key] = p[key];
      out.id = out.user_id;
      if (isRecord(out.user)) out.user = { ...out.user, id: out.user_id, user_slug: p.slug };
    }
  } else if (isRecord(value.nurse_info) && typeof value.id === 'number') {
    const p = drawn(value.id);
    out.id = swap(value.id);
    if (p && typeof p.email === 'string') out.email = p.email;
  }
  return out;
}

/** The fixture's entries as nurse `userId`'s own: she and the fixture's nurse trade places. */
function toldTo(entries: Json[], userId: number, nurse: (id: number) => Json | undefined): Json[] {
  if (userId === FIXTURE_NURSE) return entries;
  const people = fixturePeople(entries);
  const swap = tradePlaces(userId);
  const person = (id: number) => personOf(id, people, nurse);
  const fullName = (id: number) => {
    const p = person(id);
    return p ? `${String(p.first_name)} ${String(p.last_name)}` : undefined;
  };
  const pairs = [FIXTURE_NURSE, userId].flatMap((id) => {
    const from = fullName(id);
    const to = fullName(swap(id));
    return from && to ? [[from, to] as const] : [];
  });
  const byName = new Map(pairs);
  const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = pairs.length ? new RegExp(pairs.map(([from]) => escape(from)).join('|'), 'g') : /(?!)/g;
  const suffix = userId.toString(16).padStart(4, '0');
  return entries.map((entry) => ({
    ...entry,
    // Her own ids: the list keeps the fixture's last digits after the nurse's number.
    id: String(entry.id).replace(/-([0-9a-f]{4})([0-9a-f]{8})$/, `-${suffix}$2`),
    data: retell(entry.data, swap, person, [pattern, (name) => byName.get(name) ?? name]),
  }));
}

const FIXTURE_NURSE = 1;

/** Who stands where in the list of `userId`: she and the fixture's nurse trade places. */
const tradePlaces = (userId: number) => (id: number) =>
  id === FIXTURE_NURSE ? userId : id === userId ? FIXTURE_NURSE : id;

const NEWEST_AGE_MS = 20 * 60_000;
const stamp = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/** The entries' own dates moved together so that the newest is 20 minutes before `now`. */
function moveToRecent(entries: Json[], now: Date): Json[] {
  const times = entries.map((e) => Date.parse(String(e.created_at))).filter((t) => !Number.isNaN(t));
  if (times.length === 0) return entries;
  const shift = now.getTime() - NEWEST_AGE_MS - Math.max(...times);
  const moved = (v: unknown) =>
    typeof v === 'string' && !Number.isNaN(Date.parse(v)) ? stamp(Date.parse(v) + shift) : v;
  return entries.map((e) => ({
    ...e,
    created_at: moved(e.created_at),
    updated_at: moved(e.updated_at),
    read_at: e.read_at == null ? e.read_at : moved(e.read_at),
  }));
}

/** The records of the fixture's nurse, as the stand-in seeds them. */
export const FIXTURE_RECORDS: OwnRecords = {
  medpalRequest: { id: 40, from: 2 },
  groupInvite: { id: 1, groupId: 4, by: 2 },
  joinRequest: { id: 1, groupId: 3, by: 3 },
  directChat: { id: 1, with: 2 },
  groupChat: { id: 2, name: 'Night shift' },
};

/**
 * Fresh copies of the seeded entries, newest first, addressed to `userId` and told to her (the other
 * people in them are not she), pointing at her own records, dated minutes to days before `now`.
 */
export function seedNotifications(
  userId: number,
  nurse: (id: number) => Json | undefined = () => undefined,
  now = new Date(),
  own: OwnRecords = FIXTURE_RECORDS,
  comment: (id: number) => Json | undefined = () => undefined,
): Json[] {
  const page = JSON.parse(readFileSync(FIXTURE, 'utf8')) as { notification: { data: Json[] } };
  const entries = toldTo(page.notification.data, userId, nurse).flatMap((entry): Json[] => {
    const pointed = pointAtStore(entry, userId, nurse, own, tradePlaces(userId), comment);
    return pointed ? [pointed] : [];
  });
  return moveToRecent(entries, now);
}

/** Writes an answered request's new state into the entries of its kind that name it. */
export function answerInEntries(
  entries: Json[],
  kind: string,
  matches: (data: Json) => boolean,
  write: (data: Json) => void,
): void {
  for (const entry of entries) {
    const data = entry.data as Json | undefined;
    if (KIND(entry) === kind && data && matches(data)) write(data);
  }
}
