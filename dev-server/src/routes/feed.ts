// The feed and everything done to posts, comments and replies, kept consistent in memory: a post added
// through the app enters the feed, a reaction or a vote changes the counts the next read returns.
import type { Router } from '../kit';
import type { Store } from '../store';
import { feedCommentRoutes } from './feed_comments';
import { feedPollRoutes } from './feed_polls';
import { feedPostEditRoutes } from './feed_post_edits';
import { feedPostRoutes } from './feed_posts';
import { feedReactionRoutes } from './feed_reactions';
import { feedHelpers } from './feed_table';

export { type FeedState, feedTable, postsVisibleTo, SAVED_BY_BEN, viewPost } from './feed_table';

export function feedRoutes(router: Router, store: Store): void {
  const h = feedHelpers(store);
  feedPostRoutes(router, store, h);
  feedPollRoutes(router, store, h);
  feedPostEditRoutes(router, store, h);
  feedCommentRoutes(router, store, h);
  feedReactionRoutes(router, store, h);
}
