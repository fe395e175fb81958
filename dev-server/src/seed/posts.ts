// The feed's seed: the same JSON pages the app's record tests read (fixtures/ at the repository root),
// so the stand-in serves exactly the shapes the app is tested against, moved in time so that the
// newest post is minutes old and polls stay open, and followed by more posts made from the same
// shapes so that the feed pages. Each call gives fresh copies.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { linkedTextFeedEntries } from './linked_text_posts';
import { mediaFeedEntries } from './media_posts';
import { pollFeedEntries } from './poll_posts';
import { iso, noReactions } from './post_builder';
import { quizFeedEntries } from './quiz_posts';

export type Json = Record<string, unknown>;

/** Posts in the default feed: four pages of the feed's 15, every kind on the first. */
export const FEED_SEED_SIZE = 60;

const FIXTURES = join(__dirname, '..', '..', '..', 'fixtures');
/** The newest moment in the fixtures; it becomes `NEWEST_AGE_MS` before the seed is made. */
const FIXTURE_NEWEST = Date.parse('2024-03-05T14:20:00Z');
const NEWEST_AGE_MS = 20 * 60_000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function fixture(name: string): Json {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as Json;
}

function pageData(envelope: Json, key: string): Json[] {
  return (envelope[key] as { data: Json[] }).data;
}

const STAMP = /^(\d{4}-\d{2}-\d{2})([T ])(\d{2}:\d{2}:\d{2})(\.\d+)?(Z?)$/;

/** A server time stamp moved by `by` ms, in the same form ("…T…000000Z" or "yyyy-MM-dd HH:mm:ss"). */
export function shiftStamp(text: string, by: number): string {
  const m = STAMP.exec(text);
  if (!m) return text;
  const [, day, sep, time, fraction = '', zulu] = m;
  const moved = new Date(Date.parse(`${day}T${time}Z`) + by).toISOString();
  return `${moved.slice(0, 10)}${sep}${moved.slice(11, 19)}${fraction ? `.${'0'.repeat(fraction.length - 1)}` : ''}${zulu}`;
}

/** Every time stamp in a JSON value moved by `by` ms; calendar days (birthdays, periods) stay. */
function shifted<T>(value: T, by: number): T {
  if (typeof value === 'string') return shiftStamp(value, by) as T;
  if (Array.isArray(value)) return value.map((v) => shifted(v, by)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shifted(v, by)])) as T;
  }
  return value;
}

const offsetFor = (now: Date) => now.getTime() - NEWEST_AGE_MS - FIXTURE_NEWEST;
const expiry = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

// The kinds the made-up posts cycle through, and what they say.
const MADE_KINDS = [
  'post',
  'case',
  'poll',
  'article',
  'post',
  'question',
  'shared_post',
  'post',
  'case',
  'shared_pod_tamber',
];
const TEXTS = [
  'Night shift tip: prep your flushes at the start, not when the pump alarms.',
  'New grad here. What helped you most in your first month on the floor?',
  '72-year-old, post-op day 2, new confusion and a rising heart rate.',
  'Handover went smoothly today thanks to the SBAR cards on the unit.',
  'Which pressure-injury dressing does your unit stock?',
  'Teaching inhaler technique with a spacer: three points that stick.',
  'Finally passed my CCRN! Thank you all for the study tips.',
  '4-month-old with poor feeding and fewer wet nappies than usual.',
  'How do you keep hydrated on a twelve-hour shift?',
  'Our unit started bedside shift report. Patients love it.',
  'Reminder: check the expiry of the crash-cart drugs every month.',
  'Sharing the fall-prevention bundle our unit just adopted.',
];
const POLL_ANSWERS = [
  ['Yes', 'No', 'Not yet'],
  ['Morning', 'Evening', 'Night'],
  ['Foam', 'Hydrocolloid', 'Silicone border'],
];

/** A post made from the fixture post of its kind: new id and slug, its own text and date, no reactions. */
function madePost(source: Json, id: number, n: number, createdMs: number, startMs: number): Json {
  const p = structuredClone(source);
  const kind = p.post_type as string;
  const at = iso(createdMs);
  Object.assign(p, {
    id,
    url_slug: `${kind.replace(/_/g, '-')}-${id}`,
    created_at: at,
    updated_at: at,
    ...noReactions(),
    comment_count: 0,
    share_count: 0,
    is_like: false,
    is_like_action: null,
    likes: [],
    is_saved: false,
    is_pinned: 0,
  });
  const text = TEXTS[n % TEXTS.length];
  // An article is written in the composer's one text field, as a post is: plain text.
  if (kind !== 'question') p.description = text;
  if (Array.isArray(p.post_media)) {
    // Every other plain post keeps the picture of its source.
    p.post_media =
      n % 2 === 0 ? (p.post_media as Json[]).map((m, i) => ({ ...m, id: id * 10 + i, post_id: id })) : [];
  }
  if (Array.isArray(p.poll_answers)) {
    const words = kind === 'poll' ? POLL_ANSWERS[n % POLL_ANSWERS.length] : null;
    p.poll_answers = (p.poll_answers as Json[]).map((a, i) => ({
      ...a,
      id: id * 10 + i,
      poll_id: id,
      answer: words?.[i] ?? a.answer,
      created_at: at,
      updated_at: at,
      poll_response_count: 0,
      is_respond: false,
    }));
    if (words) p.poll_answers = (p.poll_answers as Json[]).slice(0, words.length);
    p.is_poll_submitted = false;
    // Open for a few more days, whatever the post's age.
    p.expiry_date = expiry(startMs + (2 + (n % 6)) * DAY);
  }
  return p;
}

/**
 * The fixture's link previews name pictures on a site the stand-in cannot reach: each becomes the
 * stand-in's own picture of that name, so that the app's requests for it are answered.
 */
function localPreviewPictures(entries: Json[], origin: string): Json[] {
  for (const entry of entries) {
    const post = entry.post as Json | undefined;
    for (const preview of (post?.post_url as Json[] | undefined) ?? []) {
      const image = preview.image;
      if (typeof image === 'string' && image.startsWith('https://example.org/')) {
        preview.image = `${origin}/image-service/direct/${image.slice('https://example.org/'.length).replace(/\//g, '-')}`;
      }
    }
  }
  return entries;
}

/** Ids of the posts made up to fill the feed: clear of the fixture's, the media and linked-text seeds' and the group posts'. */
const MADE_POST_IDS = 4001;

/**
 * The feed entries ({id, user_id, post_id, message, created_at, updated_at, post}): the fixture page
 * (one post of each kind and a group post, moved to end minutes before `now`), the media posts, the
 * linked-text, preview, quiz, poll and share posts (links on the stand-in at `origin`), then posts made up from the fixture's
 * kinds, each an hour or more older than the one before, until there are `count` in all.
 */
export function seedFeedEntries(
  origin = 'http://127.0.0.1:8787',
  count = FEED_SEED_SIZE,
  now = new Date(),
): Json[] {
  const fixed = localPreviewPictures(
    shifted(pageData(fixture('feed_page'), 'feeds'), offsetFor(now)),
    origin,
  );
  const seeded = [
    ...fixed,
    ...mediaFeedEntries(now.getTime()),
    ...linkedTextFeedEntries(origin, now.getTime()),
    ...quizFeedEntries(origin, now.getTime()),
    ...pollFeedEntries(now.getTime()),
  ];
  const byKind = new Map<string, Json>();
  for (const e of fixed) {
    const post = e.post as Json;
    if (post.group_id == null && !byKind.has(post.post_type as string))
      byKind.set(post.post_type as string, post);
  }
  let at = Math.min(...seeded.map((e) => Date.parse(e.created_at as string)));
  let entryId = Math.max(...seeded.map((e) => e.id as number));
  const made: Json[] = [];
  for (let n = 0; seeded.length + made.length < count; n++) {
    at -= HOUR + (n % 4) * HOUR;
    const post = madePost(
      byKind.get(MADE_KINDS[n % MADE_KINDS.length])!,
      MADE_POST_IDS + n,
      n,
      at,
      now.getTime(),
    );
    made.push({
      id: ++entryId,
      user_id: post.user_id,
      post_id: post.id,
      message: null,
      created_at: post.created_at,
      updated_at: post.created_at,
      post,
    });
  }
  return [...seeded, ...made];
}

/** The posts of the feed entries, in feed order. */
export function seedPosts(origin?: string, count = FEED_SEED_SIZE, now = new Date()): Json[] {
  return seedFeedEntries(origin, count, now).map((entry) => entry.post as Json);
}

/** Comments on post 1201, the first with its latest reply. */
export function seedComments(now = new Date()): Json[] {
  return shifted(pageData(fixture('comments_page'), 'comments'), offsetFor(now));
}

/** Replies to comment 701. */
export function seedReplies(now = new Date()): Json[] {
  return shifted(pageData(fixture('replies_page'), 'replies'), offsetFor(now));
}

/** Reactions on post 1201. */
export function seedBeats(now = new Date()): Json[] {
  return shifted(pageData(fixture('beats_page'), 'beats'), offsetFor(now));
}
