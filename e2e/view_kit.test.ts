/*
 * Checks picture loading, a button and a password field on the kit page, all in one browser
 * session. The first test opens the page and the later ones carry on with it without loading it
 * again, so they must run in this order. The last test reads the errors gathered over the whole
 * session.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, control, pressWhereDrawn, startApp, typeInto } from './harness';

// Needs a web export built with EXPO_PUBLIC_KIT=1: the kit page is not part of the app's routes.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

/**
 * The log is compared with this text exactly, so the property order and values must match what the
 * app serialises: another order gives other Base64.
 */
const encoded = (key: string) =>
  Buffer.from(JSON.stringify({ key, edits: { webp: { quality: 75 } } }), 'utf8').toString('base64');

async function setFailing(key: string, failing: boolean): Promise<void> {
  await control(app, 'image-service', { key, failing });
}

const requestsFor = (path: string) => app.server.log.filter((line) => line === `GET ${path}`);

test('kit page: pictures load through the image service, a failed one retries on a tap', async () => {
  // Set before the page opens, because the picture is requested as soon as it is shown.
  await setFailing('kit/flaky.png', true);
  await app.open('/__kit');
  await app.byId('kit-page', 'all').waitFor({ timeout: 15000 });

  // A bare path goes to the image service as Base64 of its request; an http address is fetched as it is.
  await app.byId('kit-bare-image', 'all').waitFor();
  await app.byId('kit-full-image', 'all').waitFor();
  assert.ok(requestsFor(`/image-service/${encoded('kit/bare.png')}`).length >= 1, app.server.log.join('\n'));
  assert.ok(requestsFor('/image-service/direct/kit-full.png').length >= 1);
  assert.equal(
    app.server.log.some((l) => l.includes(encoded(`${app.server.url}/image-service/direct/kit-full.png`))),
    false,
  );

  // A 500 answer: three retries after the first try, then the error icon.
  const flaky = `/image-service/${encoded('kit/flaky.png')}`;
  await app.byId('kit-flaky-error', 'all').waitFor({ timeout: 5000 });
  // One first try and three retries make four requests.
  assert.equal(requestsFor(flaky).length, 4);
  await app.screenshot('view_kit_error');

  await setFailing('kit/flaky.png', false);
  await app.byId('kit-flaky-error', 'all').click();
  await app.byId('kit-flaky-image', 'all').waitFor({ timeout: 5000 });
  // Four failed requests plus one: the click sends a single new request, and that one succeeds.
  assert.equal(requestsFor(flaky).length, 5);
  // The test id may sit on the img or on an element around it. A missing img gives -1 and an
  // undecoded picture gives 0, so only a loaded one passes the check.
  const loaded = await app.byId('kit-flaky-image', 'all').evaluate((el) => {
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    return img ? img.naturalWidth : -1;
  });
  assert.ok(loaded > 0, 'the retried picture is drawn');
});

test('kit page: the gradient button takes clicks, the disabled one does not', async () => {
  const count = app.byId('kit-button-count', 'all');
  assert.equal(await count.textContent(), 'Pressed 0 times');
  await app.byId('kit-button-gradient', 'all').click();
  await app.byId('kit-button-gradient', 'all').click();
  assert.equal(await count.textContent(), 'Pressed 2 times');
  // Playwright's own click() waits for the element to become enabled and would time out here.
  await pressWhereDrawn(app.byId('kit-button-disabled', 'all'));
  // No event marks a press that does nothing, so a wrong count gets a moment to appear.
  await app.page.waitForTimeout(200);
  assert.equal(await count.textContent(), 'Pressed 2 times');
});

test('kit page: the password eye toggles masking and keeps the text', async () => {
  const input = app.byId('kit-password-input', 'all');
  await typeInto(input, 's3cret!');
  assert.equal(await input.getAttribute('type'), 'password');
  await app.byId('kit-password-trailing', 'all').click();
  assert.equal(await input.getAttribute('type'), 'text');
  assert.equal(await input.inputValue(), 's3cret!');
  await app.byId('kit-password-trailing', 'all').click();
  assert.equal(await input.getAttribute('type'), 'password');
  await app.screenshot('view_kit');
});

test("kit page: no errors besides the stand-in's deliberate 500s", () => {
  // The flaky picture causes these messages on purpose; an error of another kind from the tests
  // above fails here.
  const unexpected = app.errors.filter((e) => !/status of 500/.test(e));
  assert.deepEqual(unexpected, []);
});
