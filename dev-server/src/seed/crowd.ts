// The crowd: thirty more nurses (ids 101–130) and their ties to the seeded ones, so that the lists of
// people, Carla's wall and the group lists (seed/groups.ts) page several times. Switched on by POST
// /__control/crowd (or /__control/group-crowd), gone on reset.
import { newNurseRecord, type SeedAccount } from './nurses';
import { AUTHORS, iso, seedPost } from './post_builder';
import type { Json } from './posts';

export const CROWD_IDS = Array.from({ length: 30 }, (_, i) => 101 + i);

// First names hold "ann" only for Joann, so that a search for it finds Anna and Joann alone.
const FIRST = [
  'Joann',
  'Maria',
  'Peter',
  'Grace',
  'Hugo',
  'Irene',
  'Kurt',
  'Lucia',
  'Miles',
  'Nadia',
  'Oscar',
  'Paula',
  'Rafael',
  'Sofia',
  'Tomas',
  'Ursula',
  'Vera',
  'Walter',
  'Ximena',
  'Yusuf',
  'Zoe',
  'Abel',
  'Bianca',
  'Cyrus',
  'Delia',
  'Emil',
  'Fiona',
  'Gideon',
  'Helga',
  'Isaac',
];
const LAST = ['Price', 'Hannigan', 'Cole', 'Ford', 'Lang', 'Marsh', 'Reyes', 'Shah', 'Todd', 'Voss'];

export function crowdAccounts(): SeedAccount[] {
  return CROWD_IDS.map((id, i) => {
    const email = `crowd${id}@example.com`;
    const nurse = newNurseRecord(id, email, FIRST[i], LAST[i % LAST.length]);
    nurse.profile_picture_thumbnail = `profile/thumb/crowd-${id}.jpg`;
    nurse.profile_picture = `profile/crowd-${id}.jpg`;
    return { email, password: 'Password1!', nurse };
  });
}

/** An hour apart, newest first: lists ordered by date differ from those in id order. */
export const crowdDate = (now: number, n: number) => iso(now - (n + 1) * 3600_000);

const media = (postId: number, kinds: ('image' | 'video')[], at: string): Json[] =>
  kinds.map((kind, i) => {
    const url = `posts/${postId}/${kind === 'image' ? `photo-${i + 1}.jpg` : `clip-${i + 1}.webm`}`;
    return {
      id: postId * 100 + i,
      post_id: postId,
      media_type: kind,
      media_url: url,
      created_at: at,
      updated_at: at,
      media_thumbnail: kind === 'video' ? url.replace(/\.webm$/, '.jpg') : null,
    };
  });

/** Carla's 22 posts that only her wall shows: the first with one picture, the second with two, the third a video. */
export const CARLA_WALL_POST_IDS = Array.from({ length: 22 }, (_, i) => 3001 + i);

export function carlaWallPosts(now: number): Json[] {
  const kinds: ('image' | 'video')[][] = [['image'], ['image', 'image'], ['video']];
  return CARLA_WALL_POST_IDS.map((id, n) => {
    const at = iso(now - (n + 1) * 60_000);
    return seedPost(id, AUTHORS[3], `From Carla's wall, note ${n + 1}.`, at, {
      post_media: media(id, kinds[n] ?? [], at),
    });
  });
}
