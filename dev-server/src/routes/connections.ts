// Medpals, medpal requests, followers and followings, profile views, user reports and walls over the
// seeded nurses. A medpal request sent from elsewhere goes through `sendMedpalRequest`, so every list
// agrees with it. Follows are the feed module's (its follow call toggles them): the lists read them there.
import { fail, ok, type Reply, type Req, type Router } from '../kit';
import { type Json, withCompletion } from '../seed/nurses';
import type { Store } from '../store';
import { noteAnswerInNotifications } from './common_table';
import { areMedpals, connectionsTable, type MedpalRequestRow, pendingRequest } from './connections_table';
import { feedTable } from './feed';
import { paginate } from './paginate';

export {
  areMedpals,
  type Connections,
  connectionsTable,
  type MedpalRequestRow,
  pendingRequest,
} from './connections_table';

/**
 * `toISOString` gives three decimals; padding them to six (`.123Z` becomes `.123000Z`) keeps the
 * width of the seeded dates, so the lists below can sort dates as plain text.
 */
const now = () => new Date().toISOString().replace('Z', '000Z');

/** Who follows whom, as the follow call of the feed module left it ("<follower>:<followed>" marks). */
export function follows(store: Store): { follower: number; followed: number }[] {
  // Turns each mark into a pair of numbers: "1:3" means 1 follows 3. A mark that does not fit the
  // pattern yields an empty array, which `flatMap` drops.
  return [...feedTable(store).follows].flatMap((mark) => {
    const m = typeof mark === 'string' ? /^(\d+):(\d+)$/.exec(mark) : null;
    return m ? [{ follower: Number(m[1]), followed: Number(m[2]) }] : [];
  });
}

/** A new pending request, unless the two are medpals already or a request is pending either way. */
export function sendMedpalRequest(store: Store, from: number, to: number): MedpalRequestRow | undefined {
  // Neither id is looked up here, so a caller must first make sure that both nurses exist.
  const c = connectionsTable(store);
  // `pendingRequest` looks one way only, hence the two calls: if Ben has asked Anna, Anna cannot
  // ask Ben as well, and accepting can't make the same pair twice. A request to oneself is refused
  // too.
  if (from === to || areMedpals(c, from, to) || pendingRequest(c, from, to) || pendingRequest(c, to, from))
    return undefined;
  const row: MedpalRequestRow = {
    id: c.nextRequestId++,
    from_user_id: from,
    to_user_id: to,
    status: 'pending',
    created_at: now(),
    updated_at: now(),
  };
  c.requests.push(row);
  return row;
}

const notFound = (what: string): Reply => fail(404, `${what} not found.`, { error: `${what} not found.` });
const invalid = (message: string): Reply => fail(422, message, { error: message });
/**
 * Accepts real integers only: the string "3" and 3.5 both become null, which the callers answer as
 * an error.
 */
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** A person as the viewer sees them: the relation flags and the real counts. */
export function personFor(store: Store, viewer: number, id: number): Json | null {
  const nurse = store.nurse(id);
  if (!nurse) return null;
  const c = connectionsTable(store);
  // Read once for both uses below, since each call parses every mark again.
  const all = follows(store);
  // The flags run from viewer to person: `is_requested` is true only for a request the viewer
  // sent, and one waiting for the viewer's answer leaves it false. The two counts do not depend on
  // the viewer.
  return {
    ...withCompletion(nurse),
    is_medpal: areMedpals(c, viewer, id),
    is_following: all.some((f) => f.follower === viewer && f.followed === id),
    is_requested: pendingRequest(c, viewer, id) !== undefined,
    medpal_count: c.medpals.filter((m) => m.a === id || m.b === id).length,
    follower_count: all.filter((f) => f.followed === id).length,
  };
}

/**
 * The handlers take `req.userId` as set (the `!`), so they rely on a signed-in caller.
 */
export function connectionRoutes(router: Router, store: Store): void {
  // Looked up on every call instead of kept, so a handler works on the table the store holds at
  // that moment.
  const table = () => connectionsTable(store);
  const person = (viewer: number, id: number) => personFor(store, viewer, id);

  // Searches the full name as one string, ignoring case, so "anna b" can match across first and
  // last name. A blank search matches everyone, but a null person never matches.
  const matches = (p: Json | null, search: string | null | undefined) => {
    if (!p) return false;
    const word = (search ?? '').trim().toLowerCase();
    return (
      word === '' || `${String(p.first_name ?? '')} ${String(p.last_name ?? '')}`.toLowerCase().includes(word)
    );
  };

  // Keeps the order of `ids` and drops those without a nurse, because `matches` refuses null. The
  // flags are the caller's, even when the list belongs to another user.
  const people = (req: Req, ids: number[]) =>
    ids.map((id) => person(req.userId!, id)).filter((p): p is Json => matches(p, req.query.get('search')));

  // Returns the id or a ready 404 reply; callers tell them apart with `typeof` and must return the
  // reply at once.
  const userOf = (req: Req): number | Reply => {
    const id = Number(req.params.id);
    return Number.isInteger(id) && store.nurse(id) ? id : notFound('User');
  };

  // ---- Requests

  router.get('/api/v1/medpal/request/get', (req) => {
    // The search runs before `paginate`, so pages are cut from the matching requests only. The
    // spread copies each row, which keeps the added profile out of the table.
    const rows = table()
      .requests.filter((r) => r.to_user_id === req.userId)
      .map((r) => ({ ...r, from_user_profile: person(req.userId!, r.from_user_id) }))
      .filter((r) => matches(r.from_user_profile, req.query.get('search')));
    return ok({ status: true, medpal_requests: paginate(req, rows) });
  });

  router.get('/api/v1/user/suggestion', (req) => {
    const c = table();
    const me = req.userId!;
    // Leaves out the caller, medpals and anyone with a request pending either way. Someone whose
    // request was rejected can show up again, as that request is gone.
    const ids = store.accounts
      .map((a) => a.nurse.id as number)
      .filter(
        (id) =>
          id !== me && !areMedpals(c, me, id) && !pendingRequest(c, me, id) && !pendingRequest(c, id, me),
      );
    // Sorting in place is harmless here: `map` and `filter` have already made a new array, so
    // `store.accounts` keeps its order.
    if (req.query.get('shuffle') === '1') ids.sort(() => Math.random() - 0.5);
    return ok({ status: true, users: ids.map((id) => person(me, id)) });
  });

  router.post('/api/v1/medpal/:id/status-update', (req) => {
    const c = table();
    // Only the receiver can answer: for the sender or a third person the request is simply not
    // found.
    const index = c.requests.findIndex((r) => r.id === Number(req.params.id) && r.to_user_id === req.userId);
    if (index < 0) return notFound('Medpal request');
    const status = (req.body ?? {}).status;
    // Checked before anything changes, so a bad status leaves both the request and the
    // notifications as they were.
    if (status !== 'approved' && status !== 'rejected') return invalid('The selected status is invalid.');
    // Held on to because its ids are still needed for the pair after the row is spliced out.
    const request = c.requests[index];
    // Before the request goes: a list seeded now still names it.
    noteAnswerInNotifications(
      store,
      req.userId!,
      'MedpalRequest',
      (d) => (d.medpal as Json | undefined)?.id === request.id,
      (d) => {
        d.status = status;
      },
    );
    // Goes on either answer, since the table keeps pending requests only; after a rejection the
    // sender may ask again.
    c.requests.splice(index, 1);
    if (status === 'rejected') return ok({ status: true, message: 'Medpal request rejected' });
    // Puts the smaller id first, as the table requires: a request from 4 to 1 is stored as a 1, b
    // 4. The comparator matters, because a plain `sort` compares as text and would put 10 before
    // 9.
    const [a, b] = [request.from_user_id, request.to_user_id].sort((x, y) => x - y);
    c.medpals.push({ a, b, since: now() });
    return ok({ status: true, message: 'Medpal request accepted' });
  });

  router.post('/api/v1/user/:id/remove-medpal', (req) => {
    const other = userOf(req);
    if (typeof other !== 'number') return other;
    const c = table();
    const index = c.medpals.findIndex(
      (m) => (m.a === req.userId && m.b === other) || (m.b === req.userId && m.a === other),
    );
    if (index < 0) return ok({ status: false, message: 'You are not medpals.' });
    c.medpals.splice(index, 1);
    return ok({ status: true, message: 'Medpal removed successfully' });
  });

  router.post('/api/v1/user/:id/remove-request', (req) => {
    const other = userOf(req);
    if (typeof other !== 'number') return other;
    const c = table();
    // Finds only a request the caller sent; one received is answered through `status-update`.
    const request = pendingRequest(c, req.userId!, other);
    if (!request) return ok({ status: false, message: 'No request to withdraw.' });
    // `pendingRequest` returns the row itself, so `indexOf` finds it by identity.
    c.requests.splice(c.requests.indexOf(request), 1);
    return ok({ status: true, message: 'Medpal request removed successfully' });
  });

  // ---- Lists of a user

  router.get('/api/v1/user/:id/medpals', (req) => {
    const user = userOf(req);
    if (typeof user !== 'number') return user;
    let pairs = table().medpals.filter((m) => m.a === user || m.b === user);
    // Newest first by comparing the date strings; without `is_recent` the pairs keep the table's
    // order.
    if (req.query.get('is_recent') === '1') pairs = [...pairs].sort((x, y) => y.since.localeCompare(x.since));
    return ok({
      status: true,
      medpals: paginate(
        req,
        people(
          req,
          pairs.map((m) => (m.a === user ? m.b : m.a)),
        ),
      ),
    });
  });

  router.get('/api/v2/user/:id/followers', (req) => {
    const user = userOf(req);
    if (typeof user !== 'number') return user;
    const ids = follows(store)
      .filter((f) => f.followed === user)
      .map((f) => f.follower);
    return ok({ status: true, followers: paginate(req, people(req, ids)) });
  });

  router.get('/api/v2/user/:id/followings', (req) => {
    const user = userOf(req);
    if (typeof user !== 'number') return user;
    const ids = follows(store)
      .filter((f) => f.follower === user)
      .map((f) => f.followed);
    return ok({ status: true, followings: paginate(req, people(req, ids)) });
  });

  router.get('/api/v1/profile/:id/views', (req) => {
    const user = userOf(req);
    if (typeof user !== 'number') return user;
    // `filter` returns a new array, so the sort leaves the stored views alone. Unlike in `people`,
    // a view whose viewer has no nurse stays in the list, with `user` null.
    const rows = table()
      .views.filter((v) => v.user_id === user)
      .sort((x, y) => y.updated_at.localeCompare(x.updated_at))
      .map((v) => ({ ...v, user: person(req.userId!, v.view_by) }));
    return ok({ status: true, profile_views: paginate(req, rows) });
  });

  router.post('/api/v1/user/:id/report', (req) => {
    const user = userOf(req);
    if (typeof user !== 'number') return user;
    const reason = int((req.body ?? {}).report_reason_id);
    if (reason === null) return invalid('The report reason field is required.');
    const comment = (req.body ?? {}).comment;
    // Each call adds a row, so reporting the same user twice leaves two reports. A comment that is
    // not a string is stored as null.
    table().reports.push({
      reporter: req.userId!,
      user_id: user,
      report_reason_id: reason,
      comment: typeof comment === 'string' ? comment : null,
    });
    return ok({ status: true, message: 'User reported successfully' });
  });

  // Sending a request; registered here unless a module listed earlier already has it.
  if (router.match('POST', '/api/v1/medpal/request') === null) {
    router.post('/api/v1/medpal/request', (req) => {
      const id = int((req.body ?? {}).user_id);
      // `sendMedpalRequest` does not check that the nurse exists, so it has to happen here.
      if (id === null || !store.nurse(id)) return notFound('User');
      const row = sendMedpalRequest(store, req.userId!, id);
      return row
        ? ok({ status: true, message: 'Medpal request sent successfully' })
        : ok({ status: false, message: 'A request is already pending, or you are medpals.' });
    });
  }
}
