// Podcasts: channels, their episodes, likes and listens, and who liked or listened.
import { fail, ok, type Req, type Router } from '../kit';
import {
  type Json,
  type SeedChannel,
  seedChannels,
  type SeedEpisode,
  seedEpisodeMarks,
  seedEpisodes,
  type SeedMark,
} from '../seed/podcasts';
import type { Store } from '../store';
import { paginate } from './paginate';

export interface PodcastState {
  channels: SeedChannel[];
  episodes: SeedEpisode[];
  likes: SeedMark[];
  listens: SeedMark[];
  /**
   * Next id for a new mark. Likes and listens draw from this one counter, so a new like and a new
   * listen never share an id.
   */
  nextId: number;
}

/**
 * Replaces the three millisecond digits with six zeros, so a time ending in 03:04:05.678Z becomes
 * 03:04:05.000000Z. Marks made within one second therefore carry equal times, and their order has
 * to come from their place in the array.
 */
const NOW = () => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/**
 * The routes change the returned arrays and counter in place, so they depend on store.table
 * handing back the same object on later calls.
 */
export const podcastsTable = (store: Store) =>
  store.table<PodcastState>('podcasts', () => ({
    channels: seedChannels(),
    episodes: seedEpisodes(),
    ...seedEpisodeMarks(),
  }));

/** An episode as `viewer` sees it: its counts from the records, its own like, and its channel. */
export function episodeJson(store: Store, episode: SeedEpisode, viewer: number, withChannel = true): Json {
  const state = podcastsTable(store);
  // The seed's fields are spread first so that the computed counts and is_like win over any fields
  // of the same name.
  const out: Json = {
    ...episode,
    like_count: state.likes.filter((l) => l.episode_id === episode.id).length,
    // Listeners, not listens: the count the listeners list (one row per person) shows.
    listen_count: new Set(state.listens.filter((l) => l.episode_id === episode.id).map((l) => l.user_id))
      .size,
    is_like: state.likes.some((l) => l.episode_id === episode.id && l.user_id === viewer),
  };
  // Attaches a copy of the channel. If no channel has the episode's channel_id, spreading
  // undefined gives an empty object, not an error.
  if (withChannel) out.pod_tamber_channel = { ...state.channels.find((c) => c.id === episode.channel_id) };
  return out;
}

export function podcastRoutes(router: Router, store: Store): void {
  // Fetches the table at each use instead of once at registration, so a handler does not hold on
  // to state from before a store reset.
  const state = () => podcastsTable(store);
  // Path parameters are text, so the numeric id is turned into a string to compare. "01" does not
  // find episode 1.
  const episodeOf = (req: Req) => state().episodes.find((e) => String(e.id) === req.params.id);
  const missing = () => fail(404, 'Episode not found.', { error: 'Episode not found.' });
  // Leaves the channel out of each episode, since the caller nests these episodes inside their
  // channel.
  const episodesOf = (channelId: number, viewer: number) =>
    state()
      .episodes.filter((e) => e.channel_id === channelId)
      .map((e) => episodeJson(store, e, viewer, false));

  router.get('/api/v1/pod-tamber-channel', () =>
    ok({ status: true, tamber_channel: state().channels.map((c) => ({ ...c })) }),
  );

  router.get('/api/v1/pod-tamber-channel/episode', (req) =>
    ok({
      status: true,
      tamber_channel: state().channels.map((c) => ({
        ...c,
        pod_tamber_episode: episodesOf(c.id, req.userId!),
      })),
    }),
  );

  router.get('/api/v1/pod-tamber-channel/:id/episode', (req) => {
    const channel = state().channels.find((c) => String(c.id) === req.params.id);
    if (!channel) return fail(404, 'Channel not found.', { error: 'Channel not found.' });
    const episodes = state().episodes.filter((e) => e.channel_id === channel.id);
    return ok({ status: true, episode: episodes.map((e) => episodeJson(store, e, req.userId!)) });
  });

  // One request likes and unlikes.
  router.post('/api/v1/pod-tamber/:id/like', (req) => {
    const episode = episodeOf(req);
    if (!episode) return missing();
    const likes = state().likes;
    // Looks for the caller's own like. If there is one it is removed in place, otherwise a new one
    // is added, so two calls in a row leave the user without a like if there was none before.
    const own = likes.findIndex((l) => l.episode_id === episode.id && l.user_id === req.userId);
    if (own >= 0) {
      likes.splice(own, 1);
      return ok({ status: true, message: 'Episode unliked successfully' });
    }
    likes.push({ id: state().nextId++, user_id: req.userId!, episode_id: episode.id, at: NOW() });
    return ok({ status: true, message: 'Episode liked successfully' });
  });

  router.post('/api/v1/pod-tamber/:id/listen', (req) => {
    const episode = episodeOf(req);
    if (!episode) return missing();
    // Adds a record on every call without looking for an earlier one. Repeats by one person are
    // folded together when the records are read, in episodeJson and in people.
    state().listens.push({ id: state().nextId++, user_id: req.userId!, episode_id: episode.id, at: NOW() });
    return ok({ status: true, message: 'Listen recorded' });
  });

  // The people behind the marks, newest first, one row per person, as reaction rows.
  const people = (req: Req, marks: SeedMark[], type: string) => {
    const seen = new Set<number>();
    const rows: Json[] = [];
    // New marks are pushed at the end, so walking backwards meets a person's latest mark first and
    // skips the older ones. Listens by users 1, 2, 1 give user 1 with the third record, then user
    // 2. The copy is there because reverse changes an array in place.
    for (const m of [...marks].reverse()) {
      if (seen.has(m.user_id)) continue;
      seen.add(m.user_id);
      rows.push({
        id: m.id,
        user_id: m.user_id,
        likeable_id: m.episode_id,
        likeable_type: type,
        created_at: m.at,
        updated_at: m.at,
        action_type: 'beat',
        profile: store.nurse(m.user_id) ?? null,
      });
    }
    // Paging comes after the repeats are dropped, so the total counts people. For listens it
    // equals the listen_count that episodeJson works out from the same records.
    return paginate(req, rows);
  };

  router.get('/api/v1/pod-tamber/:id/user-listen', (req) => {
    const episode = episodeOf(req);
    if (!episode) return missing();
    const marks = state().listens.filter((l) => l.episode_id === episode.id);
    return ok({ status: true, listen: people(req, marks, 'App\\Models\\PodTamberListen') });
  });

  router.get('/api/v1/pod-tamber/:id/user-like', (req) => {
    const episode = episodeOf(req);
    if (!episode) return missing();
    const marks = state().likes.filter((l) => l.episode_id === episode.id);
    return ok({ status: true, beats: people(req, marks, 'App\\Models\\PodTamber') });
  });
}
