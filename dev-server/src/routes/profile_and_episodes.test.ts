/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, expect, test } from '@jest/globals';
import { request } from 'node:http';

import { type DevServer, startDevServer } from '../server';

type Json = Record<string, unknown>;

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true, staticDir: __dirname });
});
afterAll(() => server.close());
// One server runs for all the tests here; only its store is put back between them.
beforeEach(() => server.store.reset());

/** One request as the app sends it (JSON here), signed in as `userId`. */
function call(
  userId: number,
  method: string,
  path: string,
  body?: Json,
): Promise<{ status: number; body: Json }> {
  // A new token is issued for every call, so none has to outlast a store reset.
  const headers = {
    authorization: `Bearer ${server.store.issueToken(userId)}`,
    'content-type': 'application/json',
  };
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
      // The pieces are joined before decoding, because a character of several bytes may be split
      // between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json,
        }),
      );
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * The nurse reads her own profile: the same id signs in and stands in the path.
 */
const profile = async (userId: number) =>
  (await call(userId, 'GET', `/api/v1/user-profile/${userId}/get?is_full_profile=1`)).body.profile as Json;

test('a changed user name is taken as user_slug and finds the nurse; a taken or blank one is refused', async () => {
  const basic = { first_name: 'Anna', last_name: 'Reed' };
  expect(
    (await call(1, 'POST', '/api/v1/user-info/update', { ...basic, user_slug: 'anna-icu' })).status,
  ).toBe(200);
  expect(((await profile(1)).user as Json).user_slug).toBe('anna-icu');
  expect((await call(2, 'GET', '/api/nurse/anna-icu')).status).toBe(200);
  // Nurse 2's current slug serves as the taken one, so the test does not depend on a particular
  // seeded value.
  const taken = ((await profile(2)).user as Json).user_slug as string;
  for (const slug of [taken, '   ']) {
    const refused = await call(1, 'POST', '/api/v1/user-info/update', { ...basic, user_slug: slug });
    expect([refused.status, refused.body.status]).toEqual([422, false]);
  }
  // The refused saves must leave the earlier accepted slug in place.
  expect(((await profile(1)).user as Json).user_slug).toBe('anna-icu');
});

test('the completion flags and percentage follow the profile', async () => {
  const before = await profile(1);
  // Reads the profile again at each call, so every comparison uses the percentage as it stands at
  // that moment.
  const percentage = () => profile(1).then((p) => (p.user as Json).profile_completion_percentage as number);
  expect((before.profile_completion as Json).summary).toBe(1);
  const start = await percentage();
  await call(1, 'POST', '/api/v1/summary-delete', {});
  const after = await profile(1);
  // Flag and percentage are compared together: after the delete the summary flag must be 0 and the
  // percentage lower than at the start.
  expect([
    (after.profile_completion as Json).summary,
    ((after.user as Json).profile_completion_percentage as number) < start,
  ]).toEqual([0, true]);
  // Sends the slug read at the start back unchanged, so the picture is the only new value in this
  // save.
  await call(1, 'POST', '/api/v1/user-info/update', {
    user_slug: (before.user as Json).user_slug,
    profile_picture: 'profile/anna.jpg',
  });
  expect(((await profile(1)).profile_completion as Json).profile_picture).toBe(1);
  await call(1, 'POST', '/api/v1/summary-update', { summary: 'Back at the bedside.' });
  // The summary is back and a picture has been saved, so the percentage must now be above the
  // starting one, not merely equal to it.
  expect(await percentage()).toBeGreaterThan(start);
  // The signed-in record says the same.
  const me = (await call(1, 'GET', '/api/v1/user/me')).body.my_profile as Json;
  expect((me.user as Json).profile_completion_percentage).toBe(await percentage());
});

test('every episode shared in the seeded feed is one the podcast routes serve, its length in minutes and seconds', async () => {
  const shared: Json[] = [];
  // Reads only the first four feed pages; an episode shared further down is not checked.
  for (let page = 1; page <= 4; page++) {
    const feeds = (await call(1, 'GET', `/api/v3/get-feed?page=${page}`)).body.feeds as {
      data: { post: Json }[];
    };
    for (const { post } of feeds.data)
      if (post.post_type === 'shared_pod_tamber') shared.push(post.pod_tamber_episode as Json);
  }
  // Makes sure the loop below has at least two episodes to compare, as an empty list would pass
  // unnoticed.
  expect(shared.length).toBeGreaterThan(1);
  for (const episode of shared) {
    // Two digits for minutes and seconds up to 59: "07:45" passes, while "7:45" and "07:75" fail.
    expect(episode.audio_duration).toMatch(/^\d{2}:[0-5]\d$/);
    const listed = (await call(1, 'GET', `/api/v1/pod-tamber-channel/${episode.channel_id}/episode`)).body
      .episode as Json[];
    // Looks the episode up in the list of the channel it names, so a wrong channel_id fails here
    // as well. An episode that is not found gives undefined, which the next check rejects.
    const served = listed.find((e) => e.id === episode.id);
    expect(served).toMatchObject({
      title: episode.title,
      audio_file: episode.audio_file,
      audio_duration: episode.audio_duration,
    });
    // The listen route answers 404 for an unknown episode, so a 200 shows that the shared id can
    // be used there too.
    expect((await call(1, 'POST', `/api/v1/pod-tamber/${episode.id}/listen`)).status).toBe(200);
  }
});
