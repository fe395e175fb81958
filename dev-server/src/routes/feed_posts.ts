// The feeds, walls and saved posts, and what is done to one post: save, hide, delete, report, share.
import { fail, ok, type Router } from '../kit';
import { VISIBILITIES } from '../seed/nurses';
import { noReactions } from '../seed/post_builder';
import type { Json } from '../seed/posts';
import type { Store } from '../store';
import { clone, type FeedHelpers, NOW, num, REPORT_REASONS } from './feed_table';
import { paginate } from './paginate';

/**
 * Serves lists of posts and the actions on a single post, all over one shared state. The lists
 * start from `visiblePosts`, which leaves out what the viewer has hidden, and `postJson` adds the
 * viewer's own flags as each post is read. Actions on one post go through `withPost`, or through
 * `ownPost` where only the author may act, and both answer 404 for an unknown post. Saving, hiding
 * and following are kept as "user:id" strings in sets, not on the posts themselves.
 */
export function feedPostRoutes(router: Router, store: Store, h: FeedHelpers): void {
  const {
    state,
    me,
    nextId,
    person,
    mark,
    postJson,
    visiblePosts,
    postsPage,
    ownPost,
    withPost,
    lookup,
    report,
    addToFeed,
  } = h;

  // ---------------------------------------------------------------------------------------------
  // Feeds and posts

  router.get('/api/v3/get-feed', (req) => {
    // Entries hold only a `post_id`, so the posts are joined here. Filtering by this map drops
    // entries of hidden posts before paging, and guarantees that the `get` below finds its post.
    const byId = new Map(visiblePosts(me(req)).map((p) => [p.id, p]));
    const entries = state().entries.filter((e) => byId.has(e.post_id));
    const page = paginate(req, entries, 15);
    page.data = (page.data as Json[]).map((e) => ({ ...e, post: postJson(byId.get(e.post_id)!, me(req)) }));
    return ok({ status: true, message: 'Feeds fetched successfully.', feeds: page });
  });

  // A nurse's wall, by numeric id or slug: their posts outside groups, as the viewer sees them.
  router.get('/api/v3/user/:user/wall', (req) => {
    const key = req.params.user;
    // A key made of digits alone is read as an id, so a slug has to contain some other character
    // to be found.
    const nurse = /^\d+$/.test(key)
      ? store.nurse(Number(key))
      : store.accounts.find((a) => (a.nurse.user as Json | undefined)?.user_slug === key)?.nurse;
    if (!nurse) return fail(404, 'User not found.', { error: 'User not found.' });
    // A missing `group_id` counts the same as null: outside any group.
    const own = visiblePosts(me(req)).filter((p) => p.user_id === nurse.id && (p.group_id ?? null) === null);
    return postsPage(req, 'posts', own);
  });

  // The order is that of the post table, not the order of saving, and a saved post that is also
  // hidden is left out.
  router.get('/api/v1/my-saved-posts', (req) =>
    postsPage(
      req,
      'posts',
      visiblePosts(me(req)).filter((p) => state().saved.has(mark(me(req), p.id))),
    ),
  );

  router.get('/api/v2/get/steadmark/post', (req) =>
    postsPage(
      req,
      'steadmark',
      visiblePosts(me(req)).filter((p) => state().partnerIds.has(p.id as number)),
    ),
  );

  router.get('/api/v1/post/:id/detail', (req) =>
    withPost(req, (p) =>
      ok({ status: true, message: 'Post fetched successfully.', posts: postJson(p, me(req)) }),
    ),
  );

  router.post('/api/v1/post/:id/save', (req) =>
    withPost(req, (p) => {
      // The mark uses `p.id`, not the route parameter, so saving by slug and by number give the
      // same key. Saving twice changes nothing, as a Set holds a key once.
      state().saved.add(mark(me(req), p.id));
      return ok({ status: true, message: 'Post saved.' });
    }),
  );
  router.post('/api/v1/post/:id/un-save', (req) =>
    withPost(req, (p) => {
      state().saved.delete(mark(me(req), p.id));
      return ok({ status: true, message: 'Post removed from saved posts.' });
    }),
  );
  router.post('/api/v1/post/:id/hide', (req) =>
    withPost(req, (p) => {
      state().hidden.add(mark(me(req), p.id));
      return ok({ status: true, message: 'Post hidden.' });
    }),
  );
  router.post('/api/v1/post/:id/delete', (req) =>
    ownPost(req, (p) => {
      const s = state();
      s.posts = s.posts.filter((x) => x !== p);
      s.entries = s.entries.filter((e) => e.post_id !== p.id);
      // Comment ids are collected before the comments go, because replies know their comment but
      // not the post.
      const comments = new Set(s.comments.filter((c) => c.commentable_id === p.id).map((c) => c.id));
      s.comments = s.comments.filter((c) => !comments.has(c.id));
      s.replies = s.replies.filter((r) => !comments.has(r.comment_id));
      return ok({ status: true, message: 'Post deleted.' });
    }),
  );

  router.get('/api/v1/report-reasons', () =>
    ok({ status: true, message: 'Report reasons fetched.', reportReasons: REPORT_REASONS }),
  );
  router.post('/api/v1/post/:id/report', report('post'));

  router.post('/api/v1/post/:id/share', (req) =>
    withPost(req, (original) => {
      const id = nextId();
      const body = (req.body ?? {}) as Json;
      // The first stored share serves as a template for fields not set below; later keys override
      // its values. Without one, the record starts empty.
      const shared: Json = {
        ...clone(state().posts.find((p) => p.post_type === 'shared_post') ?? {}),
        id,
        user_id: me(req),
        group_id: body.group_id ?? null,
        post_type: 'shared_post',
        description: typeof body.description === 'string' ? body.description : '',
        visibility_id: body.visibility_id ?? null,
        visibility: lookup(VISIBILITIES, body.visibility_id),
        specialization_id: original.specialization_id ?? null,
        specialization: clone(original.specialization ?? null),
        url_slug: `shared-post-${id}`,
        ...noReactions(),
        comment_count: 0,
        share_count: 0,
        likes: [],
        post_media: [],
        post_url: [],
        group: null,
        is_pinned: 0,
        profile: person(me(req)),
        original_post_id: original.id,
        original_post: clone(original),
        created_at: NOW(),
        updated_at: NOW(),
      };
      // The copy in `shared.original_post` was made before this increase. `postJson` swaps in the
      // stored original when the share is read, so the new count shows; if the original has been
      // deleted, the copy is what remains.
      original.share_count = num(original.share_count ?? 0) + 1;
      addToFeed(shared, me(req));
      return ok({ status: true, message: 'Post shared.' });
    }),
  );

  router.post('/api/v1/follow/user', (req) => {
    const userId = num(req.body?.user_id);
    const nurse = person(userId);
    if (!nurse) return fail(404, 'User not found.');
    if (userId === me(req)) return fail(422, 'You cannot follow yourself.');
    const key = mark(me(req), userId);
    const s = state();
    // The route is a toggle: the same request follows, then unfollows. The key has a direction, so
    // "2:9" means 2 follows 9 and says nothing about 9.
    if (s.follows.has(key)) {
      s.follows.delete(key);
      return ok({ status: true, message: `You unfollowed ${String(nurse.first_name)}.` });
    }
    s.follows.add(key);
    return ok({ status: true, message: `You are now following ${String(nurse.first_name)}.` });
  });
}
