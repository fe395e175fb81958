// The feed's seed: the same JSON pages the app's record tests read (fixtures/ at the repository root),
// so the stand-in serves exactly the shapes the app is tested against. Each call gives fresh copies.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { linkedTextFeedEntries } from './linked_text_posts';
import { mediaFeedEntries } from './media_posts';

export type Json = Record<string, unknown>;

const FIXTURES = join(__dirname, '..', '..', '..', 'fixtures');

function fixture(name: string): Json {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as Json;
}

function pageData(envelope: Json, key: string): Json[] {
  return (envelope[key] as { data: Json[] }).data;
}

/**
 * The feed entries ({id, user_id, post_id, message, created_at, updated_at, post}): one per post kind,
 * then the media posts, then the linked-text posts (their links on the stand-in at `origin`).
 */
export function seedFeedEntries(origin = 'http://127.0.0.1:8787'): Json[] {
  return [...pageData(fixture('feed_page'), 'feeds'), ...mediaFeedEntries(), ...linkedTextFeedEntries(origin)];
}

/** The posts of the feed entries, in feed order. */
export function seedPosts(): Json[] {
  return seedFeedEntries().map((entry) => entry.post as Json);
}

/** Comments on post 1201, the first with its latest reply. */
export function seedComments(): Json[] {
  return pageData(fixture('comments_page'), 'comments');
}

/** Replies to comment 701. */
export function seedReplies(): Json[] {
  return pageData(fixture('replies_page'), 'replies');
}

/** Reactions on post 1201. */
export function seedBeats(): Json[] {
  return pageData(fixture('beats_page'), 'beats');
}
