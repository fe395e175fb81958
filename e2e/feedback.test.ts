import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { recordToasts, shownToasts, startApp, storeSession, waitUntil, type AppSession } from './harness';

// Feedback of seeded nurse 1 from the More tab: the send pill, one picture from the gallery (the
// browser's file chooser, cropped in the page), a send that storage refuses and one that goes.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const byId = (id: string) => app.page.getByTestId(id).first();
const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'profilePlaceHolder.png'));
type Common = { feedback: { description: string; attachment: string | null }[] };
type Storage = { objects: Map<string, unknown> };
/**
 * The caller's type is asserted, not checked. A table that does not exist yet gives undefined,
 * hence the `?.` in the check after the refused send.
 */
const table = <T>(name: string) => app.server.store.tables.get(name) as T;
const control = (path: string, body: unknown) =>
  fetch(`${app.server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

test('typing turns the pill blue; a gallery picture is attached; a refused upload keeps all; a send closes the page', async () => {
  app.server.store.reset();
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await byId('home-tab-4').click();
  await byId('more-menu-feedback').click();
  await byId('feedback-screen').waitFor({ timeout: 20000 });

  await byId('feedback-send-off').click();
  await byId('feedback-description').fill('   ');
  // Spaces alone do not count as text, although the spaces around real text are kept and sent.
  assert.equal(await app.page.getByTestId('feedback-send').count(), 0);
  await byId('feedback-description').fill('  Crash when saving a draft  ');
  await byId('feedback-send').waitFor();

  // The wait starts together with the click, because the event could otherwise fire before anyone
  // listens.
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser', { timeout: 5000 }), byId('feedback-gallery').click()]);
  await chooser.setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PICTURE });
  await byId('feedback-picture').waitFor({ timeout: 10000 });
  await byId('post-media-close').waitFor();
  await app.screenshot('feedback');

  await control('/__control/storage/refuse', { status: 403 });
  await byId('feedback-send').click();
  await waitUntil('the error toast', async () => (await shownToasts(app.page)).some((t) => t.includes('403')));
  await byId('feedback-loading').waitFor({ state: 'detached' });
  assert.equal(await byId('feedback-description').inputValue(), '  Crash when saving a draft  ');
  assert.equal(await byId('feedback-picture').count(), 1);
  // A refused upload must leave no feedback record behind, not even one without its picture.
  assert.deepEqual(table<Common>('common')?.feedback ?? [], []);

  await control('/__control/storage/refuse', { status: null });
  await byId('feedback-send').click();
  await waitUntil('the toast', async () => (await shownToasts(app.page)).includes('Feedback Submitted'));
  await byId('more-screen').waitFor({ timeout: 10000 });
  assert.equal(await app.page.getByTestId('feedback-screen').count(), 0);
  const [sent] = table<Common>('common').feedback;
  assert.equal(sent.description, '  Crash when saving a draft  ');
  // The attachment must be the key of a stored object, which ties the record to the uploaded
  // picture.
  assert.ok(sent.attachment && table<Storage>('storage').objects.has(sent.attachment), String(sent.attachment));
});
