// A long thread on the first feed post: its three fixture comments, then more by the seeded nurses,
// so that the comments page three times; and the first comment's two fixture replies, then more, so
// that its replies page three times too, some with pictures, the signed-in nurse's own among them.
import { AUTHORS, iso, noReactions } from './post_builder';
import type { Json } from './posts';

export const THREAD_POST_ID = 1201;
export const THREAD_COMMENT_ID = 701;
export const THREAD_COMMENTS = 25;
export const THREAD_REPLIES = 25;

const COMMENT_TEXTS = [
  'Thank you for sharing this.',
  'We tried the same on our unit last month.',
  'Could you post the checklist?',
  'This is so true on night shifts.',
  'Saving this for our huddle.',
];
const REPLY_TEXTS = [
  'Seconded.',
  'Same on our ward.',
  'Good point.',
  'Thanks for the tip!',
  'We do it this way too.',
];

const zeroCounts = (): Json => ({ ...noReactions(), is_edited: 0 });

const authorOf = (n: number) => [AUTHORS[2], AUTHORS[3], AUTHORS[1]][n % 3];

/** The fixture's comments with recent dates, then the added ones, oldest first. */
export function threadComments(fixture: Json[], now = Date.now()): Json[] {
  const total = THREAD_COMMENTS;
  const at = (n: number) => iso(now - (total - n) * 20 * 60_000);
  const kept = fixture.map((c, n) => ({ ...c, created_at: at(n), updated_at: at(n) }));
  const added = Array.from({ length: total - kept.length }, (_, i) => {
    const n = kept.length + i;
    const author = authorOf(i);
    return {
      id: 720 + i,
      user_id: author.user_id,
      commentable_id: THREAD_POST_ID,
      commentable_type: 'App\\Models\\Post',
      comment: COMMENT_TEXTS[i % COMMENT_TEXTS.length],
      image: null,
      image_thumbnail: null,
      profile: JSON.parse(JSON.stringify(author)),
      ...zeroCounts(),
      created_at: at(n),
      updated_at: at(n),
    };
  });
  return [...kept, ...added];
}

/** The fixture's replies with recent dates, then the added ones; every fourth has a picture. */
export function threadReplies(fixture: Json[], now = Date.now()): Json[] {
  const total = THREAD_REPLIES;
  const at = (n: number) => iso(now - (total - n) * 5 * 60_000);
  const kept = fixture.map((r, n) => ({ ...r, created_at: at(n), updated_at: at(n) }));
  const added = Array.from({ length: total - kept.length }, (_, i) => {
    const n = kept.length + i;
    const author = authorOf(i);
    const picture = i % 4 === 1 ? `seed/replies/ward-${i}.jpg` : null;
    return {
      id: 740 + i,
      user_id: author.user_id,
      comment_id: THREAD_COMMENT_ID,
      reply: REPLY_TEXTS[i % REPLY_TEXTS.length],
      image: picture,
      image_thumbnail: picture,
      profile: JSON.parse(JSON.stringify(author)),
      ...zeroCounts(),
      created_at: at(n),
      updated_at: at(n),
    };
  });
  return [...kept, ...added];
}
