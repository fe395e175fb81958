// Seeded podcasts: two channels with their episodes, one episode's likes and listens. Audio files are stored paths the app prefixes with
// the media address; the stand-in serves them under /media.
import { FIRST_REACTOR_ID } from './reactors';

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
  description: string | null;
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
      no_of_episode: 12,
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
      no_of_episode: 4,
      is_disabled: 0,
      created_at: at(3),
      updated_at: at(18),
    },
  ];
}

const DAY = 24 * 60 * 60 * 1000;
/** Days before the stand-in's start, as the server writes dates. */
const daysAgo = (days: number) =>
  new Date(Date.now() - days * DAY).toISOString().replace(/\.\d{3}Z$/, '.000000Z');

const episode = (
  id: number,
  channel: number,
  slug: string,
  title: string,
  description: string | null,
  minutes: string,
  age: number,
): SeedEpisode => ({
  id,
  channel_id: channel,
  audio_file: `podcasts/episodes/${slug}.mp3`,
  url_slug: slug,
  description,
  title,
  like_count: 0,
  listen_count: 0,
  is_disabled: 0,
  created_at: daysAgo(age),
  updated_at: daysAgo(age),
  deleted_at: null,
  audio_duration: minutes,
});

/**
 * Channel 2's episodes come first, so that a search for "shift" (14 matches over both channels, two
 * pages) starts in channel 2. Channel 1 has 12: titles in mixed case, a 45-second one, one without
 * description.
 */
export function seedEpisodes(): SeedEpisode[] {
  return [
    episode(101, 2, 'three-am', 'Three in the morning', 'A rapid response on the night shift.', '21:30', 8),
    episode(102, 2, 'coffee-and-codes', 'Coffee and codes', 'How a night shift team debriefs.', '15:10', 18),
    episode(
      103,
      2,
      'shift-swaps',
      'Shift swaps that work',
      'Trading nights without burning out.',
      '11:05',
      25,
    ),
    episode(
      104,
      2,
      'sleeping-after-nights',
      'Sleeping after a night shift',
      'Dark rooms, quiet phones.',
      '13:45',
      30,
    ),
    episode(
      1,
      1,
      'safe-handoffs',
      'Safe handoffs',
      'What to say, and what to leave out, at shift change.',
      '12:40',
      1,
    ),
    episode(
      2,
      1,
      'sepsis-bundles',
      'Sepsis bundles in practice',
      'The first hour, step by step.',
      '18:05',
      2,
    ),
    episode(
      3,
      1,
      'charting-fast',
      'Charting without the backlog',
      'Habits that keep notes current on every shift.',
      '09:55',
      3,
    ),
    episode(
      4,
      1,
      'sepsis-triage',
      'SEPSIS screening at triage',
      'Spotting it before the shift gets busy.',
      '00:45',
      4,
    ),
    episode(5, 1, 'pain-scores', 'Pain scores that mean something', null, '07:30', 5),
    episode(6, 1, 'fall-rounds', 'Fall prevention rounds', 'Hourly rounding on a long shift.', '07:30', 6),
    episode(7, 1, 'wound-basics', 'Wound care basics', 'Dressings, shift by shift.', '11:20', 7),
    episode(8, 1, 'pump-alarms', 'IV pumps and alarms', 'Alarm fatigue on a busy shift.', '06:15', 9),
    episode(9, 1, 'delegating', 'Delegating to aides', 'Who does what on a shift.', '14:00', 10),
    episode(10, 1, 'family-talks', 'Family conversations', 'Hard talks in a short shift.', '10:10', 11),
    episode(11, 1, 'med-passes', 'Medication passes', 'Fewer interruptions in a shift.', '08:45', 12),
    episode(12, 1, 'ending-well', 'Ending the shift well', 'Leaving work at work.', '05:05', 13),
  ];
}

/** A like or a listen: who, on which episode, when. */
export interface SeedMark {
  id: number;
  user_id: number;
  episode_id: number;
  at: string;
}

/** The episode whose Beats and Listeners page (three pages of ten each); the others start with none. */
export const MARKED_EPISODE_ID = 2;
export const EPISODE_MARK_COUNT = 25;

/**
 * 25 likes and 25 listens on the marked episode, each by another generated nurse (likes 201–225,
 * listens 226–250), a minute apart and newest last.
 */
export function seedEpisodeMarks(): { likes: SeedMark[]; listens: SeedMark[]; nextId: number } {
  const minutesAgo = (m: number) =>
    new Date(Date.now() - m * 60_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
  let nextId = 1;
  const marks = (firstUser: number): SeedMark[] =>
    Array.from({ length: EPISODE_MARK_COUNT }, (_, i) => ({
      id: nextId++,
      user_id: firstUser + i,
      episode_id: MARKED_EPISODE_ID,
      at: minutesAgo(EPISODE_MARK_COUNT - i),
    }));
  const likes = marks(FIRST_REACTOR_ID);
  const listens = marks(FIRST_REACTOR_ID + EPISODE_MARK_COUNT);
  return { likes, listens, nextId };
}
