// Posts whose media exercise the card's grid and the media pages: one picture, one video, one file,
// then two to eleven items. Appended after the fixture's feed entries; later seeds add theirs here.
import { AUTHORS, iso, seedEntry, seedPost } from './post_builder';
import type { Json } from './posts';

export type Kind = 'image' | 'video' | 'pdf' | 'document' | 'spreadsheet';

const MEDIA_AUTHORS = [AUTHORS[2], AUTHORS[3]];

/** One post's text and media kinds, by post id. */
const POSTS: [id: number, text: string, kinds: Kind[]][] = [
  [2101, 'Sunrise over the ward after a long night.', ['image']],
  [2102, 'Two minutes on a safe patient transfer.', ['video']],
  [2103, "Our unit's updated falls checklist.", ['pdf']],
  [2104, 'Before and after: the new supply room.', ['image', 'image']],
  [2105, 'Skills day, three stations.', ['image', 'image', 'image']],
  [2106, 'Four corners of the new wing.', ['image', 'image', 'image', 'image']],
  [2107, 'Simulation lab, start to finish.', ['image', 'image', 'image', 'video', 'image']],
  [
    2108,
    'Orientation pack for new starters.',
    ['image', 'image', 'image', 'image', 'document', 'spreadsheet'],
  ],
  [2109, "Eleven photos from the nurses' week picnic.", Array.from({ length: 11 }, () => 'image' as Kind)],
];

const FILE_NAMES: Record<Kind, (i: number) => string> = {
  image: (i) => `photo-${i + 1}.jpg`,
  video: (i) => `clip-${i + 1}.webm`,
  pdf: () => 'report.pdf',
  document: () => 'orientation.docx',
  spreadsheet: () => 'rota.xlsx',
};

export function media(postId: number, kinds: Kind[], at: string): Json[] {
  return kinds.map((kind, i) => {
    const url = `posts/${postId}/${FILE_NAMES[kind](i)}`;
    return {
      id: postId * 100 + i,
      post_id: postId,
      media_type: kind,
      media_url: url,
      created_at: at,
      updated_at: at,
      // A video shows its still; pictures here come without one, so the grid falls back to the picture.
      media_thumbnail: kind === 'video' ? url.replace(/\.webm$/, '.jpg') : null,
    };
  });
}

/** The feed entries of the media posts, newest first, each a few hours older than the one before. */
export function mediaFeedEntries(now = Date.now()): Json[] {
  return POSTS.map(([id, text, kinds], n) => {
    const at = iso(now - (n + 1) * 3 * 3600_000);
    const post = seedPost(id, MEDIA_AUTHORS[n % MEDIA_AUTHORS.length], text, at, {
      post_media: media(id, kinds, at),
    });
    return seedEntry(post, id + 1000);
  });
}
