import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  openFeedWithFirst,
  recordToasts,
  shownToasts,
  startApp,
  topPage,
  waitForToast,
  waitUntil,
} from './harness';

// The topic-challenge pages against the stand-in, signed in: reading a running challenge's topic from
// the feed's topic-lecture card, the list, answering, the review and the leader board.

let app: AppSession;
// Toasts are recorded from here on, so a test can still find one that has already left the screen.
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

/**
 * Matches within the topmost page, so a count is not raised by the same ids on pages beneath it.
 */
const allOnTop = (id: string) => topPage(app.page).getByTestId(id);
/**
 * Names of the pages in document order, with the prefix cut off: `route-wall_screen` gives
 * `wall_screen`. The tests take the last one as the page on top.
 */
const routes = () =>
  app.page
    .locator('[data-testid^="route-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('route-'.length)));
/**
 * Counts the list's requests whatever their page. Compared before and after a step, it shows
 * whether the step loaded the list again.
 */
const listAsks = () => app.server.log.filter((l) => l.startsWith('GET /api/v1/all/topic-lecture')).length;

/**
 * Returns once challenge 7 is drawn, so the list has its data when the caller starts to scroll or
 * count.
 */
async function openList(): Promise<void> {
  await openFeedWithFirst(app, []);
  await app.byId('home-tab-2').click();
  await app.byId('study-view-challenges').click();
  await app.byId('challenge-ongoing-7').waitFor({ timeout: 15000 });
}

/** Scrolls the list on top until `check` holds. */
async function scrollUntil(what: string, check: () => Promise<boolean>): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the list.
  await app.page.mouse.move(210, 500);
  await waitUntil(what, async () => {
    // Checked before scrolling, so nothing moves when the condition already holds. Returning false
    // makes `waitUntil` ask again, after one more turn of the wheel.
    if (await check()) return true;
    await app.page.mouse.wheel(0, 600);
    return false;
  });
}

beforeEach(async () => {
  // Without this, the 500 set up by the refused-submit test would carry over into whichever test
  // runs next.
  await control(app, 'DELETE failures');
  app.server.store.reset();
  // Emptied last, so anything the two steps above put into the log is gone as well.
  app.server.log.length = 0;
});

test('the topic from the feed card: head, text, two frame boxes, the bar; links and the picture', async () => {
  await openFeedWithFirst(app, [1210]);
  await app.page.getByTestId('feed-entry-1210').first().locator('[data-testid="topic-view-topic"]').click();
  await app.byId('view-topic-name').waitFor({ timeout: 15000 });
  assert.equal(await app.byId('view-topic-name').textContent(), 'Sepsis Recognition');
  assert.ok((await app.byId('view-topic-text').textContent())?.includes('The first hour'));

  // Two frames: 640 × 360, and one without a size at 560 × 315, both as wide as the text.
  const sized = (await app.byId('topic-frame-t:0').locator('[data-testid="html-frame"]').boundingBox())!;
  const bare = (await app.byId('topic-frame-t:1').locator('[data-testid="html-frame"]').boundingBox())!;
  // The height has to follow from the width: a frame 336 wide should be 189 high, since 336 × 360
  // / 640 = 189. Less than two pixels of difference is let through for rounding. The default 560 ×
  // 315 has the same proportions, so the next line expects the same height at that width.
  assert.ok(Math.abs(sized.height - (sized.width * 360) / 640) < 2, `sized ${sized.width} x ${sized.height}`);
  assert.ok(Math.abs(bare.height - (bare.width * 315) / 560) < 2, `bare ${bare.width} x ${bare.height}`);

  // The javascript: link opens nothing; the https one the in-app page; the picture the photo page.
  const links = app.page.getByTestId('view-topic-text').locator('[data-testid="html-link"]');
  // The javascript: address is no link at all: its words are plain text.
  assert.equal(await links.filter({ hasText: 'this link' }).count(), 0);
  assert.ok((await app.byId('view-topic-text').textContent())?.includes('this link'));
  await links.filter({ hasText: 'bundle guide' }).first().click();
  await app.byId('web-view-bar').waitFor({ timeout: 10000 });
  await app.byId('web-view-back').click();
  // Waits until the page is really gone, so the next click lands on the topic and not on a page
  // still closing.
  await app.byId('web-view-bar').waitFor({ state: 'detached', timeout: 5000 });
  await app.byId('view-topic-text').locator('[data-testid="html-image"]').first().click();
  await app.byId('single-photo').waitFor({ timeout: 10000 });
  await app.byId('single-photo-back').click();
  await app.byId('single-photo').waitFor({ state: 'detached', timeout: 5000 });

  // "Answer Question" opens the question flow.
  await app.byId('view-topic-answer').click();
  await app.byId('view-question-screen', 'top').waitFor({ timeout: 10000 });
});

test('the challenge list from the Study tab: ongoing with deadlines, the past page by page; View Topic', async () => {
  await openFeedWithFirst(app, []);
  await app.byId('home-tab-2').click();
  await app.byId('study-view-challenges').click();
  await app.byId('challenges-screen').waitFor({ timeout: 15000 });
  await app.byId('challenge-ongoing-7').waitFor({ timeout: 10000 });
  assert.equal(await app.byId('challenges-bar').locator('text=Topic Challenges').count(), 1);
  assert.equal(
    await app.byId('challenge-ongoing-7').locator('[data-testid="challenge-expiry"]').textContent(),
    '5 days',
  );
  assert.equal(
    await app.byId('challenge-ongoing-3').locator('[data-testid="challenge-expiry"]').textContent(),
    '1 hours',
  );
  assert.ok((await app.byId('challenges-screen').textContent())?.includes('Ongoing lectures'));

  // The past challenges: page 2 at the end, then no spinner row.
  await app.page.mouse.move(210, 500);
  // Keeps the request lines themselves, unlike `listAsks`, because the loop looks for the one with
  // `page=2`.
  const asked = () => app.server.log.filter((l) => l.startsWith('GET /api/v1/all/topic-lecture'));
  for (let i = 0; i < 40 && !asked().includes('GET /api/v1/all/topic-lecture?page=2'); i++) {
    await app.page.mouse.wheel(0, 1200);
    await app.page.waitForTimeout(100);
  }
  // The loop above may also stop after its 40 turns, so the request is asserted here.
  assert.ok(asked().includes('GET /api/v1/all/topic-lecture?page=2'));
  const spinners = () => app.byId('challenges-screen').locator('[data-testid="list-spinner"]').count();
  // More scrolling may be needed until the last page is in; a spinner still there after 20 turns
  // fails the assertion that follows.
  for (let i = 0; i < 20 && (await spinners()) > 0; i++) {
    await app.page.mouse.wheel(0, 1200);
    await app.page.waitForTimeout(100);
  }
  assert.equal(await spinners(), 0);
  assert.ok((await app.byId('challenges-screen').textContent())?.includes('Topic lectures'));

  // "View Topic" opens the running challenge's topic.
  await app.page.mouse.wheel(0, -50000);
  await app.byId('challenge-ongoing-7').locator('[data-testid="challenge-view-topic"]').click();
  await app.byId('view-topic-name').waitFor({ timeout: 10000 });
  assert.equal(await app.byId('view-topic-name').textContent(), 'Sepsis Recognition');
});

test('past cards: six winners, three badges and "+2"; no tile for six; View Answer pages through the review', async () => {
  await openList();
  // A locator is looked up anew at each use, so `eight` stays usable after the scrolling and the
  // page changes below.
  const eight = app.byId('challenge-past-2');
  await eight.waitFor({ timeout: 10000 });
  assert.equal(await eight.locator('[data-testid="challenge-winner"]').count(), 6);
  assert.equal(await eight.locator('[data-testid="challenge-badge"]').count(), 3);
  // Eight took part and six are drawn as winners, so the tile counts the remaining 8 − 6 = 2.
  assert.equal(await eight.locator('[data-testid="challenge-plus"]').textContent(), '+2');
  await scrollUntil(
    'the six-participant card',
    async () => (await app.byId('challenge-past-100').count()) > 0,
  );
  const six = app.byId('challenge-past-100');
  // With six participants nothing is left over, 6 − 6 = 0, and the tile is left out instead of
  // showing "+0".
  assert.equal(await six.locator('[data-testid="challenge-winner"]').count(), 6);
  assert.equal(await six.locator('[data-testid="challenge-plus"]').count(), 0);

  // "+2" opens the board of that challenge.
  await app.page.mouse.wheel(0, -50000);
  await eight.locator('[data-testid="challenge-plus"]').click();
  await app.byId('leaderboard-topic-name', 'top').waitFor({ timeout: 10000 });
  assert.equal(await app.byId('leaderboard-topic-name', 'top').textContent(), 'Medication Safety');
  assert.equal(await allOnTop('leaderboard-rank').count(), 8);
  await app.byId('leaderboard-bar-back', 'top').click();
  // Looking at the last route makes sure the board has closed before the card beneath it is
  // clicked.
  await waitUntil('the list on top', async () => (await routes()).at(-1) === 'topic_challenge_screen');

  // The review: three questions, the correct rows marked, then no "Next"; back reloads nothing.
  const asked = listAsks();
  await eight.locator('[data-testid="challenge-view-answer"]').click();
  await app.byId('view-answer-count', 'top').waitFor({ timeout: 10000 });
  assert.equal(await app.byId('view-answer-count', 'top').textContent(), 'Question 1 of 3');
  assert.equal(await allOnTop('view-answer-correct').count(), 1);
  assert.ok((await app.byId('view-answer-screen', 'top').textContent())?.includes('EXPLANATION'));
  await app.byId('view-answer-next', 'top').click();
  await waitUntil(
    'question 2',
    async () => (await app.byId('view-answer-count', 'top').textContent()) === 'Question 2 of 3',
  );
  // Two correct answers, and the explanation's frame apart from the question's.
  assert.equal(await allOnTop('view-answer-correct').count(), 2);
  // The browser reports a computed colour in `rgb(…)` form, whatever notation the style was
  // written in.
  const green = await app
    .byId('view-answer-correct', 'top')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(green, 'rgb(227, 246, 229)');
  assert.equal(await allOnTop('topic-frame-e:0').count(), 1);
  await app.screenshot('topic_review');
  await app.byId('view-answer-next', 'top').click();
  await waitUntil(
    'question 3',
    async () => (await app.byId('view-answer-count', 'top').textContent()) === 'Question 3 of 3',
  );
  // On the last question the button is absent, not merely disabled.
  assert.equal(await allOnTop('view-answer-next').count(), 0);
  await app.byId('view-answer-bar-back', 'top').click();
  await waitUntil('the list on top', async () => (await routes()).at(-1) === 'topic_challenge_screen');
  assert.equal(listAsks(), asked);
});

test('the board of 25: ranks 1 to 25 over three requests, a row opens the wall; the post card opens an empty board', async () => {
  await openList();
  await scrollUntil(
    'the 25-participant card',
    async () => (await app.byId('challenge-past-101').count()) > 0,
  );
  // Again the participants beyond the six winners: 25 − 6 = 19.
  assert.equal(
    await app.byId('challenge-past-101').locator('[data-testid="challenge-plus"]').textContent(),
    '+19',
  );
  await app.byId('challenge-past-101').locator('[data-testid="challenge-plus"]').click();
  await app.byId('leaderboard-topic-name', 'top').waitFor({ timeout: 10000 });
  assert.equal(await app.byId('leaderboard-bar', 'top').locator('text=Leaderboard').count(), 1);
  // Anna's account is verified: the badge after her name, and only there.
  assert.equal(
    await app.byId('leaderboard-row-1', 'top').locator('[data-testid="leaderboard-verified"]').count(),
    1,
  );
  assert.equal(
    await app.byId('leaderboard-row-3', 'top').locator('[data-testid="leaderboard-verified"]').count(),
    0,
  );

  // Rank text to row id. Since the rank is the key, a row met again while scrolling overwrites its
  // own entry, and rows no longer drawn stay recorded.
  const ranks = new Map<string, string>();
  const collect = async () => {
    for (const row of await allOnTop('leaderboard-rank').all()) {
      const text = (await row.textContent()) ?? '';
      // Climbs from the rank's element to the row around it, whose test id tells whose row it is.
      const id = await row.evaluate(
        (el) => el.closest('[data-testid^="leaderboard-row-"]')?.getAttribute('data-testid') ?? '',
      );
      ranks.set(text, id);
    }
    return ranks.size >= 25;
  };
  // `collect` is both the check and the gathering step: it runs before each turn of the wheel, so
  // the rows in view are recorded before they move away.
  await scrollUntil('25 ranks', collect);
  const boardAsks = app.server.log.filter((l) => l.startsWith('GET /api/v1/topic-lecture/101/participants'));
  assert.deepEqual(
    boardAsks,
    [1, 2, 3].map((n) => `GET /api/v1/topic-lecture/101/participants?page=${n}`),
  );
  // Turned into numbers and sorted as such; sorted as text, "10" would come before "2". The
  // comparison also shows that no rank is missing.
  assert.deepEqual(
    [...ranks.keys()].map(Number).sort((a, b) => a - b),
    Array.from({ length: 25 }, (_, i) => i + 1),
  );
  // The number in a row's id is not its rank: rank 1 belongs to row 3, the one clicked below.
  assert.equal(ranks.get('1'), 'leaderboard-row-3');
  await app.page.mouse.wheel(0, -50000);
  await app.screenshot('topic_leaderboard');

  // The first rank is Carla: her wall.
  await app.page.mouse.wheel(0, -50000);
  await app.byId('leaderboard-row-3', 'top').click();
  await waitUntil('the wall', async () => (await routes()).at(-1) === 'wall_screen');
  await app.byId('wall-back', 'top').click();
  await waitUntil('the board again', async () => (await routes()).at(-1) === 'view_leaderboard_screen');

  // The feed's answer post names the running challenge, which nobody has answered yet.
  await openFeedWithFirst(app, [1211]);
  await app.byId('feed-entry-1211').locator('[data-testid="topic-view-leaderboard"]').click();
  await app.byId('leaderboard-empty', 'top').waitFor({ timeout: 10000 });
  // An empty board also lacks its topic block and its link to the answers, so the missing ranks
  // are not the sole difference.
  assert.equal(await allOnTop('leaderboard-topic').count(), 0);
  assert.equal(await allOnTop('leaderboard-view-answer').count(), 0);
  // `app.errors` is not cleared between tests, so an uncaught error from an earlier test would
  // show up here too.
  assert.deepEqual(
    app.errors.filter((e) => /Uncaught|TypeError/.test(e)),
    [],
  );
});

type Sent = { userId: number; topicId: number; questionId: number; answerIds: number[] };
/** What a nurse has sent for the running challenge 7. */
const sentBy = (userId: number) =>
  (
    (app.server.store.tables.get('topic_challenges') as { submissions: Sent[] } | undefined)?.submissions ??
    []
  )
    .filter((s) => s.userId === userId && s.topicId === 7)
    .map((s) => [s.questionId, s.answerIds]);

/**
 * Goes through the feed card and the topic page, and returns when the question counter is shown,
 * so the first question can be answered at once.
 */
async function openQuestions(): Promise<void> {
  await openFeedWithFirst(app, [1210]);
  await app.byId('feed-entry-1210').locator('[data-testid="topic-view-topic"]').click();
  await app.byId('view-topic-answer').click();
  await app.byId('view-question-count', 'top').waitFor({ timeout: 10000 });
}

test('answering: the empty-choice toast, single and multiple choice as picked; "Ok" leaves the list alone, its back the home tabs', async () => {
  await openQuestions();
  assert.equal(await app.byId('view-question-count', 'top').textContent(), 'Question 1 of 2');
  await app.byId('view-question-next', 'top').click();
  await waitForToast(app.page, "Can't be empty");

  // Looks inside the question block alone and for the whole text, so an answer's words elsewhere
  // on the page do not match.
  const answer = (text: string) => app.byId('view-question-block', 'top').getByText(text, { exact: true });
  // Question 1 takes a single choice: the second click replaces the first, which leaves one picked
  // answer, "Below 1 mmol/L".
  await answer('Above 2 mmol/L').click();
  await answer('Below 1 mmol/L').click();
  assert.equal(await allOnTop('view-question-picked').count(), 1);
  assert.equal(await app.byId('view-question-picked', 'top').textContent(), 'Below 1 mmol/L');
  await app.byId('view-question-next', 'top').click();
  await waitUntil(
    'question 2',
    async () => (await app.byId('view-question-count', 'top').textContent()) === 'Question 2 of 2',
  );
  // "Low blood pressure" is clicked twice, and the second click takes it off again. "Fever" and
  // "Slow breathing" remain, hence two picked.
  for (const text of ['Fever', 'Low blood pressure', 'Slow breathing', 'Low blood pressure'])
    await answer(text).click();
  assert.equal(await allOnTop('view-question-picked').count(), 2);
  await app.screenshot('topic_question');
  await app.byId('view-question-next', 'top').click();
  // The dialog draws in the root layer, above the pages.
  await app.byId('view-question-dialog').waitFor({ timeout: 10000 });
  // The message begins with a blank, which shows between the two texts.
  assert.equal(
    await app.byId('view-question-dialog').textContent(),
    'Challenge completed successfully Please wait for your results. You can check the leaderboard once the challenge ends.Ok',
  );
  // One entry per question, each with its final choice: the replaced answer of question 11 and the
  // one switched off in question 12 were not sent.
  assert.deepEqual(sentBy(1), [
    [11, [112]],
    [12, [121, 123]],
  ]);
  await app.screenshot('topic_completed');

  await app.byId('view-question-dialog-ok').click();
  // Compares the whole stack and not just its last entry, so a question or topic page left beneath
  // the list would fail.
  await waitUntil(
    'the list alone',
    async () => JSON.stringify(await routes()) === '["topic_challenge_screen"]',
  );
  await app.byId('challenges-bar-back', 'top').click();
  await waitUntil('the home tabs', async () => (await routes()).at(-1) === 'home_tab_page');
});

test('a refused submit: an error toast and no dialog', async () => {
  // Limited to the submit path, so the feed, the topic and the questions still load and the flow
  // gets as far as sending.
  await control(app, 'failures', { answer: 500, path: '/api/v1/topic-lecture/submit-answer' });
  await openQuestions();
  await app.byId('view-question-block', 'top').getByText('Above 2 mmol/L', { exact: true }).click();
  await app.byId('view-question-next', 'top').click();
  await waitUntil(
    'question 2',
    async () => (await app.byId('view-question-count', 'top').textContent()) === 'Question 2 of 2',
  );
  await app.byId('view-question-block', 'top').getByText('Fever', { exact: true }).click();
  await app.byId('view-question-next', 'top').click();
  // Only the beginning of the toast is compared, so its ending may vary.
  await waitUntil('the unsaved toast', async () =>
    (await shownToasts(app.page)).some((t) => t.startsWith('Some answers could not be saved')),
  );
  assert.equal(await app.page.getByTestId('view-question-dialog').count(), 0);
  // `sentBy` gives an empty list when the store has no challenge table too, so this holds whether
  // the table is missing or just has nothing from user 1.
  assert.deepEqual(sentBy(1), []);
});
