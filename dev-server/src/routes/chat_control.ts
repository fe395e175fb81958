// Test and benchmark hooks for the chat socket: push a frame, end connections, fill a conversation.
import { standInNow } from '../chat_socket';
import { fail, ok, type Router } from '../kit';
import type { Store } from '../store';
import { type ChatHelpers, isInt } from './chat_tables';

export function chatControlRoutes(router: Router, _store: Store, h: ChatHelpers): void {
  const { db, hub, conversation, messagesOf, addMessage } = h;

  // Test hooks: push any frame (an object is sent as its JSON text) or end connections.
  router.post(
    '/__control/chat/push',
    (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const targets = isInt(body.user_id)
        ? [body.user_id]
        : Array.isArray(body.user_ids)
          ? body.user_ids.filter(isInt)
          : hub.connectedUsers();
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
      if (!isInt(body.count) || body.count < 0 || body.count > 100_000)
        return fail(422, 'The count must be an integer up to 100000.');
      const t = db();
      const from = c.members.slice(0, 2).map((m) => m.user_id);
      for (let i = 0; i < body.count; i++)
        addMessage(c, from[i % from.length] ?? null, `Filler message ${i + 1}`);
      t.pageSizes = {
        ...(t.pageSizes ?? {}),
        [c.id]: isInt(body.page_size) && body.page_size > 0 ? body.page_size : messagesOf(c).length,
      };
      return ok({ status: true, messages: messagesOf(c).length });
    },
    { auth: false },
  );
  // Benchmark hooks: the stand-in's clock (a page measures its offset from it) and the latest pushes.
  router.get('/__control/clock', () => ok({ status: true, now: standInNow() }), { auth: false });
  router.get('/__control/chat/pushes', () => ok({ status: true, pushes: hub.pushes }), { auth: false });
  router.get(
    '/__control/chat/connections',
    () =>
      ok({
        status: true,
        users: Object.fromEntries(hub.connectedUsers().map((id) => [id, hub.connectionCount(id)])),
      }),
    { auth: false },
  );
}
