// Chat: the conversation list, message pages, sending (every new message goes out over the chat socket
// to each participant, the sender included), group chats and their members, and test hooks for the socket.
import { chatHub, standInNow } from '../chat_socket';
import { areMedpals, connectionsTable } from './connections';
import { fail, ok, type Reply, type Req, type Router } from '../kit';
import { seedChat, type ChatConversation, type ChatMedia, type ChatMessage, type ChatTables, type ChatUrl } from '../seed/chat';
import type { Store } from '../store';

/**
 * Used for the conversation list, a group's members and the nurses to pick from; message pages
 * have their own size below.
 */
const LIST_PAGE_SIZE = 15;
const MESSAGE_PAGE_SIZE = 20;

/**
 * UTC time to the second: "2024-05-01T10:20:30.123Z" is cut to 19 characters and its T becomes a
 * space, giving "2024-05-01 10:20:30". The fixed width lets the conversation list compare these
 * strings as text and get time order.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Checks without converting: the number 5 passes, the string "5" and 5.5 do not. Ids in a JSON
 * body must therefore be real numbers, while ids in a query string go through intQuery.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Anything but plain digits counts as not given, so "-1", "1.5" and an empty value all return
 * undefined and the caller falls back to its own default or error.
 */
function intQuery(req: Req, key: string): number | undefined {
  const raw = req.query.get(key);
  if (raw === null || raw === undefined || !/^\d+$/.test(raw)) return undefined;
  return Number(raw);
}

/**
 * Page 0, a missing page and an unreadable one all become page 1. There is no upper limit here: a
 * page past the end reaches paginate, which answers it with no rows.
 */
function pageNumber(req: Req): number {
  const page = intQuery(req, 'page');
  return page !== undefined && page >= 1 ? page : 1;
}

/**
 * Pages count from 1. With 32 items and 15 a page, page 3 starts at index 30, holds 2 items and
 * reports from 31, to 32, last_page 3. A page past the end has empty data and null from and to; an
 * empty list still has last_page 1.
 */
function paginate<T>(items: T[], page: number, perPage: number, path: string): Record<string, unknown> {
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
  // Looks at the last path segment, then at what follows its last dot, in lower case:
  // "chat/7/Scan.PDF" gives "pdf". An extension in none of the lists below is taken for an image.
  const ext = key.split('/').pop()?.split('.').pop()?.toLowerCase() ?? '';
  if (ext === 'pdf') return 'pdf';
  if (['mp4', 'mov', 'm4v', 'webm', '3gp'].includes(ext)) return 'video';
  if (['xls', 'xlsx', 'csv', 'ods'].includes(ext)) return 'spreadsheet';
  if (['doc', 'docx', 'txt', 'rtf', 'odt'].includes(ext)) return 'document';
  return 'image';
}

/**
 * The helpers below close over the store and the hub and the routes after them are built from
 * these. Handlers change the table's objects in place, so a message or member added by one request
 * is there for the next.
 */
export function chatRoutes(router: Router, store: Store): void {
  // A function, not a constant: each use asks the store for the table again instead of holding on
  // to one object from start-up.
  const db = (): ChatTables => store.table('chat', seedChat);
  const hub = chatHub(store);

  // Gives the name for system lines and searches; a user id without a nurse still yields readable
  // text.
  const nurseName = (userId: number): string => {
    const n = store.nurse(userId);
    return n ? `${String(n.first_name)} ${String(n.last_name)}` : 'A nurse';
  };
  // Accepts undefined, which equals no id, so callers can pass an unusable id straight in and
  // handle a single "not found" case.
  const conversation = (id: number | undefined) => db().conversations.find((c) => c.id === id);
  const isMember = (c: ChatConversation, userId: number) => c.members.some((m) => m.user_id === userId);
  // The filter makes a new array, so a caller may sort the result without reordering the stored
  // messages.
  const messagesOf = (c: ChatConversation) => db().messages.filter((m) => m.conversation_id === c.id);
  // Picks the highest id instead of relying on array order; a conversation with no messages gives
  // undefined.
  const lastMessageOf = (c: ChatConversation) => messagesOf(c).reduce<ChatMessage | undefined>((a, m) => (!a || m.id > a.id ? m : a), undefined);

  // A media item stores no dates or conversation of its own, so these come from the message that
  // carries it.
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
  // Links have no stored id, so one is built from the message id and the position: the second link
  // of message 12 gets 12 * 100 + 1 = 1201. Ids stay distinct for up to 100 links a message.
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
      // The lookup may find no nurse; the member is then still listed, with a null profile.
      // Without a viewer, is_medpal is false for each profile.
      const profile = store.nurse(m.user_id);
      return {
        id: m.id,
        conversation_id: c.id,
        user_id: m.user_id,
        is_admin: m.is_admin,
        created_at: m.created_at,
        updated_at: m.created_at,
        profile: profile ? { ...profile, is_medpal: viewer !== undefined && areMedpals(connectionsTable(store), viewer, m.user_id) } : null,
      };
    });
  // Accepts undefined so that a conversation without messages can pass the result of lastMessageOf
  // directly and get null.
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
  // Both counts are worked out from the members and messages at the time of the call, so adding or
  // deleting needs no counter kept in step.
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
  // The row of the conversation list, and the base that conversationJson extends. It passes no
  // viewer to participantJson, so is_medpal is false here.
  const rowJson = (c: ChatConversation) => {
    const last = lastMessageOf(c);
    return { ...groupFields(c), last_message_id: last?.id ?? null, last_message: lastMessageJson(last), conversation_participant: participantJson(c) };
  };
  // The conversation as embedded in a message: a list row plus its id under a second name, the
  // latest text and the socket channel, which for conversation 7 is "conversation.7".
  const conversationJson = (c: ChatConversation) => {
    const last = lastMessageOf(c);
    return {
      ...rowJson(c),
      conversation_id: c.id,
      message: last?.message ?? null,
      socket_channel: `conversation.${c.id}`,
    };
  };
  // Leaves out the conversation and the quoted message. As messageJson uses it for the quoted
  // message too, nesting stops after one level: a reply to a reply shows just a reply_id inside
  // reply_message. System lines have a null from_id and so a null from_user.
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
    // The assertion holds only if the conversation is already in the table, so a new one must be
    // pushed there before its first message is broadcast.
    const c = conversation(msg.conversation_id)!;
    // If the quoted message has been deleted the lookup finds nothing: reply_id stays on this
    // message while reply_message becomes null.
    const replied = msg.reply_id === null ? undefined : db().messages.find((m) => m.id === msg.reply_id);
    return {
      ...replyJson(msg),
      conversation: conversationJson(c),
      reply_message: replied ? replyJson(replied) : null,
    };
  };

  // Stores a message but does not send it: callers broadcast the result themselves, and the fill
  // hook leaves that out. A null `from` marks a system line such as "left the group". `keys` are
  // stored media keys, whose kind is read from the extension.
  const addMessage = (c: ChatConversation, from: number | null, text: string | null, keys: string[] = [], replyId: number | null = null): ChatMessage => {
    const t = db();
    const when = now();
    // Ids come from counters in the table that only go up here, so deleting a message does not
    // free its id. Ordering and paging by id depend on this.
    const msg: ChatMessage = {
      id: t.nextMessageId++,
      conversation_id: c.id,
      from_id: from,
      reply_id: replyId,
      message: text,
      media: keys.map((key) => ({ id: t.nextMediaId++, media_type: mediaTypeOf(key), media_url: key, media_thumbnail: null })),
      created_at: when,
      updated_at: when,
    };
    t.messages.push(msg);
    // Moves the conversation to the top of the list, which sorts on this field.
    c.updated_at = when;
    return msg;
  };
  /** Every participant hears the new message, the sender included: the app shows its own message from the socket. */
  const broadcast = (c: ChatConversation, msg: ChatMessage, alsoTo: number[] = []) =>
    hub.push([...c.members.map((m) => m.user_id), ...alsoTo], messageJson(msg));

  // Returns the conversation or a ready error reply, so each caller must test with isReply before
  // using it. An id that is not a number becomes NaN, matches nothing and ends as 404.
  const memberConversation = (req: Req): ChatConversation | Reply => {
    const c = conversation(Number(req.params.id));
    if (!c) return fail(404, 'Conversation not found.');
    if (!isMember(c, req.userId!)) return fail(403, 'You are not a member of this conversation.');
    return c;
  };
  // Tells the two apart by the `members` field alone, so a Reply must not gain a top-level field
  // of that name.
  const isReply = (v: ChatConversation | Reply): v is Reply => !('members' in v);
  // Membership is checked first, so an outsider gets 403 and a member of an individual chat gets
  // 422.
  const groupConversation = (req: Req): ChatConversation | Reply => {
    const c = memberConversation(req);
    if (isReply(c)) return c;
    return c.conversation_type === 'group_chat' ? c : fail(422, 'This is not a group chat.');
  };

  // A string result is the error text for a 422; an array is the ids to use. Self and duplicates
  // are dropped after validation: for user 1, [2, 2, 1, 3] gives [2, 3]. A list holding just the
  // caller passes and gives an empty array.
  const nurseIds = (value: unknown, self: number): number[] | string => {
    if (!Array.isArray(value) || value.length === 0) return 'The user ids field is required.';
    if (!value.every(isInt)) return 'The user ids must be integers.';
    if (!value.every((id) => store.nurse(id))) return 'The selected user id is invalid.';
    return [...new Set(value.filter((id) => id !== self))];
  };
  // An empty or missing search matches everything; otherwise one text containing it, in either
  // case, is enough. Null texts, such as the group name of an individual chat, are skipped.
  const matches = (search: string | null | undefined, ...texts: (string | null | undefined)[]) =>
    !search || texts.some((t) => t?.toLowerCase().includes(search.toLowerCase()));

  router.get('/api/v1/get-all-conversations', (req) => {
    const me = req.userId!;
    const search = req.query.get('search');
    // The caller's own name is left out of the search, since it would match every row. Times are
    // equal within one second, so the higher id breaks the tie. The sort works on the filtered
    // copy, not on the table.
    const rows = db()
      .conversations.filter((c) => isMember(c, me))
      .filter((c) => matches(search, c.group_name, ...c.members.filter((m) => m.user_id !== me).map((m) => nurseName(m.user_id))))
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id)
      .map(rowJson);
    return ok({ status: true, conversations: paginate(rows, pageNumber(req), LIST_PAGE_SIZE, '/api/v1/get-all-conversations') });
  });

  router.get('/api/v2/conversation/message', (req) => {
    const me = req.userId!;
    let c: ChatConversation | undefined;
    const conversationId = intQuery(req, 'conversation_id');
    if (conversationId !== undefined) {
      c = conversation(conversationId);
      if (!c) return fail(404, 'Conversation not found.');
      if (!isMember(c, me)) return fail(403, 'You are not a member of this conversation.');
    } else {
      const toUser = intQuery(req, 'to_user');
      if (toUser === undefined) return fail(422, 'The to user field is required.');
      // Reading does not create a chat: if the two have none yet, c stays undefined and the answer
      // is an empty page. Sending the first message creates it.
      c = db().conversations.find((x) => x.conversation_type === 'individual_chat' && isMember(x, me) && isMember(x, toUser));
    }
    // Newest first, so an offset into this array counts back from the latest message.
    const all = c ? messagesOf(c).sort((a, b) => b.id - a.id) : [];
    const before = intQuery(req, 'last_message_id');
    // Pages go back from the oldest message held; their numbers and last_page count the whole conversation.
    const skipped = before === undefined ? 0 : all.filter((m) => m.id >= before).length;
    // The fill hook can set a page size for one conversation; without that, or without a
    // conversation, the default applies.
    const size = (c && db().pageSizes?.[c.id]) ?? MESSAGE_PAGE_SIZE;
    const items = all.slice(skipped, skipped + size).map(messageJson);
    // Example: ids 1 to 45, size 20 and last_message_id 26. The 20 messages with ids 26 to 45 are
    // skipped, the page holds 25 down to 6, and it reports page 2 of 3, from 21, to 40. The
    // comparison is by id, so it works even if message 26 has since been deleted.
    const page = Math.floor(skipped / size) + 1;
    const lastPage = Math.max(1, Math.ceil(all.length / size));
    const path = '/api/v2/conversation/message';
    return ok({
      status: true,
      my_conversation: {
        current_page: page,
        data: items,
        first_page_url: `${path}?page=1`,
        from: items.length ? skipped + 1 : null,
        last_page: lastPage,
        last_page_url: `${path}?page=${lastPage}`,
        path,
        per_page: size,
        to: items.length ? skipped + items.length : null,
        total: all.length,
      },
    });
  });

  router.post('/api/v1/conversation/send-message', (req) => {
    const me = req.userId!;
    const body = (req.body ?? {}) as Record<string, unknown>;
    let c: ChatConversation | undefined;
    // Null counts as not given, so a client may send both fields and leave the unused one null; a
    // conversation id wins over to_user.
    if (body.conversation_id !== undefined && body.conversation_id !== null) {
      if (!isInt(body.conversation_id)) return fail(422, 'The conversation id must be an integer.');
      c = conversation(body.conversation_id);
      if (!c) return fail(404, 'Conversation not found.');
      if (!isMember(c, me)) return fail(403, 'You are not a member of this conversation.');
    } else {
      const toUser = body.to_user;
      if (!isInt(toUser)) return fail(422, 'The to user field is required.');
      if (toUser === me || !store.nurse(toUser)) return fail(422, 'The selected to user is invalid.');
      // Reuses the pair's existing individual chat, so a second message by to_user does not open a
      // second conversation.
      c = db().conversations.find((x) => x.conversation_type === 'individual_chat' && isMember(x, me) && isMember(x, toUser));
      if (!c) {
        const t = db();
        const when = now();
        // Neither side of an individual chat is an admin. Both members get their ids from the
        // shared counter.
        c = {
          id: t.nextConversationId++,
          conversation_type: 'individual_chat',
          group_name: null,
          conversation_image: null,
          conversation_thumbnail: null,
          created_at: when,
          updated_at: when,
          members: [me, toUser].map((userId) => ({ id: t.nextMemberId++, user_id: userId, is_admin: 0 as const, created_at: when })),
        };
        t.conversations.push(c);
      }
    }
    const text = body.message;
    if (text !== undefined && text !== null && typeof text !== 'string') return fail(422, 'The message must be a string.');
    const media = body.message_media ?? [];
    if (!Array.isArray(media)) return fail(422, 'The message media must be an array.');
    // The index of the first bad entry goes into the error: for ["a", "", 3] it is 1, giving
    // "message_media.1".
    const badKey = media.findIndex((k) => typeof k !== 'string' || k === '');
    if (badKey >= 0) return fail(422, `The message_media.${badKey} must be a string.`);
    // An empty text is fine when media comes with it; without media it is refused like a missing
    // one.
    if (!text && media.length === 0) return fail(422, 'The message field is required when message media is not present.');
    const mentions = body.mention_user_ids;
    if (mentions !== undefined && mentions !== null && !(Array.isArray(mentions) && mentions.every(isInt))) {
      return fail(422, 'The mention user ids must be integers.');
    }
    let replyId: number | null = null;
    if (body.reply_id !== undefined && body.reply_id !== null) {
      const replied = isInt(body.reply_id) ? db().messages.find((m) => m.id === body.reply_id) : undefined;
      // A reply may quote only a message of the same conversation, so text from one chat cannot
      // show up in another through reply_message.
      if (!replied || replied.conversation_id !== c.id) return fail(422, 'The selected reply id is invalid.');
      replyId = replied.id;
    }
    const msg = addMessage(c, me, (text as string | null | undefined) ?? null, media as string[], replyId);
    // Kept on the stored message only; neither the socket frame nor the response includes the
    // mentions.
    if (Array.isArray(mentions)) msg.mention_user_ids = mentions as number[];
    broadcast(c, msg);
    const full = messageJson(msg);
    return ok({
      status: true,
      message: 'Message sent successfully',
      new_message: {
        id: full.id,
        conversation_id: full.conversation_id,
        from_id: full.from_id,
        message: full.message,
        created_at: full.created_at,
        updated_at: full.updated_at,
        conversation: full.conversation,
        from_user: full.from_user,
        message_media: full.message_media,
        message_url: full.message_url,
      },
    });
  });

  router.post('/api/v1/message/:id/delete', (req) => {
    const t = db();
    const index = t.messages.findIndex((m) => m.id === Number(req.params.id));
    if (index < 0) return fail(404, 'Message not found.');
    // A system line has a null from_id, so it belongs to no sender and cannot be deleted here.
    if (t.messages[index].from_id !== req.userId) return fail(403, 'You can delete only your own messages.');
    // No frame is pushed and updated_at stays, so the conversation keeps its place in the list.
    // Its last message and count follow on the next read, as both are derived.
    t.messages.splice(index, 1);
    return ok({ status: true, message: 'Message deleted successfully' });
  });

  router.post('/api/v1/conversation/create', (req) => {
    const me = req.userId!;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.group_name !== 'string' || body.group_name.trim() === '') return fail(422, 'The group name field is required.');
    if (body.conversation_type !== 'group_chat') return fail(422, 'The selected conversation type is invalid.');
    // The result excludes the creator, who is put in front separately below and so appears once,
    // as the only admin.
    const ids = nurseIds(body.user_ids, me);
    if (typeof ids === 'string') return fail(422, ids);
    const image = body.conversation_image;
    if (image !== undefined && image !== null && typeof image !== 'string') return fail(422, 'The conversation image must be a string.');
    const t = db();
    const when = now();
    const c: ChatConversation = {
      id: t.nextConversationId++,
      conversation_type: 'group_chat',
      group_name: body.group_name.trim(),
      conversation_image: (image as string | null | undefined) ?? null,
      conversation_thumbnail: (image as string | null | undefined) ?? null,
      created_at: when,
      updated_at: when,
      members: [me, ...ids].map((userId) => ({ id: t.nextMemberId++, user_id: userId, is_admin: userId === me ? 1 : 0, created_at: when })),
    };
    // Must come before the broadcast: building the frame looks the conversation up by id in the
    // table.
    t.conversations.push(c);
    broadcast(c, addMessage(c, null, `${nurseName(me)} created the group`));
    return ok({
      status: true,
      message: 'Group created successfully',
      group_status: 'created',
      group_conversation: { ...groupFields(c), conversation_participant: participantJson(c) },
    });
  });

  router.get('/api/v1/conversation/:id/get-profile', (req) => {
    const c = memberConversation(req);
    if (isReply(c)) return c;
    return ok({ status: true, conversation_profile: groupFields(c) });
  });

  router.post('/api/v1/conversation/:id/update', (req) => {
    const c = groupConversation(req);
    if (isReply(c)) return c;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A missing or null field leaves the stored value as it is, so a client can change the name or
    // the image alone.
    if (body.group_name !== undefined && body.group_name !== null) {
      if (typeof body.group_name !== 'string' || body.group_name.trim() === '') return fail(422, 'The group name must be a text.');
      c.group_name = body.group_name.trim();
    }
    if (body.conversation_image !== undefined && body.conversation_image !== null) {
      if (typeof body.conversation_image !== 'string') return fail(422, 'The conversation image must be a string.');
      c.conversation_image = body.conversation_image;
      c.conversation_thumbnail = body.conversation_image;
    }
    // Raises the group in the list without adding a message or pushing a frame.
    c.updated_at = now();
    return ok({ status: true, message: 'Group updated successfully' });
  });

  router.get('/api/v1/conversation/:id/members', (req) => {
    const c = memberConversation(req);
    if (isReply(c)) return c;
    const search = req.query.get('search');
    // Passes the caller as viewer so that is_medpal is worked out for them. The caller is listed
    // and searchable too, unlike in the conversation list's search.
    const members = participantJson(c, req.userId ?? undefined).filter((m) => matches(search, nurseName(m.user_id)));
    return ok({ status: true, group_members: paginate(members, pageNumber(req), LIST_PAGE_SIZE, `/api/v1/conversation/${c.id}/members`) });
  });

  router.post('/api/v1/conversation/:id/invite-members', (req) => {
    const c = groupConversation(req);
    if (isReply(c)) return c;
    const me = req.userId!;
    const ids = nurseIds((req.body ?? {}).user_ids, me);
    if (typeof ids === 'string') return fail(422, ids);
    // People already in the group are skipped without an error, and get no second membership or
    // "added" line.
    const added = ids.filter((id) => !isMember(c, id));
    const t = db();
    const when = now();
    for (const userId of added) {
      // The member is added before the broadcast so that they hear their own "added" line. When B
      // and C are invited together, B hears both lines and C only the second.
      c.members.push({ id: t.nextMemberId++, user_id: userId, is_admin: 0, created_at: when });
      broadcast(c, addMessage(c, null, `${nurseName(me)} added ${nurseName(userId)}`));
    }
    return ok({ status: true, message: 'Members added successfully' });
  });

  router.post('/api/v1/conversation/:id/remove-member', (req) => {
    const c = groupConversation(req);
    if (isReply(c)) return c;
    const me = req.userId!;
    // Checked before the target is looked at, so a non-admin gets 403 whatever id they send.
    if (!c.members.some((m) => m.user_id === me && m.is_admin === 1)) return fail(403, 'Only an admin can remove members.');
    const userId = (req.body ?? {}).user_id;
    if (!isInt(userId) || !isMember(c, userId)) return fail(422, 'The selected user id is invalid.');
    if (userId === me) return fail(422, 'Leave the group instead.');
    c.members = c.members.filter((m) => m.user_id !== userId);
    const line = addMessage(c, null, `${nurseName(me)} removed ${nurseName(userId)}`);
    // The removed user is no longer in c.members, so they are named separately to hear that they
    // are out.
    broadcast(c, line, [userId]);
    return ok({ status: true, message: 'Member removed successfully', remove_member: 'removed', remove_message: lastMessageJsonPlain(line) });
  });

  router.post('/api/v1/conversation/:id/exit-group', (req) => {
    const c = groupConversation(req);
    if (isReply(c)) return c;
    const me = req.userId!;
    c.members = c.members.filter((m) => m.user_id !== me);
    // If the last admin leaves, the first remaining member in list order takes over, so that
    // someone can still remove members. The length check covers the last person leaving, after
    // which the group stays in the table without members.
    if (c.members.length > 0 && !c.members.some((m) => m.is_admin === 1)) c.members[0].is_admin = 1;
    const line = addMessage(c, null, `${nurseName(me)} left the group`);
    broadcast(c, line, [me]);
    return ok({ status: true, message: 'You left the group', remove_member: 'left', remove_message: lastMessageJsonPlain(line) });
  });

  router.get('/api/v1/conversation/members', (req) => {
    const me = req.userId!;
    const search = req.query.get('search');
    // The caller is excluded from the start; given a conversation, its members are too, which
    // leaves the nurses who can still be invited.
    let exclude = new Set<number>([me]);
    const conversationId = intQuery(req, 'conversation_id');
    if (conversationId !== undefined) {
      const c = conversation(conversationId);
      if (!c) return fail(404, 'Conversation not found.');
      if (!isMember(c, me)) return fail(403, 'You are not a member of this conversation.');
      exclude = new Set([...exclude, ...c.members.map((m) => m.user_id)]);
    }
    const users = store.accounts
      .map((a) => a.nurse)
      .filter((n) => !exclude.has(n.user_id as number))
      .filter((n) => matches(search, `${String(n.first_name)} ${String(n.last_name)}`));
    return ok({ status: true, users: paginate(users, pageNumber(req), LIST_PAGE_SIZE, '/api/v1/conversation/members') });
  });

  // Test hooks: push any frame (an object is sent as its JSON text) or end connections.
  router.post(
    '/__control/chat/push',
    (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      // A single user_id wins over user_ids, and with neither the frame goes to every connected
      // user. Entries that are not integers are dropped from the list; an empty list targets
      // nobody.
      const targets = isInt(body.user_id) ? [body.user_id] : Array.isArray(body.user_ids) ? body.user_ids.filter(isInt) : hub.connectedUsers();
      if (body.frame === undefined) return fail(422, 'The frame field is required.');
      return ok({ status: true, delivered: hub.push(targets, body.frame) });
    },
    { auth: false },
  );
  router.post(
    '/__control/chat/drop',
    (req) => {
      const userId = (req.body ?? {}).user_id;
      return ok({ status: true, dropped: hub.drop(isInt(userId) ? userId : undefined) });
    },
    { auth: false },
  );
  // Benchmark hook: adds `count` plain messages to a conversation, alternating between its first two
  // members, and serves its messages `page_size` a page (all of them in one page when not given).
  router.post(
    '/__control/chat/fill',
    (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const c = conversation(isInt(body.conversation_id) ? body.conversation_id : undefined);
      if (!c) return fail(404, 'Conversation not found.');
      if (!isInt(body.count) || body.count < 0 || body.count > 100_000) return fail(422, 'The count must be an integer up to 100000.');
      const t = db();
      const from = c.members.slice(0, 2).map((m) => m.user_id);
      // With members 1 and 2 the senders run 1, 2, 1, 2. A single member sends everything; with
      // none, i % 0 is NaN, the lookup is undefined and the sender becomes null. Nothing is
      // broadcast.
      for (let i = 0; i < body.count; i++) addMessage(c, from[i % from.length] ?? null, `Filler message ${i + 1}`);
      // Set after the messages are added, so the default covers them: 5 existing plus 1000 new
      // gives a page of 1005. The spread keeps the sizes set for other conversations.
      t.pageSizes = { ...(t.pageSizes ?? {}), [c.id]: isInt(body.page_size) && body.page_size > 0 ? body.page_size : messagesOf(c).length };
      return ok({ status: true, messages: messagesOf(c).length });
    },
    { auth: false },
  );
  // Benchmark hooks: the stand-in's clock (a page measures its offset from it) and the latest pushes.
  router.get('/__control/clock', () => ok({ status: true, now: standInNow() }), { auth: false });
  router.get('/__control/chat/pushes', () => ok({ status: true, pushes: hub.pushes }), { auth: false });
  router.get(
    '/__control/chat/connections',
    () => ok({ status: true, users: Object.fromEntries(hub.connectedUsers().map((id) => [id, hub.connectionCount(id)])) }),
    { auth: false },
  );
}

/**
 * The short form for the "removed" and "left" system lines, which are added without media or
 * links, so those fields are left out.
 */
function lastMessageJsonPlain(msg: ChatMessage): Record<string, unknown> {
  return {
    id: msg.id,
    conversation_id: msg.conversation_id,
    from_id: msg.from_id,
    message: msg.message,
    created_at: msg.created_at,
    updated_at: msg.updated_at,
  };
}
