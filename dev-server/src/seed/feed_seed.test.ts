/*
 * Checks that the feed entries seeded for one origin repeat neither an entry id nor a post id; a
 * failure lists the repeats.
 */
import { seedFeedEntries } from './posts';

test('every seeded feed entry and post has an id of its own', () => {
  const entries = seedFeedEntries('http://127.0.0.1:8787');
  const ids = entries.map((e) => e.id);
  const postIds = entries.map((e) => e.post_id);
  expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  expect(postIds.filter((id, i) => postIds.indexOf(id) !== i)).toEqual([]);
});
