// The chat's tables as the app reads them (rows, conversations, messages) and the helpers its registrars
// share; a new message goes out over the chat socket to each participant, the sender included.
import { chatHub } from '../chat_socket';
import { fail, type Reply, type Req } from '../kit';
import {
  type ChatConversation,
  type ChatMedia,
  type ChatMessage,
  type ChatTables,
  type ChatUrl,
  seedChat,
} from '../seed/chat';
import type { Store } from '../store';
import { areMedpals, connectionsTable } from './connections';

export const LIST_PAGE_SIZE = 15;
/**
 * The default only: a conversation's entry in the tables' pageSizes takes its place.
 */
export const MESSAGE_PAGE_SIZE = 20;

/**
 * The current UTC time to the second, without a zone mark: 2024-03-06T09:30:00.123Z becomes
 * "2024-03-06 09:30:00".
 */
export function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Numeric strings such as "5" fail, as do NaN and Infinity. Being a type guard, it also narrows
 * body fields for the code that follows.
 */
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Accepts plain digits only, so "-1", "1.5", "12abc" and an empty value read the same as a missing
 * parameter, while "007" gives 7.
 */
export function intQuery(req: Req, key: string): number | undefined {
  const raw = req.query.get(key);
  if (raw === null || raw === undefined || !/^\d+$/.test(raw)) return undefined;
  return Number(raw);
}

/**
 * Page 0 and unreadable values become page 1. There is no upper limit; paginate answers a page
 * past the end with empty data.
 */
export function pageNumber(req: Req): number {
  const page = intQuery(req, 'page');
  return page !== undefined && page >= 1 ? page : 1;
}

/**
 * Cuts one page out of a full list; `page` starts at 1 and `perPage` must be above 0. With 32
 * items at 15 a page, page 3 starts at offset 30 and holds 2 items, from 31, to 32. Page 4 has
 * empty data with from and to null, and an empty list still reports last_page 1.
 */
export function paginate<T>(
  items: T[],
  page: number,
  perPage: number,
  path: string,
): Record<string, unknown> {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    current_page: page,
    data,
    first_page_url: `${path}?page=1`,
    from: data.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: `${path}?page=${lastPage}`,
    path,
    per_page: perPage,
    to: data.length ? start + data.length : null,
    total: items.length,
  };
}

/** The media kind a stored key names by its extension. */
function mediaTypeOf(key: string): string {
  // Takes the part after the last dot of the last path segment: "chat/scan.PDF" gives "pdf". A
  // name without a dot gives the whole name, which normally matches no list and ends as an image.
  const ext = key.split('/').pop()?.split('.').pop()?.toLowerCase() ?? '';
  if (ext === 'pdf') return 'pdf';
  if (['mp4', 'mov', 'm4v', 'webm', '3gp'].includes(ext)) return 'video';
  if (['xls', 'xlsx', 'csv', 'ods'].includes(ext)) return 'spreadsheet';
  if (['doc', 'docx', 'txt', 'rtf', 'odt'].includes(ext)) return 'document';
  return 'image';
}

/**
 * Leaves out media, links and the reply id, which lastMessageJson and replyJson carry in part or
 * in full.
 */
export function lastMessageJsonPlain(msg: ChatMessage): Record<string, unknown> {
  return {
    id: msg.id,
    conversation_id: msg.conversation_id,
    from_id: msg.from_id,
    message: msg.message,
    created_at: msg.created_at,
    updated_at: msg.updated_at,
  };
}

/** The helpers every part of the registrar shares, over one store. */
export function chatHelpers(store: Store) {
  // Asks the store on each use, so the helpers hold no copy of the tables between calls.
  const db = (): ChatTables => store.table('chat', seedChat);
  const hub = chatHub(store);

  const nurseName = (userId: number): string => {
    const n = store.nurse(userId);
    return n ? `${String(n.first_name)} ${String(n.last_name)}` : 'A nurse';
  };
  // A path id that is not a number arrives as NaN, which equals no id, so callers see undefined
  // and can answer 404.
  const conversation = (id: number | undefined) => db().conversations.find((c) => c.id === id);
  const isMember = (c: ChatConversation, userId: number) => c.members.some((m) => m.user_id === userId);
  const messagesOf = (c: ChatConversation) => db().messages.filter((m) => m.conversation_id === c.id);
  // Picks the highest id, not the last position in the table: ids 4, 9, 7 give 9. A conversation
  // without messages gives undefined.
  const lastMessageOf = (c: ChatConversation) =>
    messagesOf(c).reduce<ChatMessage | undefined>((a, m) => (!a || m.id > a.id ? m : a), undefined);

  // A media row stores no times of its own, so it takes those of its message.
  const mediaJson = (msg: ChatMessage, m: ChatMedia) => ({
    id: m.id,
    conversation_id: msg.conversation_id,
    message_id: msg.id,
    media_type: m.media_type,
    media_url: m.media_url,
    media_thumbnail: m.media_thumbnail,
    created_at: msg.created_at,
    updated_at: msg.updated_at,
  });
  // Links have no stored id, so one is derived from the message: the second link of message 12
  // gets 12 * 100 + 1 = 1201. These ids stay distinct only while a message has at most 100 links.
  const urlJson = (msg: ChatMessage) =>
    (msg.urls ?? []).map((u: ChatUrl, i) => ({
      id: msg.id * 100 + i,
      message_id: msg.id,
      meta_title: u.meta_title,
      meta_description: u.meta_description,
      meta_image: u.meta_image ? `${store.origin}/image-service/direct/${u.meta_image}` : null,
      meta_url: u.meta_url,
      created_at: msg.created_at,
      updated_at: msg.updated_at,
    }));
  /** The members as `viewer` sees them: each profile says whether it is the viewer's medpal. */
  const participantJson = (c: ChatConversation, viewer?: number) =>
    c.members.map((m) => {
      // A member without a nurse record keeps the row but gets a null profile. Without a viewer,
      // as when rowJson calls this, is_medpal is false.
      const profile = store.nurse(m.user_id);
      return {
        id: m.id,
        conversation_id: c.id,
        user_id: m.user_id,
        is_admin: m.is_admin,
        created_at: m.created_at,
        updated_at: m.created_at,
        profile: profile
          ? {
              ...profile,
              is_medpal: viewer !== undefined && areMedpals(connectionsTable(store), viewer, m.user_id),
            }
          : null,
      };
    });
  const lastMessageJson = (msg: ChatMessage | undefined) =>
    msg
      ? {
          id: msg.id,
          conversation_id: msg.conversation_id,
          from_id: msg.from_id,
          message: msg.message,
          created_at: msg.created_at,
          message_media: msg.media.map((m) => mediaJson(msg, m)),
          message_url: urlJson(msg),
          updated_at: msg.updated_at,
        }
      : null;
  // Both counts are worked out from the tables at each call, so they follow added and deleted
  // messages without being kept up to date anywhere.
  const groupFields = (c: ChatConversation) => ({
    id: c.id,
    group_name: c.group_name,
    conversation_thumbnail: c.conversation_thumbnail,
    conversation_image: c.conversation_image,
    member_count: c.members.length,
    message_count: messagesOf(c).length,
    created_at: c.created_at,
    conversation_type: c.conversation_type,
    updated_at: c.updated_at,
  });
  const rowJson = (c: ChatConversation) => {
    const last = lastMessageOf(c);
    return {
      ...groupFields(c),
      last_message_id: last?.id ?? null,
      last_message: lastMessageJson(last),
      conversation_participant: participantJson(c),
    };
  };
  // Extends rowJson with the conversation's id under a second name, the last message's text and
  // the channel name, such as "conversation.7" for id 7.
  const conversationJson = (c: ChatConversation) => {
    const last = lastMessageOf(c);
    return {
      ...rowJson(c),
      conversation_id: c.id,
      message: last?.message ?? null,
      socket_channel: `conversation.${c.id}`,
    };
  };
  // Holds no quoted message and no conversation, which keeps nesting to one level: if 3 replies to
  // 2 and 2 to 1, message 3 carries 2 in this form, and 2 carries just reply_id 1.
  const replyJson = (msg: ChatMessage) => ({
    id: msg.id,
    conversation_id: msg.conversation_id,
    from_id: msg.from_id,
    reply_id: msg.reply_id,
    message_media: msg.media.map((m) => mediaJson(msg, m)),
    message_url: urlJson(msg),
    message: msg.message,
    created_at: msg.created_at,
    updated_at: msg.updated_at,
    from_user: msg.from_id === null ? null : (store.nurse(msg.from_id) ?? null),
  });
  /** One message as a page item and as a socket frame. */
  const messageJson = (msg: ChatMessage) => {
    // The message's conversation must still be in the table; conversationJson reads its fields
    // straight away and would throw on undefined.
    const c = conversation(msg.conversation_id)!;
    const replied = msg.reply_id === null ? undefined : db().messages.find((m) => m.id === msg.reply_id);
    return {
      ...replyJson(msg),
      conversation: conversationJson(c),
      reply_message: replied ? replyJson(replied) : null,
    };
  };

  // Stores a message and moves the conversation's updated_at to the same time. It checks nothing
  // and pushes nothing: callers validate membership, text and reply id first, and call broadcast
  // afterwards. The rising message id is what paging and lastMessageOf order by.
  const addMessage = (
    c: ChatConversation,
    from: number | null,
    text: string | null,
    keys: string[] = [],
    replyId: number | null = null,
  ): ChatMessage => {
    const t = db();
    const when = now();
    const msg: ChatMessage = {
      id: t.nextMessageId++,
      conversation_id: c.id,
      from_id: from,
      reply_id: replyId,
      message: text,
      media: keys.map((key) => ({
        id: t.nextMediaId++,
        media_type: mediaTypeOf(key),
        media_url: key,
        media_thumbnail: null,
      })),
      created_at: when,
      updated_at: when,
    };
    t.messages.push(msg);
    c.updated_at = when;
    return msg;
  };
  /** Every participant hears the new message, the sender included: the app shows its own message from the socket. */
  const broadcast = (c: ChatConversation, msg: ChatMessage, alsoTo: number[] = []) =>
    hub.push([...c.members.map((m) => m.user_id), ...alsoTo], messageJson(msg));

  // Resolves the :id of the path for the caller, or gives the refusal to send back. Callers must
  // test the result with isReply before using it as a conversation.
  const memberConversation = (req: Req): ChatConversation | Reply => {
    const c = conversation(Number(req.params.id));
    if (!c) return fail(404, 'Conversation not found.');
    if (!isMember(c, req.userId!)) return fail(403, 'You are not a member of this conversation.');
    return c;
  };
  // Tells the two apart by the `members` key, so a Reply must never gain a top-level field of that
  // name.
  const isReply = (v: ChatConversation | Reply): v is Reply => !('members' in v);
  const groupConversation = (req: Req): ChatConversation | Reply => {
    const c = memberConversation(req);
    if (isReply(c)) return c;
    return c.conversation_type === 'group_chat' ? c : fail(422, 'This is not a group chat.');
  };

  // Returns the cleaned ids, or a string with the reason for refusal, so callers check the type
  // first. With self 3, [5, 8, 5, 3] becomes [5, 8]. A list holding only the caller passes the
  // checks and comes back empty.
  const nurseIds = (value: unknown, self: number): number[] | string => {
    if (!Array.isArray(value) || value.length === 0) return 'The user ids field is required.';
    if (!value.every(isInt)) return 'The user ids must be integers.';
    if (!value.every((id) => store.nurse(id))) return 'The selected user id is invalid.';
    return [...new Set(value.filter((id) => id !== self))];
  };
  // An absent or empty search matches everything, even when no texts are given. Otherwise one text
  // containing the search, ignoring case, is enough, and null texts are passed over.
  const matches = (search: string | null | undefined, ...texts: (string | null | undefined)[]) =>
    !search || texts.some((t) => t?.toLowerCase().includes(search.toLowerCase()));

  return {
    db,
    hub,
    nurseName,
    conversation,
    isMember,
    messagesOf,
    lastMessageOf,
    mediaJson,
    urlJson,
    participantJson,
    lastMessageJson,
    groupFields,
    rowJson,
    conversationJson,
    replyJson,
    messageJson,
    addMessage,
    broadcast,
    memberConversation,
    isReply,
    groupConversation,
    nurseIds,
    matches,
  };
}

/**
 * Derived from the returned object, so a helper added there reaches the registrars without a
 * separate declaration.
 */
export type ChatHelpers = ReturnType<typeof chatHelpers>;
