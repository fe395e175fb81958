/*
 * Checks the skill screens from both sides: Anna edits her own list, and Ben endorses skills on
 * her profile. `openAs` resets the server, applies a test's own seed, marks the place in the
 * request log and signs in; `openOwnSkills` builds on it and walks on to Anna's list. The tests
 * compare the top page, the recorded toasts, the requests since the mark and sometimes the
 * server's data.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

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

// The skill screens against the stand-in: one's own list (add, remove), the add screen's search and
// its limit, and another nurse's list with endorsements and who gave them.

const ANNA = 1;
const BEN = 2;
/**
 * The id of Anna's entry for the skill, not of the skill itself. The remove, endorse and `skill-`
 * ids use entry ids, while `found-skill-` uses skill ids.
 */
const TRIAGE = 92;

let app: AppSession;
/**
 * The log is not emptied between tests here. `logged` skips what came before this index, so each
 * test counts its own requests.
 */
let logMark = 0;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

/**
 * Pages underneath can stay in the document, so the last route element is taken as the one on top.
 * The count is read at once, without waiting for anything to appear.
 */
const countOnTop = (selector: string) =>
  app.page.locator('[data-testid^="route-"]').last().locator(selector).count();
const logged = (start: string) => app.server.log.slice(logMark).filter((l) => l.startsWith(start));
const toasts = () => shownToasts(app.page);
const adds = () => logged('POST /api/v1/user-skill/add').length;

type Json = Record<string, unknown>;
/**
 * Tests push entries into this array to seed them, so it has to be the server's own array and not
 * a copy.
 */
const skillsOf = (id: number) => app.server.store.nurse(id)!.user_skills as Json[];
/**
 * The entry belongs to Anna in all cases; `id` names the entry and `skillId` the skill it points
 * to.
 */
const heldSkill = (id: number, skillId: number, name: string): Json => ({
  id,
  user_id: ANNA,
  skill_id: skillId,
  endorsement_count: 0,
  skill: { id: skillId, name },
  is_endorsed: false,
});

/** Opens `path` signed in as `userId` on a fresh seed, changed by `seed` first. */
async function openAs(userId: number, path: string, ready: string, seed = () => {}): Promise<void> {
  app.server.store.reset();
  // The seed must follow the reset, which would wipe it, and come before the page loads, which
  // reads it.
  seed();
  logMark = app.server.log.length;
  await app.open('/__control/health');
  await storeSession(app, userId);
  await app.open(path);
  await app.byId(ready, 'top').waitFor({ timeout: 20000 });
}

async function openOwnSkills(seed?: () => void): Promise<void> {
  await openAs(ANNA, '/', 'profile-progress-card', seed);
  await app.page.getByText('Complete Now').first().click();
  await app.byId('section-header-skills-add', 'top').click();
  await app.byId('user-skill-list', 'top').waitFor();
}

test('Anna adds skills: the searched word when nothing is found, a found skill, and one she holds', async () => {
  await openOwnSkills();
  assert.ok(await app.byId('skills-add', 'top').isVisible());
  assert.equal(await countOnTop('[data-testid^="remove-skill-"]'), 2);
  assert.equal(await countOnTop('[data-testid^="endorse-"]'), 0);

  await app.byId('skills-add', 'top').click();
  // The limit is 50 and Anna starts with two skills, so 48 are left. The later counts of 47 and 46
  // follow from "zzz" and skill 3.
  await app.byId('add-skill-remaining', 'top').getByText('You can add 48 more skills').waitFor();
  await app.byId('found-skill-3', 'top').waitFor();
  // Cutting four characters drops "GET " from the log line. What remains is a path, and `URL`
  // needs some base to parse it.
  const searches = () =>
    logged('GET /api/v1/skills/get').map((l) =>
      new URL(l.slice(4), 'http://x').searchParams.get('search_word'),
    );
  // With 150 ms between the keys, a search for each key would leave "z" and "zz" in the log. The
  // empty word comes from opening the screen.
  await typeInto(app.byId('add-skill-search-input', 'top'), 'zzz', 'click', { delay: 150 });
  await app.byId('add-skill-bar', 'top').getByText('Save').waitFor();
  await app.page.getByText('No Skills Found, You can add it by clicking save').waitFor();
  assert.deepEqual(searches(), ['', 'zzz'], 'one search, after the last key');
  await app.byId('add-skill-save', 'top').click();
  await waitForToast(app.page, 'Skill Added');
  await app.byId('user-skill-list', 'top').getByText('zzz', { exact: true }).waitFor();
  assert.deepEqual(
    skillsOf(ANNA).map((s) => (s.skill as Json).name),
    ['IV Therapy', 'Triage', 'zzz'],
  );

  await app.byId('skills-add', 'top').click();
  await app.byId('add-skill-remaining', 'top').getByText('You can add 47 more skills').waitFor();
  await app.byId('found-skill-3', 'top').click();
  await app.byId('found-skill-3', 'top').waitFor({ state: 'detached' });
  await app.byId('add-skill-remaining', 'top').getByText('You can add 46 more skills').waitFor();
  // The skills she holds (IV Therapy, Triage) are not offered, so none is refused.
  assert.ok(await app.byId('found-skill-2', 'top').isVisible());
  assert.equal(await countOnTop('[data-testid="found-skill-1"], [data-testid="found-skill-4"]'), 0);
  await typeInto(app.byId('add-skill-search-input', 'top'), 'tri', 'click', { delay: 150 });
  await waitUntil(
    'the search for "tri"',
    () => logged('GET /api/v1/skills/get?search_word=tri').length === 1,
  );
  // Nothing is listed while the search is still running, so counting before the loading mark goes
  // would prove nothing.
  await app.byId('add-skill-loading', 'top').waitFor({ state: 'detached' });
  assert.equal(await countOnTop('[data-testid^="found-skill-"]'), 0);
  assert.equal(await countOnTop('[data-testid="add-skill-save"]'), 0, 'no "Save" of a skill she holds');
  // The two requests are for "zzz" and skill 3; searching for a skill she holds added none.
  assert.equal(adds(), 2);
});

test('Anna removes Triage; the browser back still reloads her profile, which keeps one skill', async () => {
  await openOwnSkills();
  // Counted before the removal, since opening the list may have read the profile already. A reload
  // shows as a higher number.
  const reads = logged('GET /api/v1/user-profile/1/get').length;
  await app.byId(`remove-skill-${TRIAGE}`, 'top').click();
  await waitForToast(app.page, 'Skill Deleted');
  await app.byId(`skill-${TRIAGE}`, 'top').waitFor({ state: 'detached' });
  assert.equal(logged(`POST /api/v1/user-skill/${TRIAGE}/delete`).length, 1);
  await app.page.goBack();
  await waitUntil('the profile read again', () => logged('GET /api/v1/user-profile/1/get').length > reads);
  await app.byId('profile-list', 'top').waitFor();
  // The old profile can stay on screen until the new answer is drawn, so the entry's absence is
  // polled.
  await waitUntil(
    'Triage gone from the profile',
    async () => (await countOnTop(`[data-testid="skill-${TRIAGE}"]`)) === 0,
  );
  assert.equal(await countOnTop('[data-testid^="remove-skill-"]'), 1);
});

test('at 49 skills one more is added, then every tap says "Maximum Skill Reached" and sends nothing', async () => {
  await openOwnSkills(() => {
    const rows = skillsOf(ANNA);
    // Anna's own two entries stay, and the loop adds 7002 to 7048 behind them: 47 more, 49 in all.
    // One place is left under the limit.
    for (let i = rows.length; i < 49; i++) rows.push(heldSkill(7000 + i, 2000 + i, `Skill ${i}`));
  });
  await app.byId('skills-add', 'top').click();
  await app.byId('add-skill-remaining', 'top').getByText('You can add 1 more skills').waitFor();
  await app.byId('found-skill-3', 'top').click();
  await app.byId('add-skill-remaining', 'top').getByText('You can add 0 more skills').waitFor();
  assert.equal(adds(), 1);
  await app.byId('found-skill-5', 'top').click();
  await waitForToast(app.page, 'Maximum Skill Reached');
  await app.byId('found-skill-6', 'top').click();
  // Skill 5 is pressed a second time to show that the first refusal has not changed how the row
  // behaves.
  await app.byId('found-skill-5', 'top').click();
  assert.equal(adds(), 1, 'no request at the limit');
  assert.ok(await app.byId('found-skill-5', 'top').isVisible());
});

test("Ben on Anna's profile: endorsements given and taken back, a refused one undone, and who endorsed Triage", async () => {
  // With these two entries Anna has four skills. Her profile shows three of them, hence "See 1
  // more skills" below.
  await openAs(BEN, '/nurse/anna-reed', 'wall-full-profile', () =>
    skillsOf(ANNA).push(heldSkill(9001, 3, 'Wound Care'), heldSkill(9002, 5, 'Phlebotomy')),
  );
  await app.byId('wall-full-profile', 'top').click();
  await app.byId('profile-list', 'top').waitFor();
  await app.byId(`endorse-${TRIAGE}`, 'top').click();
  await waitForToast(app.page, 'Endorsement Added');
  await waitUntil('the endorsement', () => logged(`POST /api/v1/user-skill/${TRIAGE}/endorse`).length === 1);

  await app.byId('see-more-skills', 'top').getByText('See 1 more skills').click();
  await app.byId('user-skill-list', 'top').waitFor();
  assert.equal(await countOnTop('[data-testid^="endorse-"]'), 4);
  assert.equal(await countOnTop('[data-testid^="remove-skill-"]'), 0);
  assert.equal(await countOnTop('[data-testid="skills-add"]'), 0);

  const endorse = app.byId('endorse-9001', 'top');
  // Read from the page at each call, because the label changes with the state: "Endorse" or
  // "Withdraw endorsement of".
  const label = () => endorse.getAttribute('aria-label');
  await endorse.click();
  // Triage has already left "Endorsement Added" as the last toast, so the toast alone would pass
  // too early. The request for entry 9001 has to be in the log as well.
  await waitUntil(
    'the first answer',
    async () =>
      (await toasts()).at(-1) === 'Endorsement Added' &&
      logged('POST /api/v1/user-skill/9001/endorse').length === 1,
  );
  assert.equal(await label(), 'Withdraw endorsement of Wound Care');
  await endorse.click();
  await waitUntil('the second answer', async () => (await toasts()).at(-1) === 'Endorsement Removed');
  assert.equal(await label(), 'Endorse Wound Care');

  // One request to this path will be answered with 500, so just the next press is refused.
  await control(app, 'failures', { answer: 500, path: '/api/v1/user-skill/9001/endorse', times: 1 });
  await endorse.click();
  // The third request for this entry: given, taken back, and now refused.
  await waitUntil('the refused answer', () => logged('POST /api/v1/user-skill/9001/endorse').length === 3);
  // The label may change on the press and return after the refusal, so it is polled until it
  // offers the endorsement again.
  await waitUntil('the icon back', async () => (await label()) === 'Endorse Wound Care');
  // The last toast before this press was "Endorsement Removed", so "Endorsement Added" here could
  // only come from the refused request.
  assert.notEqual((await toasts()).at(-1), 'Endorsement Added');

  // The seed holds one endorsement of Triage, and Ben's from the start of this test makes it two.
  await app.byId(`skill-${TRIAGE}`, 'top').getByText('Triage (2)').click();
  await app.byId('endorsement-bar', 'top').getByText('Triage (2)').waitFor();
  await app.byId('endorsement-list', 'top').getByText('Ben', { exact: true }).waitFor();
  // The count's two: the seeded endorser and Ben.
  assert.equal(await countOnTop('[data-testid="endorsement-list"] [data-testid^="endorsement-"]'), 2);
});
