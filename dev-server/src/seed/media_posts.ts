// Posts whose media exercise the card's grid and the media pages: one picture, one video, one file,
// then two to eleven items. Appended after the fixture's feed entries; later seeds add theirs here.
import { SPECIALIZATIONS } from './nurses';
import type { Json } from './posts';

type Kind = 'image' | 'video' | 'pdf' | 'document' | 'spreadsheet';

const AUTHORS: Json[] = [
  {
    id: 2,
    user_id: 2,
    first_name: 'Ben',
    last_name: 'Okafor',
    professional_title: 'RN, CEN',
    profile_picture: 'profile/ben-okafor.jpg',
    profile_picture_thumbnail: 'profile/thumb/ben-okafor.jpg',
    specialization_id: 4,
    is_medpal: true,
    is_following: true,
    user_type: 'nurse',
    user: { id: 2, user_type: 'nurse', user_slug: 'ben-okafor', is_token_migrated: 1 },
  },
  {
    id: 3,
    user_id: 3,
    first_name: 'Carla',
    last_name: 'Diaz',
    professional_title: 'RN, CPN',
    profile_picture: 'profile/carla-diaz.jpg',
    profile_picture_thumbnail: 'profile/thumb/carla-diaz.jpg',
    specialization_id: 3,
    is_medpal: false,
    is_following: true,
    user_type: 'nurse',
    user: { id: 3, user_type: 'nurse', user_slug: 'carla-diaz', is_token_migrated: 1 },
  },
];

/** One post's text and media kinds, by post id. */
const POSTS: [id: number, text: string, kinds: Kind[]][] = [
  [2101, 'Sunrise over the ward after a long night.', ['image']],
  [2102, 'Two minutes on a safe patient transfer.', ['video']],
  [2103, 'Our unit\'s updated falls checklist.', ['pdf']],
  [2104, 'Before and after: the new supply room.', ['image', 'image']],
  [2105, 'Skills day, three stations.', ['image', 'image', 'image']],
  [2106, 'Four corners of the new wing.', ['image', 'image', 'image', 'image']],
  [2107, 'Simulation lab, start to finish.', ['image', 'image', 'image', 'video', 'image']],
  [2108, 'Orientation pack for new starters.', ['image', 'image', 'image', 'image', 'document', 'spreadsheet']],
  [2109, 'Eleven photos from the nurses\' week picnic.', Array.from({ length: 11 }, () => 'image' as Kind)],
];

const FILE_NAMES: Record<Kind, (i: number) => string> = {
  image: (i) => `photo-${i + 1}.jpg`,
  video: (i) => `clip-${i + 1}.webm`,
  pdf: () => 'report.pdf',
  document: () => 'orientation.docx',
  spreadsheet: () => 'rota.xlsx',
};

const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, '.000000Z');

function media(postId: number, kinds: Kind[], at: string): Json[] {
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
    const author = AUTHORS[n % AUTHORS.length];
    const post: Json = {
      id,
      user_id: author.user_id,
      group_id: null,
      post_type: 'post',
      specialization_id: author.specialization_id,
      visibility_id: 1,
      description: text,
      question_explained_id: null,
      like_count: 0,
      url_slug: `post-${id}`,
      comment_count: 0,
      share_count: 0,
      created_at: at,
      updated_at: at,
      is_like: false,
      is_saved: false,
      is_pinned: 0,
      is_like_action: null,
      like_action_type: [],
      beat_count: 0,
      muscle_up_count: 0,
      brainy_count: 0,
      hugs_count: 0,
      laugh_count: 0,
      likes: [],
      specialization: { ...SPECIALIZATIONS[(author.specialization_id as number) - 1] },
      visibility: { id: 1, visibility: 'Public' },
      profile: author,
      post_media: media(id, kinds, at),
      group: null,
      post_url: [],
    };
    return { id: id + 1000, user_id: 1, post_id: id, message: null, created_at: at, updated_at: at, post };
  });
}
