// The group lists, a group's profile, posts and members.
import { fail, ok, type Router } from '../kit';
import type { SeedGroup } from '../seed/groups';
import type { Store } from '../store';
import { type GroupHelpers } from './groups_table';
import { paginate } from './paginate';

/**
 * Membership is looked up again for each request, so a join or removal shows in the next list.
 */
export function groupReadRoutes(router: Router, store: Store, h: GroupHelpers): void {
  const {
    state,
    me,
    memberOf,
    pending,
    groupJson,
    listItemJson,
    personFor,
    memberJson,
    withGroup,
    adminOnly,
    postsPage,
    groupsPage,
  } = h;

  router.get('/api/v1/my-groups', (req) => {
    const mine = state().groups.filter((g) => memberOf(g, me(req)));
    // With latest=1 the most recently updated group comes first and equal times fall back to the
    // higher id, so groups updated in the same second keep a steady order. Otherwise the stored
    // order stands.
    const latest = req.query.get('latest') === '1';
    const ordered = latest
      ? [...mine].sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id)
      : mine;
    return ok({ status: true, groups: groupsPage(req, ordered, (g) => listItemJson(g, me(req))) });
  });

  router.get('/api/v2/suggested-groups', (req) => {
    // Membership is the sole test, so private groups are suggested as well.
    const others = state().groups.filter((g) => !memberOf(g, me(req)));
    return ok({ status: true, groups: groupsPage(req, others, (g) => groupJson(g, me(req))) });
  });

  router.get('/api/v2/groups/search', (req) => {
    // A missing search becomes the empty string, which each name includes, so all groups are
    // returned.
    const text = (req.query.get('search') ?? '').toLowerCase();
    const found = state().groups.filter((g) => g.name.toLowerCase().includes(text));
    return ok({ status: true, groups: groupsPage(req, found, (g) => groupJson(g, me(req))) });
  });

  router.get('/api/v1/get-groups-posts', (req) =>
    postsPage(
      req,
      state()
        .groups.filter((g) => memberOf(g, me(req)))
        .map((g) => g.id),
    ),
  );

  // Non-members get the profile of a private group too; its posts and members are what the next
  // two routes hold back.
  router.get('/api/v1/group/:id/get-profile', (req) =>
    withGroup(req, (g) => ok({ status: true, group_profile: groupJson(g, me(req)) })),
  );

  router.get('/api/v1/group/:id/get-posts', (req) =>
    withGroup(req, (g) =>
      g.visibility === 'private' && !memberOf(g, me(req))
        ? fail(403, 'This group is private.')
        : postsPage(req, [g.id]),
    ),
  );

  router.get('/api/v1/group/:id/members', (req) =>
    withGroup(req, (g) => {
      if (g.visibility === 'private' && !memberOf(g, me(req))) return fail(403, 'This group is private.');
      // Only ordinary members are paged; admins are sent in full beside each page. With 25 members
      // of whom 2 are admins, paging runs over 23.
      const page = paginate(
        req,
        g.members.filter((m) => m.is_admin !== 1),
      );
      page.data = (page.data as SeedGroup['members']).map((m) => memberJson(g, m, me(req)));
      return ok({
        status: true,
        group_admins: g.members.filter((m) => m.is_admin === 1).map((m) => memberJson(g, m, me(req))),
        group_members: page,
      });
    }),
  );

  // Lists open requests only; an answered one drops out because pending tests the status.
  router.get('/api/v2/group/:id/get-join-request', (req) =>
    adminOnly(req, (g) =>
      ok({
        status: true,
        group_join_request: pending(g).map((q) => ({
          ...q,
          group: groupJson(g, me(req)),
          profile: personFor(q.user_id, me(req)),
        })),
      }),
    ),
  );

  router.get('/api/v1/get-group-invities', (req) => {
    const text = (req.query.get('search') ?? '').toLowerCase();
    const groupId = Number(req.query.get('group_id'));
    // An unknown group_id leaves g undefined, the same as sending none: members are then not
    // filtered out and is_invited is false for each person.
    const g = req.query.has('group_id') ? state().groups.find((x) => x.id === groupId) : undefined;
    // Leaves out the caller and, with a group, its members. The search runs over first and last
    // name joined by a space, so "ann le" finds Ann Lee. Only an open invitation sets is_invited;
    // a person who rejected one shows as not invited.
    const users = store.accounts
      .map((a) => a.nurse)
      .filter((n) => n.id !== me(req))
      .filter((n) => !g || !memberOf(g, n.id as number))
      .filter((n) => `${n.first_name} ${n.last_name}`.toLowerCase().includes(text))
      .map((n) => ({
        ...n,
        is_invited: g
          ? state().invitations.some(
              (i) => i.group_id === g.id && i.user_id === n.id && i.status === 'request',
            )
          : false,
      }));
    // Paging comes last, so pages are cut from the matches and not from all accounts.
    return ok({ status: true, users: paginate(req, users) });
  });
}
