// Seeded podcasts: two channels with their episodes. Audio files are stored paths the app prefixes with
// the media address; the stand-in serves them under /media.
export type Json = Record<string, unknown>;

const at = (day: number) => `2024-02-${String(day).padStart(2, '0')}T10:00:00.000000Z`;

export interface SeedChannel extends Json {
  id: number;
  channel_name: string;
}

export interface SeedEpisode extends Json {
  id: number;
  channel_id: number;
  title: string;
  description: string;
  like_count: number;
  listen_count: number;
}

export function seedChannels(): SeedChannel[] {
  return [
    {
      id: 1,
      channel_name: 'Shift Change',
      description: 'Short talks for busy nurses, one topic per episode.',
      cover_picture: 'podcasts/shift-change.jpg',
      cover_picture_thumbnail: 'podcasts/thumb/shift-change.jpg',
      is_verified: 1,
      no_of_episode: 3,
      is_disabled: 0,
      created_at: at(1),
      updated_at: at(20),
    },
    {
      id: 2,
      channel_name: 'Night Rounds',
      description: 'Stories from the night shift.',
      cover_picture: 'podcasts/night-rounds.jpg',
      cover_picture_thumbnail: 'podcasts/thumb/night-rounds.jpg',
      is_verified: 0,
      no_of_episode: 2,
      is_disabled: 0,
      created_at: at(3),
      updated_at: at(18),
    },
  ];
}

const episode = (id: number, channel: number, slug: string, title: string, description: string, minutes: string, day: number): SeedEpisode => ({
  id,
  channel_id: channel,
  audio_file: `podcasts/episodes/${slug}.mp3`,
  url_slug: slug,
  description,
  title,
  like_count: 0,
  listen_count: 0,
  is_disabled: 0,
  created_at: at(day),
  updated_at: at(day),
  deleted_at: null,
  audio_duration: minutes,
});

export function seedEpisodes(): SeedEpisode[] {
  return [
    episode(1, 1, 'safe-handoffs', 'Safe handoffs', 'What to say, and what to leave out, at shift change.', '12:40', 5),
    episode(2, 1, 'sepsis-bundles', 'Sepsis bundles in practice', 'The first hour, step by step.', '18:05', 12),
    episode(3, 1, 'charting-fast', 'Charting without the backlog', 'Habits that keep notes current.', '09:55', 20),
    episode(4, 2, 'three-am', 'Three in the morning', 'A rapid response on a quiet ward.', '21:30', 8),
    episode(5, 2, 'coffee-and-codes', 'Coffee and codes', 'How a night team debriefs.', '15:10', 18),
  ];
}
