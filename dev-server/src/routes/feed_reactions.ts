// Reactions to posts, comments and replies, and the lists of who reacted.
import { fail, ok, type Req, type Router } from '../kit';
import type { Json } from '../seed/posts';
import type { Store } from '../store';
import { type FeedHelpers, LIKEABLE, NOW, num, type Reaction, REACTIONS, type Target } from './feed_table';
import { paginate } from './paginate';

/**
 * Records at most one reaction per viewer on a post, comment or reply, and lists who reacted.
 * `react` and `beats` each take a target and return a handler, so the three kinds of item share
 * the same logic. A reaction exists both as a row in the shared state and in counts on the stored
 * item, and `react` changes the two together.
 */
export function feedReactionRoutes(router: Router, _store: Store, h: FeedHelpers): void {
  const { state, me, nextId, person, holder } = h;

  // ---------------------------------------------------------------------------------------------
  // Reactions

  const countKey = (action: string) => `${action}_count`;
  // A missing count is taken as 0, and the result never drops below 0.
  const bump = (item: Json, action: string, by: number) => {
    item[countKey(action)] = Math.max(0, num(item[countKey(action)] ?? 0) + by);
  };

  const react = (target: Target) => (req: Req) => {
    const item = holder(target, req.params.id);
    if (!item) return fail(404, `The ${target} was not found.`);
    const action = req.query.get('action_type');
    // Withdrawing needs no valid action, because the viewer's own row says which one to take back.
    const withdraw = req.query.get('un_like') === '1';
    if (!withdraw && (typeof action !== 'string' || !REACTIONS.includes(action)))
      return fail(422, 'The selected action type is invalid.');
    const s = state();
    const viewer = me(req);
    const own = s.reactions.find((r) => r.target === target && r.targetId === item.id && r.userId === viewer);
    // The old reaction is removed first, even when it is being changed. Going from beat to hugs
    // with counts 3 and 0 gives 2 and 1, while `like_count` goes from 5 to 4 and back to 5.
    if (own) {
      bump(item, own.action, -1);
      s.reactions = s.reactions.filter((r) => r !== own);
      item.like_count = Math.max(0, num(item.like_count ?? 0) - 1);
    }
    if (!withdraw) {
      bump(item, action!, 1);
      item.like_count = num(item.like_count ?? 0) + 1;
      s.reactions.push({
        id: nextId(),
        target,
        targetId: item.id as number,
        userId: viewer,
        action: action!,
        at: NOW(),
      });
    }
    // Rebuilt after both count changes, listing the kinds above zero in the order of `REACTIONS`.
    item.like_action_type = REACTIONS.filter((a) => num(item[countKey(a)] ?? 0) > 0);
    return ok({ status: true, message: withdraw ? 'Reaction removed.' : 'Reaction saved.' });
  };
  router.post('/api/v2/post/:id/beat', react('post'));
  router.post('/api/v1/comment/:id/beat', react('comment'));
  router.post('/api/v1/reply/:id/beat', react('reply'));

  const beats = (target: Target) => (req: Req) => {
    const item = holder(target, req.params.id);
    if (!item) return fail(404, `The ${target} was not found.`);
    const action = req.query.get('action_type') ?? '';
    // An absent, empty or "all" action selects every kind.
    const all = !action || action === 'all';
    const records = state().reactions.filter(
      (r) => r.target === target && r.targetId === item.id && (all || r.action === action),
    );
    // New rows are pushed at the end, so reversing puts the latest first.
    const page = paginate(req, [...records].reverse(), 20);
    page.data = (page.data as Reaction[]).map((r) => ({
      id: r.id,
      user_id: r.userId,
      likeable_id: r.targetId,
      likeable_type: LIKEABLE[target],
      created_at: r.at,
      updated_at: r.at,
      action_type: r.action,
      profile: person(r.userId),
    }));
    // Totals come from the item's counts, not from the filtered rows, so they stay the same
    // whichever action is asked for.
    const counts = Object.fromEntries(REACTIONS.map((a) => [a, num(item[countKey(a)] ?? 0)]));
    return ok({
      status: true,
      message: 'Beats fetched successfully.',
      all: REACTIONS.reduce((sum, a) => sum + counts[a], 0),
      beat: counts.beat,
      brainy: counts.brainy,
      hugs: counts.hugs,
      laugh: counts.laugh,
      muscle_up: counts.muscle_up,
      beats: page,
    });
  };
  router.get('/api/v1/post/:id/get-beats', beats('post'));
  router.get('/api/v1/comment/:id/get-beats', beats('comment'));
  router.get('/api/v1/reply/:id/get-beats', beats('reply'));
}
