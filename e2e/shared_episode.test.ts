/*
 * Follows one audio player through the feed and the player page, in a single long test where each
 * step starts from the state the last one left. The page's marks are read through locators, and
 * the player itself through `music`, which looks at an object on `window`. Checking both shows
 * that a mark and the sound agree.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openFeedWithFirst, startApp, waitUntil } from './harness';

// The shared episodes in the feed drive the one shared audio player, signed in.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const FIRST = [1212, 1518];
/**
 * Playwright refuses to act on a locator with several matches, so the first card with this id is
 * taken.
 */
const card = (postId: number) => app.page.locator(`[data-testid="post-card-${postId}"]`).first();

/**
 * Describes just the part of the player that the test reads. It is applied by a cast, so nothing
 * checks it at run time.
 */
type Music = {
  getState(): { playing: boolean; index: number | null };
  mediaElement(): { src: string; paused: boolean } | undefined;
};
/**
 * Each call returns a fresh snapshot from the page, or undefined while there is no player. A
 * condition being polled must therefore call it again each round.
 */
const music = () =>
  app.page.evaluate(() => {
    const player = (window as unknown as { __standIns: { music?: Music } }).__standIns.music;
    return player ? { ...player.getState(), media: player.mediaElement() } : undefined;
  });

test('a shared episode plays, pauses and resumes on the shared player; another opens the player page', async () => {
  app.server.store.reset();
  await openFeedWithFirst(app, FIRST);
  await app.page.getByTestId(`feed-entry-${FIRST[0]}`).first().waitFor({ timeout: 20000 });

  // Nothing loaded: the play mark opens the player page (no ringer in the browser), which plays the episode.
  await card(1212).locator('[data-testid="episode-play"]').click();
  await app.byId('pod-tamber-player-page').waitFor({ timeout: 10000 });
  assert.equal(await app.byId('pod-tamber-player-title').textContent(), 'Sleeping after a night shift');
  // The player's own state and its media element are both asked, since the state could say
  // "playing" while the element is still paused.
  await waitUntil('playback', async () => {
    const m = await music();
    return m?.playing === true && m.media?.paused === false;
  });
  assert.equal(
    (await music())!.media!.src,
    `${app.server.url}/media/podcasts/episodes/sleeping-after-nights.mp3`,
  );
  // The log shows that the file was really requested, which a correct `src` alone would not prove.
  assert.ok(app.server.log.includes('GET /media/podcasts/episodes/sleeping-after-nights.mp3'));

  // Back in the feed the card shows the pause mark; a click pauses, another resumes.
  await app.page.goBack();
  // The player page has to be gone before the card is pressed, or it could still lie over the
  // feed.
  await app.byId('pod-tamber-player-page').waitFor({ state: 'detached', timeout: 5000 });
  await card(1212).locator('[data-testid="episode-pause"]').click();
  await card(1212).locator('[data-testid="episode-play"]').waitFor({ timeout: 5000 });
  // The mark has changed already; this checks that the element behind it has stopped as well.
  await waitUntil('the pause', async () => (await music())?.media?.paused === true);
  await card(1212).locator('[data-testid="episode-play"]').click();
  await card(1212).locator('[data-testid="episode-pause"]').waitFor({ timeout: 5000 });
  await waitUntil('the resume', async () => (await music())?.media?.paused === false);

  // Another episode: its card shows play; a click opens the player page with it, no dialog.
  assert.equal(await card(1518).locator('[data-testid="episode-pause"]').count(), 0);
  assert.equal(await card(1518).locator('[data-testid="episode-description"]').count(), 0);
  assert.equal(await card(1518).locator('[data-testid="episode-listeners"]').textContent(), '1.5K Listeners');
  assert.equal(await card(1518).locator('[data-testid="episode-duration"]').textContent(), '07 mins');
  await card(1518).locator('[data-testid="episode-play"]').click();
  await app.byId('pod-tamber-player-page').waitFor({ timeout: 10000 });
  // Read after the player page has appeared, so a dialog opened in its place would have failed the
  // wait above.
  assert.equal(await app.byId('silent-mode-dialog').count(), 0);
  assert.equal(await app.byId('pod-tamber-player-title').textContent(), 'Pain scores that mean something');
  // The same player object now has the second file as its source, so the first episode was
  // replaced and not joined by another player.
  await waitUntil(
    'the other episode',
    async () => (await music())?.media?.src === `${app.server.url}/media/podcasts/episodes/pain-scores.mp3`,
  );
  await app.page.goBack();
  await app.byId('pod-tamber-player-page').waitFor({ state: 'detached', timeout: 5000 });

  // The listeners and the row open their routes.
  await card(1518).locator('[data-testid="episode-listeners"]').click();
  await app.byId('episode-people-screen').waitFor({ timeout: 5000 });
  assert.equal(await app.byId('episode-people-bar').locator('text=Listeners').count(), 1);
  await app.page.goBack();
  // The click itself waits until the card can be pressed again, so going back needs no wait of its
  // own here.
  await card(1518).locator('[data-testid="episode-open"]').click();
  await app.byId('pod-tamber-detail-screen').waitFor({ timeout: 5000 });
  assert.equal(await app.byId('pod-tamber-detail-title').textContent(), 'Pain scores that mean something');
});
