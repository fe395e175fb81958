// Appended feed posts for the poll block (running polls by another nurse and by the first nurse, an
// expired one, one with a 126-character option) and the shared-post block (shares of a running
// poll, a question, an article, a case, a group post, a profile-picture post, and one whose original
// is gone; a second shared episode). A share names its original by `original_post_id`; the feed serves the stored original.
import { AUTHORS, iso, seedEntry, seedPost } from './post_builder';
import type { Json } from './posts';

/**
 * Builds a fixed set of poll and share entries for the feed, dated from one `now` so that running
 * polls are still open and the expired one is over at that moment. `pollFeedEntries` works out the
 * times, `poll` and `share` lay their own fields over the plain post from `seedPost`, and
 * `seedEntry` wraps each result. The ids are shared: reactors.ts votes on `own`, and the first
 * share points at `shared`.
 */
export const POLL_POST_IDS = { running: 1501, own: 1502, expired: 1503, long: 1504, shared: 1505 };
export const SHARE_POST_IDS = {
  poll: 1511,
  question: 1512,
  article: 1513,
  case: 1514,
  group: 1515,
  profilePicture: 1516,
  gone: 1517,
  episode: 1518,
};

/**
 * UTC without milliseconds or a zone: 2024-03-05T14:20:00.000Z becomes 2024-03-05 14:20:00.
 * Created dates take the other form, from `iso`.
 */
const expiry = (ms: number) =>
  new Date(ms)
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d{3}Z$/, '');

/**
 * `expiresAt` is in epoch milliseconds while `at` is already text; null gives a poll with no
 * expiry date. Option ids derive from the poll's, so poll 1501 has 15011, 15012 and 15013, and up
 * to ten options stay clear of the next poll's.
 */
function poll(
  id: number,
  author: Json,
  question: string,
  at: string,
  expiresAt: number | null,
  options: [text: string, votes: number][],
): Json {
  return seedPost(id, author, question, at, {
    post_type: 'poll',
    url_slug: `poll-${id}`,
    expiry_date: expiresAt === null ? null : expiry(expiresAt),
    poll_answers: options.map(([answer, votes], i) => ({
      id: id * 10 + i + 1,
      poll_id: id,
      answer,
      created_at: at,
      updated_at: at,
      poll_response_count: votes,
      is_respond: false,
    })),
  });
}

/**
 * `original_post` stays null even when there is an original; a null `originalId` marks one that is
 * gone.
 */
function share(id: number, author: Json, text: string, at: string, originalId: number | null): Json {
  return seedPost(id, author, text, at, {
    post_type: 'shared_post',
    url_slug: `shared-${id}`,
    original_post_id: originalId,
    original_post: null,
  });
}

export function pollFeedEntries(now = Date.now()): Json[] {
  const at = (minutesAgo: number) => iso(now - minutesAgo * 60_000);
  // Negative hours lie in the past: the expired poll, written 50 hours ago with hours(-3), ran for
  // 47.
  const hours = (h: number) => now + h * 3600_000;
  // Keep this at 126 characters or more, or the two slices below no longer give options of 126 and
  // 125.
  const long =
    'Which of these would most improve handover on your unit: a shared checklist, a fixed quiet time, bedside handover with the patient, or a written summary?';
  // Option order in `own` matters, as reactors.ts votes by index: 25 for index 0, 3 for index 1.
  // The question share's 1411 is `QUESTION_POST_IDS.hours` in quiz_posts.ts, so change both
  // together.
  const posts: Json[] = [
    poll(POLL_POST_IDS.running, AUTHORS[2], 'Which shift do you pick up first?', at(70), hours(49), [
      ['Nights', 1],
      ['Weekends', 1],
      ['Bank holidays', 0],
    ]),
    poll(POLL_POST_IDS.own, AUTHORS[1], 'Coffee or tea on a night shift?', at(75), hours(30), [
      ['Coffee', 2],
      ['Tea', 1],
    ]),
    poll(POLL_POST_IDS.expired, AUTHORS[3], 'Best break length on a 12-hour shift?', at(60 * 50), hours(-3), [
      ['30 minutes', 4],
      ['60 minutes', 2],
    ]),
    poll(POLL_POST_IDS.long, AUTHORS[3], 'Handover ideas', at(80), hours(10), [
      [long.slice(0, 126), 0],
      [long.slice(0, 125), 0],
    ]),
    poll(POLL_POST_IDS.shared, AUTHORS[3], 'Do you bring your own lunch?', at(85), hours(49), [
      ['Always', 1],
      ['Sometimes', 0],
      ['Never', 0],
    ]),
    share(SHARE_POST_IDS.poll, AUTHORS[2], 'Vote here!', at(90), POLL_POST_IDS.shared),
    share(SHARE_POST_IDS.question, AUTHORS[2], 'Test yourself.', at(95), 1411),
    share(SHARE_POST_IDS.article, AUTHORS[3], 'A good read.', at(100), 1204),
    share(SHARE_POST_IDS.case, AUTHORS[2], 'Thoughts on this case?', at(105), 1202),
    share(SHARE_POST_IDS.group, AUTHORS[2], 'From the night shift group.', at(110), 9002),
    share(SHARE_POST_IDS.profilePicture, AUTHORS[2], 'Looking sharp, Carla!', at(115), 1208),
    share(SHARE_POST_IDS.gone, AUTHORS[3], 'This one was worth sharing.', at(120), null),
    // A second shared episode: one the podcast routes serve (channel 1's without description), 1,500 listens.
    seedPost(SHARE_POST_IDS.episode, AUTHORS[3], 'Good one for the drive home.', at(125), {
      post_type: 'shared_pod_tamber',
      url_slug: `shared-pod-tamber-${SHARE_POST_IDS.episode}`,
      pod_tamber_episode: {
        id: 5,
        channel_id: 1,
        audio_file: 'podcasts/episodes/pain-scores.mp3',
        url_slug: 'pain-scores',
        description: null,
        title: 'Pain scores that mean something',
        like_count: 3,
        listen_count: 1500,
        is_disabled: 0,
        is_like: false,
        created_at: at(60 * 24 * 5),
        updated_at: at(60 * 24 * 5),
        deleted_at: null,
        audio_duration: '07:30',
        pod_tamber_channel: {
          id: 1,
          channel_name: 'Shift Change',
          description: 'Short talks for busy nurses, one topic per episode.',
          cover_picture: 'podcasts/shift-change.jpg',
          cover_picture_thumbnail: 'podcasts/thumb/shift-change.jpg',
          is_verified: 1,
          no_of_episode: 12,
          is_disabled: 0,
          created_at: at(60 * 24 * 60),
          updated_at: at(60 * 24 * 5),
        },
      },
    }),
  ];
  // Entry ids follow array position, not age. seedFeedEntries numbers its filler posts on from the
  // highest entry id and dates them back from the oldest entry.
  return posts.map((p, i) => seedEntry(p, 3301 + i));
}
