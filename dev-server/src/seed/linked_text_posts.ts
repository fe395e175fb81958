// Appended feed posts whose text carries every kind of link the card routes: a YouTube watch link,
// a link on the site base, documents and a picture off the site, another web page; and a mention
// with an e-mail address (a text holding "@" is drawn as mention text, its address plain). Links
// point at the stand-in itself (`origin`), so each one loads.
import { AUTHORS, iso, seedEntry, seedPost } from './post_builder';
import type { Json } from './posts';

export const LINKED_TEXT_POST_ID = 1301;
export const MENTION_POST_ID = 1302;

export function linkedTextFeedEntries(origin: string, now = Date.now()): Json[] {
  const links = [
    'Handover links:',
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    `${origin}/site/post/post-1201`,
    `${origin}/media/seed/guide.pdf`,
    `${origin}/media/seed/guide.PDF`,
    `${origin}/image-service/direct/ward.jpg`,
    `${origin}/web/ward-rota.html`,
  ].join(' ');
  const minutesAgo = (m: number) => iso(now - m * 60_000);
  return [
    seedEntry(seedPost(LINKED_TEXT_POST_ID, AUTHORS[1], links, minutesAgo(20)), 3401),
    seedEntry(
      seedPost(
        MENTION_POST_ID,
        AUTHORS[3],
        'Thanks @[Ben Okafor](2#!ben-okafor)! Questions to ward.lead@example.org',
        minutesAgo(25),
      ),
      3402,
    ),
  ];
}
