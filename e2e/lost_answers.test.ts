import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  type FailureRule,
  openConversation,
  pressAndHold,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitUntil,
  whenQuiet,
} from './harness';

// A post from the composer, a comment, a chat message and the profile summary, each sent by Anna into
// a failure: a 500, the server down (every try dropped), and the answer cut after the server acted.
// What she typed is never lost, and after her retry the stand-in holds exactly one record of it. The
// connection failure is told once when no answer came and the app's check did not find the work, and
// not at all when the check found it done (or the server answered).

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const CONNECTION = 'Please check your internet connection';
/** How often the connection toast showed since the page was loaded. */
const connectionToasts = async () => (await shownToasts(app.page)).filter((t) => t === CONNECTION).length;
const table = <T>(name: string) => app.server.store.tables.get(name) as T;

type Fault = '500' | 'server down' | 'answer cut after the server acted';
const FAULTS: Record<Fault, FailureRule> = {
  '500': { answer: 500 },
  'server down': { answer: 'drop' },
  'answer cut after the server acted': { answer: 'cut', times: 1 },
};

async function signedIn(path = '/'): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  // The composer's first-use tour is over too.
  await app.page.evaluate(() =>
    localStorage.setItem('create_post', JSON.stringify('2024-05-01 10:20:30.123000')),
  );
  await app.open(path);
}

/** What a person does for one kind of record, and how many of it the stand-in holds. */
interface Action {
  path: string;
  /** The send's method, when not POST. */
  method?: string;
  open(): Promise<void>;
  send(text: string): Promise<void>;
  /** After a failure that left nothing on the server: the typed text is still there to send. */
  kept(text: string): Promise<void>;
  /** After the answer was lost for work the server did: the app shows it done. */
  shownDone(text: string): Promise<void>;
  /** Sends again what `kept` found, as a person would. */
  retry(fault: Fault): Promise<void>;
  records(text: string): number;
}

const inputValue = (id: string) => app.byId(id).inputValue();

async function openComments(): Promise<void> {
  await signedIn();
  const entry = app.page.getByTestId('feed-entry-1201').first();
  await entry.waitFor({ timeout: 20000 });
  await entry.getByTestId('post-comment-button').click();
  await app.byId('comment-list').waitFor({ timeout: 15000 });
}

/** A long press on a comment's or reply's bubble (`comment-703`, `reply-711`), then its Edit. */
async function editFromMenu(row: string): Promise<void> {
  await pressAndHold(app.page.getByTestId(row).getByTestId('thread-bubble').first());
  await app.byId('thread-menu').waitFor({ timeout: 5000 });
  await app.byId('post-menu-item:Edit').click();
}

async function openReplies(): Promise<void> {
  await openComments();
  await app.page.getByTestId('comment-701').getByTestId('item-reply').first().click();
  await app.byId('reply-list').waitFor({ timeout: 15000 });
}
/** On the reply page (the comment page below it stays mounted with its own composer). */
const inReplies = (id: string) => app.page.getByTestId('reply-screen').getByTestId(id).first();

/** The comment page's composer, for a new comment and an edit alike. */
const commentComposer: Pick<Action, 'send' | 'kept' | 'retry'> = {
  async send(text) {
    await typeInto(app.byId('composer-input'), text);
    await app.byId('composer-send').click();
  },
  async kept(text) {
    await waitUntil(
      'the send to end',
      async () => (await app.page.getByTestId('comments-blocked').count()) === 0,
    );
    assert.equal(await inputValue('composer-input'), text);
  },
  retry: () => app.byId('composer-send').click(),
};

/** The reply page's composer, for a new reply and an edit alike. */
const replyComposer: Pick<Action, 'send' | 'kept' | 'retry'> = {
  async send(text) {
    await typeInto(inReplies('composer-input'), text);
    await inReplies('composer-send').click();
  },
  async kept(text) {
    await waitUntil(
      'the send to end',
      async () => (await app.page.getByTestId('replies-blocked').count()) === 0,
    );
    assert.equal(await inReplies('composer-input').inputValue(), text);
  },
  retry: () => inReplies('composer-send').click(),
};

const ACTIONS: Record<string, Action> = {
  'a post from the composer': {
    path: '/api/v1/post/add',
    async open() {
      await signedIn();
      await app.byId('feed-write-something').waitFor({ timeout: 20000 });
    },
    async send(text) {
      await app.byId('feed-write-something').click();
      await typeInto(app.byId('create-post-description'), text);
      await app.byId('create-post-submit').click();
      await app.byId('create-post-screen').waitFor({ state: 'detached', timeout: 15000 });
    },
    async kept(text) {
      await app.byId('held-post').waitFor({ timeout: 20000 });
      await app.byId('held-post-edit').click();
      await waitUntil(
        'the composer with the text',
        async () => (await inputValue('create-post-description')) === text,
      );
      await app.byId('create-post-bar-back').click();
      await app.byId('create-post-screen').waitFor({ state: 'detached' });
    },
    async shownDone(text) {
      await app.page.getByTestId('feed-list').getByText(text).first().waitFor({ timeout: 20000 });
      assert.equal(await app.page.getByTestId('held-post').count(), 0);
    },
    async retry(fault) {
      // The held post goes again from its Retry, or from the composer it reopens.
      if (fault === '500') await app.byId('held-post-retry').click();
      else {
        await app.byId('held-post-edit').click();
        await app.byId('create-post-description').waitFor();
        await app.byId('create-post-submit').click();
      }
      await waitUntil(
        'the held post to go',
        async () => (await app.page.getByTestId('held-post').count()) === 0,
      );
    },
    records: (text) =>
      table<{ posts: { description?: string }[] }>('feed').posts.filter((p) => p.description === text).length,
  },
  'a comment': {
    path: '/api/v1/post/1201/add-comment',
    open: openComments,
    ...commentComposer,
    async shownDone() {
      await waitUntil('the composer to empty', async () => (await inputValue('composer-input')) === '');
      await waitUntil('the count to take it once', async () =>
        /^26 comments$/.test(await app.byId('comment-app-bar').innerText()),
      );
    },
    records: (text) =>
      table<{ comments: { comment?: string }[] }>('feed').comments.filter((c) => c.comment === text).length,
  },
  // Anna's own comment 703, edited from its menu.
  'a comment edit': {
    path: '/api/v1/comment/703/update',
    method: 'PUT',
    async open() {
      await openComments();
      await editFromMenu('comment-703');
      await waitUntil('the comment in the composer', async () => (await inputValue('composer-input')) !== '');
    },
    ...commentComposer,
    async shownDone(text) {
      await waitUntil('the composer to empty', async () => (await inputValue('composer-input')) === '');
      await app.page
        .getByTestId('comment-703')
        .getByTestId('thread-text')
        .filter({ hasText: text })
        .first()
        .waitFor({ timeout: 20000 });
    },
    records: (text) =>
      table<{ comments: { id: number; comment?: string }[] }>('feed').comments.filter(
        (c) => c.id === 703 && c.comment === text,
      ).length,
  },
  'a reply': {
    path: '/api/v1/comment/701/add-reply',
    open: openReplies,
    ...replyComposer,
    async shownDone() {
      await waitUntil(
        'the composer to empty',
        async () => (await inReplies('composer-input').inputValue()) === '',
      );
    },
    records: (text) =>
      table<{ replies: { reply?: string }[] }>('feed').replies.filter((r) => r.reply === text).length,
  },
  // Anna's own reply 711, edited from its menu.
  'a reply edit': {
    path: '/api/v1/reply-comment/711/update',
    method: 'PUT',
    async open() {
      await openReplies();
      await editFromMenu('reply-711');
      await waitUntil(
        'the reply in the composer',
        async () => (await inReplies('composer-input').inputValue()) !== '',
      );
    },
    ...replyComposer,
    async shownDone(text) {
      // A saved edit reads the thread again, whose composer starts over (to the comment's author).
      await waitUntil(
        'the edit to leave the composer',
        async () => (await inReplies('composer-input').inputValue()) !== text,
      );
      await app.page
        .getByTestId('reply-711')
        .getByTestId('thread-text')
        .filter({ hasText: text })
        .first()
        .waitFor({ timeout: 20000 });
    },
    records: (text) =>
      table<{ replies: { id: number; reply?: string }[] }>('feed').replies.filter(
        (r) => r.id === 711 && r.reply === text,
      ).length,
  },
  'a chat message': {
    path: '/api/v1/conversation/send-message',
    open: () => openConversation(app, 1, 1),
    async send(text) {
      await typeInto(app.byId('conversation-input'), text);
      await app.byId('conversation-send').click();
    },
    async kept(text) {
      await waitUntil(
        'the text back in the input',
        async () => (await inputValue('conversation-input')) === text,
      );
    },
    async shownDone(text) {
      await app.page
        .getByTestId('chat-item-own')
        .filter({ hasText: text })
        .first()
        .waitFor({ timeout: 20000 });
      await whenQuiet(app.server);
      assert.equal(await inputValue('conversation-input'), '');
    },
    retry: () => app.byId('conversation-send').click(),
    records: (text) =>
      table<{ messages: { message: string | null }[] }>('chat').messages.filter((m) => m.message === text)
        .length,
  },
  'the profile summary': {
    path: '/api/v1/summary-update',
    async open() {
      await signedIn();
      await app.byId('profile-progress-card').waitFor({ timeout: 20000 });
      await app.page.getByText('Complete Now').first().click();
      await app.byId('profile-list').waitFor({ timeout: 20000 });
    },
    async send(text) {
      await app.byId('section-header-summary-edit').click();
      await app.byId('sheet-summary').waitFor();
      await typeInto(app.byId('summary-input'), text);
      await app.byId('sheet-save').click();
    },
    async kept(text) {
      await app
        .byId('sheet-summary')
        .waitFor({ state: 'detached', timeout: 15000 })
        .catch(() => undefined);
      await app.byId('sheet-summary').waitFor({ timeout: 20000 });
      assert.equal(await inputValue('summary-input'), text);
    },
    async shownDone(text) {
      await app.byId('profile-list').getByText(text).first().waitFor({ timeout: 20000 });
      await whenQuiet(app.server);
      assert.equal(await app.page.getByTestId('sheet-summary').count(), 0);
    },
    retry: () => app.byId('sheet-save').click(),
    records: (text) => (app.server.store.nurse(1)?.summary === text ? 1 : 0),
  },
};

beforeEach(async () => {
  app.server.store.reset();
  await control(app, 'DELETE failures');
});

for (const [name, action] of Object.entries(ACTIONS)) {
  for (const fault of Object.keys(FAULTS) as Fault[]) {
    test(`${name}, ${fault}: the typed work is kept and one record exists after the retry`, async () => {
      const text = `Handover at seven, ${fault}`;
      await action.open();
      const method = action.method ?? 'POST';
      await control(app, 'failures', { ...FAULTS[fault], path: action.path, method });
      const tries = app.server.log.length;
      await action.send(text);
      await waitUntil('the send to reach the stand-in', () =>
        app.server.log.slice(tries).some((line) => line === `${method} ${action.path}`),
      );
      if (fault === 'answer cut after the server acted') {
        await action.shownDone(text);
      } else {
        await action.kept(text);
        assert.equal(action.records(text), 0);
        // Nothing came back and nothing landed: she is told of the connection before she tries again.
        if (fault === 'server down')
          await waitUntil('the connection toast', async () => (await connectionToasts()) > 0);
        await control(app, 'DELETE failures');
        await action.retry(fault);
        await waitUntil('the record', () => action.records(text) === 1);
        await action.shownDone(text);
      }
      await whenQuiet(app.server);
      assert.equal(action.records(text), 1);
      assert.equal(await connectionToasts(), fault === 'server down' ? 1 : 0);
    });
  }
}

// Presses that decide something on the server, with nothing typed: a medpal request answered in Find
// Medpals, a group joined, a group chat left. Cut after the server acted, the app reads back and shows
// it done without a word of the connection; with the server down it shows it undone, says so once,
// and the next press does it.

/** What a person presses for one decision, what the app shows, and whether the stand-in holds it. */
interface Decision {
  path: string;
  open(): Promise<void>;
  press(): Promise<void>;
  shownDone(): Promise<void>;
  /** The press is there again, nothing shown done. */
  shownUndone(): Promise<void>;
  done(): boolean;
}

type Connections = { requests: { id: number }[]; medpals: { a: number; b: number }[] };
const connections = () => table<Connections>('connections');
const requestRow = (id: number) => app.page.getByTestId(`request-row-${id}`).first();

/** Anna's received medpal request `id` (40 from Ben, 41 from Dana) in Find Medpals. */
function answerRequest(id: number, button: 'request-confirm' | 'request-delete'): Omit<Decision, 'done'> {
  return {
    path: `/api/v1/medpal/${id}/status-update`,
    async open() {
      await signedIn();
      await app.byId('home-tab-3').click();
      await app.byId('wall-find-medpals').click();
      await requestRow(id).waitFor({ timeout: 20000 });
    },
    press: () => requestRow(id).getByTestId(button).click(),
    shownDone: () => requestRow(id).waitFor({ state: 'detached', timeout: 20000 }),
    shownUndone: () => requestRow(id).getByTestId(button).waitFor({ timeout: 20000 }),
  };
}

type Groups = { groups: { id: number; members: { user_id: number }[] }[] };
const MED_SURG = 301;

type Chats = { conversations: { id: number; members: { user_id: number }[] }[] };
/** Night shift, the group chat of Anna, Ben and Carla. */
const NIGHT_SHIFT = 2;

const DECISIONS: Record<string, Decision> = {
  'a medpal request confirmed': {
    ...answerRequest(40, 'request-confirm'),
    done: () => connections().medpals.some((m) => m.a === 1 && m.b === 2),
  },
  'a medpal request deleted': {
    ...answerRequest(41, 'request-delete'),
    done: () =>
      !connections().requests.some((r) => r.id === 41) &&
      !connections().medpals.some((m) => m.a === 1 && m.b === 4),
  },
  'a group joined': {
    path: `/api/v2/group/${MED_SURG}/join`,
    async open() {
      await control(app, 'group-crowd');
      await signedIn('/group/med-surg-exchange');
      await app.byId('group-join').waitFor({ timeout: 20000 });
    },
    press: () => app.byId('group-join').click(),
    shownDone: () => app.byId('group-write').waitFor({ timeout: 20000 }),
    shownUndone: () => app.byId('group-join').waitFor({ timeout: 20000 }),
    done: () =>
      table<Groups>('groups')
        .groups.find((g) => g.id === MED_SURG)!
        .members.some((m) => m.user_id === 1),
  },
  'a group chat left': {
    path: `/api/v1/conversation/${NIGHT_SHIFT}/exit-group`,
    async open() {
      await openConversation(app, 1, NIGHT_SHIFT);
      await app.byId('conversation-group-header').click();
      await app.byId('group-exit').waitFor({ timeout: 20000 });
    },
    async press() {
      await app.byId('group-exit').click();
      await app.byId('group-exit-ok').click();
    },
    // Left, the chat list is the only page.
    async shownDone() {
      await app.byId('chat-list', 'top').waitFor({ timeout: 20000 });
      await waitUntil(
        'the other pages to go',
        async () => (await app.page.getByTestId('group-exit').count()) === 0,
      );
    },
    async shownUndone() {
      await app.byId('group-exit', 'top').waitFor({ timeout: 20000 });
      assert.equal(await app.byId('chat-list', 'top').count(), 0);
    },
    done: () =>
      !table<Chats>('chat')
        .conversations.find((c) => c.id === NIGHT_SHIFT)!
        .members.some((m) => m.user_id === 1),
  },
};

for (const [name, decision] of Object.entries(DECISIONS)) {
  for (const fault of ['answer cut after the server acted', 'server down'] as const) {
    test(`${name}, ${fault}: shown as the server holds it, the connection told only when not done`, async () => {
      await decision.open();
      await control(app, 'failures', { ...FAULTS[fault], path: decision.path, method: 'POST' });
      const tries = app.server.log.length;
      await decision.press();
      await waitUntil('the press to reach the stand-in', () =>
        app.server.log.slice(tries).includes(`POST ${decision.path}`),
      );
      if (fault === 'server down') {
        await decision.shownUndone();
        await waitUntil('the connection toast', async () => (await connectionToasts()) > 0);
        assert.equal(decision.done(), false);
        await control(app, 'DELETE failures');
        await decision.press();
      }
      await decision.shownDone();
      await whenQuiet(app.server);
      assert.equal(decision.done(), true);
      assert.equal(await connectionToasts(), fault === 'server down' ? 1 : 0);
    });
  }
}
