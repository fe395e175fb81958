// Operations many screens share: device removal, passwords, app versions, the partner's newest post
// date, the notification list with marking read, searches, mention candidates, blocking, episode
// shares and feedback.
import { randomBytes } from 'node:crypto';

import { fail, ok, type Reply, type Req, type Router } from '../kit';
import { seedChat } from '../seed/chat';
import type { Json } from '../seed/posts';
import type { Store } from '../store';
import { BLOCKED_PEOPLE, blockedBetween, commonTable, notificationsOf } from './common_table';
import { personFor } from './connections';
import { postsVisibleTo, viewPost } from './feed';
import { paginate } from './paginate';
import { episodeJson, podcastsTable } from './podcasts';
import { devicesTable } from './session_extra';

/**
 * The time in UTC with six fraction digits, all zero: 09:30:00.123Z becomes 09:30:00.000000Z, so
 * the milliseconds are dropped, not rounded.
 */
const NOW = () => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
/**
 * The accepted values of mention_type. Only conversation_group changes who is offered; the others
 * give the same list.
 */
const MENTION_TYPES = ['posts', 'comment', 'reply', 'conversation_group'];
const STEADMARK_LATEST_POST = '2024-03-06T09:30:00.000000Z';

/** A refusal the app reads as a body: status false with the reason in "message" and "error". */
const refused = (reason: string): Reply => ({
  status: 400,
  body: { status: false, message: reason, error: reason },
});
/**
 * Puts the same sentence in the "error" field as in the failure message itself.
 */
const notFound = (what: string) => fail(404, `${what} not found.`, { error: `${what} not found.` });
/**
 * Gives the string back untrimmed, or undefined when it is blank or not a string. Callers that
 * need it trimmed do so themselves.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

/** A seeded nurse, or one of the people only their blocker knows. */
const personOf = (store: Store, id: number): Json | undefined => store.nurse(id) ?? BLOCKED_PEOPLE.get(id);

/**
 * Registers the shared operations, which keep their state in the store's common table, the
 * accounts and the unread counts. Routes marked auth: false run without a signed-in user, so they
 * must not use me(), which assumes req.userId is set.
 */
export function commonRoutes(router: Router, store: Store): void {
  // Looked up per request, so the handlers read and write the one table that blockedBetween and
  // notificationsOf also use.
  const state = () => commonTable(store);
  const me = (req: Req) => req.userId!;
  const accountByEmail = (email: string) =>
    store.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());

  // The unread count lives in the store for the session's count endpoint; it falls with each entry read.
  const lowerUnread = (userId: number, by: number) =>
    store.unreadCounts.set(userId, Math.max(0, (store.unreadCounts.get(userId) ?? 0) - by));

  // Account and device.

  router.post('/api/v1/delete/device', (req) => {
    const deviceId = (req.body ?? {}).device_id;
    const rows = devicesTable(store);
    // Runs backwards because splice moves the later rows down; going forwards would skip the row
    // after each removed one. Both user and device must match, and the answer is a success even
    // when nothing did.
    for (let i = rows.length - 1; i >= 0; i--) {
      if (rows[i].user_id === me(req) && rows[i].device_id === deviceId) rows.splice(i, 1);
    }
    return ok({ status: true, message: 'Device deleted successfully' });
  });

  // Answers without a signed-in user, with the same fixed version for both platforms.
  router.get(
    '/api/v1/app/version',
    () =>
      ok({
        status: true,
        version: [
          {
            id: 1,
            key: 'android_version',
            value: '1.0.0',
            created_at: '2024-01-01T00:00:00.000000Z',
            updated_at: '2024-01-01T00:00:00.000000Z',
          },
          {
            id: 2,
            key: 'ios_version',
            value: '1.0.0',
            created_at: '2024-01-01T00:00:00.000000Z',
            updated_at: '2024-01-01T00:00:00.000000Z',
          },
        ],
      }),
    { auth: false },
  );

  router.post(
    '/api/v1/forgot-password',
    (req) => {
      const email = text((req.body ?? {}).email);
      const account = email === undefined ? undefined : accountByEmail(email.trim());
      if (!account) return refused("We can't find a user with that email address.");
      const token = `reset-${randomBytes(12).toString('hex')}`;
      // The token maps to the address as the account spells it, not as it was typed. The mail
      // entry carries the same token in its link, which is how it gets back to
      // update-forgot-password.
      state().resets.set(token, account.email);
      state().mails.push({ email: account.email, link: `/set-password?token=${token}`, at: NOW() });
      return ok({ status: true, message: 'We have emailed your password reset link.' });
    },
    { auth: false },
  );

  // Test read-out of the reset mails the stand-in "sent".
  router.get('/__control/mail', () => ok({ status: true, mails: state().mails.map((m) => ({ ...m })) }), {
    auth: false,
  });

  router.post(
    '/api/v1/update-forgot-password',
    (req) => {
      const { token, password } = req.body ?? {};
      // Token to address, then address to account: an unknown token and an account that is no
      // longer found both end in the same refusal.
      const email = typeof token === 'string' ? state().resets.get(token) : undefined;
      const account = email === undefined ? undefined : accountByEmail(email);
      if (!account) return refused('This password reset token is invalid.');
      // Checked before the token is removed, so a password that is too short leaves the link
      // usable for another try.
      if (typeof password !== 'string' || password.length < 8)
        return refused('The password must be at least 8 characters.');
      account.password = password;
      // Removing the token makes it work once; a second request with it is refused above.
      state().resets.delete(token as string);
      return ok({ status: true, message: 'Your password has been reset.' });
    },
    { auth: false },
  );

  router.post('/api/v1/change-password', (req) => {
    const { old_password, password, password_confirmation } = req.body ?? {};
    // Found by the nurse id of the signed-in user, unlike the reset routes, which go by e-mail
    // address.
    const account = store.accounts.find((a) => a.nurse.id === me(req));
    if (!account) return notFound('User');
    // The checks run in a fixed order (old password, length, confirmation) and the first failure
    // is the one reported. The account changes only after all of them pass.
    if (old_password !== account.password) return refused('The current password is incorrect.');
    if (typeof password !== 'string' || password.length < 8)
      return refused('The password must be at least 8 characters.');
    if (password !== password_confirmation) return refused('The password confirmation does not match.');
    account.password = password;
    return ok({ status: true, message: 'Password changed successfully' });
  });

  router.get('/api/v2/get/steadmark/latest-post-date', () =>
    ok({ status: true, steadmark_latest_post: STEADMARK_LATEST_POST }),
  );

  // Notifications.

  router.get('/api/v3/users/notification', (req) =>
    ok({
      status: true,
      message: 'Notifications fetched successfully.',
      notification: paginate(req, notificationsOf(store, me(req)), 15),
    }),
  );

  // "true" in place of an id marks every entry.
  router.get('/api/v1/users/markAsRead/:id', (req) => {
    // This is the stored list itself, so setting read_at on its entries below is what saves the
    // change.
    const entries = notificationsOf(store, me(req));
    const unread =
      req.params.id === 'true'
        ? entries.filter((e) => e.read_at == null)
        : entries.filter((e) => e.id === req.params.id && e.read_at == null);
    // Tested against all entries, not just unread ones, so marking an entry that was already read
    // succeeds and only an unknown id gives a 404.
    if (req.params.id !== 'true' && !entries.some((e) => e.id === req.params.id))
      return notFound('Notification');
    const at = NOW();
    for (const e of unread) e.read_at = at;
    // Marking all sets the count to 0 outright. A single entry lowers it by unread.length, which
    // is 1 the first time and 0 after that: a count of 3 goes to 2 and stays there on a repeat.
    if (req.params.id === 'true') store.unreadCounts.set(me(req), 0);
    else lowerUnread(me(req), unread.length);
    return ok({ status: true, message: 'Notification marked as read' });
  });

  // Searches and mentions.

  const searchWord = (req: Req) => (req.query.get('search') ?? '').trim().toLowerCase();
  // The pool for people search and mentions: nurses with an account, without the caller and
  // without anyone blocked in either direction.
  const others = (req: Req) =>
    store.accounts
      .map((a) => a.nurse)
      .filter((n) => n.id !== me(req) && !blockedBetween(store, me(req), n.id as number));
  // Lower case to match searchWord. Joining both names with a space lets a search such as "ann le"
  // span first and last name.
  const fullName = (n: Json) => `${String(n.first_name ?? '')} ${String(n.last_name ?? '')}`.toLowerCase();

  router.get('/api/v1/users/search', (req) => {
    const word = searchWord(req);
    // An empty word must be handled apart, because every string includes the empty string and the
    // search would return everyone.
    const found = word === '' ? [] : others(req).filter((n) => fullName(n).includes(word));
    // Each as the searcher sees them (whether the two are medpals already).
    return ok({
      status: true,
      users: paginate(
        req,
        found.map((n) => personFor(store, me(req), n.id as number) ?? n),
      ),
    });
  });

  router.get('/api/v3/posts/search', (req) => {
    const word = searchWord(req);
    // The one post table (posts added through the app included), as the searcher sees each post.
    const found =
      word === ''
        ? []
        : postsVisibleTo(store, me(req)).filter((p) =>
            [p.description, p.title].some((t) => typeof t === 'string' && t.toLowerCase().includes(word)),
          );
    // Paging comes first, so viewPost runs only for the posts on the requested page while the
    // totals still count every match.
    const page = paginate(req, found);
    page.data = (page.data as Json[]).map((p) => viewPost(store, p, me(req)));
    return ok({ status: true, posts: page });
  });

  router.get('/api/v1/pod-tamber/search', (req) => {
    const word = searchWord(req);
    // An empty word finds nothing, and a missing title or description is searched as empty text.
    const episodes = podcastsTable(store).episodes.filter(
      (e) => word !== '' && [e.title, e.description].some((t) => (t ?? '').toLowerCase().includes(word)),
    );
    return ok({
      status: true,
      pod_tamber: paginate(
        req,
        episodes.map((e) => episodeJson(store, e, me(req))),
      ),
    });
  });

  router.get('/api/v1/user-mention-list', (req) => {
    const type = req.query.get('mention_type');
    if (!type || !MENTION_TYPES.includes(type)) return refused('The selected mention type is invalid.');
    // A group chat's mentions offer its members (the caller left out).
    const conversationId = Number(req.query.get('conversation_id'));
    const chat =
      type === 'conversation_group'
        ? store.table('chat', seedChat).conversations.find((c) => c.id === conversationId)
        : undefined;
    // Undefined means no limit by membership, as for posts, comments and replies. With a chat
    // found, the set narrows the list, and people blocked either way stay out even if they are
    // members.
    const members = chat ? new Set(chat.members.map((m) => m.user_id)) : undefined;
    // The name is trimmed because a missing first or last name would leave a space at one end.
    const users = others(req)
      .filter((n) => !members || members.has(n.id as number))
      .map((n) => ({
        user_id: n.id,
        name: `${String(n.first_name ?? '')} ${String(n.last_name ?? '')}`.trim(),
        profile_picture: n.profile_picture ?? null,
        profile_picture_thumbnail: n.profile_picture_thumbnail ?? null,
        user_slug: (n.user as Json | undefined)?.user_slug ?? null,
      }));
    return ok({ status: true, users });
  });

  // Blocking: one request blocks and unblocks.

  router.post('/api/v1/user/:id/block', (req) => {
    const id = Number(req.params.id);
    // The integer test turns away ids such as "abc" or "1.5" before the lookup.
    if (!Number.isInteger(id) || !personOf(store, id)) return notFound('User');
    if (id === me(req)) return refused('You cannot block yourself.');
    // The mark has a direction: "3:12" means 3 blocked 12. It is built from the parsed number, so
    // "012" and "12" in the path lead to the same mark.
    const mark = `${me(req)}:${id}`;
    const { blocks } = state();
    // A second request by the same caller lifts the block. A block the other person placed has its
    // own mark, "12:3", and is not touched.
    if (blocks.has(mark)) {
      blocks.delete(mark);
      return ok({ status: true, message: 'User unblocked successfully' });
    }
    blocks.add(mark);
    return ok({ status: true, message: 'User blocked successfully' });
  });

  router.get('/api/v1/blocked-list', (req) => {
    // Splits "3:12" into [3, 12] and keeps the caller's own blocks. A Set keeps insertion order,
    // so the oldest block comes first, and someone blocked anew moves to the end. Ids that lead to
    // no person are dropped.
    const blocked = [...state().blocks]
      .map((mark) => mark.split(':').map(Number))
      .filter(([by]) => by === me(req))
      .map(([, id]) => personOf(store, id))
      .filter((n): n is Json => n !== undefined);
    return ok({ status: true, blocked_users: paginate(req, blocked) });
  });

  // Episode shares and feedback.

  router.post('/api/v1/pod-tamber-episode/:id/share', (req) => {
    // Ids are compared as strings, so the path must spell the id exactly: "07" does not find
    // episode 7.
    const episode = podcastsTable(store).episodes.find((e) => String(e.id) === req.params.id);
    if (!episode) return notFound('Episode');
    const description = (req.body ?? {}).description;
    // The description is optional: anything but a string is stored as null and the share still
    // counts.
    state().shares.push({
      user_id: me(req),
      episode_id: episode.id,
      description: typeof description === 'string' ? description : null,
      at: NOW(),
    });
    return ok({ status: true, message: 'Episode shared successfully' });
  });

  router.post('/api/v1/user/feedback', (req) => {
    const { description, attachment } = req.body ?? {};
    // text() serves only as the test for a blank value; the description is stored as it was sent,
    // outer spaces included.
    if (text(description) === undefined) return refused('The description field is required.');
    state().feedback.push({
      user_id: me(req),
      description,
      attachment: typeof attachment === 'string' ? attachment : null,
      at: NOW(),
    });
    return ok({ status: true, message: 'Thank you for your feedback' });
  });
}
