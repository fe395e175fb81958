import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Locator } from 'playwright-core';

import {
  type AppSession,
  control,
  type FailureRule,
  PIXEL_PNG,
  pressAndHold,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitUntil,
  whenQuiet,
} from './harness';

// Anna attaches a picture to a comment, an edited comment, a reply, her feedback and a new group's
// cover, and its upload fails: the upload slot is refused, or storage refuses the bytes. Nothing goes
// without the picture (an edited comment keeps the one it had), the failure is told once, what she
// typed and the picked picture stay, and her next try sends one record with the picture.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const POST = 1201;
const COMMENT = 701;
const OWN_COMMENT = 703;
const OLD_PICTURE = 'seed/comments/ward.jpg';

const table = <T>(name: string) => app.server.store.tables.get(name) as T;

type Row = Record<string, unknown>;
const feed = () => table<{ comments: Row[]; replies: Row[] }>('feed');

const toasts = () => shownToasts(app.page);

async function signedIn(path = '/'): Promise<void> {
  await app.open('/__control/health');
  // The stand-in's tables are made by their first read; the own comment gets its picture.
  const token = app.server.store.issueToken(1);
  await fetch(`${app.server.url}/api/v1/post/${POST}/comments`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const own = feed().comments.find((c) => c.id === OWN_COMMENT)!;
  own.image = OLD_PICTURE;
  own.image_thumbnail = OLD_PICTURE;
  await storeSession(app, 1);
  await app.open(path);
}

async function openComments(): Promise<void> {
  await signedIn();
  const entry = app.page.getByTestId(`feed-entry-${POST}`).first();
  await entry.waitFor({ timeout: 20000 });
  await entry.getByTestId('post-comment-button').click();
  await app.byId('comment-list').waitFor({ timeout: 15000 });
}

async function pick(opener: () => Locator, shown: () => Promise<void>): Promise<void> {
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser', { timeout: 5000 }),
    opener().click(),
  ]);
  await chooser.setFiles({ name: 'ward.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await shown();
}

async function longPress(commentId: number): Promise<void> {
  const bubble = app.page.getByTestId(`comment-${commentId}`).getByTestId('thread-bubble').first();
  await pressAndHold(bubble);
  await app.byId('thread-menu').waitFor({ timeout: 5000 });
}

const stored = (key: unknown) =>
  typeof key === 'string' && table<{ objects: Map<string, unknown> }>('storage').objects.has(key);

/** What a person does for one kind of record with a picture, and what the stand-in holds of it. */
interface Action {
  /** Opens the page, types `text` and picks the picture, up to the press that sends. */
  compose(text: string): Promise<void>;
  send(): Promise<void>;
  /** The page after the failure: the text and the picked picture still there. */
  kept(text: string): Promise<void>;
  /** The records holding `text`, and whether each has a stored picture. */
  records(text: string): boolean[];
  /** The toast told when storage refuses the bytes. */
  refusedBytes: string;
  /** What must hold on the server after the failure besides no new record. */
  unchanged?(): void;
}

/** A thread's composer, reached by `reach`: the text typed, the picture picked, sent with its button. */
function inComposer(
  scope: (id: string) => Locator,
  reach: () => Promise<void>,
  records: Action['records'],
  unchanged?: () => void,
): Action {
  return {
    async compose(text) {
      await reach();
      await typeInto(scope('composer-input'), text);
      await pick(
        () => scope('composer-attach'),
        () => scope('composer-preview-file').waitFor({ timeout: 10000 }),
      );
    },
    send: () => scope('composer-send').click(),
    async kept(text) {
      await waitUntil('the send to end', async () => (await scope('composer-input').inputValue()) === text);
      await scope('composer-preview-file').waitFor();
    },
    records,
    refusedBytes: 'The picture could not be uploaded. Please try again.',
    unchanged,
  };
}

const comments = (text: string) =>
  feed()
    .comments.filter((c) => c.comment === text)
    .map((c) => stored(c.image));

const ACTIONS: Record<string, Action> = {
  'a comment': inComposer((id) => app.byId(id), openComments, comments),
  'an edited comment with a new picture': inComposer(
    (id) => app.byId(id),
    async () => {
      await openComments();
      await longPress(OWN_COMMENT);
      await app.byId('post-menu-item:Edit').click();
      await app.byId('composer-preview-kept').waitFor();
    },
    comments,
    () => {
      const own = feed().comments.find((c) => c.id === OWN_COMMENT)!;
      assert.deepEqual([own.image, own.image_thumbnail], [OLD_PICTURE, OLD_PICTURE]);
    },
  ),
  'a reply': inComposer(
    (id) => app.byId(id, 'top'),
    async () => {
      await openComments();
      await app.page.getByTestId(`comment-${COMMENT}`).getByTestId('item-reply').first().click();
      await app.byId('reply-list').waitFor({ timeout: 15000 });
    },
    (text) =>
      feed()
        .replies.filter((r) => r.reply === text)
        .map((r) => stored(r.image)),
  ),
  feedback: {
    async compose(text) {
      await signedIn();
      await app.byId('home-tab-4').click();
      await app.byId('more-menu-feedback').click();
      await app.byId('feedback-screen').waitFor({ timeout: 20000 });
      await typeInto(app.byId('feedback-description'), text);
      await pick(
        () => app.byId('feedback-gallery'),
        () => app.byId('feedback-picture').waitFor({ timeout: 10000 }),
      );
    },
    send: () => app.byId('feedback-send').click(),
    async kept(text) {
      await app.byId('feedback-loading').waitFor({ state: 'detached' });
      assert.equal(await app.byId('feedback-description').inputValue(), text);
      await app.byId('feedback-picture').waitFor();
    },
    records: (text) =>
      (table<{ feedback?: Row[] }>('common')?.feedback ?? [])
        .filter((f) => f.description === text)
        .map((f) => stored(f.attachment)),
    refusedBytes: 'The picture could not be uploaded. Please try again.',
  },
  "a new group's cover": {
    async compose(text) {
      await signedIn();
      await app.byId('home-tab-1').click();
      await app.byId('groups-create').click();
      await app.byId('create-group-screen').waitFor({ timeout: 20000 });
      await typeInto(app.byId('create-group-name-input'), text);
      await app.byId('create-group-members').click();
      await app.byId('user-row-2').click();
      await app.page.getByText('Save (1) ').click();
      await pick(
        () => app.byId('create-group-cover'),
        () =>
          waitUntil(
            '"Change Cover Photo"',
            async () => (await app.byId('create-group-cover-label').textContent()) === 'Change Cover Photo',
          ),
      );
    },
    send: () => app.byId('create-group-submit').click(),
    async kept(text) {
      await waitUntil(
        'the form back',
        async () => (await app.byId('create-group-name-input').inputValue()) === text,
      );
      assert.equal(await app.byId('create-group-cover-label').textContent(), 'Change Cover Photo');
    },
    records: (text) =>
      table<{ groups: Row[] }>('groups')
        .groups.filter((g) => g.name === text)
        .map((g) => stored(g.cover_photo)),
    refusedBytes: 'The cover photo could not be uploaded. Please try again.',
  },
};

type Fault = 'the upload slot refused' | 'storage refusing the bytes';
const FAULTS: Record<Fault, FailureRule> = {
  'the upload slot refused': { answer: 500, path: '/api/v1/get-pre-signed-url', method: 'POST' },
  'storage refusing the bytes': { answer: 500, path: '/storage/', method: 'PUT' },
};

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  await control(app, 'DELETE failures');
});

for (const [name, action] of Object.entries(ACTIONS)) {
  for (const [fault, rule] of Object.entries(FAULTS) as [Fault, FailureRule][]) {
    test(`${name}, ${fault}: told once, nothing sent, all kept; the next try sends one with the picture`, async () => {
      const text = `Wound check at nine, ${fault}`;
      await action.compose(text);
      await control(app, 'failures', rule);
      const told = (await toasts()).length;
      const tries = app.server.log.length;
      await action.send();
      await waitUntil('the failed upload', () =>
        app.server.log
          .slice(tries)
          .some((l) =>
            l.startsWith(
              fault === 'storage refusing the bytes' ? 'PUT /storage/' : 'POST /api/v1/get-pre-signed-url',
            ),
          ),
      );
      await action.kept(text);
      await whenQuiet(app.server);
      // A refused slot is told by the client in the API's words; storage's refusal in the app's own.
      const words = fault === 'storage refusing the bytes' ? action.refusedBytes : 'Server Error';
      assert.deepEqual((await toasts()).slice(told), [words]);
      assert.deepEqual(action.records(text), []);
      action.unchanged?.();

      await control(app, 'DELETE failures');
      await action.send();
      await waitUntil('the record', () => action.records(text).length > 0);
      await whenQuiet(app.server);
      assert.deepEqual(action.records(text), [true]);
    });
  }
}
