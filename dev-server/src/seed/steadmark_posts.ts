// The partner's study posts of the Study tab: 25 plain posts (three pages of ten), newest first, in
// the one post table but in no one's feed. Dates are relative to the stand-in's start.
import { AUTHORS, iso, seedPost } from './post_builder';
import type { Json } from './posts';

export const STEADMARK_POST_COUNT = 25;
export const FIRST_STEADMARK_POST_ID = 1601;

const TOPICS = [
  'Sepsis: the first hour bundle in five steps',
  'Reading an ECG strip: rate, rhythm, axis',
  'Insulin types at a glance',
  'Fluid balance charts that tell the truth',
  'Pressure injury staging, with pictures in mind',
];

export function steadmarkPosts(nowMs: number): Json[] {
  return Array.from({ length: STEADMARK_POST_COUNT }, (_, n) => {
    const id = FIRST_STEADMARK_POST_ID + n;
    const at = iso(nowMs - (n + 1) * 45 * 60_000);
    return seedPost(id, AUTHORS[3], `Study note ${n + 1}: ${TOPICS[n % TOPICS.length]}.`, at, {
      url_slug: `study-note-${n + 1}`,
    });
  });
}
