// Posts the post search finds for "shift", beyond those of the default seed: with them it finds 25
// (three pages of 10). Among them one picture, one PDF, two pictures, two plain posts of one text
// and a group post. Added by POST /__control/search-posts, gone on reset.
import { type Kind, media } from './media_posts';
import { AUTHORS, iso, seedPost } from './post_builder';
import type { Json } from './posts';

export const SEARCH_WORD = 'shift';
export const SEARCH_HITS = 25;
export const SEARCH_PICTURE_ID = 4601;
export const SEARCH_PDF_ID = 4602;
export const SEARCH_PICTURES_ID = 4603;
export const SEARCH_TWIN_IDS = [4604, 4605];
export const SEARCH_GROUP_POST_ID = 4606;
/** The group of the group post (public). */
export const SEARCH_GROUP_ID = 1;
export const TWIN_TEXT = 'Handover notes for the night shift.';

const FIRST: [id: number, text: string, kinds: Kind[], extra?: Json][] = [
  [SEARCH_PICTURE_ID, 'The shift board, redrawn.', ['image']],
  [SEARCH_PDF_ID, 'Our shift swap form.', ['pdf']],
  [SEARCH_PICTURES_ID, 'Two views of the early shift.', ['image', 'image']],
  [SEARCH_TWIN_IDS[0], TWIN_TEXT, []],
  [SEARCH_TWIN_IDS[1], TWIN_TEXT, []],
  [
    SEARCH_GROUP_POST_ID,
    'Who covers the weekend shift?',
    [],
    { group_id: SEARCH_GROUP_ID, url_slug: `group-post-${SEARCH_GROUP_POST_ID}` },
  ],
];

const matches = (p: Json) =>
  [p.description, p.title].some((t) => typeof t === 'string' && t.toLowerCase().includes(SEARCH_WORD));

/** The posts to add to `posts` so that the search finds `SEARCH_HITS` in all; newest first. */
export function searchPosts(posts: Json[], now = Date.now()): Json[] {
  const wanted = Math.max(FIRST.length, SEARCH_HITS - posts.filter(matches).length);
  return Array.from({ length: wanted }, (_, n) => {
    const at = iso(now - (n + 1) * 60_000);
    const [id, text, kinds, extra] = FIRST[n] ?? [4610 + n, `Shift tip number ${n + 1}.`, []];
    return seedPost(id, AUTHORS[n % 2 === 0 ? 2 : 3], text, at, {
      ...(kinds.length ? { post_media: media(id, kinds, at) } : {}),
      ...extra,
    });
  });
}
