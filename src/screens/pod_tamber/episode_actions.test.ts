/*
 * Checks that a like shows on the record at once and is undone when the server does not take it.
 * Each test hands toggleEpisodeLike its own send function, then looks at the record before and
 * after the answer is handled.
 */
import { GenericResponse } from '@/http/response/base_response';
import { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { shownToasts } from '@/widget/toast';

import { toggleEpisodeLike } from './episode_actions';

/**
 * No channel_id is given, which leaves the default holdsLike no channel to read after a lost
 * answer.
 */
const episode = (liked: boolean, count: number) =>
  PodTamberEpisodeData.fromJson({
    id: 4,
    title: 'Sepsis Bundles',
    audio_file: 'https://cdn.example.org/sepsis.mp3',
    is_like: liked,
    like_count: count,
  })!;
const shown = (e: PodTamberEpisodeData) => [e.is_like, e.like_count];
/**
 * setImmediate fires after the waiting promise callbacks, so the answer has been handled by then.
 */
const settle = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  // The array is shared by the tests and imported, so it is emptied in place.
  shownToasts.length = 0;
});

test('a like the server takes stays, with no message', async () => {
  const e = episode(false, 5);
  const sent: number[] = [];
  toggleEpisodeLike(e, async (id) => (sent.push(id), GenericResponse.fromJson({ status: true })));
  // Checked before settle: the change must not wait for the answer.
  expect(shown(e)).toEqual([true, 6]);
  await settle();
  expect([shown(e), sent, shownToasts]).toEqual([[true, 6], [4], []]);
});

test.each<[string, () => Promise<GenericResponse>, string]>([
  ['refused', async () => GenericResponse.fromJson({ status: false, message: 'Not now.' }), 'Not now.'],
  ['failed on the server', async () => GenericResponse.fromJson({ error: 'Server Error' }), 'Server Error'],
  [
    'left without an answer',
    () => Promise.reject(new Error('socket hang up')),
    'Something went wrong. Please try again.',
  ],
])('%s: the like and its count are put back, with the red toast', async (_what, answer, text) => {
  // One record for each direction: 5 goes to 6 and back, 6 goes to 5 and back.
  const like = episode(false, 5);
  const unlike = episode(true, 6);
  toggleEpisodeLike(like, answer);
  toggleEpisodeLike(unlike, answer);
  expect([shown(like), shown(unlike)]).toEqual([
    [true, 6],
    [false, 5],
  ]);
  await settle();
  expect([shown(like), shown(unlike)]).toEqual([
    [false, 5],
    [true, 6],
  ]);
  // The same words twice in a row are told once.
  expect(shownToasts.map((t) => [t.text, t.color])).toEqual([[text, '#F44336']]);
});
