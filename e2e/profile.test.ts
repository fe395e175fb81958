import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { recordToasts, shownToasts, startApp, storeSession, waitUntil, type AppSession } from './harness';

// The profile page against the stand-in, reached from the feed's "Complete Now": one's own profile
// with its sections, the basic editor's reload on return, and a section sheet's save.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const byId = (id: string) => app.page.locator(`[data-testid="${id}"]`).first();
const fullProfileReads = () => app.server.log.filter((l) => l === 'GET /api/v1/user-profile/1/get?is_full_profile=1');

async function openOwnProfile(): Promise<void> {
  app.server.store.reset();
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await byId('profile-progress-card').waitFor({ timeout: 20000 });
  await app.page.getByText('Complete Now').first().click();
  await byId('profile-list').waitFor({ timeout: 20000 });
}

test("Anna's own profile: the sections in order, the editor's card and the reload 2 s after it returns", async () => {
  await openOwnProfile();
  const list = byId('profile-list');
  await list.getByText('2018-06-04 - Present').first().waitFor();
  await list.getByText('IV Therapy (3)').first().waitFor();
  assert.equal(await app.page.locator('[data-testid="see-more-skills"]').count(), 0);
  const order = ['summary', 'workExperience', 'education', 'language', 'volunteerExperience', 'licence', 'certificate', 'award', 'reference', 'skills', 'interests'];
  const drawn = await list.locator('[data-testid^="profile-section-"]').evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')!.slice('profile-section-'.length)),
  );
  // The rows drawn so far, in the profile's order.
  assert.ok(drawn.length >= 3, `sections drawn: ${drawn.join(', ')}`);
  assert.deepEqual(drawn, order.slice(0, drawn.length));

  const before = fullProfileReads().length;
  await byId('profile-card').click();
  await byId('edit-profile-screen').waitFor();
  await app.page.goBack();
  await byId('profile-list').waitFor();
  const back = Date.now();
  await waitUntil('the reload after the editor', () => fullProfileReads().length > before);
  assert.ok(Date.now() - back >= 1500, 'the profile is read again about 2 s after the editor closes');
});

test('a typed summary asks before the sheet closes; its "Save" sends it and the profile shows the new text', async () => {
  await openOwnProfile();
  await byId('section-header-summary-edit').click();
  await byId('sheet-summary').waitFor();
  await byId('summary-input').fill('Critical care nurse and preceptor.  ');
  await byId('sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await app.page.getByText('Do you want to save changes?').waitFor();
  await byId('save-changes-save').click();
  await byId('profile-list').getByText('Critical care nurse and preceptor.').first().waitFor();
  assert.equal(await app.page.locator('[data-testid="sheet-summary"]').count(), 0);
  assert.ok(app.server.log.includes('POST /api/v1/summary-update'));
  assert.deepEqual((await shownToasts(app.page)).filter((t) => /required/.test(t)), []);
});

test('a position edited on its page comes back into the work-experience sheet and is saved with it', async () => {
  await openOwnProfile();
  await byId('workExperience-edit-0').click();
  await byId('sheet-workExperience').waitFor();
  await byId('position-row-1').getByText('Charge Nurse', { exact: true }).waitFor();
  await byId('position-edit-1').click();
  await byId('position-screen').waitFor();
  await byId('position-delete').waitFor();
  await byId('position-title-input').fill('Charge Nurse, Nights');
  await byId('position-add').click();
  await byId('sheet-workExperience').getByText('Charge Nurse, Nights').waitFor();
  await byId('sheet-save').click();
  await byId('profile-list').getByText('Charge Nurse, Nights, Staff').first().waitFor();
  assert.ok(app.server.log.includes('POST /api/v1/work-experience/11/update'));
});

test('the education sheet picks a listed institution, its pages asked one after another', async () => {
  await openOwnProfile();
  await byId('section-header-education-add').click();
  await byId('sheet-education').waitFor();
  await byId('institution-opener').click();
  await byId('institution-selection-screen').waitFor();
  await waitUntil('the three pages', () => app.server.log.filter((l) => l.startsWith('GET /api/v1/user/institution')).length >= 3);
  await waitUntil('the last page without its spinner row', async () => (await app.page.locator('[data-testid="institution-list"] [data-testid="list-spinner"]').count()) === 0);
  assert.equal(app.server.log.filter((l) => l.startsWith('GET /api/v1/user/institution')).length, 3);
  await byId('institution-2').click();
  await byId('sheet-education').waitFor();
  assert.equal(await byId('institution-input').inputValue(), 'Boston College');
  assert.equal(await byId('education-location-input').inputValue(), 'Chestnut Hill, MA, USA');
});
