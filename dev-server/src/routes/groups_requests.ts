// Join requests and invitations, and the answers to them.
import { fail, ok, type Router } from '../kit';
import type { Json } from '../seed/posts';
import type { Store } from '../store';
import { noteAnswerInNotifications } from './common_table';
import { type GroupHelpers, NOW } from './groups_table';

/**
 * Invitations and join requests start as 'request' and move once to 'approved' or 'rejected'.
 * Approval adds the member through addMember, which ignores someone already in the group.
 */
export function groupRequestRoutes(router: Router, store: Store, h: GroupHelpers): void {
  const { state, me, nextId, memberOf, isAdmin, pending, withGroup, addMember } = h;

  router.post('/api/v2/group/:id/join', (req) =>
    withGroup(req, (g) => {
      const user = me(req);
      if (memberOf(g, user)) return fail(400, 'You are already a member of this group.');
      // A public group is joined at once and leaves no request row; the steps below are for
      // private groups.
      if (g.visibility === 'public') {
        addMember(g, user);
        g.updated_at = NOW();
        return ok({ status: true, message: 'You have joined the group.' });
      }
      // Only an open request blocks a new one, so a nurse whose request was rejected may ask
      // again.
      if (pending(g).some((q) => q.user_id === user)) return fail(400, 'Your request is already waiting.');
      const notes = req.query.get('notes') ?? null;
      state().joinRequests.push({
        id: nextId(),
        group_id: g.id,
        user_id: user,
        status: 'request',
        notes,
        created_at: NOW(),
        updated_at: NOW(),
      });
      return ok({ status: true, message: 'Your request to join has been sent.' });
    }),
  );

  router.post('/api/v1/group-invite/:id/response', (req) => {
    // The invited nurse is part of the lookup, so someone else's invitation gives the same 404 as
    // one that does not exist.
    const invite = state().invitations.find((i) => i.id === Number(req.params.id) && i.user_id === me(req));
    if (!invite) return fail(404, 'Invitation not found.');
    const status = req.body?.status;
    if (status !== 'approved' && status !== 'rejected')
      return fail(422, 'The status must be approved or rejected.');
    // Keeps an answer final: a second one cannot turn a rejection into a membership.
    if (invite.status !== 'request') return fail(400, 'This invitation has already been answered.');
    // Before the answer is stored: a list seeded now still names the open invitation.
    noteAnswerInNotifications(
      store,
      me(req),
      'GroupInvites',
      (d) => (d.group_invite as Json | undefined)?.id === invite.id,
      (d) => {
        // The notification carries the answer twice in different words: group_approved or
        // group_rejected on itself, and the plain status on the invitation inside it.
        d.status = status === 'approved' ? 'group_approved' : 'group_rejected';
        (d.group_invite as Json).status = status;
      },
    );
    invite.status = status;
    const g = state().groups.find((x) => x.id === invite.group_id);
    // If the group is not found, the invitation still counts as answered and nobody is added.
    if (g && status === 'approved') addMember(g, invite.user_id);
    return ok({
      status: true,
      message: status === 'approved' ? 'Invitation accepted.' : 'Invitation rejected.',
    });
  });

  router.post('/api/v2/group-join/:id/response', (req) => {
    const request = state().joinRequests.find((q) => q.id === Number(req.params.id));
    // The path holds the request's id, not the group's, so adminOnly cannot be used; the group is
    // reached through the request and admin rights are checked by hand.
    const g = request && state().groups.find((x) => x.id === request.group_id);
    if (!request || !g) return fail(404, 'Join request not found.');
    if (!isAdmin(g, me(req))) return fail(403, 'Only group admins can do this.');
    const status = req.body?.status;
    if (status !== 'approved' && status !== 'rejected')
      return fail(422, 'The status must be approved or rejected.');
    if (request.status !== 'request') return fail(400, 'This request has already been answered.');
    // Runs before request.status changes, in the same order as for invitations above.
    noteAnswerInNotifications(
      store,
      me(req),
      'JoinRequestGroup',
      (d) => ((d.message ?? d.group_request) as Json | undefined)?.id === request.id,
      (d) => {
        // The request may sit under message or group_request. Whichever is present gets the new
        // status, so the two copies agree.
        for (const key of ['message', 'group_request']) if (d[key]) (d[key] as Json).status = status;
        d.status = status;
      },
    );
    request.status = status;
    request.updated_at = NOW();
    // The member added is the nurse who asked, not the admin who answers.
    if (status === 'approved') addMember(g, request.user_id);
    return ok({ status: true, message: status === 'approved' ? 'Request approved.' : 'Request rejected.' });
  });
}
