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

const byId = (id: string) => app.page.getByTestId(id);
const log = () => byId('kit-selection-log').textContent();
// The list recycles row views, so the page's order is not the screen's.
async function inScreenOrder(selector: string): Promise<string[]> {
  const found = await app.page
    .locator(selector)
    .evaluateAll((els) =>
      els.map((e) => [e.getAttribute('data-testid')!, e.getBoundingClientRect().top] as const),
    );
  return found.sort((a, b) => a[1] - b[1]).map(([id]) => id);
}

const row = (name: string) => byId(`selection-row-${name}`);

async function rowNames(): Promise<string[]> {
  const ids = await inScreenOrder('[data-testid^="selection-row-"]:visible');
  return ids.map((id) => id.slice('selection-row-'.length));
}

async function markedNames(): Promise<string[]> {
  const names = await rowNames();
  const marked: string[] = [];
  for (const name of names)
    if ((await row(name).getByTestId('selection-mark').count()) > 0) marked.push(name);
  return marked;
}

async function closed(): Promise<void> {
  await byId('selection-screen').waitFor({ state: 'detached' });
}

test('selection screen: the search box from six items, filtered 500 ms later, marks kept, SAVE order', async () => {
  await byId('kit-select-five').click();
  await byId('selection-screen').waitFor();
  assert.deepEqual((await rowNames()).length, 5);
  assert.equal(await byId('selection-search').count(), 0);
  await byId('selection-bar-back').click();
  await closed();
  assert.equal(await log(), '');

  await byId('kit-select-multiple').click();
  await byId('selection-search').waitFor();
  assert.deepEqual(await markedNames(), ['Cardiac Care', 'Emergency']);
  await typeInto(byId('selection-search-input'), 'CARD');
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="selection-row-"]').length === 2,
  );
  assert.deepEqual(await rowNames(), ['Cardiac Care', 'Pediatric Cardiology']);
  await row('Pediatric Cardiology').click();
  await typeInto(byId('selection-search-input'), '');
  assert.equal((await rowNames()).length, 7);
  assert.deepEqual(await markedNames(), ['Cardiac Care', 'Emergency', 'Pediatric Cardiology']);
  await row('Emergency').click();
  await app.screenshot('selection_multiple');
  await byId('selection-save').click();
  await closed();
  assert.equal(await log(), 'Specialization: Cardiac Care, Pediatric Cardiology');

  // Back drops the marks of the visit and tells nobody.
  await byId('kit-select-multiple').click();
  await row('Oncology').click();
  await byId('selection-bar-back').click();
  await closed();
  assert.equal(await log(), '');

  await byId('kit-select-single').click();
  await byId('selection-screen').waitFor();
  assert.deepEqual(await markedNames(), ['Critical Care']);
  assert.equal(await byId('selection-save').count(), 0);
  await row('Oncology').click();
  await closed();
  assert.equal(await log(), 'Specialization: Oncology');
});

async function countryIds(): Promise<string[]> {
  return (await inScreenOrder('[data-testid^="country-"][aria-label]'))
    .map((id) => id.slice('country-'.length))
    .filter((code) => /^[A-Z]{2}$/.test(code));
}

test('dial-code picker: initial selections, search, no match, a choice reported once, back keeps it', async () => {
  const dial = byId('kit-country-dial');
  assert.equal(await dial.textContent(), '+44');
  await byId('kit-country-flag-GG').waitFor();
  await byId('kit-country-start-us').click();
  await byId('kit-country-flag-US').waitFor();
  await byId('kit-country-start-XX').click();
  await byId('kit-country-flag-AF').waitFor();
  assert.equal(await dial.textContent(), '+93');

  await byId('kit-country').click();
  await byId('country-dialog').waitFor();
  await typeInto(byId('country-search'), 'us');
  await byId('country-AU').waitFor();
  assert.deepEqual((await countryIds()).slice(0, 4), ['AU', 'AT', 'BY', 'BN']);
  // The list is windowed: scroll to its end to find United States.
  for (let i = 0; i < 20 && !(await byId('country-US').isVisible()); i++) {
    await byId('country-list').hover();
    await app.page.mouse.wheel(0, 400);
  }
  await byId('country-US').waitFor();
  const ids = await countryIds();
  assert.ok(ids.indexOf('RU') < ids.indexOf('US'));

  await typeInto(byId('country-search'), '+345');
  await app.page.getByText('No Country Found').waitFor();
  // Cayman Islands dials +1 345, and is found by it typed with or without the blank.
  await typeInto(byId('country-search'), '+1345');
  await byId('country-KY').waitFor();
  assert.deepEqual(await countryIds(), ['KY']);
  // Named as it reads: the name first.
  assert.equal(await byId('country-KY').getAttribute('aria-label'), 'Cayman Islands +1 345');
  await typeInto(byId('country-search'), 'jersey');
  await byId('country-JE').click();
  await byId('country-dialog').waitFor({ state: 'detached' });
  await byId('kit-country-flag-JE').waitFor();
  assert.equal(await dial.textContent(), '+44');
  assert.equal(await byId('kit-country-log').textContent(), 'JE;');

  await byId('kit-country').click();
  await typeInto(byId('country-search'), 'fr');
  await byId('country-dialog-bar-back').click();
  await byId('country-dialog').waitFor({ state: 'detached' });
  await byId('kit-country-flag-JE').waitFor();
  assert.equal(await byId('kit-country-log').textContent(), 'JE;');
});
