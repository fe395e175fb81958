// What admins do: invite members, name admins, remove members, pin posts; adding and editing a group.
import { fail, ok, type Router } from '../kit';
import type { SeedGroup } from '../seed/groups';
import type { Store } from '../store';
import { feedTable } from './feed';
import { type GroupHelpers, NOW } from './groups_table';

/**
 * Handlers change the group, member and post objects in place, so an assignment to a found row is
 * already the save. The path's group is resolved by withGroup or adminOnly before a handler body
 * runs.
 */
export function groupAdminRoutes(router: Router, store: Store, h: GroupHelpers): void {
  const { state, me, nextId, memberOf, groupJson, withGroup, adminOnly, userIdOf } = h;

  router.post('/api/v1/group/:id/invite-members', (req) =>
    withGroup(req, (g) => {
      // Plain membership is enough here; admin rights are not asked for.
      if (!memberOf(g, me(req))) return fail(403, 'Only members can invite.');
      const ids: unknown = req.body?.user_ids;
      // The whole list is checked before the first push, so one unknown id refuses the request
      // with nothing stored. An empty list passes and invites nobody.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id) && store.nurse(id))) {
        return fail(422, 'The user ids must be a list of users.');
      }
      for (const id of ids as number[]) {
        // Members in the list are passed over without an error.
        if (memberOf(g, id)) continue;
        state().invitations.push({
          id: nextId(),
          group_id: g.id,
          user_id: id,
          invited_by: me(req),
          status: 'request',
          created_at: NOW(),
        });
      }
      return ok({ status: true, message: 'Invitations sent.' });
    }),
  );

  router.post('/api/v1/group/:id/add-admin', (req) =>
    adminOnly(req, (g) => {
      // A missing or non-integer user_id becomes -1, which is meant to match no member and so
      // gives the 404.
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
      // Puts a new array on the group, so an array read from g.members earlier still holds the
      // removed member.
      g.members = g.members.filter((m) => m.user_id !== userId);
      return ok({ status: true, message: 'Member removed.' });
    }),
  );

  router.post('/api/v1/group/:id/add-pinned', (req) =>
    adminOnly(req, (g) => {
      // Both the post id and the group must match, so an admin of one group cannot pin a post of
      // another.
      const post = feedTable(store).posts.find(
        (p) => p.id === Number(req.query.get('post_id')) && p.group_id === g.id,
      );
      if (!post) return fail(404, 'Post not found in this group.');
      // Only the text "1" pins; a missing is_pinned or other value unpins.
      post.is_pinned = req.query.get('is_pinned') === '1' ? 1 : 0;
      return ok({ status: true, message: post.is_pinned ? 'Post pinned.' : 'Post unpinned.' });
    }),
  );

  router.post('/api/v1/add-group', (req) => {
    const body = req.body ?? {};
    // The trim serves the check alone; the name is stored as it was sent.
    if (typeof body.name !== 'string' || !body.name.trim()) return fail(422, 'The name field is required.');
    if (body.visibility !== 'public' && body.visibility !== 'private')
      return fail(422, 'The visibility must be public or private.');
    // Taken before the object is built because the slug ends in it. With id 2000, "Night Shift
    // ICU" gets the slug night-shift-icu-2000, and the creator's member row takes 2001. The id
    // keeps two groups of the same name apart, and the hyphen before it keeps the slug from being
    // read as a numeric id by find.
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
      // Here a bad id is skipped rather than refused, unlike in invite-members, since the group is
      // already stored. The creator is skipped too, being a member from the start.
      if (Number.isInteger(userId) && store.nurse(userId as number) && userId !== me(req)) {
        state().invitations.push({
          id: nextId(),
          group_id: id,
          user_id: userId as number,
          invited_by: me(req),
          status: 'request',
          created_at: NOW(),
        });
      }
    }
    return ok({ status: true, message: 'Group created.', group: groupJson(g, me(req)) });
  });

  router.post('/api/v1/group/:id/update', (req) =>
    adminOnly(req, (g) => {
      const body = req.body ?? {};
      // A blank name is ignored and the old one stays, whereas an empty description is accepted
      // and clears the text.
      if (typeof body.name === 'string' && body.name.trim()) g.name = body.name;
      if (typeof body.description === 'string') g.description = body.description;
      if (typeof body.url_slug === 'string' && body.url_slug.trim()) {
        // The group itself is left out of the comparison, so sending its current slug back is not
        // a clash.
        if (state().groups.some((x) => x !== g && x.url_slug === body.url_slug))
          return fail(422, 'The url slug has already been taken.');
        g.url_slug = body.url_slug;
      }
      // Null does not remove a cover: anything but a string leaves both picture fields alone.
      if (typeof body.cover_photo === 'string') {
        g.cover_photo = body.cover_photo;
        g.cover_photo_thumbnail = body.cover_photo;
      }
      // Also moves the group up in my-groups when that list is asked for with latest=1.
      g.updated_at = NOW();
      return ok({ status: true, message: 'Group updated.', group: groupJson(g, me(req)) });
    }),
  );
}
