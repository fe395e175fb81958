/*
 * Drives the signed-in app in a real browser page and checks the podcast channel, player, detail,
 * search result and people pages. All tests share one app session, started once; before each test
 * the server's store and request log are emptied, and the test then navigates from a fresh load.
 * Results are checked on up to four sides: the page's test ids, the server's log, its stored
 * tables, and a snapshot of the audio player read from the page's window. Since the log is
 * compared by exact counts, the order of steps inside a test matters: an extra tap or scroll can
 * change a later number.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitForToast,
  waitUntil,
} from './harness';

// The podcast pages against the stand-in, signed in: the channel page from the Study tab (rows, the
// title filter, likes, sharing and copying an episode), and the shared player's pages.

let app: AppSession;
before(async () => {
  app = await startApp();
  // Copied links are read back with `navigator.clipboard.readText()` inside the page, which needs
  // this permission granted beforehand.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordToasts(app.page);
});
// If `startApp` rejects, `app` is still undefined; the optional call keeps this hook from adding a
// second error on top of the real one.
after(async () => app?.close());

/**
 * Builds a locator, not a found element, so each use looks the row up again and survives a redraw.
 */
const row = (episodeId: number) => app.page.getByTestId(`pod-tamber-episode-${episodeId}`).first();
/**
 * Reads the ids of the rows now in the DOM, in document order: `pod-tamber-episode-4` is split at
 * the dashes and its last part gives 4. Rows that are not mounted are not in the result.
 */
const shownRows = () =>
  app.page
    .locator('[data-testid^="pod-tamber-episode-"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.split('-').pop())));
const toasts = () => shownToasts(app.page);
type Shares = { shares: { episode_id: number; description: string | null }[] };

// Puts likes, shares and listens back to their start, so counts such as one listen or three likes
// hold whatever ran before. The browser page is not touched here; each test loads it again itself.
beforeEach(async () => {
  app.server.store.reset();
  // Empties the existing array in place instead of replacing it, so other holders of the same
  // array see it cleared too.
  app.server.log.length = 0;
});

/**
 * Ends with the channel banner visible. The session is stored before `/` is loaded, so the app
 * starts up with it; the other order would start the app without that session.
 */
async function openChannel(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await app.byId('home-tab-2').click();
  await app.byId('study-listen-now').click();
  await app.byId('pod-tamber-banner').waitFor({ timeout: 15000 });
}

test('the channel page: banner and rows, the title filter, a like, sharing and copying an episode', async () => {
  await openChannel();
  assert.equal(await app.byId('pod-tamber-banner-title').textContent(), 'Latest 12 Steadmark Episodes...');
  assert.equal(await row(5).locator('[data-testid="episode-duration"]').textContent(), '07 mins');
  assert.equal(await row(4).locator('[data-testid="episode-duration"]').textContent(), '45 secs');
  assert.equal(await row(1).locator('[data-testid="episode-beats"]').textContent(), '0 Beats');
  // An episode without a description has no description element at all, rather than an empty one.
  assert.equal(await row(5).locator('[data-testid="episode-description"]').count(), 0);

  // The filter waits a second after the last key; a cleared box shows the full list at once.
  await typeInto(app.byId('pod-tamber-search'), 'SePsIs');
  await app.page.waitForTimeout(300);
  // The filter leaves two rows, so more than two after 300 ms shows that it has not run yet.
  assert.ok((await shownRows()).length > 2, 'filtered before the wait ended');
  // Comparing the JSON text checks both the ids and their order. The mixed-case query must match
  // "Sepsis bundles in practice" (2) and "SEPSIS screening at triage" (4), so case must not count.
  await waitUntil('the filter', async () => JSON.stringify(await shownRows()) === '[2,4]');
  await typeInto(app.byId('pod-tamber-search'), '');
  // The limit of 500 is shorter than the filter's one-second wait, so a cleared box that went
  // through that wait would fail here.
  await waitUntil('the full list', async () => (await shownRows()).length > 2, 500);

  // A like shows at once and is sent.
  await row(1).locator('[data-testid="episode-like"]').click();
  await row(1).locator('[data-testid="episode-liked"]').waitFor({ timeout: 2000 });
  assert.equal(await row(1).locator('[data-testid="episode-beats"]').textContent(), '1 Beat');
  // The row changes before the request needs to have arrived, so the log is polled instead of read
  // once.
  await waitUntil('the like request', () => app.server.log.includes('POST /api/v1/pod-tamber/1/like'));

  // Share: blanks are refused with the sheet left open; a text is sent as typed.
  await row(2).locator('[data-testid="episode-share"]').click();
  await app.byId('episode-share-tovimera').click();
  await typeInto(app.byId('share-description'), '   ');
  await app.byId('share-now').click();
  await waitForToast(app.page, 'Description Required');
  assert.equal(await app.page.getByTestId('share-sheet').count(), 1);
  await typeInto(app.byId('share-description'), '  worth a listen ');
  await app.byId('share-now').click();
  await waitForToast(app.page, 'Shared');
  // Read once with no waiting: the sheet must already be gone when the "Shared" toast is seen.
  assert.equal(await app.page.getByTestId('share-sheet').count(), 0);
  // The cast is not checked at run time; it has to follow the shape of the server's `common`
  // table.
  const common = app.server.store.tables.get('common') as Shares;
  // Comparing the whole list also shows that the refused blank text stored nothing. The leading
  // and trailing spaces are expected to survive, so trimming may decide the refusal but must not
  // alter what is sent.
  assert.deepEqual(
    common.shares.map((s) => [s.episode_id, s.description]),
    [[2, '  worth a listen ']],
  );

  // Copy link: the site link of the episode's slug.
  await row(2).locator('[data-testid="episode-share"]').click();
  await app.byId('episode-copy-link').click();
  await waitForToast(app.page, 'Copied to Clipboard');
  const copied = await app.page.evaluate(() => navigator.clipboard.readText());
  // Only the end of the link is fixed, so the site's host can differ.
  assert.match(copied, /\/podtamber\/sepsis-bundles$/);

  // A tap outside the choice sends nothing; the next tap opens it again.
  await row(3).locator('[data-testid="episode-share"]').click();
  // A click goes to an element's centre by default, where the choice could lie over the barrier;
  // the corner position avoids that.
  await app.byId('episode-share-barrier').click({ position: { x: 10, y: 10 } });
  // Waits until the choice is really gone; otherwise the next tap could meet the closing barrier,
  // or the last check could find the old choice.
  await app.byId('episode-share-choice').waitFor({ state: 'detached', timeout: 3000 });
  await row(3).locator('[data-testid="episode-share"]').click();
  await app.byId('episode-share-choice').waitFor({ timeout: 3000 });
});

/**
 * A hand-written view of the part of the player that the tests read. `mediaElement()` may give
 * undefined, and `index` is null when no entry is current.
 */
type Music = {
  getState(): { playing: boolean; index: number | null; playlist: { path: string }[] };
  getPosition(): { position: number; length: number };
  mediaElement(): { src: string; paused: boolean; currentTime: number } | undefined;
};
/**
 * Takes state, position and media in one trip to the page, so the fields of one snapshot belong
 * together. Two calls are two moments, even within one condition. The result is undefined when no
 * player is registered, but `__standIns` itself must exist.
 */
const music = () =>
  app.page.evaluate(() => {
    const player = (window as unknown as { __standIns: { music?: Music } }).__standIns.music;
    return player
      ? { ...player.getState(), ...player.getPosition(), media: player.mediaElement() }
      : undefined;
  });
/**
 * The pattern is anchored at both ends, so likes and other requests for an episode are not
 * counted.
 */
const listens = () => app.server.log.filter((l) => /^POST \/api\/v1\/pod-tamber\/\d+\/listen$/.test(l));
const episodeAudio = (slug: string) => `${app.server.url}/media/podcasts/episodes/${slug}.mp3`;

test('the player: row 3 plays with a moving position, pause and play, next, a drag that seeks on release; the bar; leaving stops it', async () => {
  await openChannel();
  await row(3).locator('[data-testid="episode-play"]').click();
  await app.byId('pod-tamber-player-page').waitFor({ timeout: 10000 });
  assert.equal(await app.byId('pod-tamber-player-heading').textContent(), 'Steadmark Episode');
  assert.equal(await app.byId('pod-tamber-player-title').textContent(), 'Charting without the backlog');
  await waitUntil('a moving position', async () => ((await music())?.position ?? 0) > 1000);
  assert.equal((await music())!.media!.src, episodeAudio('charting-fast'));
  assert.notEqual(await app.byId('pod-tamber-player-seek-length').textContent(), '00:00');
  await waitUntil('one listen', () => listens().length >= 1);
  // The wait accepts one or more; this comparison then demands exactly one, and for episode 3.
  assert.deepEqual(listens(), ['POST /api/v1/pod-tamber/3/listen']);

  // Pause, then play; nothing is registered while paused.
  await app.byId('pod-tamber-player-pause').click();
  await waitUntil('the pause', async () => (await music())?.media?.paused === true);
  await app.byId('pod-tamber-player-like').click();
  await app.byId('pod-tamber-player-play').click();
  await waitUntil('the resume', async () => (await music())?.media?.paused === false);
  // Two means the first start plus the resume. The like tapped during the pause posts to a path
  // that `listens` does not match, so it cannot make up the number.
  await waitUntil('a listen after playing again', () => listens().length === 2);

  // A drag moves only the thumb; the release seeks.
  const bar = (await app.byId('pod-tamber-player-seek-bar').boundingBox())!;
  // The audio runs on during the drag, so its time is noted before the button goes down. The name
  // hides the imported `before` hook for the rest of this test.
  const before = (await music())!.media!.currentTime;
  await app.page.mouse.move(bar.x + 2, bar.y + bar.height / 2);
  await app.page.mouse.down();
  // Moves in five steps, so the bar gets a series of move events as in a real drag, from 2 pixels
  // inside its left edge to three quarters of its width.
  await app.page.mouse.move(bar.x + bar.width * 0.75, bar.y + bar.height / 2, { steps: 5 });
  const thumb = await app
    .byId('pod-tamber-player-seek-thumb')
    .evaluate((el) => parseFloat((el as HTMLElement).style.left));
  // The thumb's `left` is a percentage and should be near 75; 60 leaves room for how the bar maps
  // the pointer.
  assert.ok(thumb > 60, `thumb at ${thumb}%`);
  // Ordinary playback may add a little time during the drag, hence a tolerance of 3 seconds rather
  // than equality.
  assert.ok(Math.abs((await music())!.media!.currentTime - before) < 3, 'seeked before the release');
  await app.page.mouse.up();
  // 25 seconds is far more than playback could add in the 3-second allowance above, so passing it
  // shows the jump made by the release.
  await waitUntil('the seek', async () => ((await music())?.media?.currentTime ?? 0) > 25);

  // Next: row 4's title.
  await app.byId('pod-tamber-player-next').click();
  await waitUntil(
    'the next title',
    async () => (await app.byId('pod-tamber-player-title').textContent()) === 'SEPSIS screening at triage',
  );

  // Back on the channel page: the bar, only row 4 shows pause, and the list ends with the gap.
  await app.page.goBack();
  await app.byId('now-playing-bar').waitFor({ timeout: 5000 });
  assert.equal(await app.byId('now-playing-title').textContent(), 'SEPSIS screening at triage');
  await app.byId('now-playing-pause').waitFor({ timeout: 5000 });
  await app.byId('now-playing-length').waitFor({ timeout: 5000 });
  // One pause button on the whole page, and one in row 4: together the two counts show that no
  // other row has it.
  assert.equal(await app.page.locator('[data-testid="episode-pause"]').count(), 1);
  assert.equal(await row(4).locator('[data-testid="episode-pause"]').count(), 1);
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before
  // scrolling.
  await app.page.mouse.move(210, 500);
  for (let i = 0; i < 20; i++) await app.page.mouse.wheel(0, 900);
  await app.byId('now-playing-gap').waitFor({ timeout: 5000 });

  // The bar opens the player on what plays: no new playlist, no restart.
  const playing = (await music())!;
  await app.byId('now-playing-bar').click({ position: { x: 120, y: 30 } });
  await app.byId('pod-tamber-player-page').waitFor({ timeout: 5000 });
  await app.byId('pod-tamber-player-pause').waitFor({ timeout: 5000 });
  const after = (await music())!;
  assert.equal(after.media!.src, playing.media!.src);
  // A restart of the same file would set the time back towards zero, so an equal source with a
  // time that has not dropped shows that playback went on.
  assert.ok(after.media!.currentTime >= playing.media!.currentTime);
  await app.page.goBack();

  // Row 5 while row 4 plays: the player on row 5 at once, a new playlist.
  await row(5).locator('[data-testid="episode-play"]').click();
  await app.byId('pod-tamber-player-page').waitFor({ timeout: 5000 });
  await waitUntil('row 5 playing', async () => (await music())?.media?.src === episodeAudio('pain-scores'));
  assert.equal(await app.page.getByTestId('silent-mode-dialog').count(), 0);
  // This closes only the player; the next step back is the one that leaves the channel page.
  await app.page.goBack();

  // Leaving the channel page stops the audio; coming back shows no bar and no gap.
  await app.page.goBack();
  await app.byId('study-screen').waitFor({ timeout: 5000 });
  // Either outcome counts as released: the player is gone altogether, or it is there with no
  // current entry.
  await waitUntil(
    'the release',
    async () => (await music()) === undefined || (await music())!.index === null,
  );
  await app.byId('study-listen-now').click();
  await app.byId('pod-tamber-banner').waitFor({ timeout: 10000 });
  assert.equal(await app.page.getByTestId('now-playing-bar').count(), 0);
  assert.equal(await app.page.getByTestId('now-playing-gap').count(), 0);
});

test('a like the server refuses, or whose request fails, is put back with the toast', async () => {
  await openChannel();
  const beats = () => row(1).locator('[data-testid="episode-beats"]').textContent();
  const likes = () => app.server.log.filter((l) => l === 'POST /api/v1/pod-tamber/1/like').length;
  // A refusal comes as an HTTP 200 whose body says `status: false`, so the status code alone would
  // look like success. `times: 1` limits it to a single request.
  await control(app, 'failures', {
    answer: 200,
    path: '/api/v1/pod-tamber/1/like',
    times: 1,
    body: { status: false, message: 'Likes are paused.' },
  });
  await row(1).locator('[data-testid="episode-like"]').click();
  await waitForToast(app.page, 'Likes are paused.');
  // Waits for the not-liked button to return before the count is read, since the like was shown
  // ahead of the answer.
  await row(1).locator('[data-testid="episode-like"]').waitFor();
  assert.equal(await beats(), '0 Beats');

  await control(app, 'failures', { answer: 500, path: '/api/v1/pod-tamber/1/like', times: 1 });
  // The first refusal's toast is already recorded, so the second failure is recognised by the
  // record growing, not by its text.
  const before = (await toasts()).length;
  await row(1).locator('[data-testid="episode-like"]').click();
  await waitUntil('the failure told', async () => (await toasts()).length > before);
  await row(1).locator('[data-testid="episode-like"]').waitFor();
  assert.equal(await beats(), '0 Beats');
  // Both failed attempts appear in the log, so the count is 2 although neither like was kept.
  assert.equal(likes(), 2);

  // The server took neither: the next like counts one.
  await row(1).locator('[data-testid="episode-like"]').click();
  await waitUntil('the like sent', () => likes() === 3);
  await row(1).locator('[data-testid="episode-liked"]').waitFor();
  assert.equal(await beats(), '1 Beat');
  // Just one toast since `before` was taken: the 500 gave it, and the like that succeeded adds
  // none.
  assert.equal((await toasts()).length, before + 1);
});

test('episode detail: from a row with no catalogue request, its play panel; by link; an episode outside the first channel', async () => {
  await openChannel();
  await row(2).locator('[data-testid="episode-open"]').click();
  await app.byId('pod-tamber-detail-screen').waitFor({ timeout: 10000 });
  assert.equal(await app.byId('pod-tamber-detail-title').textContent(), 'Sepsis bundles in practice');
  assert.equal(
    await app.byId('pod-tamber-detail-screen').locator('[data-testid="episode-description"]').textContent(),
    'The first hour, step by step.',
  );
  // Must be checked before the page is opened by link further down, because that does make this
  // request. Here the title and description are already shown without it.
  assert.ok(!app.server.log.includes('GET /api/v1/pod-tamber-channel/episode'));

  // Play opens the player; back, the panel shows pause and the thin bar moves.
  await app.byId('pod-tamber-detail-play').click();
  await app.byId('pod-tamber-player-page').waitFor({ timeout: 10000 });
  await app.page.goBack();
  await app.byId('pod-tamber-detail-pause').waitFor({ timeout: 5000 });
  await app.byId('pod-tamber-detail-seek').waitFor({ timeout: 5000 });

  // Share and copy link with this page's states.
  const detail = app.byId('pod-tamber-detail-screen');
  // The search stays inside the detail screen because channel rows use the same `episode-share`
  // id.
  await detail.locator('[data-testid="episode-share"]').click();
  await app.byId('episode-share-tovimera').click();
  await typeInto(app.byId('share-description'), 'for the team');
  await app.byId('share-now').click();
  await waitForToast(app.page, 'Shared');
  await detail.locator('[data-testid="episode-share"]').click();
  await app.byId('episode-copy-link').click();
  await waitUntil('the copy', async () =>
    (await app.page.evaluate(() => navigator.clipboard.readText())).endsWith('/podtamber/sepsis-bundles'),
  );

  // Another episode plays: a detail opened by link shows play and the inert bar, and a tap opens the player on it.
  await app.open('/podtamber/wound-basics');
  await app.byId('pod-tamber-detail-title').waitFor({ timeout: 20000 });
  assert.equal(await app.byId('pod-tamber-detail-title').textContent(), 'Wound care basics');
  await waitUntil('the catalogue request', () =>
    app.server.log.includes('GET /api/v1/pod-tamber-channel/episode'),
  );
  await app.byId('pod-tamber-detail-play').click();
  await app.byId('pod-tamber-player-page').waitFor({ timeout: 10000 });
  // `index` counts from zero, so 6 is the seventh of the channel's 12 episodes: an episode opened
  // by link still plays within the full playlist.
  await waitUntil(
    'its position in the first channel',
    async () => (await music())?.index === 6 && (await music())?.playlist.length === 12,
  );
  await app.page.goBack();
  await app.byId('pod-tamber-detail-pause').waitFor({ timeout: 5000 });

  // A push for an episode of the second channel: the not-found body, and back works.
  await app.page.evaluate(() =>
    (
      window as unknown as { __standIns: { pushMessaging: { open(m: unknown): void } } }
    ).__standIns.pushMessaging.open({
      data: { type: 'App\\Notifications\\CreateToPodTamber', invite_by: JSON.stringify({ id: 101 }) },
      notification: { title: 'New episode', body: 'Three in the morning' },
    }),
  );
  await app.byId('pod-tamber-detail-not-found').waitFor({ timeout: 15000 });
  // Detail pages opened earlier may still be mounted, with panels of their own. `:has` picks the
  // screen that holds the not-found body, so the panel count below concerns that one alone.
  const notFound = app.page.locator(
    '[data-testid="pod-tamber-detail-screen"]:has([data-testid="pod-tamber-detail-not-found"])',
  );
  assert.equal(await notFound.locator('[data-testid="pod-tamber-detail-panel"]').count(), 0);
  // With several detail pages mounted, the last back button in document order belongs to the page
  // opened last.
  await app.page.getByTestId('pod-tamber-detail-back').last().click();
  await app.byId('pod-tamber-detail-not-found').waitFor({ state: 'detached', timeout: 5000 });
});

test('the episodes the search found: one channel cover on every row, paging, play, share and copy, the box closes the page', async () => {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  // The search's "PodTamber" chip opens the page with the query.
  await app.byId('feed-search').click({ timeout: 20000 });
  await typeInto(app.byId('search-field'), 'shift');
  await app.byId('search-chip-episodes').click({ timeout: 15000 });
  await app.byId('podtamber-result-screen').waitFor({ timeout: 15000 });
  const result = (id: number) => app.page.getByTestId(`podtamber-result-episode-${id}`).first();
  await result(101).waitFor({ timeout: 10000 });
  // Every row shows channel 2's cover, the channel of the first episode found.
  // The image service's keys are base64 JSON ({"key": …}); read from the page's own pictures, since the
  // feed behind it may have loaded the same cover before.
  const pictures = async () =>
    (
      await app
        .byId('podtamber-result-screen')
        .locator('img')
        .evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''))
    )
      .filter((src) => src.includes('/image-service/ey'))
      .map(
        (src) =>
          (JSON.parse(Buffer.from(src.split('/image-service/')[1], 'base64').toString()) as { key: string })
            .key,
      );
  await waitUntil('the cover', async () => (await pictures()).includes('podcasts/thumb/night-rounds.jpg'));
  // Proves something only after the wait above; before any cover was drawn it would pass on an
  // empty list.
  assert.ok(!(await pictures()).includes('podcasts/thumb/shift-change.jpg'), 'a channel 1 cover was drawn');

  // Scrolling asks page 2, then no spinner row.
  await app.page.mouse.move(210, 500);
  // Scrolls at most 30 times and stops once page 2 is in the log. Running out of turns raises no
  // error here; the request count below catches it.
  for (
    let i = 0;
    i < 30 && !app.server.log.some((l) => l.includes('/api/v1/pod-tamber/search') && l.includes('page=2'));
    i++
  )
    await app.page.mouse.wheel(0, 900);
  await waitUntil(
    'no spinner row',
    async () => (await app.byId('podtamber-result-screen').getByTestId('list-spinner').count()) === 0,
  );
  // Exactly two requests, pages 1 and 2, so reaching the end of the list must not ask for a third
  // page.
  assert.equal(
    app.server.log.filter((l) => l.startsWith('GET /api/v1/pod-tamber/search?search=shift&see_all=1&page='))
      .length,
    2,
  );
  // Brings the list back to its top, where the rows used next are.
  await app.page.mouse.wheel(0, -20000);

  // Play on the fourth row: the player on it with the page's list and channel.
  await result(104).locator('[data-testid="episode-play"]').click();
  await app.byId('pod-tamber-player-page').waitFor({ timeout: 10000 });
  // Index 3 is the fourth row counted from zero, and 14 is the length of the found list, not the
  // channel's 12.
  await waitUntil(
    'the fourth episode',
    async () => (await music())?.index === 3 && (await music())?.playlist.length === 14,
  );
  await app.page.goBack();

  // Share: blanks refused, a text sent, the next sheet empty; copy link; a tap outside sends nothing.
  await result(101).locator('[data-testid="episode-share"]').click();
  await app.byId('episode-share-tovimera').click();
  await typeInto(app.byId('share-description'), '  ');
  await app.byId('share-now').click();
  await waitForToast(app.page, 'Description Required');
  await typeInto(app.byId('share-description'), 'nights');
  await app.byId('share-now').click();
  await waitForToast(app.page, 'Shared');
  await result(101).locator('[data-testid="episode-share"]').click();
  await app.byId('episode-share-tovimera').click();
  // "nights" was sent from the previous sheet; an empty field shows that its text is not carried
  // over.
  assert.equal(await app.byId('share-description').inputValue(), '');
  await app.byId('share-sheet-barrier').click({ position: { x: 10, y: 10 } });
  await result(101).locator('[data-testid="episode-share"]').click();
  await app.byId('episode-copy-link').click();
  await waitUntil('the copy', async () =>
    (await app.page.evaluate(() => navigator.clipboard.readText())).endsWith('/podtamber/three-am'),
  );
  await result(101).locator('[data-testid="episode-share"]').click();
  await app.byId('episode-share-barrier').click({ position: { x: 10, y: 10 } });
  await result(101).locator('[data-testid="episode-share"]').click();
  await app.byId('episode-share-choice').waitFor({ timeout: 3000 });
  // Closes the choice again, so its barrier does not take the tap meant for the search box.
  await app.byId('episode-share-barrier').click({ position: { x: 10, y: 10 } });

  // The box closes the page; the audio goes on.
  await app.byId('podtamber-result-search').click();
  await app.byId('podtamber-result-screen').waitFor({ state: 'detached', timeout: 5000 });
  // Leaving the channel page releases the player, but closing this page must not, so `playing` has
  // to stay true.
  assert.equal((await music())?.playing, true);
});

test('an episode\'s people: "25 Beats" pages Beats to its end, names with specialization or type, a row opens the wall; no listeners, no rows', async () => {
  await openChannel();
  const people = app.page.locator('[data-testid="route-view_pod_tamber_beat_screen"]');
  const person = (id: number) => people.getByTestId(`episode-person-${id}`).first();
  // Compares whole log lines, so `page=1` cannot also match a number such as 10.
  const asked = (page: number) =>
    app.server.log.filter((l) => l === `GET /api/v1/pod-tamber/2/user-like?page=${page}`).length;

  assert.equal(await row(2).locator('[data-testid="episode-beats"]').textContent(), '25 Beats');
  assert.equal(await row(2).locator('[data-testid="episode-listeners"]').textContent(), '25 Listeners');
  await row(2).locator('[data-testid="episode-beats"]').click();
  await person(225).waitFor({ timeout: 15000 });
  assert.equal(await people.getByTestId('episode-people-bar').first().innerText(), 'Beats');
  // Newest first: 225 has no specialization and shows its type, 224 its specialization.
  assert.deepEqual(
    [await person(225).innerText(), await person(224).innerText()].map((t) =>
      t.split('\n').map((s) => s.trim()),
    ),
    [
      ['Zoe', 'Nurse'],
      ['Liam', 'Nurse Educators'],
    ],
  );
  assert.equal(asked(1), 1);

  await app.page.mouse.move(210, 500);
  // The scroll sits inside the polled condition, so every retry moves the list further until page
  // 3 is asked for.
  await waitUntil('page 3', async () => {
    await app.page.mouse.wheel(0, 900);
    return asked(3) > 0;
  });
  // Ids run down from 225 to 201, which makes 25 people, so 201 is the last row of the last page.
  await person(201).waitFor({ timeout: 10000 });
  await waitUntil(
    'the spinner row to go',
    async () => (await people.getByTestId('list-spinner').count()) === 0,
  );
  // Each page was asked for once; the scrolling at the end must not repeat a request.
  assert.deepEqual([asked(1), asked(2), asked(3)], [1, 1, 1]);

  await person(201).click();
  await app.page.locator('[data-testid="route-wall_screen"]').waitFor({ timeout: 10000 });
  await app.page.goBack();
  // The wall has to be gone before the next step back, so that this step closes the people page.
  await app.page.locator('[data-testid="route-wall_screen"]').waitFor({ state: 'detached', timeout: 5000 });
  await app.page.goBack();
  await people.waitFor({ state: 'detached', timeout: 5000 });

  // The listeners of an episode nobody heard: the page, its title, and no rows once the answer is in.
  await row(1).locator('[data-testid="episode-listeners"]').click();
  const listeners = app.page.locator('[data-testid="route-view_pod_tamber_listen_screen"]');
  // The list's appearance marks the answer as arrived, which lets the log and the zero counts
  // below be read without waiting.
  await listeners.getByTestId('episode-people-list').first().waitFor({ timeout: 15000 });
  assert.equal(await listeners.getByTestId('episode-people-bar').first().innerText(), 'Listeners');
  assert.ok(app.server.log.includes('GET /api/v1/pod-tamber/1/user-listen?page=1'));
  assert.equal(await listeners.locator('[data-testid^="episode-person-"]').count(), 0);
  assert.equal(await listeners.getByTestId('list-spinner').count(), 0);
});
