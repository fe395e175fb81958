// Conversations: the list, creating one, a group chat's profile, its members and leaving it.
import { fail, ok, type Router } from '../kit';
import type { ChatConversation } from '../seed/chat';
import type { Store } from '../store';
import {
  type ChatHelpers,
  intQuery,
  isInt,
  lastMessageJsonPlain,
  LIST_PAGE_SIZE,
  now,
  pageNumber,
  paginate,
} from './chat_tables';

/**
 * The helpers arrive ready-made in `h`, and the handlers keep no state of their own. They change
 * the conversation objects in place, so the order of a change and its broadcast matters in each
 * handler below.
 */
export function chatConversationRoutes(router: Router, store: Store, h: ChatHelpers): void {
  const {
    db,
    nurseName,
    conversation,
    isMember,
    participantJson,
    groupFields,
    rowJson,
    addMessage,
    broadcast,
    memberConversation,
    isReply,
    groupConversation,
    nurseIds,
    matches,
  } = h;

  router.get('/api/v1/get-all-conversations', (req) => {
    const me = req.userId!;
    const search = req.query.get('search');
    // Keeps the caller's own conversations, then searches the group name and the other members'
    // names; the caller's own name would match every row. Sorted by latest update, with the higher
    // id first when two have the same time.
    const rows = db()
      .conversations.filter((c) => isMember(c, me))
      .filter((c) =>
        matches(
          search,
          c.group_name,
          ...c.members.filter((m) => m.user_id !== me).map((m) => nurseName(m.user_id)),
        ),
      )
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id)
      .map(rowJson);
    return ok({
      status: true,
      conversations: paginate(rows, pageNumber(req), LIST_PAGE_SIZE, '/api/v1/get-all-conversations'),
    });
  });

  router.post('/api/v1/conversation/create', (req) => {
    const me = req.userId!;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.group_name !== 'string' || body.group_name.trim() === '')
      return fail(422, 'The group name field is required.');
    if (body.conversation_type !== 'group_chat')
      return fail(422, 'The selected conversation type is invalid.');
    // Gives either the ids or, as a string, the error text for the 422, so the type test must come
    // before the ids are used.
    const ids = nurseIds(body.user_ids, me);
    if (typeof ids === 'string') return fail(422, ids);
    const image = body.conversation_image;
    if (image !== undefined && image !== null && typeof image !== 'string')
      return fail(422, 'The conversation image must be a string.');
    const t = db();
    const when = now();
    // The creator goes first and is the only admin. One image key fills both the full image and
    // the thumbnail, since no smaller version is made here.
    const c: ChatConversation = {
      id: t.nextConversationId++,
      conversation_type: 'group_chat',
      group_name: body.group_name.trim(),
      conversation_image: (image as string | null | undefined) ?? null,
      conversation_thumbnail: (image as string | null | undefined) ?? null,
      created_at: when,
      updated_at: when,
      members: [me, ...ids].map((userId) => ({
        id: t.nextMemberId++,
        user_id: userId,
        is_admin: userId === me ? 1 : 0,
        created_at: when,
      })),
    };
    // Stored before the first message goes out, so that the group can already be found by its id
    // while the message is being sent.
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
    // The helper returns a conversation or an error reply; returning the reply at once is what
    // stops a request that failed the check.
    const c = memberConversation(req);
    if (isReply(c)) return c;
    return ok({ status: true, conversation_profile: groupFields(c) });
  });

  router.post('/api/v1/conversation/:id/update', (req) => {
    const c = groupConversation(req);
    if (isReply(c)) return c;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Null and missing both mean "leave as is"; a blank name is an error instead, so a group
    // cannot lose its name here.
    if (body.group_name !== undefined && body.group_name !== null) {
      if (typeof body.group_name !== 'string' || body.group_name.trim() === '')
        return fail(422, 'The group name must be a text.');
      c.group_name = body.group_name.trim();
    }
    if (body.conversation_image !== undefined && body.conversation_image !== null) {
      if (typeof body.conversation_image !== 'string')
        return fail(422, 'The conversation image must be a string.');
      // Both fields change together, so the thumbnail does not keep showing the previous image.
      c.conversation_image = body.conversation_image;
      c.conversation_thumbnail = body.conversation_image;
    }
    c.updated_at = now();
    return ok({ status: true, message: 'Group updated successfully' });
  });

  router.get('/api/v1/conversation/:id/members', (req) => {
    const c = memberConversation(req);
    if (isReply(c)) return c;
    const search = req.query.get('search');
    // Filtered before paging, so total and last_page count the matches and not the whole group.
    const members = participantJson(c, req.userId ?? undefined).filter((m) =>
      matches(search, nurseName(m.user_id)),
    );
    return ok({
      status: true,
      group_members: paginate(
        members,
        pageNumber(req),
        LIST_PAGE_SIZE,
        `/api/v1/conversation/${c.id}/members`,
      ),
    });
  });

  router.post('/api/v1/conversation/:id/invite-members', (req) => {
    const c = groupConversation(req);
    if (isReply(c)) return c;
    const me = req.userId!;
    const ids = nurseIds((req.body ?? {}).user_ids, me);
    if (typeof ids === 'string') return fail(422, ids);
    // Inviting someone who is already a member is not an error: they are left out, and if nobody
    // remains the answer is still a success with no message added.
    const added = ids.filter((id) => !isMember(c, id));
    const t = db();
    const when = now();
    for (const userId of added) {
      // Joining comes before the broadcast, which reads the member list, so the new member
      // receives the line about themselves. Each person added gets a line of their own.
      c.members.push({ id: t.nextMemberId++, user_id: userId, is_admin: 0, created_at: when });
      broadcast(c, addMessage(c, null, `${nurseName(me)} added ${nurseName(userId)}`));
    }
    return ok({ status: true, message: 'Members added successfully' });
  });

  router.post('/api/v1/conversation/:id/remove-member', (req) => {
    const c = groupConversation(req);
    if (isReply(c)) return c;
    const me = req.userId!;
    // Being a member is not enough here; the caller must hold the admin flag in this group.
    if (!c.members.some((m) => m.user_id === me && m.is_admin === 1))
      return fail(403, 'Only an admin can remove members.');
    const userId = (req.body ?? {}).user_id;
    if (!isInt(userId) || !isMember(c, userId)) return fail(422, 'The selected user id is invalid.');
    // Leaving has its own route because it may have to pass on the admin role, which this one does
    // not do.
    if (userId === me) return fail(422, 'Leave the group instead.');
    c.members = c.members.filter((m) => m.user_id !== userId);
    const line = addMessage(c, null, `${nurseName(me)} removed ${nurseName(userId)}`);
    // The target has just been taken out of the member list, so their id is passed as an extra
    // recipient.
    broadcast(c, line, [userId]);
    return ok({
      status: true,
      message: 'Member removed successfully',
      remove_member: 'removed',
      remove_message: lastMessageJsonPlain(line),
    });
  });

  router.post('/api/v1/conversation/:id/exit-group', (req) => {
    const c = groupConversation(req);
    if (isReply(c)) return c;
    const me = req.userId!;
    c.members = c.members.filter((m) => m.user_id !== me);
    // Keeps an admin in a group that still has members: with the only admin gone, the first one
    // left in the list is promoted. An empty group has nobody to promote, hence the length check.
    if (c.members.length > 0 && !c.members.some((m) => m.is_admin === 1)) c.members[0].is_admin = 1;
    const line = addMessage(c, null, `${nurseName(me)} left the group`);
    // The leaver is off the list by now and is added by hand, so their own app also gets the line.
    broadcast(c, line, [me]);
    return ok({
      status: true,
      message: 'You left the group',
      remove_member: 'left',
      remove_message: lastMessageJsonPlain(line),
    });
  });

  router.get('/api/v1/conversation/members', (req) => {
    const me = req.userId!;
    const search = req.query.get('search');
    let exclude = new Set<number>([me]);
    const conversationId = intQuery(req, 'conversation_id');
    if (conversationId !== undefined) {
      const c = conversation(conversationId);
      if (!c) return fail(404, 'Conversation not found.');
      if (!isMember(c, me)) return fail(403, 'You are not a member of this conversation.');
      // Widens the exclusion from the caller to the whole conversation, so the result offers only
      // nurses who are not in it yet.
      exclude = new Set([...exclude, ...c.members.map((m) => m.user_id)]);
    }
    const users = store.accounts
      .map((a) => a.nurse)
      .filter((n) => !exclude.has(n.user_id as number))
      .filter((n) => matches(search, `${String(n.first_name)} ${String(n.last_name)}`));
    return ok({
      status: true,
      users: paginate(users, pageNumber(req), LIST_PAGE_SIZE, '/api/v1/conversation/members'),
    });
  });
}
