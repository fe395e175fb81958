// POST /__control/search-posts: adds the posts the post search finds for "shift"
// (dev-server/src/seed/search_posts.ts) to the one post table. Cleared by /__control/reset.
import { ok, type Router } from '../kit';
import { searchPosts } from '../seed/search_posts';
import type { Store } from '../store';
import { feedTable } from './feed';

export function searchPostsRoutes(router: Router, store: Store): void {
  router.post(
    '/__control/search-posts',
    () => {
      const feed = feedTable(store);
      if (!feed.posts.some((p) => p.id === 4601)) feed.posts.unshift(...searchPosts(feed.posts));
      return ok({ status: true });
    },
    { auth: false },
  );
}
