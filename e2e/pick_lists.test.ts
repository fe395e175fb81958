/*
 * Opens two pickers from the kit page, a selection screen and a dial-code dialog, and reads what
 * they report from the texts the kit page keeps. One kit session is opened for the whole run and
 * is not reset between tests, so each visit has to end with its picker closed. The helpers turn
 * drawn rows into names or country codes in screen order, which lets the tests compare whole
 * lists.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, typeInto } from './harness';
import { openKit } from './kit_session';

// The pick lists are opened from the kit page.
let app: AppSession;
before(async () => {
  app = await openKit();
});
after(async () => app?.close());

const log = () => app.byId('kit-selection-log', 'all').textContent();
// The list recycles row views, so the page's order is not the screen's.
async function inScreenOrder(selector: string): Promise<string[]> {
  // Ids and positions are read in one go, so a redraw between two reads cannot mix them.
  const found = await app.page
    .locator(selector)
    .evaluateAll((els) =>
      els.map((e) => [e.getAttribute('data-testid')!, e.getBoundingClientRect().top] as const),
    );
  // Sorted by the top edge: rows at 120 and 64 come out as 64, then 120.
  return found.sort((a, b) => a[1] - b[1]).map(([id]) => id);
}

const row = (name: string) => app.byId(`selection-row-${name}`, 'all');

async function rowNames(): Promise<string[]> {
  // Hidden row views are left out, as they would add names that are not on the screen.
  const ids = await inScreenOrder('[data-testid^="selection-row-"]:visible');
  return ids.map((id) => id.slice('selection-row-'.length));
}

/**
 * Goes through the names one after another, so the marked ones keep the screen's order.
 */
async function markedNames(): Promise<string[]> {
  const names = await rowNames();
  const marked: string[] = [];
  for (const name of names)
    if ((await row(name).getByTestId('selection-mark').count()) > 0) marked.push(name);
  return marked;
}

/**
 * Waits for the screen to leave the page altogether; the log is read after this, once the visit is
 * over.
 */
async function closed(): Promise<void> {
  await app.byId('selection-screen', 'all').waitFor({ state: 'detached' });
}

test('selection screen: the search box from six items, filtered 500 ms later, marks kept, SAVE order', async () => {
  await app.byId('kit-select-five', 'all').click();
  await app.byId('selection-screen', 'all').waitFor();
  assert.deepEqual((await rowNames()).length, 5);
  assert.equal(await app.byId('selection-search', 'all').count(), 0);
  await app.byId('selection-bar-back', 'all').click();
  await closed();
  assert.equal(await log(), '');

  await app.byId('kit-select-multiple', 'all').click();
  await app.byId('selection-search', 'all').waitFor();
  assert.deepEqual(await markedNames(), ['Cardiac Care', 'Emergency']);
  // Upper case still finds both names, and the match may start at a later word, as in 'Pediatric
  // Cardiology'.
  await typeInto(app.byId('selection-search-input', 'all'), 'CARD');
  // The filter acts after a delay, so reading the rows at once could still give the full list.
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="selection-row-"]').length === 2,
  );
  assert.deepEqual(await rowNames(), ['Cardiac Care', 'Pediatric Cardiology']);
  await row('Pediatric Cardiology').click();
  await typeInto(app.byId('selection-search-input', 'all'), '');
  // Read without a wait, so all seven rows must be back by the time the box is emptied.
  assert.equal((await rowNames()).length, 7);
  // The mark set under the filter joins the two that were there before; filtering loses none.
  assert.deepEqual(await markedNames(), ['Cardiac Care', 'Emergency', 'Pediatric Cardiology']);
  await row('Emergency').click();
  await app.screenshot('selection_multiple');
  await app.byId('selection-save', 'all').click();
  await closed();
  assert.equal(await log(), 'Specialization: Cardiac Care, Pediatric Cardiology');

  // Back drops the marks of the visit and tells nobody.
  await app.byId('kit-select-multiple', 'all').click();
  await row('Oncology').click();
  await app.byId('selection-bar-back', 'all').click();
  await closed();
  // The log held the saved names before this visit, so an empty text shows they were cleared and
  // the press on Oncology was not reported.
  assert.equal(await log(), '');

  await app.byId('kit-select-single', 'all').click();
  await app.byId('selection-screen', 'all').waitFor();
  assert.deepEqual(await markedNames(), ['Critical Care']);
  // With a single choice there is no save button: pressing a row chooses it and closes the screen.
  assert.equal(await app.byId('selection-save', 'all').count(), 0);
  await row('Oncology').click();
  await closed();
  assert.equal(await log(), 'Specialization: Oncology');
});

async function countryIds(): Promise<string[]> {
  // The dialog's own parts share the prefix, so only two capitals count as a country: 'country-KY'
  // gives 'KY', while 'country-search' gives 'search' and is dropped.
  return (await inScreenOrder('[data-testid^="country-"][aria-label]'))
    .map((id) => id.slice('country-'.length))
    .filter((code) => /^[A-Z]{2}$/.test(code));
}

test('dial-code picker: initial selections, search, no match, a choice reported once, back keeps it', async () => {
  const dial = app.byId('kit-country-dial', 'all');
  assert.equal(await dial.textContent(), '+44');
  await app.byId('kit-country-flag-GG', 'all').waitFor();
  // A start code in lower case still selects its country.
  await app.byId('kit-country-start-us', 'all').click();
  await app.byId('kit-country-flag-US', 'all').waitFor();
  // XX belongs to no country, and the picker falls to AF with +93.
  await app.byId('kit-country-start-XX', 'all').click();
  await app.byId('kit-country-flag-AF', 'all').waitFor();
  assert.equal(await dial.textContent(), '+93');

  await app.byId('kit-country', 'all').click();
  await app.byId('country-dialog', 'all').waitFor();
  await typeInto(app.byId('country-search', 'all'), 'us');
  await app.byId('country-AU', 'all').waitFor();
  // The text is found inside names, not only at their start, and the order follows the name:
  // Australia comes before Austria although AT sorts before AU.
  assert.deepEqual((await countryIds()).slice(0, 4), ['AU', 'AT', 'BY', 'BN']);
  // The list is windowed: scroll to its end to find United States.
  for (let i = 0; i < 20 && !(await app.byId('country-US', 'all').isVisible()); i++) {
    await app.byId('country-list', 'all').hover();
    await app.page.mouse.wheel(0, 400);
  }
  await app.byId('country-US', 'all').waitFor();
  const ids = await countryIds();
  assert.ok(ids.indexOf('RU') < ids.indexOf('US'));

  // The plus ties the digits to the start of the dial code: '+1345' does not contain '+345'.
  await typeInto(app.byId('country-search', 'all'), '+345');
  await app.page.getByText('No Country Found').waitFor();
  // Cayman Islands dials +1 345, and is found by it typed with or without the blank.
  await typeInto(app.byId('country-search', 'all'), '+1345');
  await app.byId('country-KY', 'all').waitFor();
  assert.deepEqual(await countryIds(), ['KY']);
  // Named as it reads: the name first.
  assert.equal(await app.byId('country-KY', 'all').getAttribute('aria-label'), 'Cayman Islands +1 345');
  await typeInto(app.byId('country-search', 'all'), 'jersey');
  await app.byId('country-JE', 'all').click();
  await app.byId('country-dialog', 'all').waitFor({ state: 'detached' });
  await app.byId('kit-country-flag-JE', 'all').waitFor();
  // Jersey shares +44 with the country the picker started from, so the flag and the log tell the
  // choice, not the dial code.
  assert.equal(await dial.textContent(), '+44');
  // A single entry: neither the start selections nor the searches were reported as choices.
  assert.equal(await app.byId('kit-country-log', 'all').textContent(), 'JE;');

  await app.byId('kit-country', 'all').click();
  await typeInto(app.byId('country-search', 'all'), 'fr');
  await app.byId('country-dialog-bar-back', 'all').click();
  await app.byId('country-dialog', 'all').waitFor({ state: 'detached' });
  await app.byId('kit-country-flag-JE', 'all').waitFor();
  // Still one entry, so leaving with a search typed reports nothing and keeps Jersey.
  assert.equal(await app.byId('kit-country-log', 'all').textContent(), 'JE;');
});
