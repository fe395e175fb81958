/*
 * Checks that AuthorPool makes separately read pages point at the same person records, and that a
 * cleared pool starts again with new ones.
 */
import type { JsonMap } from '@/utils/json_kit';

import feedPage from '../../../fixtures/feed_page.json';
import type { Nurse } from '../user';
import { AuthorPool } from './author_pool';
import { PostWrapper, SharedPost } from './post_wrapper';

/**
 * The copy through JSON text gives each call its own objects, so any identity found between pages
 * comes from the pool.
 */
const page = (): PostWrapper[] =>
  feedPage.feeds.data.map((entry) =>
    PostWrapper.fromJson(JSON.parse(JSON.stringify(entry.post)) as JsonMap)!,
  );

/** Every person a post shows: its author, the people who reacted, and the same for a shared original. */
function people(post: PostWrapper | undefined): Nurse[] {
  // Ends the walk down a chain of shared posts when there is no original.
  if (!post) return [];
  const own = [post.profile, ...(post.likes ?? []).map((like) => like.profile)].filter(
    (p): p is Nurse => p !== undefined,
  );
  return post instanceof SharedPost ? [...own, ...people(post.original_post)] : own;
}

test('posts of two pages show one record per person, the first held; after a clear the next page is held anew', () => {
  const pool = new AuthorPool();
  const first = page();
  const second = page();
  pool.share(first);
  pool.share(second);
  const byId = new Map<number, Nurse>();
  const all = [...first, ...second].flatMap(people);
  for (const person of all) {
    const held = byId.get(person.user_id!);
    if (held) expect(person).toBe(held);
    else byId.set(person.user_id!, person);
  }
  // Without people who appear more than once, the identity check above would pass with nothing
  // compared.
  expect(all.length).toBeGreaterThan(byId.size);
  expect(first.some((p) => p instanceof SharedPost && p.original_post?.profile)).toBe(true);
  const [sample] = people(second[0]);
  expect(people(first[0])).toContain(sample);

  pool.clear();
  const third = page();
  pool.share(third);
  expect(people(third[0])[0]).not.toBe(sample);
});
