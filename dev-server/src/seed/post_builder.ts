// The shape of a seeded post: every field a feed post carries, no reactions or counts yet. The
// appended seeds (media, linked text, …) build their posts with it and change what they need.
import { SPECIALIZATIONS } from './nurses';
import type { Json } from './posts';

/** Seeded authors as a post's `profile` record: Anna Reed (1), Ben Okafor (2), Carla Diaz (3). */
export const AUTHORS: Record<1 | 2 | 3, Json> = {
  1: {
    id: 1,
    user_id: 1,
    first_name: 'Anna',
    last_name: 'Reed',
    professional_title: 'RN, BSN, CCRN',
    profile_picture: 'profile/anna-reed.jpg',
    profile_picture_thumbnail: 'profile/thumb/anna-reed.jpg',
    specialization_id: 2,
    is_medpal: false,
    is_following: false,
    user_type: 'nurse',
    user: { id: 1, user_type: 'nurse', user_slug: 'anna-reed', is_token_migrated: 1 },
  },
  2: {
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
  3: {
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
};

/** A date as the server writes it. */
export const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/** A plain post by `author` written at `at`; `extra` adds or replaces fields (kind, media, links…). */
export function seedPost(id: number, author: Json, description: string, at: string, extra: Json = {}): Json {
  return {
    id,
    user_id: author.user_id,
    group_id: null,
    post_type: 'post',
    specialization_id: author.specialization_id,
    visibility_id: 1,
    description,
    question_explained_id: null,
    ...noReactions(),
    url_slug: `post-${id}`,
    comment_count: 0,
    share_count: 0,
    created_at: at,
    updated_at: at,
    is_like: false,
    is_saved: false,
    is_pinned: 0,
    is_like_action: null,
    likes: [],
    specialization: { ...SPECIALIZATIONS[(author.specialization_id as number) - 1] },
    visibility: { id: 1, visibility: 'Public' },
    profile: JSON.parse(JSON.stringify(author)),
    post_media: [],
    group: null,
    post_url: [],
    ...extra,
  };
}

/** The feed entry that shows a post (entry ids apart from post ids). */
/** A post's, comment's or reply's reactions before anyone has reacted. */
export const noReactions = (): Json => ({
  like_action_type: [],
  like_count: 0,
  beat_count: 0,
  laugh_count: 0,
  brainy_count: 0,
  hugs_count: 0,
  muscle_up_count: 0,
});

export function seedEntry(post: Json, entryId: number): Json {
  return {
    id: entryId,
    user_id: 1,
    post_id: post.id,
    message: null,
    created_at: post.created_at,
    updated_at: post.created_at,
    post,
  };
}
