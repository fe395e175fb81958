// Messages: a conversation's pages, sending (over the chat socket too) and deleting.
import { fail, ok, type Router } from '../kit';
import type { ChatConversation } from '../seed/chat';
import type { Store } from '../store';
import { type ChatHelpers, intQuery, isInt, MESSAGE_PAGE_SIZE, now } from './chat_tables';

/**
 * Registers the handlers for reading a page, sending and deleting, all working on the chat tables
 * through the shared helpers in `h`. The handlers take req.userId as set, so they depend on the
 * router having identified the caller before they run.
 */
export function chatMessageRoutes(router: Router, store: Store, h: ChatHelpers): void {
  const { db, conversation, isMember, messagesOf, messageJson, addMessage, broadcast } = h;

  router.get('/api/v2/conversation/message', (req) => {
    const me = req.userId!;
    let c: ChatConversation | undefined;
    // A conversation_id that is absent or not all digits reads as undefined and falls through to
    // to_user. On that second path, two people without a chat yet get an empty page instead of a
    // 404.
    const conversationId = intQuery(req, 'conversation_id');
    if (conversationId !== undefined) {
      c = conversation(conversationId);
      if (!c) return fail(404, 'Conversation not found.');
      if (!isMember(c, me)) return fail(403, 'You are not a member of this conversation.');
    } else {
      const toUser = intQuery(req, 'to_user');
      if (toUser === undefined) return fail(422, 'The to user field is required.');
      c = db().conversations.find(
        (x) => x.conversation_type === 'individual_chat' && isMember(x, me) && isMember(x, toUser),
      );
    }
    // messagesOf returns a new array, so sorting in place leaves the table's own order alone. Ids
    // give the order because created_at holds whole seconds only and can tie.
    const all = c ? messagesOf(c).sort((a, b) => b.id - a.id) : [];
    const before = intQuery(req, 'last_message_id');
    // Pages go back from the oldest message held; their numbers and last_page count the whole conversation.
    const skipped = before === undefined ? 0 : all.filter((m) => m.id >= before).length;
    // A conversation may have its own page size in the tables. Without one, or without a
    // conversation, the default of 20 applies.
    const size = (c && db().pageSizes?.[c.id]) ?? MESSAGE_PAGE_SIZE;
    // With ids 1 to 45, size 20 and last_message_id 26, the 20 ids from 45 down to 26 are skipped
    // and the page holds 25 down to 6. That gives page 2 of 3, from 21, to 40.
    const items = all.slice(skipped, skipped + size).map(messageJson);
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
    if (body.conversation_id !== undefined && body.conversation_id !== null) {
      if (!isInt(body.conversation_id)) return fail(422, 'The conversation id must be an integer.');
      c = conversation(body.conversation_id);
      if (!c) return fail(404, 'Conversation not found.');
      if (!isMember(c, me)) return fail(403, 'You are not a member of this conversation.');
    } else {
      const toUser = body.to_user;
      if (!isInt(toUser)) return fail(422, 'The to user field is required.');
      // The caller must be refused here: the search below tests membership of both ids, so with
      // toUser equal to me it would match the first individual chat the caller has with anyone.
      if (toUser === me || !store.nurse(toUser)) return fail(422, 'The selected to user is invalid.');
      c = db().conversations.find(
        (x) => x.conversation_type === 'individual_chat' && isMember(x, me) && isMember(x, toUser),
      );
      if (!c) {
        const t = db();
        const when = now();
        // Two people without an individual chat get one here, so the rest of the handler can rely
        // on `c`. Ids come from the table's running counters, and both members share one
        // timestamp.
        c = {
          id: t.nextConversationId++,
          conversation_type: 'individual_chat',
          group_name: null,
          conversation_image: null,
          conversation_thumbnail: null,
          created_at: when,
          updated_at: when,
          members: [me, toUser].map((userId) => ({
            id: t.nextMemberId++,
            user_id: userId,
            is_admin: 0 as const,
            created_at: when,
          })),
        };
        t.conversations.push(c);
      }
    }
    const text = body.message;
    if (text !== undefined && text !== null && typeof text !== 'string')
      return fail(422, 'The message must be a string.');
    const media = body.message_media ?? [];
    if (!Array.isArray(media)) return fail(422, 'The message media must be an array.');
    // The index goes into the error text: for ["a.png", ""] the answer names message_media.1.
    const badKey = media.findIndex((k) => typeof k !== 'string' || k === '');
    if (badKey >= 0) return fail(422, `The message_media.${badKey} must be a string.`);
    // Null, absent and empty text all count as no message, which is allowed only when at least one
    // media key comes along.
    if (!text && media.length === 0)
      return fail(422, 'The message field is required when message media is not present.');
    const mentions = body.mention_user_ids;
    if (mentions !== undefined && mentions !== null && !(Array.isArray(mentions) && mentions.every(isInt))) {
      return fail(422, 'The mention user ids must be integers.');
    }
    let replyId: number | null = null;
    if (body.reply_id !== undefined && body.reply_id !== null) {
      // A reply may only quote a message of the same conversation. A non-integer id, an unknown id
      // and an id from another chat all end in the same 422.
      const replied = isInt(body.reply_id) ? db().messages.find((m) => m.id === body.reply_id) : undefined;
      if (!replied || replied.conversation_id !== c.id) return fail(422, 'The selected reply id is invalid.');
      replyId = replied.id;
    }
    // The message must be stored before it is broadcast, since messageJson works out the
    // conversation's last message and message count from the tables.
    const msg = addMessage(c, me, (text as string | null | undefined) ?? null, media as string[], replyId);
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
    // A message whose from_id is null has no owner, so no caller passes this check.
    if (t.messages[index].from_id !== req.userId) return fail(403, 'You can delete only your own messages.');
    // Replies to the removed message keep their reply_id, but messageJson then finds no row for it
    // and gives reply_message as null.
    t.messages.splice(index, 1);
    return ok({ status: true, message: 'Message deleted successfully' });
  });
}
