// The groups' table and the helpers their registrars share: groups as the signed-in nurse sees them.
import { fail, ok, type Req } from '../kit';
import { groupCrowd, type GroupState, type SeedGroup, seedGroups } from '../seed/groups';
import type { Json } from '../seed/posts';
import type { Store } from '../store';
import { areMedpals, connectionsTable } from './connections';
import { feedTable, postsVisibleTo, viewPost } from './feed';
import { paginate } from './paginate';

/**
 * Milliseconds are dropped and six zeros written: 08:00:00.123Z becomes 08:00:00.000000Z. The
 * fixed width in UTC lets these strings be ordered as text, with a resolution of one second.
 */
export const NOW = () => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');

const groupsTable = (store: Store): GroupState => store.table('groups', seedGroups);

/** The crowd's groups, join requests and group posts (the crowd switch adds them with its people). */
export function addGroupCrowd(store: Store): void {
  const s = groupsTable(store);
  // Must come before groupCrowd, which gets its ids from this counter. A counter at 57 jumps to
  // 2000, while one already at 2100 stays, so ids in use are not handed out again.
  s.nextId = Math.max(s.nextId, 2000);
  const crowd = groupCrowd(Date.now(), () => s.nextId++);
  s.groups.push(...crowd.groups);
  s.joinRequests.push(...crowd.joinRequests);
  feedTable(store).posts.push(...crowd.posts);
}

/** The helpers every part of the registrar shares, over one store. */
export function groupHelpers(store: Store) {
  const state = (): GroupState => groupsTable(store);
  const me = (req: Req) => req.userId!;
  // One counter serves groups, members, invitations and join requests, so a new id is not shared
  // between these kinds.
  const nextId = () => state().nextId++;

  const person = (userId: number) => store.nurse(userId) ?? null;
  // Returns the stored row and not a copy; add-admin relies on that when it sets is_admin on the
  // result.
  const memberOf = (g: SeedGroup, userId: number) => g.members.find((m) => m.user_id === userId);
  const isAdmin = (g: SeedGroup, userId: number) => memberOf(g, userId)?.is_admin === 1;
  const pending = (g: SeedGroup) =>
    state().joinRequests.filter((q) => q.group_id === g.id && q.status === 'request');

  // Depends on the viewer: join_request_count is 0 for anyone but an admin, even when requests
  // wait. users takes the first three members and then drops those without an account, so it can
  // hold fewer than three. With five members, the second lacking an account, it has two people
  // while group_members_count is 5.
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
    users: g.members
      .slice(0, 3)
      .map((m) => person(m.user_id))
      .filter((p) => p !== null),
  });

  // Repeats some fields on the outside and nests the full group under group.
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
    // An unknown user stays null and the medpal check is skipped.
    const p = person(userId);
    return p && { ...p, is_medpal: areMedpals(connectionsTable(store), viewer, userId) };
  };

  // Member rows keep no update time, so created_at fills both fields.
  const memberJson = (g: SeedGroup, m: SeedGroup['members'][number], viewer: number) => ({
    id: m.id,
    group_id: g.id,
    user_id: m.user_id,
    is_admin: m.is_admin,
    created_at: m.created_at,
    updated_at: m.created_at,
    profile: personFor(m.user_id, viewer),
  });

  // A post whose group_id matches no group still gets a reply, with group set to null.
  const postJson = (p: Json, viewer: number) => {
    const g = state().groups.find((x) => x.id === p.group_id);
    return { ...viewPost(store, p, viewer), group: g ? groupJson(g, viewer) : null };
  };

  /** A group named by its id, or by its slug when the path holds no number. */
  const find = (key: string): SeedGroup | undefined =>
    /^\d+$/.test(key)
      ? state().groups.find((g) => g.id === Number(key))
      : state().groups.find((g) => g.url_slug === key);

  const withGroup = (req: Req, then: (g: SeedGroup) => ReturnType<typeof ok>) => {
    const g = find(req.params.id);
    return g ? then(g) : fail(404, 'Group not found.');
  };
  // Built on withGroup, so an unknown group gives 404 before admin rights are tested, and then
  // runs only for an admin.
  const adminOnly = (req: Req, then: (g: SeedGroup) => ReturnType<typeof ok>) =>
    withGroup(req, (g) => (isAdmin(g, me(req)) ? then(g) : fail(403, 'Only group admins can do this.')));
  // Accepts a real integer only: 5 passes, while "5" or a missing body gives undefined and leaves
  // the caller to refuse.
  const userIdOf = (req: Req): number | undefined =>
    Number.isInteger(req.body?.user_id) ? req.body.user_id : undefined;

  // The membership check keeps one row per person, so callers may approve somebody who has joined
  // in the meantime.
  const addMember = (g: SeedGroup, userId: number) => {
    if (!memberOf(g, userId))
      g.members.push({ id: nextId(), user_id: userId, is_admin: 0, created_at: NOW() });
  };

  const postsPage = (req: Req, groupIds: number[]) => {
    // Pinned posts lead and newer ones come first within each part: a pinned post of day 3 stands
    // before unpinned ones of days 9 and 5. The filter makes a new array, so sorting does not
    // reorder the list it came from. Sorting before paging puts pinned posts at the front of the
    // whole list, not of each page.
    const posts = postsVisibleTo(store, me(req))
      .filter((p) => groupIds.includes(p.group_id as number))
      .sort(
        (a, b) =>
          Number(b.is_pinned ?? 0) - Number(a.is_pinned ?? 0) ||
          String(b.created_at).localeCompare(String(a.created_at)),
      );
    const page = paginate(req, posts);
    // Posts are shaped after paging, so viewPost and the group lookup run just for the rows of
    // this page.
    page.data = (page.data as Json[]).map((p) => postJson(p, me(req)));
    return ok({ status: true, posts: page });
  };

  const groupsPage = (req: Req, groups: SeedGroup[], item: (g: SeedGroup) => unknown) => {
    const page = paginate(req, groups);
    page.data = (page.data as SeedGroup[]).map(item);
    return page;
  };

  return {
    state,
    me,
    nextId,
    person,
    memberOf,
    isAdmin,
    pending,
    groupJson,
    listItemJson,
    personFor,
    memberJson,
    postJson,
    find,
    withGroup,
    adminOnly,
    userIdOf,
    addMember,
    postsPage,
    groupsPage,
  };
}

/**
 * Derived from the returned object, so a helper added there reaches the registrars without a
 * second declaration.
 */
export type GroupHelpers = ReturnType<typeof groupHelpers>;
