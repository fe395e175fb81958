/*
 * Runs the first-run steps against an in-memory store that takes the place of FirstRunTips.prefs
 * before each test. The read and write helpers share `stored`, which the tests also fill and
 * inspect directly, and `failRead` makes the reads reject. The steps look at one another's keys,
 * so the order of calls within a test decides the answers.
 */
import { FirstRunTips } from './first_run_tips';

type Keys = Partial<
  Record<'bottom_bar' | 'write_someting' | 'reactions' | 'flash_completed' | 'join_group', string>
>;

let stored: Keys;
let failRead: boolean;
const read = (key: keyof Keys) => async () => {
  if (failRead) throw new Error('store unavailable');
  return stored[key];
};
/**
 * An empty, null or undefined value leaves the key unset.
 */
const write = (key: keyof Keys) => async (v: string | null | undefined) => {
  if (v) stored[key] = v;
};

beforeEach(() => {
  stored = {};
  failRead = false;
  FirstRunTips.prefs = {
    bottomBarShowCaseView: read('bottom_bar'),
    savebottomBarShowCaseView: write('bottom_bar'),
    writeSomethingCaseView: read('write_someting'),
    saveWriteSomethingShowCaseView: write('write_someting'),
    reactionInstruction: read('reactions'),
    saveReactions: write('reactions'),
    completedFlashCardShowCaseView: read('flash_completed'),
    flashCardCompletedShowCaseView: write('flash_completed'),
    joinGroupShowCaseView: read('join_group'),
    saveJoinGroupCaseView: write('join_group'),
  };
});

const SHOWN = '2024-05-01 10:20:30.123000';

test('a fresh installation: each step once, in order, and never again', async () => {
  expect(await FirstRunTips.writeSomething()).toBe(false);
  expect(await FirstRunTips.reactions()).toBe(false);
  expect(await FirstRunTips.bottomBar()).toBe(true);
  expect(stored.bottom_bar).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
  // The tour's key alone is not enough: the dialog also needs "write_someting", which the next
  // call stores.
  expect(await FirstRunTips.reactions()).toBe(false);
  expect(await FirstRunTips.writeSomething()).toBe(true);
  expect(await FirstRunTips.reactions()).toBe(true);
  expect([
    await FirstRunTips.bottomBar(),
    await FirstRunTips.writeSomething(),
    await FirstRunTips.reactions(),
  ]).toEqual([false, false, false]);
});

// The expected answers stand in the order tour, tip, dialog.
test.each([
  ['no "bottom_bar" but "write_someting" (restored data)', { write_someting: SHOWN }, [true, false, false]],
  ['all shown', { bottom_bar: SHOWN, write_someting: SHOWN, reactions: SHOWN }, [false, false, false]],
  ['tour and tip shown, dialog not', { bottom_bar: SHOWN, write_someting: SHOWN }, [false, false, true]],
])('%s', async (_n, keys: Keys, expected) => {
  stored = { ...keys };
  const before = { ...stored };
  const answers = [];
  for (const step of [FirstRunTips.bottomBar, FirstRunTips.writeSomething, FirstRunTips.reactions]) {
    // Starts every step from the same keys. Without this, the tour of the first row would store
    // "bottom_bar" and turn the dialog's answer from false to true.
    stored = { ...before };
    answers.push(await step());
  }
  expect(answers).toEqual(expected);
});

test('a store that cannot be read shows nothing', async () => {
  failRead = true;
  expect([
    await FirstRunTips.bottomBar(),
    await FirstRunTips.writeSomething(),
    await FirstRunTips.reactions(),
  ]).toEqual([false, false, false]);
});

test('the flash-card tip: once, with the time stored', async () => {
  expect(await FirstRunTips.flashCards()).toBe(true);
  expect(stored.flash_completed).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
  expect(await FirstRunTips.flashCards()).toBe(false);
});

test('the join tip: once, the date stored before it shows', async () => {
  expect(await FirstRunTips.joinGroup()).toBe(true);
  // The step does not wait for its write, so a timer turn passes before the key is read.
  await new Promise((r) => setTimeout(r, 0));
  expect(stored.join_group).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
  expect(await FirstRunTips.joinGroup()).toBe(false);
});
