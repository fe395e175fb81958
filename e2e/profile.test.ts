/*
 * Drives a real browser page through the nurse's own profile and checks the outcome from three
 * sides: what the page shows, which requests the test server logged, and what its store holds
 * afterwards. One app session serves the whole file, so a test starts with openOwnProfile, which
 * resets the store, marks the current end of the log and walks from the feed to the profile.
 * Sheets and selection pages are then worked by test id, and the checks at the end read the log or
 * the store directly. The last group repeats one language save under three kinds of server
 * failure.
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

// The profile page against the stand-in, reached from the feed's "Complete Now": one's own profile
// with its sections, the basic editor's reload on return, and a section sheet's save.

let app: AppSession;
// One session is started for all the tests. Toast recording begins here, before a test opens its
// first page, because shownToasts and waitForToast are used later to look for messages that may
// already have left the screen.
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
// The optional call covers a failed start: app is then still unset, and the hook would otherwise
// add an error of its own to the one that matters.
after(async () => app?.close());

/**
 * Length of the server log when the current test began. With 40 lines logged by earlier tests,
 * posts() looks from index 40 on and so sees just this test's requests.
 */
let logMark = 0;
/**
 * Matches the whole log line, so reads of another user or without the full-profile flag do not
 * count. Callers compare the length before and after an action.
 */
const fullProfileReads = () =>
  app.server.log.filter((l) => l === 'GET /api/v1/user-profile/1/get?is_full_profile=1');

/**
 * Brings a test to the profile with fresh data. The order matters: the store is reset before
 * anything is read, and the session is stored while the health address is open, so that the app
 * finds it when "/" loads. The feed card is awaited before its link is clicked, and on return the
 * profile list is on screen.
 */
async function openOwnProfile(): Promise<void> {
  app.server.store.reset();
  logMark = app.server.log.length;
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await app.byId('profile-progress-card').waitFor({ timeout: 20000 });
  await app.page.getByText('Complete Now').first().click();
  await app.byId('profile-list').waitFor({ timeout: 20000 });
}

// Covers the drawn order of the sections and the timing of the reload. The two texts awaited first
// show that the profile's data has arrived; the count of "see more" links just below does not wait
// by itself and would pass on a page still empty.
test("Anna's own profile: the sections in order, the editor's card and the reload 2 s after it returns", async () => {
  await openOwnProfile();
  const list = app.byId('profile-list');
  await list.getByText('2018-06-04 - Present').first().waitFor();
  await list.getByText('IV Therapy (3)').first().waitFor();
  assert.equal(await app.page.locator('[data-testid="see-more-skills"]').count(), 0);
  const order = [
    'summary',
    'workExperience',
    'education',
    'language',
    'volunteerExperience',
    'licence',
    'certificate',
    'award',
    'reference',
    'skills',
    'interests',
  ];
  // Reads the sections in document order and strips the shared prefix, so
  // "profile-section-summary" becomes "summary" and can be compared with the names above.
  const drawn = await list
    .locator('[data-testid^="profile-section-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('profile-section-'.length)));
  // The rows drawn so far, in the profile's order.
  assert.ok(drawn.length >= 3, `sections drawn: ${drawn.join(', ')}`);
  // Compares with as many leading names as were drawn: four sections must be summary,
  // workExperience, education and language. A gap or a swap fails, while rows not drawn yet are
  // left out of the comparison.
  assert.deepEqual(drawn, order.slice(0, drawn.length));

  // Counted before the editor opens, so a read made by opening it would end the wait below at once
  // and fail the 1500 ms check. Inside this test the name hides the imported before hook.
  const before = fullProfileReads().length;
  await app.byId('profile-card').click();
  await app.byId('edit-profile-screen').waitFor();
  await app.page.goBack();
  await app.byId('profile-list').waitFor();
  // The clock starts once the list is visible again, a little after the actual return, so the
  // measured time can fall short of the full delay. The bound of 1500 ms leaves room for that.
  const back = Date.now();
  await waitUntil('the reload after the editor', () => fullProfileReads().length > before);
  assert.ok(Date.now() - back >= 1500, 'the profile is read again about 2 s after the editor closes');
});

// Follows the save that starts from the question rather than from the sheet's own button. The
// typed text ends in two spaces, while the text looked for in the profile has none.
test('a typed summary asks before the sheet closes; its "Save" sends it and the profile shows the new text', async () => {
  await openOwnProfile();
  await app.byId('section-header-summary-edit').click();
  await app.byId('sheet-summary').waitFor();
  await typeInto(app.byId('summary-input'), 'Critical care nurse and preceptor.  ');
  // Playwright clicks the centre of an element by default, which an open sheet may cover. A point
  // near the top left of the backdrop is given so that the click lands outside the sheet.
  await app.byId('sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await app.page.getByText('Do you want to save changes?').waitFor();
  await app.byId('save-changes-save').click();
  await app.byId('profile-list').getByText('Critical care nurse and preceptor.').first().waitFor();
  // This count is taken at once, so the sheet has to be gone by the time the new text shows in the
  // profile.
  assert.equal(await app.page.locator('[data-testid="sheet-summary"]').count(), 0);
  assert.ok(app.server.log.includes('POST /api/v1/summary-update'));
  assert.deepEqual(
    (await shownToasts(app.page)).filter((t) => /required/.test(t)),
    [],
  );
});

// Follows an edit through two levels: the position page hands its title back to the sheet, and the
// sheet's save then sends the entire work experience. The new title is therefore looked for in the
// sheet first and in the profile afterwards.
test('a position edited on its page comes back into the work-experience sheet and is saved with it', async () => {
  await openOwnProfile();
  await app.byId('workExperience-edit-0').click();
  await app.byId('sheet-workExperience').waitFor();
  await app.byId('position-row-1').getByText('Charge Nurse', { exact: true }).waitFor();
  await app.byId('position-edit-1').click();
  await app.byId('position-screen').waitFor();
  // The delete link belongs to an existing position; the test that adds a new one checks that it
  // is absent there.
  await app.byId('position-delete').waitFor();
  await typeInto(app.byId('position-title-input'), 'Charge Nurse, Nights');
  await app.byId('position-add').click();
  await app.byId('sheet-workExperience').getByText('Charge Nurse, Nights').waitFor();
  await app.byId('sheet-save').click();
  await app.byId('profile-list').getByText('Charge Nurse, Nights, Staff').first().waitFor();
  // The id in the path shows that the existing work experience was updated and that no second one
  // was created.
  assert.ok(app.server.log.includes('POST /api/v1/work-experience/11/update'));
});

// Checks that the list asks for its pages until the last and then stops, and that picking a row
// fills both the institution and its location in the sheet.
test('the education sheet picks a listed institution, its pages asked one after another', async () => {
  await openOwnProfile();
  await app.byId('section-header-education-add').click();
  await app.byId('sheet-education').waitFor();
  await app.byId('institution-opener').click();
  await app.byId('institution-selection-screen').waitFor();
  // Waiting for at least three requests cannot notice a fourth. The exact count is therefore
  // checked only after the spinner row has gone, when the list no longer expects another page.
  await waitUntil(
    'the three pages',
    () => app.server.log.filter((l) => l.startsWith('GET /api/v1/user/institution')).length >= 3,
  );
  await waitUntil(
    'the last page without its spinner row',
    async () =>
      (await app.page.locator('[data-testid="institution-list"] [data-testid="list-spinner"]').count()) === 0,
  );
  assert.equal(app.server.log.filter((l) => l.startsWith('GET /api/v1/user/institution')).length, 3);
  await app.byId('institution-2').click();
  await app.byId('sheet-education').waitFor();
  assert.equal(await app.byId('institution-input').inputValue(), 'Boston College');
  assert.equal(await app.byId('education-location-input').inputValue(), 'Chestnut Hill, MA, USA');
});

/**
 * The POST lines since openOwnProfile ran. An empty result means that the test has sent no change
 * to the server so far.
 */
const posts = () => app.server.log.slice(logMark).filter((l) => l.startsWith('POST '));

// Tells apart the two ways out of the question. A click outside removes the question alone and
// leaves the sheet open, so the backdrop has to be clicked again to bring the question back before
// "Discard" can be chosen.
test('the summary question: outside keeps the sheet, "Discard" closes it and sends nothing', async () => {
  await openOwnProfile();
  await app.byId('section-header-summary-edit').click();
  // One character is enough to make the summary differ from the stored one, which is what brings
  // up the question.
  await typeInto(app.byId('summary-input'), 'x');
  await app.byId('sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await app.byId('save-changes-dialog').waitFor();
  await app.byId('save-changes-outside').click({ position: { x: 10, y: 10 } });
  await app.byId('save-changes-dialog').waitFor({ state: 'detached' });
  await app.byId('sheet-summary').waitFor();
  await app.byId('sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await app.byId('save-changes-discard').click();
  await app.byId('sheet-summary').waitFor({ state: 'detached' });
  assert.deepEqual(posts(), []);
});

// Here the backdrop closes the sheet without a question although a degree was picked, unlike the
// summary sheet with typed text. The wait for the sheet to detach would time out if a question
// held it open.
test('a degree picked from its list fills the education sheet, whose backdrop then closes it unsent', async () => {
  await openOwnProfile();
  await app.byId('section-header-education-add').click();
  // A locator is looked up anew at each use, so this one still works after the sheet has gone for
  // the degree list and has been drawn again.
  const sheet = app.byId('sheet-education');
  await sheet.waitFor();
  // The box may have fractional pixels, so its height is rounded before it is compared.
  assert.equal(Math.round((await sheet.boundingBox())!.height), 516);
  await app.byId('degree-opener').click();
  await app.byId('selection-screen').waitFor();
  assert.equal(
    await app.page.locator('[data-testid="sheet-education"]').count(),
    0,
    'the sheet gives way to the list',
  );
  await app.byId('selection-bar').getByText('Degree').waitFor();
  await app.byId('selection-row-MSN').click();
  await sheet.waitFor();
  assert.equal(await app.byId('degree-input').inputValue(), 'MSN');
  await app.byId('sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(posts(), []);
});

// Runs three sections in one visit. Licences and certificates are opened and closed without a
// save, and languages come last because their save is the one request that sends a change.
test('licences, certificates and languages: a required type, the attachments opened, a language removed', async () => {
  await openOwnProfile();
  await app.byId('section-header-licence-add').click();
  await app.byId('sheet-licence').waitFor();
  await app.byId('sheet-save').click();
  // The refused save must leave the sheet open, which the next wait confirms. The two spaces are
  // part of the text that is compared.
  await waitForToast(app.page, 'License  is required');
  await app.byId('sheet-licence').waitFor();
  await app.byId('sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await app.byId('sheet-licence').waitFor({ state: 'detached' });

  await app.byId('licence-edit-0').click();
  await app.byId('sheet-licence').getByText('rn-licence-card.pdf').waitFor();
  // The kind of file decides the page that opens: the .pdf of the licence goes to the PDF screen,
  // the .jpg of the certificate below to the photo view. Back returns to the sheet in both cases.
  await app.byId('attachment-row').click();
  await app.byId('pdf-screen').waitFor({ timeout: 15000 });
  await app.page.goBack();
  await app.byId('sheet-licence').waitFor();
  await app.byId('sheet-backdrop').click({ position: { x: 200, y: 100 } });

  await app.byId('certificate-edit-0').scrollIntoViewIfNeeded();
  await app.byId('certificate-edit-0').click();
  await app.byId('sheet-certificate').getByText('ccrn-certificate.jpg').waitFor();
  await app.byId('attachment-row').click();
  await app.byId('single-photo-view').waitFor({ timeout: 15000 });
  await app.page.goBack();
  await app.byId('sheet-certificate').waitFor();
  await app.byId('sheet-backdrop').click({ position: { x: 200, y: 100 } });
  // Has to stand before the language part, whose save adds a POST and would make this list
  // non-empty.
  assert.deepEqual(posts(), []);

  await app.byId('section-header-language-add').scrollIntoViewIfNeeded();
  await app.byId('section-header-language-add').click();
  await app.byId('sheet-language').waitFor();
  await app.byId('language-card-1').getByText('Spanish').waitFor();
  await app.byId('language-remove-1').click();
  // The cards are counted by their common prefix, whatever index the remaining one carries.
  await waitUntil(
    'one language card',
    async () => (await app.page.locator('[data-testid^="language-card-"]').count()) === 1,
  );
  await app.byId('sheet-save').click();
  await app.byId('sheet-language').waitFor({ state: 'detached' });
  const languages = app.byId('profile-section-language');
  await languages.getByText('English').first().waitFor();
  assert.equal(await languages.getByText('Spanish').count(), 0);
  // The page could hide a language that the server still holds, so the store is checked as well.
  assert.deepEqual(
    (app.server.store.nurse(1)!.user_languages as { language: { language: string } }[]).map(
      (l) => l.language.language,
    ),
    ['English'],
  );
});

// Goes through the life of positions inside one sheet: a change dropped by back, a deletion
// confirmed, and a new position refused until its fields are filled. Nothing is compared with the
// store until the sheet is saved at the end.
test("a position's bins are undone by back; a position deleted; a new one checked until it is whole", async () => {
  await openOwnProfile();
  await app.byId('workExperience-edit-0').click();
  await app.byId('sheet-workExperience').waitFor();
  // Charge Nurse: a speciality binned, then back: the sheet's position keeps it.
  await app.byId('position-edit-1').click();
  await app.byId('position-screen').waitFor();
  // The removal lives on the position page alone. Leaving by back drops it, which shows when the
  // same position is opened again and row 4 is present.
  await app.byId('speciality-remove-4').click();
  await app.byId('speciality-row-4').waitFor({ state: 'detached' });
  await app.page.goBack();
  await app.byId('sheet-workExperience').waitFor();
  await app.byId('position-edit-1').click();
  await app.byId('speciality-row-4').waitFor();
  await app.page.goBack();

  // Staff Nurse, Medical ICU: "yes" takes it out of the sheet.
  await app.byId('position-row-0').getByText('Staff Nurse, Medical ICU', { exact: true }).waitFor();
  await app.byId('position-edit-0').click();
  await app.byId('position-delete').click();
  await app
    .byId('position-delete-dialog')
    .getByText('Are you sure that you want to delete this position?')
    .waitFor();
  await app.byId('position-delete-yes').click();
  await app.byId('sheet-workExperience').waitFor();
  assert.equal(
    await app.byId('sheet-workExperience').getByText('Staff Nurse, Medical ICU', { exact: true }).count(),
    0,
  );

  // A new position: no delete link, and Add tells what is missing each time.
  await app.byId('positions-header-add').click();
  await app.byId('position-screen').waitFor();
  // This count does not wait, so it comes after the position screen is shown; before that it would
  // be zero for the wrong reason.
  assert.equal(await app.page.locator('[data-testid="position-delete"]').count(), 0);
  await app.byId('position-add').click();
  await waitForToast(app.page, 'Select specialities');
  await app.byId('specialities-opener').click();
  await app.byId('selection-screen').waitFor();
  await app.page.locator('[data-testid^="selection-row-"]').first().click();
  // Specialities and technologies are confirmed with a save button after the pick. Classification
  // and duration below return on the pick itself, so they have no such step.
  await app.byId('selection-save').click();
  await app.byId('position-screen').waitFor();
  await app.page.locator('[data-testid^="speciality-row-"]').first().waitFor();
  await typeInto(app.byId('position-title-input'), 'Travel Nurse');
  await app.byId('classification-opener').click();
  await app.page.locator('[data-testid^="selection-row-"]').first().click();
  await app.byId('duration-opener').click();
  await app.page.locator('[data-testid^="selection-row-"]').first().click();
  await app.byId('position-screen').waitFor();
  const description = app.byId('position-description-input');
  // Fills the description with 255 characters and then appends one more. The length staying at 255
  // shows that the extra character is not taken.
  await typeInto(description, 'd'.repeat(255));
  await typeInto(description, 'e', 'click', { append: true });
  assert.equal((await description.inputValue()).length, 255);
  // Toasts stay in the recorded list, so the wait below looks for a higher count instead of mere
  // presence, which an earlier toast of the same text could satisfy.
  const before = (await shownToasts(app.page)).filter((t) => t === 'Technology Required').length;
  await app.byId('position-add').click();
  await waitUntil(
    'the missing technology',
    async () => (await shownToasts(app.page)).filter((t) => t === 'Technology Required').length > before,
  );
  await app.byId('technologies-opener').click();
  await app.page.locator('[data-testid^="selection-row-"]').first().click();
  await app.byId('selection-save').click();
  await app.byId('position-screen').waitFor();
  await app.byId('position-add').click();
  await app.byId('sheet-workExperience').getByText('Travel Nurse').waitFor();
  await app.byId('sheet-save').click();
  await app.byId('sheet-workExperience').waitFor({ state: 'detached' });
  const saved = app.server.store.nurse(1)!.work_experiences as { positions: { position_title: string }[] }[];
  // One comparison covers the whole test: the deleted position is gone, the untouched one remains,
  // and the new one follows it.
  assert.deepEqual(
    saved[0].positions.map((p) => p.position_title),
    ['Charge Nurse', 'Travel Nurse'],
  );
});

// Picks an institution twice in the same sheet. The second, unlisted name has to clear the
// location that the first one filled in, so "Chicago, IL, USA" must not remain beside it.
test('the institution search: a listed school names its place, an unlisted name leaves the location empty', async () => {
  await openOwnProfile();
  await app.byId('section-header-education-add').click();
  await app.byId('institution-opener').click();
  await app.byId('institution-selection-screen').waitFor();
  await waitUntil('the first page', () =>
    app.server.log.some((l) => l.startsWith('GET /api/v1/user/institution')),
  );
  // Filtering on the first letter would also catch requests for "R", "Ru" or "Rus". The comparison
  // with the single value "Rush" therefore shows that typing four letters leads to one search.
  const searches = () =>
    app.server.log.filter((l) => l.startsWith('GET /api/v1/user/institution') && l.includes('search=R'));
  await typeInto(app.byId('institution-search-input'), 'Rush');
  await waitUntil('the search for "Rush"', () => searches().length > 0);
  assert.deepEqual(
    searches().map((l) => /search=([^&]*)/.exec(l)![1]),
    ['Rush'],
  );
  await app.page.getByText('Rush University', { exact: true }).click();
  await app.byId('sheet-education').waitFor();
  assert.equal(await app.byId('institution-input').inputValue(), 'Rush University');
  assert.equal(await app.byId('education-location-input').inputValue(), 'Chicago, IL, USA');

  await app.byId('institution-opener').click();
  await typeInto(app.byId('institution-search-input'), 'Nowhere Academy');
  await app.byId('institution-new').getByText('Nowhere Academy').click();
  await app.byId('sheet-education').waitFor();
  assert.equal(await app.byId('institution-input').inputValue(), 'Nowhere Academy');
  assert.equal(await app.byId('education-location-input').inputValue(), '');
});

/**
 * The languages in the store as plain strings such as "Tagalog Basic". Each call builds a new
 * array, so a result kept from before a save does not change with the store.
 */
const heldLanguages = () =>
  (
    app.server.store.nurse(1)!.user_languages as { language: { language: string }; proficiency: string }[]
  ).map((l) => `${l.language.language} ${l.proficiency}`);
/**
 * The last case expects 0 directly after a case that ended at 1, so the recorded toasts must start
 * afresh when openOwnProfile loads the page.
 */
const connectionToasts = async () =>
  (await shownToasts(app.page)).filter((t) => t === 'Please check your internet connection').length;
const languageCards = () => app.page.locator('[data-testid^="language-card-"]').count();

// A pair added to the languages, its save failing: refused, the server down, the answer cut after the
// server took it. Refused or unsent, the sheet shows again with the pair and the next save sends it;
// taken, the profile shows it. Either way the server ends with the list once.
for (const [fault, rule] of [
  ['a 500', { answer: 500 }],
  ['the server down', { answer: 'drop' }],
  ['the answer cut after the server acted', { answer: 'cut', times: 1 }],
] as const) {
  // The pair is built in the sheet first and the failure is set up afterwards, for the POST of
  // this path alone, so the profile reads that follow are still answered.
  test(`languages, ${fault}: the added pair is kept and saved once`, async () => {
    await openOwnProfile();
    await app.byId('section-header-language-add').scrollIntoViewIfNeeded();
    await app.byId('section-header-language-add').click();
    await app.byId('sheet-language').waitFor();
    await app.byId('language').click();
    await app.byId('selection-row-Tagalog').click();
    await app.byId('sheet-language').waitFor();
    await app.byId('proficiency').click();
    await app.byId('selection-row-Basic').click();
    await app.byId('sheet-language').waitFor();
    await app.byId('language-add').click();
    await waitUntil('three cards', async () => (await languageCards()) === 3);

    // The third card exists in the sheet only; the server still holds two languages. This snapshot
    // is the base for both comparisons with the store.
    const before = heldLanguages();
    assert.equal(before.length, 2);
    await control(app, 'failures', { ...rule, path: '/api/v1/user-language/add', method: 'POST' });
    // Marks the log just before the save, so the profile reads made while the page opened are not
    // taken for the one after the failure.
    const tries = app.server.log.length;
    await app.byId('sheet-save').click();
    await waitUntil('the save to reach the stand-in', () =>
      app.server.log.slice(tries).includes('POST /api/v1/user-language/add'),
    );
    // With the answer cut, the server already holds the pair, so neither the reopened sheet nor a
    // second save is expected. The other two cases have to go through both.
    if (rule.answer !== 'cut') {
      // The sheet closes for the save and shows again once the profile was read.
      await waitUntil('the profile read after the failure', () =>
        app.server.log.slice(tries).some((l) => l.startsWith('GET /api/v1/user-profile/1/get')),
      );
      await app.byId('sheet-language').waitFor({ timeout: 20000 });
      await app.byId('language-card-2').getByText('Tagalog').waitFor();
      assert.deepEqual(heldLanguages(), before);
      if (rule.answer === 'drop')
        await waitUntil('the connection toast', async () => (await connectionToasts()) > 0);
      // The first two rules carry no limit on their uses, so they must be lifted here or the
      // second save would fail as well.
      await control(app, 'DELETE failures');
      await app.byId('sheet-save').click();
    }
    await app.byId('profile-section-language').getByText('Tagalog').first().waitFor({ timeout: 20000 });
    await app.byId('sheet-language').waitFor({ state: 'detached' });
    // Comparing the whole list catches a lost pair as well as one saved twice.
    assert.deepEqual(heldLanguages(), [...before, 'Tagalog Basic']);
    // Told once when nothing came back and the profile did not hold the pair; never when it did.
    assert.equal(await connectionToasts(), rule.answer === 'drop' ? 1 : 0);
  });
}
