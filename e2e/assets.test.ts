/*
 * Checks picture paths twice: first on disk, by pulling them out of source text with regular
 * expressions and comparing the resulting sets, then in a running app, by asking the browser
 * whether each `img` decoded. The browser tests share one session, started before the first test
 * and closed after the last, and the page stays signed in from one step to the next.
 * `registryPaths` serves both halves: the disk test compares it with the code and the table, the
 * kit page test with the grid.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { after, before, test } from 'node:test';

import { type AppSession, openSignInPage, signInOnPage, startApp } from './harness';

// The app's pictures: every path a screen names has its drawn file and a row in the asset table, and in
// the browser every one of them loads (the kit page's grid, the sign-in page, the home tabs, the cards).

const ROOT = join(__dirname, '..');

/**
 * Walks the tree depth first; `flatMap` joins the lists of the subfolders and drops the empty
 * array a skipped file gives. Test files are left out, so a path quoted in a test does not count
 * as one a screen names.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Finds whole quoted literals: `'assets/logo.webp'` gives `assets/logo.webp`. A template with
 * `${…}` in it does not match, as `$` and the braces are outside the character class.
 */
const quotedPaths = (text: string) =>
  [...text.matchAll(/['"`](assets\/[\w@.\-/]+\.(?:png|webp|gif))['"`]/g)].map((m) => m[1]);

/** Every path the registry knows: the drawn pictures ("assets/…") and the dial-code flags ("flags/…", under assets/). */
const registryPaths = () =>
  new Set(
    ['src/widget/common/asset_paths.ts', 'src/widget/country_dialog/flag_assets.ts'].flatMap((file) =>
      [...readFileSync(join(ROOT, file), 'utf8').matchAll(/^ {2}'([^']+\.(?:png|webp|gif))'[,:]/gm)].map(
        (m) => m[1],
      ),
    ),
  );
/**
 * `assets/logo.webp` stays as it is; a path starting with `flags/` gets `assets/` put before it.
 */
const fileOf = (path: string) => join(ROOT, path.startsWith('assets/') ? path : `assets/${path}`);

let app: AppSession;
before(async () => {
  app = await startApp();
});
// `app` is still undefined when `startApp` fails, hence the `?.`.
after(async () => app?.close());

test('every asset path the code names has its file, a registry entry and a row in the asset table', () => {
  const registry = registryPaths();
  const table = new Set(
    [
      ...readFileSync(join(ROOT, 'scripts/assets/table.mjs'), 'utf8').matchAll(/^ {2}'(assets\/[^']+)':/gm),
    ].map((m) => m[1]),
  );
  // Problems are gathered and asserted together at the end, so one run lists them all.
  const problems: string[] = [];
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const path of quotedPaths(readFileSync(file, 'utf8'))) {
      // `quotedPaths` matches paths that start with `assets/`, so they join to the root without
      // `fileOf`.
      if (!existsSync(join(ROOT, path)))
        problems.push(`${relative(ROOT, file)} names ${path}, which has no file`);
      if (!registry.has(path))
        problems.push(`${relative(ROOT, file)} names ${path}, which the registry lacks`);
    }
  }
  // Flags need a file but no table row, as the pattern for the table reads `assets/` keys alone.
  for (const path of registry) {
    if (!existsSync(fileOf(path))) problems.push(`${path} is registered without its file`);
    if (path.startsWith('assets/') && !table.has(path))
      problems.push(`${path} has no row in the asset table`);
  }
  // The phone builds' icons and splash picture, named by the app config.
  const appConfig = new Set(
    [...readFileSync(join(ROOT, 'app.config.ts'), 'utf8').matchAll(/'\.\/(assets\/[^']+\.png)'/g)].map(
      (m) => m[1],
    ),
  );
  for (const path of appConfig) {
    if (!existsSync(join(ROOT, path))) problems.push(`app.config.ts names ${path}, which has no file`);
    if (!table.has(path)) problems.push(`app.config.ts names ${path}, which has no row in the asset table`);
  }
  // The way back: a row must be named by the registry or by the app config.
  for (const path of table) {
    if (!registry.has(path) && !appConfig.has(path))
      problems.push(`the asset table draws ${path}, which no one names`);
  }
  assert.deepEqual(problems, []);
  // If the patterns above stopped matching, empty sets would pass each loop; this count catches
  // that.
  assert.ok(registry.size > 200, `${registry.size} registered pictures`);
});

/** Waits until every picture on the page has loaded or failed; gives the ones that failed. */
async function brokenPictures(scope = 'body'): Promise<string[]> {
  const deadline = Date.now() + 15000;
  for (;;) {
    // The function runs in the browser and cannot see `scope`, so it goes in as an argument.
    // `complete` is true for a failed picture too; a natural width of 0 tells it from a loaded
    // one.
    const state = await app.page.evaluate((selector) => {
      const images = [...document.querySelectorAll(`${selector} img`)] as HTMLImageElement[];
      return {
        pending: images.filter((img) => !img.complete).length,
        broken: images.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
        count: images.length,
      };
    }, scope);
    if (state.pending === 0 || Date.now() > deadline) return state.broken;
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('the kit page shows every picture in a grid with its path, and each one loads', async () => {
  await app.open('/__kit');
  const grid = app.page.getByTestId('kit-assets');
  await grid.waitFor({ timeout: 20000 });
  const registry = registryPaths();
  const cells = await app.page
    .locator('[data-testid^="kit-asset:"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('kit-asset:'.length)));
  // As sets, order and repeats do not matter here; the count of `img` elements below notices a
  // picture drawn twice.
  assert.deepEqual(new Set(cells), registry);
  // Each cell names its picture.
  assert.match(await app.page.getByTestId('kit-asset:assets/logo.webp').innerText(), /logo\.webp/);
  await grid.scrollIntoViewIfNeeded();
  assert.deepEqual(await brokenPictures('[data-testid="kit-assets"]'), []);
  // `brokenPictures` returns an empty list at once when there are no pictures, so its result alone
  // would not prove that the grid drew them.
  assert.equal(await app.page.locator('[data-testid="kit-assets"] img').count(), registry.size);
  await grid.screenshot({ path: join(__dirname, 'output', 'assets-grid.png') });
});

test('the sign-in page, the home tabs and the cards of every kind draw only pictures that load', async () => {
  await openSignInPage(app);
  assert.deepEqual(await brokenPictures(), []);
  await app.screenshot('assets-sign-in');

  await signInOnPage(app);
  // Waits for the feed first, or the picture check could pass on a page that has drawn nothing
  // yet.
  await app.page.getByTestId('feed-entry-1201').first().waitFor({ timeout: 15000 });
  assert.deepEqual(await brokenPictures(), []);
  await app.screenshot('assets-home-tabs');

  await app.open(
    `/__cards?email=${encodeURIComponent('anna.reed@example.com')}&password=${encodeURIComponent('Password1!')}`,
  );
  await app.page.getByTestId('cards-page').waitFor({ timeout: 20000 });
  const entries = await app.page
    .locator('[data-testid^="cards-entry-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  const shown = new Set<string>();
  for (const id of entries) {
    // Splitting `cards-entry-K-…` on the hyphen puts K at index 2. One card of each kind is
    // enough, so later ones are skipped.
    const kind = id.split('-')[2];
    if (shown.has(kind)) continue;
    shown.add(kind);
    const card = app.page.getByTestId(id);
    await card.scrollIntoViewIfNeeded();
    assert.deepEqual(await brokenPictures(`[data-testid="${id}"]`), [], kind);
    await card.screenshot({ path: join(__dirname, 'output', `assets-card-${kind}.png`) });
  }
  assert.ok(shown.size >= 12, `cards of ${[...shown].join(', ')}`);
});
