// Appended feed posts whose text carries every kind of link the card routes: a YouTube watch link,
// a link on the site base, documents and a picture off the site, another web page; and a mention
// with an e-mail address (a text holding "@" is drawn as mention text, its address plain). Links
// point at the stand-in itself (`origin`), so each one loads.
import type { Json } from './posts';

export const LINKED_TEXT_POST_ID = 1301;
export const MENTION_POST_ID = 1302;

function post(base: Json, id: number, description: string, minutesAgo: number, startedAt: number): Json {
  const at = new Date(startedAt - minutesAgo * 60_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
  return {
    ...JSON.parse(JSON.stringify(base)),
    id,
    post_type: 'post',
    description,
    url_slug: `post-${id}`,
    like_count: 0,
    comment_count: 0,
    share_count: 0,
    is_like: false,
    is_like_action: null,
    like_action_type: [],
    beat_count: 0,
    muscle_up_count: 0,
    brainy_count: 0,
    hugs_count: 0,
    laugh_count: 0,
    likes: [],
    post_media: [],
    post_url: [],
    created_at: at,
    updated_at: at,
  };
}

/** Feed entries with their posts; `base` is a seeded plain post whose author and lists are copied. */
export function linkedTextFeedEntries(base: Json, origin: string, startedAt = Date.now()): Json[] {
  const text = [
    'Handover links:',
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    `${origin}/site/post/post-1201`,
    `${origin}/media/seed/guide.pdf`,
    `${origin}/media/seed/guide.PDF`,
    `${origin}/image-service/direct/ward.jpg`,
    `${origin}/web/ward-rota.html`,
  ].join(' ');
  const posts = [
    post(base, LINKED_TEXT_POST_ID, text, 20, startedAt),
    post(base, MENTION_POST_ID, 'Thanks @[Ben Okafor](2#!ben-okafor)! Questions to ward.lead@example.org', 25, startedAt),
  ];
  return posts.map((p, i) => ({
    id: 3101 + i,
    user_id: 1,
    post_id: p.id,
    message: null,
    created_at: p.created_at,
    updated_at: p.created_at,
    post: p,
  }));
}
