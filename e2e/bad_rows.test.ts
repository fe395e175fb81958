import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type AppSession, control, recordToasts, shownToasts, startApp, storeSession } from './harness';

// One row of the wrong shape in a page of posts, comments or a post's pictures: the row is left out,
// every other one shows, and nothing tells a failure.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const ANNA = 1;
type Json = Record<string, any>;

beforeEach(async () => {
  app.server.store.reset();
  await control(app, 'DELETE failures');
});

/** The answer the stand-in gives Anna at `path`. */
async function answerOf(path: string): Promise<Json> {
  const token = app.server.store.issueToken(ANNA);
  const res = await fetch(`${app.server.url}${path}`, { headers: { authorization: `Bearer ${token}` } });
  assert.equal(res.status, 200);
  return (await res.json()) as Json;
}

/** The next request under `path` is answered with `body`. */
async function answerNextWith(path: string, body: unknown): Promise<void> {
  await control(app, 'failures', { answer: 200, path, times: 1, body });
}

async function signedIn(path: string): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, ANNA);
  await app.open(path);
}

interface Case {
  /** Where the list is answered, with the query of its first page. */
  path: string;
  /** The rows of the answer. */
  rows: (answer: Json) => Json[];
  /** Spoils one row's shape. */
  spoil: (row: Json) => void;
  /** The test id a row is drawn with, given its place among the rows drawn. */
  rowId: (row: Json, place: number) => string;
  /** Opens the list from where a nurse would. */
  open: () => Promise<void>;
}

const CASES: [string, Case][] = [
  [
    'a feed page with one post id sent as text',
    {
      path: '/api/v3/get-feed?page=1',
      rows: (a) => a.feeds.data,
      spoil: (row) => (row.post.id = String(row.post.id)),
      rowId: (row) => `feed-entry-${row.post_id}`,
      open: () => signedIn('/'),
    },
  ],
  [
    'a wall page with one post whose comment count is text',
    {
      path: `/api/v3/user/${ANNA}/wall?page=1`,
      rows: (a) => a.posts.data,
      spoil: (row) => (row.comment_count = '3'),
      rowId: (row) => `post-card-${row.id}`,
      open: async () => {
        await signedIn('/');
        await app.byId('home-tab-3').click({ timeout: 20000 });
      },
    },
  ],
  [
    'a comments page with one comment that is a list',
    {
      path: '/api/v1/post/1201/comments?page=1',
      rows: (a) => a.comments.data,
      spoil: (row) => (row.profile = []),
      rowId: (row) => `comment-${row.id}`,
      open: async () => {
        await signedIn('/');
        const entry = app.byId('feed-entry-1201');
        await entry.waitFor({ timeout: 20000 });
        await entry.getByTestId('post-comment-button').click();
      },
    },
  ],
  [
    "a post detail whose second picture's id is text",
    {
      path: '/api/v1/post/post-2105/detail',
      rows: (a) => a.posts.post_media,
      spoil: (row) => (row.id = `${String(row.id)}a`),
      // The tiles are drawn by place.
      rowId: (_row, place) => `post-media-tile-${place}`,
      open: () => signedIn('/post/post-2105'),
    },
  ],
];

for (const [name, c] of CASES) {
  test(`${name}: the row is left out, the others show, no failure is told`, async () => {
    const path = c.path.split('?')[0];
    const answer = await answerOf(c.path);
    const rows = c.rows(answer);
    assert.ok(rows.length >= 3, `${rows.length} rows`);
    const bad = rows[1];
    const good = rows.filter((row) => row !== bad);
    c.spoil(bad);
    await answerNextWith(path, answer);
    await c.open();
    // The rows on either side of the bad one (a long list draws only those near the screen).
    for (const place of [0, 1])
      await app.byId(c.rowId(good[place], place), 'top').waitFor({ state: 'attached', timeout: 20000 });
    assert.equal(await app.byId(c.rowId(bad, good.length), 'top').count(), 0);
    assert.equal(await app.page.getByTestId('list-failure').count(), 0);
    assert.equal(await app.page.getByTestId('post-unavailable').count(), 0);
    assert.deepEqual(await shownToasts(app.page), []);
  });
}
