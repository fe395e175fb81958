import { fail, ok, type Req, type Router } from '../kit';
import { groupCrowd, seedGroups, type GroupState, type SeedGroup } from '../seed/groups';
import type { Json } from '../seed/posts';
import type { Store } from '../store';
import { noteAnswerInNotifications } from './common_table';
import { areMedpals, connectionsTable } from './connections';
import { feedTable, postsVisibleTo, viewPost } from './feed';
import { paginate } from './paginate';

// Groups as the signed-in nurse sees them: membership, admin rights, join requests and invitations.
// Their posts are the feed's posts with a `group_id`, so every post action of the feed applies to them.

const NOW = () => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');

const groupsTable = (store: Store): GroupState => store.table('groups', seedGroups);

/** The crowd's groups, join requests and group posts (the crowd switch adds them with its people). */
export function addGroupCrowd(store: Store): void {
  const s = groupsTable(store);
  s.nextId = Math.max(s.nextId, 2000);
  const crowd = groupCrowd(Date.now(), () => s.nextId++);
  s.groups.push(...crowd.groups);
  s.joinRequests.push(...crowd.joinRequests);
  feedTable(store).posts.push(...crowd.posts);
}

export function groupRoutes(router: Router, store: Store): void {
  const state = (): GroupState => groupsTable(store);
  const me = (req: Req) => req.userId!;
  const nextId = () => state().nextId++;

  const person = (userId: number) => store.nurse(userId) ?? null;
  const memberOf = (g: SeedGroup, userId: number) => g.members.find((m) => m.user_id === userId);
  const isAdmin = (g: SeedGroup, userId: number) => memberOf(g, userId)?.is_admin === 1;
  const pending = (g: SeedGroup) => state().joinRequests.filter((q) => q.group_id === g.id && q.status === 'request');

  const groupJson = (g: SeedGroup, viewer: number) => ({
    id: g.id,
    name: g.name,
    cover_photo: g.cover_photo,
    cover_photo_thumbnail: g.cover_photo_thumbnail,
    join_request_count: isAdmin(g, viewer) ? pending(g).length : 0,
    is_group_join_request: pending(g).some((q) => q.user_id === viewer) ? 1 : 0,
    visibility: g.visibility,
    created_at: g.created_at,
    description: g.description,
    updated_at: g.updated_at,
    is_admin: isAdmin(g, viewer) ? 1 : 0,
    is_member: memberOf(g, viewer) ? 1 : 0,
    url_slug: g.url_slug,
    medpals_followings_count: 0,
    group_members_count: g.members.length,
    users: g.members.slice(0, 3).map((m) => person(m.user_id)).filter((p) => p !== null),
  });

  const listItemJson = (g: SeedGroup, viewer: number) => ({
    id: g.id,
    name: g.name,
    cover_photo: g.cover_photo,
    cover_photo_thumbnail: g.cover_photo_thumbnail,
    visibility: g.visibility,
    created_at: g.created_at,
    updated_at: g.updated_at,
    medpals_followings_count: 0,
    group_members_count: g.members.length,
    group: groupJson(g, viewer),
  });

  /** A person as `viewer` sees them: whether the two are medpals. */
  const personFor = (userId: number, viewer: number) => {
    const p = person(userId);
    return p && { ...p, is_medpal: areMedpals(connectionsTable(store), viewer, userId) };
  };

  const memberJson = (g: SeedGroup, m: SeedGroup['members'][number], viewer: number) => ({
    id: m.id,
    group_id: g.id,
    user_id: m.user_id,
    is_admin: m.is_admin,
    created_at: m.created_at,
    updated_at: m.created_at,
    profile: personFor(m.user_id, viewer),
  });

  const postJson = (p: Json, viewer: number) => {
    const g = state().groups.find((x) => x.id === p.group_id);
    return { ...viewPost(store, p, viewer), group: g ? groupJson(g, viewer) : null };
  };

  /** A group named by its id, or by its slug when the path holds no number. */
  const find = (key: string): SeedGroup | undefined =>
    /^\d+$/.test(key) ? state().groups.find((g) => g.id === Number(key)) : state().groups.find((g) => g.url_slug === key);

  const withGroup = (req: Req, then: (g: SeedGroup) => ReturnType<typeof ok>) => {
    const g = find(req.params.id);
    return g ? then(g) : fail(404, 'Group not found.');
  };
  const adminOnly = (req: Req, then: (g: SeedGroup) => ReturnType<typeof ok>) =>
    withGroup(req, (g) => (isAdmin(g, me(req)) ? then(g) : fail(403, 'Only group admins can do this.')));
  const userIdOf = (req: Req): number | undefined => (Number.isInteger(req.body?.user_id) ? req.body.user_id : undefined);

  const addMember = (g: SeedGroup, userId: number) => {
    if (!memberOf(g, userId)) g.members.push({ id: nextId(), user_id: userId, is_admin: 0, created_at: NOW() });
  };

  const postsPage = (req: Req, groupIds: number[]) => {
    const posts = postsVisibleTo(store, me(req))
      .filter((p) => groupIds.includes(p.group_id as number))
      .sort((a, b) => Number(b.is_pinned ?? 0) - Number(a.is_pinned ?? 0) || String(b.created_at).localeCompare(String(a.created_at)));
    const page = paginate(req, posts);
    page.data = (page.data as Json[]).map((p) => postJson(p, me(req)));
    return ok({ status: true, posts: page });
  };

  const groupsPage = (req: Req, groups: SeedGroup[], item: (g: SeedGroup) => unknown) => {
    const page = paginate(req, groups);
    page.data = (page.data as SeedGroup[]).map(item);
    return page;
  };

  router.get('/api/v1/my-groups', (req) => {
    const mine = state().groups.filter((g) => memberOf(g, me(req)));
    const latest = req.query.get('latest') === '1';
    const ordered = latest ? [...mine].sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id) : mine;
    return ok({ status: true, groups: groupsPage(req, ordered, (g) => listItemJson(g, me(req))) });
  });

  router.get('/api/v2/suggested-groups', (req) => {
    const others = state().groups.filter((g) => !memberOf(g, me(req)));
    return ok({ status: true, groups: groupsPage(req, others, (g) => groupJson(g, me(req))) });
  });

  router.get('/api/v2/groups/search', (req) => {
    const text = (req.query.get('search') ?? '').toLowerCase();
    const found = state().groups.filter((g) => g.name.toLowerCase().includes(text));
    return ok({ status: true, groups: groupsPage(req, found, (g) => groupJson(g, me(req))) });
  });

  router.get('/api/v1/get-groups-posts', (req) =>
    postsPage(req, state().groups.filter((g) => memberOf(g, me(req))).map((g) => g.id)),
  );

  router.get('/api/v1/group/:id/get-profile', (req) =>
    withGroup(req, (g) => ok({ status: true, group_profile: groupJson(g, me(req)) })),
  );

  router.get('/api/v1/group/:id/get-posts', (req) =>
    withGroup(req, (g) =>
      g.visibility === 'private' && !memberOf(g, me(req)) ? fail(403, 'This group is private.') : postsPage(req, [g.id]),
    ),
  );

  router.get('/api/v1/group/:id/members', (req) =>
    withGroup(req, (g) => {
      if (g.visibility === 'private' && !memberOf(g, me(req))) return fail(403, 'This group is private.');
      const page = paginate(req, g.members.filter((m) => m.is_admin !== 1));
      page.data = (page.data as SeedGroup['members']).map((m) => memberJson(g, m, me(req)));
      return ok({
        status: true,
        group_admins: g.members.filter((m) => m.is_admin === 1).map((m) => memberJson(g, m, me(req))),
        group_members: page,
      });
    }),
  );

  router.get('/api/v2/group/:id/get-join-request', (req) =>
    adminOnly(req, (g) =>
      ok({
        status: true,
        group_join_request: pending(g).map((q) => ({ ...q, group: groupJson(g, me(req)), profile: personFor(q.user_id, me(req)) })),
      }),
    ),
  );

  router.get('/api/v1/get-group-invities', (req) => {
    const text = (req.query.get('search') ?? '').toLowerCase();
    const groupId = Number(req.query.get('group_id'));
    const g = req.query.has('group_id') ? state().groups.find((x) => x.id === groupId) : undefined;
    const users = store.accounts
      .map((a) => a.nurse)
      .filter((n) => n.id !== me(req))
      .filter((n) => !g || !memberOf(g, n.id as number))
      .filter((n) => `${n.first_name} ${n.last_name}`.toLowerCase().includes(text))
      .map((n) => ({ ...n, is_invited: g ? state().invitations.some((i) => i.group_id === g.id && i.user_id === n.id && i.status === 'request') : false }));
    return ok({ status: true, users: paginate(req, users) });
  });

  router.post('/api/v2/group/:id/join', (req) =>
    withGroup(req, (g) => {
      const user = me(req);
      if (memberOf(g, user)) return fail(400, 'You are already a member of this group.');
      if (g.visibility === 'public') {
        addMember(g, user);
        g.updated_at = NOW();
        return ok({ status: true, message: 'You have joined the group.' });
      }
      if (pending(g).some((q) => q.user_id === user)) return fail(400, 'Your request is already waiting.');
      const notes = req.query.get('notes') ?? null;
      state().joinRequests.push({ id: nextId(), group_id: g.id, user_id: user, status: 'request', notes, created_at: NOW(), updated_at: NOW() });
      return ok({ status: true, message: 'Your request to join has been sent.' });
    }),
  );

  router.post('/api/v1/group-invite/:id/response', (req) => {
    const invite = state().invitations.find((i) => i.id === Number(req.params.id) && i.user_id === me(req));
    if (!invite) return fail(404, 'Invitation not found.');
    const status = req.body?.status;
    if (status !== 'approved' && status !== 'rejected') return fail(422, 'The status must be approved or rejected.');
    if (invite.status !== 'request') return fail(400, 'This invitation has already been answered.');
    invite.status = status;
    noteAnswerInNotifications(store, me(req), 'GroupInvites', (d) => (d.group_invite as Json | undefined)?.id === invite.id, (d) => {
      d.status = status === 'approved' ? 'group_approved' : 'group_rejected';
      (d.group_invite as Json).status = status;
    });
    const g = state().groups.find((x) => x.id === invite.group_id);
    if (g && status === 'approved') addMember(g, invite.user_id);
    return ok({ status: true, message: status === 'approved' ? 'Invitation accepted.' : 'Invitation rejected.' });
  });

  router.post('/api/v2/group-join/:id/response', (req) => {
    const request = state().joinRequests.find((q) => q.id === Number(req.params.id));
    const g = request && state().groups.find((x) => x.id === request.group_id);
    if (!request || !g) return fail(404, 'Join request not found.');
    if (!isAdmin(g, me(req))) return fail(403, 'Only group admins can do this.');
    const status = req.body?.status;
    if (status !== 'approved' && status !== 'rejected') return fail(422, 'The status must be approved or rejected.');
    if (request.status !== 'request') return fail(400, 'This request has already been answered.');
    request.status = status;
    request.updated_at = NOW();
    noteAnswerInNotifications(store, me(req), 'JoinRequestGroup', (d) => ((d.message ?? d.group_request) as Json | undefined)?.id === request.id, (d) => {
      for (const key of ['message', 'group_request']) if (d[key]) (d[key] as Json).status = status;
      d.status = status;
    });
    if (status === 'approved') addMember(g, request.user_id);
    return ok({ status: true, message: status === 'approved' ? 'Request approved.' : 'Request rejected.' });
  });

  router.post('/api/v1/group/:id/invite-members', (req) =>
    withGroup(req, (g) => {
      if (!memberOf(g, me(req))) return fail(403, 'Only members can invite.');
      const ids: unknown = req.body?.user_ids;
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id) && store.nurse(id))) {
        return fail(422, 'The user ids must be a list of users.');
      }
      for (const id of ids as number[]) {
        if (memberOf(g, id)) continue;
        state().invitations.push({ id: nextId(), group_id: g.id, user_id: id, invited_by: me(req), status: 'request', created_at: NOW() });
      }
      return ok({ status: true, message: 'Invitations sent.' });
    }),
  );

  router.post('/api/v1/group/:id/add-admin', (req) =>
    adminOnly(req, (g) => {
      const m = memberOf(g, userIdOf(req) ?? -1);
      if (!m) return fail(404, 'This user is not a member of the group.');
      m.is_admin = 1;
      return ok({ status: true, message: 'Admin added.' });
    }),
  );

  router.post('/api/v1/group/:id/remove-member', (req) =>
    adminOnly(req, (g) => {
      const userId = userIdOf(req);
      if (!memberOf(g, userId ?? -1)) return fail(404, 'This user is not a member of the group.');
      g.members = g.members.filter((m) => m.user_id !== userId);
      return ok({ status: true, message: 'Member removed.' });
    }),
  );

  router.post('/api/v1/group/:id/add-pinned', (req) =>
    adminOnly(req, (g) => {
      const post = feedTable(store).posts.find((p) => p.id === Number(req.query.get('post_id')) && p.group_id === g.id);
      if (!post) return fail(404, 'Post not found in this group.');
      post.is_pinned = req.query.get('is_pinned') === '1' ? 1 : 0;
      return ok({ status: true, message: post.is_pinned ? 'Post pinned.' : 'Post unpinned.' });
    }),
  );

  router.post('/api/v1/add-group', (req) => {
    const body = req.body ?? {};
    if (typeof body.name !== 'string' || !body.name.trim()) return fail(422, 'The name field is required.');
    if (body.visibility !== 'public' && body.visibility !== 'private') return fail(422, 'The visibility must be public or private.');
    const id = nextId();
    const g: SeedGroup = {
      id,
      name: body.name,
      description: typeof body.description === 'string' ? body.description : '',
      visibility: body.visibility,
      url_slug: `${body.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id}`,
      cover_photo: typeof body.cover_photo === 'string' ? body.cover_photo : null,
      cover_photo_thumbnail: typeof body.cover_photo === 'string' ? body.cover_photo : null,
      created_at: NOW(),
      updated_at: NOW(),
      members: [{ id: nextId(), user_id: me(req), is_admin: 1, created_at: NOW() }],
    };
    state().groups.push(g);
    const ids: unknown[] = Array.isArray(body.user_ids) ? body.user_ids : [];
    for (const userId of ids) {
      if (Number.isInteger(userId) && store.nurse(userId as number) && userId !== me(req)) {
        state().invitations.push({ id: nextId(), group_id: id, user_id: userId as number, invited_by: me(req), status: 'request', created_at: NOW() });
      }
    }
    return ok({ status: true, message: 'Group created.', group: groupJson(g, me(req)) });
  });

  router.post('/api/v1/group/:id/update', (req) =>
    adminOnly(req, (g) => {
      const body = req.body ?? {};
      if (typeof body.name === 'string' && body.name.trim()) g.name = body.name;
      if (typeof body.description === 'string') g.description = body.description;
      if (typeof body.url_slug === 'string' && body.url_slug.trim()) {
        if (state().groups.some((x) => x !== g && x.url_slug === body.url_slug)) return fail(422, 'The url slug has already been taken.');
        g.url_slug = body.url_slug;
      }
      if (typeof body.cover_photo === 'string') {
        g.cover_photo = body.cover_photo;
        g.cover_photo_thumbnail = body.cover_photo;
      }
      g.updated_at = NOW();
      return ok({ status: true, message: 'Group updated.', group: groupJson(g, me(req)) });
    }),
  );
}
