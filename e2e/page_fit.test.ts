/*
 * Checks drawn pages by their geometry, pixels and focus, using real presses in a browser. The
 * first group of tests is registered twice, once for a mouse and once for a touch page, each with
 * its own app; the second shares one mouse app and changes the window size as it goes. Each test
 * signs in through `openAs`, which prepares the browser's storage before the app loads, then walks
 * to a control and measures or presses it. Tests that look at several pages gather their faults
 * and assert once at the end, so one run reports them all.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { boxPixels, contrastRatio, luminance, mostCommon } from './contrast';
import { type AppSession, drawnPng, openConversation, startApp, storeSession, waitUntil } from './harness';

// Controls a person meets on the pages, by mouse and by finger: the reactions introduction's close
// button, an own comment's Edit, the composer picture's marks; and how pages fit a wide window and a
// narrow one (200 % zoom), the small controls' size to a pointer, the ring of a focused text box, a
// pull to refresh by mouse, a medpal without a picture and the flash-card tip.

const ANNA = 1;
const POST = 1201;
/**
 * Sought in the thread of `POST`, so the two ids have to be changed together, and it must be
 * Anna's own for Edit to be offered.
 */
const OWN_COMMENT = 703;

/**
 * 'tap' works only on a page started with touch, which is why the app is started per kind below.
 */
type How = 'click' | 'tap';

/** Signed in as Anna with every first-run tip shown but those in `unseen`, at `path`. */
async function openAs(app: AppSession, path: string, unseen: string[] = []): Promise<void> {
  // A page of the same origin has to be open before its `localStorage` can be written. The app
  // itself is opened last, so it reads the finished state.
  await app.open('/__control/health');
  await storeSession(app, ANNA);
  // The function runs in the browser and cannot see this file's variables, so both key lists are
  // passed in as one argument.
  await app.page.evaluate(
    ([gone, seen]) => {
      // The session is shared between tests, so a key written by an earlier one may still be there
      // and has to be removed, not just left out. With `unseen` as ['flash_completed'], that key
      // is removed and only 'create_post' is written.
      for (const key of gone) window.localStorage.removeItem(key);
      // The value is stored as JSON, so the quotes around the date are part of it.
      for (const key of seen) window.localStorage.setItem(key, JSON.stringify('2024-05-01 10:20:30.123000'));
    },
    [unseen, ['create_post', 'flash_completed'].filter((k) => !unseen.includes(k))],
  );
  await app.open(path);
}

const press = (l: Locator, how: How) => (how === 'tap' ? l.tap() : l.click());

/**
 * Presses a point of the window without waiting, scrolling or checking what lies there. It is for
 * presses where the exact spot matters, such as the edge of a button.
 */
async function pressAt(page: Page, x: number, y: number, how: How): Promise<void> {
  if (how === 'tap') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** A long press, by mouse or by finger. */
async function longPress(page: Page, target: Locator, how: How): Promise<void> {
  // The box is measured relative to the window and raw input does not scroll, so the target must
  // be in view before its centre is worked out.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (how === 'click') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The hold must outlast the app's own long-press delay; a shorter one would count as a plain
    // click.
    await page.waitForTimeout(900);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen can only tap, so a held finger is sent through the DevTools protocol,
  // which ties this branch to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(900);
  // The list of points is empty because it names the fingers still down, and none are left.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Compared inside the page, where the element and the document's active element are the same kind
 * of object.
 */
const focused = (field: Locator) => field.evaluate((el) => el === el.ownerDocument.activeElement);

for (const how of ['click', 'tap'] as const) {
  describe(`presses on a ${how === 'tap' ? 'touch' : 'mouse'} page`, () => {
    let app: AppSession;
    before(async () => {
      // Touch is chosen when the app starts, so the two kinds cannot share a session.
      app = await startApp({ touch: how === 'tap' });
    });
    after(async () => app?.close());
    // The server's data outlives a test, and a change made in one would otherwise be seen by the
    // next.
    beforeEach(() => app.server.store.reset());

    test(`the reactions introduction's close button is 44 px square and a ${how} at its edge closes it`, async () => {
      // It comes after the first-run tour, each step closed by a press on the darkened page.
      await openAs(app, '/', ['bottom_bar', 'write_someting', 'reactions']);
      const close = app.byId('reaction-instruction-close');
      // The condition also acts: while a tour tip is up, each round presses the page near its
      // corner and reports false, until the last tip is gone. The close button is looked for
      // first, so once the introduction is there no stray press reaches it.
      await waitUntil('the reactions introduction', async () => {
        if ((await close.count()) > 0) return true;
        if ((await app.byId('show-case-tip').count()) > 0) await pressAt(app.page, 10, 10, how);
        return false;
      });
      await close.waitFor({ timeout: 20000 });
      const box = (await close.boundingBox())!;
      assert.ok(box.width >= 44 && box.height >= 44, `${box.width} x ${box.height}`);
      // Tests the corner and not just the drawn mark. In a 44 px square this point is 18 px from
      // the centre both ways, about 25.5 px off, so a round press area of radius 22 would miss it.
      await pressAt(app.page, box.x + 4, box.y + 4, how);
      await app.byId('reaction-instruction').waitFor({ state: 'detached', timeout: 5000 });
    });

    test(`Edit on an own comment by ${how} puts its text in the composer, which takes the next keys`, async () => {
      await openAs(app, '/');
      const entry = app.page.getByTestId(`feed-entry-${POST}`).first();
      await entry.waitFor({ timeout: 20000 });
      await press(entry.getByTestId('post-comment-button'), how);
      const bubble = app.page.getByTestId(`comment-${OWN_COMMENT}`).getByTestId('thread-bubble').first();
      await bubble.waitFor({ timeout: 15000 });
      // Read before the press, as the text the composer is later compared with.
      const text = (await bubble.getByTestId('thread-text').first().innerText()).trim();
      await longPress(app.page, bubble, how);
      await press(app.byId('post-menu-item:Edit'), how);
      const field = app.byId('composer-input');
      await waitUntil('the text in the composer', async () => (await field.inputValue()) === text);
      // The text and the focus may not arrive together, so each is awaited by itself.
      await waitUntil('the composer focused', () => focused(field), 5000);
      // Moves the caret to the end, so the typed words are added after the comment wherever the
      // app had put it.
      await app.page.keyboard.press('End');
      // Typed to the page and not to the field: the keys go to whatever has the focus, so the
      // words arrive only if the composer really holds it.
      await app.page.keyboard.type(' (edited)');
      assert.equal(await field.inputValue(), `${text} (edited)`);
    });

    test(`the composer picture's marks are light on dark, big enough, and a ${how} on Remove takes it away`, async () => {
      await openAs(app, '/');
      await press(app.byId('feed-write-something'), how);
      await app.byId('create-post-name').waitFor({ timeout: 15000 });
      // The wait for the file chooser starts together with the press. Started afterwards, it could
      // miss an event that had already fired.
      const [chooser] = await Promise.all([
        app.page.waitForEvent('filechooser', { timeout: 5000 }),
        press(app.byId('create-post-bar-photo'), how),
      ]);
      await chooser.setFiles([
        { name: 'ward.png', mimeType: 'image/png', buffer: await drawnPng(app.page, 400, 300) },
      ]);
      const grid = app.byId('create-post-media');
      for (const id of ['post-media-crop', 'post-media-close']) {
        const mark = grid.getByTestId(id);
        await mark.waitFor({ timeout: 15000 });
        const box = (await mark.boundingBox())!;
        assert.ok(box.width >= 32 && box.height >= 32, `${id} is ${box.width} x ${box.height}`);
        const pixels = await boxPixels(app.page, mark);
        // The disc fills most of the mark, so the most frequent colour is taken as its colour.
        const disc = luminance(mostCommon(pixels));
        // The brightest pixel stands for the icon, since its smoothed edges are blends with the
        // disc. If the disc itself were the lightest part, both values would be equal and the
        // ratio 1:1, so a dark icon on a light disc fails too.
        const icon = Math.max(...pixels.map(luminance));
        assert.ok(contrastRatio(icon, disc) >= 4.5, `${id}: icon ${contrastRatio(icon, disc).toFixed(2)}:1`);
      }
      await press(grid.getByTestId('post-media-close'), how);
      await grid.waitFor({ state: 'detached', timeout: 5000 });
    });
  });
}

describe('pages on a mouse page', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => app?.close());
  beforeEach(async () => {
    app.server.store.reset();
    // Several tests below resize the shared window; without this the next one would start at
    // whatever size was left.
    await app.page.setViewportSize({ width: 420, height: 860 });
  });

  test('at 1280 px the feed header picture, the comment bar and the Groups row reach across', async () => {
    await app.page.setViewportSize({ width: 1280, height: 800 });
    await openAs(app, '/');
    const header = (await app.byId('feed-header').boundingBox())!;
    // One pixel of slack for rounding, here and for the comment bar.
    assert.ok(header.width >= 1279, `the header is ${header.width} px wide`);
    // Polled because the picture may reach its full width only after the header is laid out. For a
    // header from 0 to 1280 it must start at 1 or less and end at 1279 or more.
    await waitUntil('the header picture across the header', async () => {
      const picture = (await app.byId('feed-header-picture').boundingBox())!;
      return picture.x <= header.x + 1 && picture.x + picture.width >= header.x + header.width - 1;
    });

    const entry = app.page.getByTestId(`feed-entry-${POST}`).first();
    await entry.getByTestId('post-comment-button').click();
    const field = app.byId('composer-input');
    await field.waitFor({ timeout: 15000 });
    const composer = (await app.byId('thread-composer').boundingBox())!;
    const input = (await field.boundingBox())!;
    const send = (await app.byId('composer-send').boundingBox())!;
    assert.ok(composer.width >= 1279, `the bar is ${composer.width} px wide`);
    // The field has to stretch up to 30 px before Send. With Send at 1230, it must end at 1200 or
    // later; one that keeps a narrow width fails.
    assert.ok(
      input.x + input.width >= send.x - 30,
      `the field ends at ${input.x + input.width}, Send at ${send.x}`,
    );
    await app.page.goBack();

    await app.byId('home-tab-1').click();
    const row = app.byId('group-shortcuts');
    await row.waitFor({ timeout: 20000 });
    const rowBox = (await row.boundingBox())!;
    const seeAll = (await app.byId('group-see-all').boundingBox())!;
    // Allows a 16 px margin at the right: in a row ending at 1280 the button must reach 1264.
    assert.ok(
      seeAll.x + seeAll.width >= rowBox.x + rowBox.width - 16,
      `"SEE ALL" ends at ${seeAll.x + seeAll.width} of ${rowBox.x + rowBox.width}`,
    );
  });

  test('the small controls take a pointer on 24 x 24 px or more', async () => {
    const measured: [string, number, number][] = [];
    const measure = async (what: string, control: Locator) => {
      await control.waitFor({ timeout: 20000 });
      const box = (await control.boundingBox())!;
      // Sizes are rounded before they are compared, so 23.5 px counts as 24.
      measured.push([what, Math.round(box.width), Math.round(box.height)]);
    };
    await openAs(app, '/');
    await app.byId('home-tab-4').click();
    await measure('Edit specialization', app.byId('more-specialization-edit'));
    await app.byId('home-tab-0').click();
    await app.page.getByTestId(`feed-entry-${POST}`).first().getByTestId('post-comment-button').click();
    await measure("a comment's menu", app.byId('thread-menu-button'));
    await measure("a comment's more replies", app.byId('comment-more-replies'));
    await app.byId('comment-more-replies').click();
    await measure("the reply page's author", app.byId('reply-comment-block').getByTestId('thread-author'));
    // Two steps back, from the replies to the comments and from there to the feed, where the tabs
    // can be reached again.
    await app.page.goBack();
    await app.page.goBack();
    await app.byId('home-tab-2').click();
    await app.byId('study-listen-now').click();
    await measure("an episode row's share", app.byId('episode-share'));
    await app.byId('episode-open').click();
    // The row's share button on the page underneath has the same id, so the last one is taken,
    // which belongs to the page just opened.
    await measure("the episode page's share", app.byId('episode-share', 'last'));
    // Comparing the undersized entries with an empty list names each one in the failure, while the
    // message lists every size measured.
    assert.deepEqual(
      measured.filter(([, w, h]) => w < 24 || h < 24),
      [],
      measured.map((m) => m.join(' ')).join('; '),
    );
  });

  test('at 200 % zoom (195 px) the search, the feed, More and the profile fit the page', async () => {
    // Zooming to 200 % halves the width in CSS pixels, so a window 390 px wide is left with 195.
    await app.page.setViewportSize({ width: 195, height: 422 });
    await openAs(app, '/');
    await app.byId('profile-progress-card').waitFor({ timeout: 20000 });
    // The order matters: each opener starts where the one before ended. More is a tab, the search
    // first returns to the feed tab, and the profile starts by going back from the search.
    const pages: [string, () => Promise<void>, string[]][] = [
      ['the feed', async () => undefined, ['feed-header', 'profile-progress-card']],
      [
        'More',
        () => app.byId('home-tab-4').click(),
        ['more-profile-name', 'more-specialization-chip', 'more-specialization', 'more-specialization-edit'],
      ],
      [
        'the search',
        async () => {
          await app.byId('home-tab-0').click();
          await app.byId('feed-search').click();
        },
        ['search-back', 'search-field', 'search-prompt'],
      ],
      [
        'the profile',
        async () => {
          await app.page.goBack();
          await app.page.getByText('Complete Now').first().click();
        },
        ['profile-back', 'profile-name', 'profile-email'],
      ],
    ];
    const faults: string[] = [];
    for (const [page, open, ids] of pages) {
      await open();
      // Only the first id is awaited, as the sign that the page is open; the others are examined
      // one by one in `fitFaults`.
      await app.byId(ids[0]).waitFor({ timeout: 20000 });
      faults.push(...(await fitFaults(page, ids)));
    }
    // On More, no picture lies over the name: not the edit mark, not the card's arrow.
    await app.page.goBack();
    await app.byId('home-tab-4').click();
    await app.byId('more-profile-name').waitFor();
    // Starts at the press area but searches from its parent, so that pictures lying beside the
    // press area are included.
    const over = await app.byId('more-profile-card').evaluate((press) => {
      const card = press.parentElement!;
      const name = card.querySelector('[data-testid="more-profile-name"]')!.getBoundingClientRect();
      // Two boxes overlap only if all four comparisons hold. The half pixel keeps boxes that just
      // touch from counting: for a name ending at 140, a picture starting at 139.7 is not over it.
      return [...card.querySelectorAll('img')].filter((img) => {
        const r = img.getBoundingClientRect();
        return (
          r.left < name.right - 0.5 &&
          r.right > name.left + 0.5 &&
          r.top < name.bottom - 0.5 &&
          r.bottom > name.top + 0.5
        );
      }).length;
    });
    if (over > 0) faults.push(`More: ${over} picture(s) over the name`);
    assert.deepEqual(faults, []);
  });

  test('at 320 px the flash-card deck, the challenges\' "+2" and the bars\' titles fit the page', async () => {
    await app.page.setViewportSize({ width: 320, height: 640 });
    const faults: string[] = [];
    // The bar's title in full: on the page and not cut short.
    const titleFaults = async (page: string) => {
      // The last heading is taken because pages lower in the stack may still have theirs in the
      // document.
      const heading = app.page.getByRole('heading', { level: 1 }).last();
      await heading.waitFor({ timeout: 20000 });
      const fault = await heading.evaluate((el) => {
        const r = el.getBoundingClientRect();
        if (r.left < -0.5 || r.right > innerWidth + 0.5) return 'past the side';
        // Content larger than its own box means part of the title is hidden: 210 px of text in a
        // 180 px box is 'cut'. The extra pixel allows for rounding.
        return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1 ? 'cut' : null;
      });
      if (fault) faults.push(`${page}: the title "${await heading.textContent()}" ${fault}`);
    };
    await openAs(app, '/');
    await app.byId('home-tab-4').click();
    await app.byId('more-menu-feedback').click();
    await app.byId('feedback-screen').waitFor({ timeout: 20000 });
    await titleFaults('feedback');
    await app.page.goBack();
    await app.byId('more-menu-topic-challenges').click();
    const plus = app.byId('challenge-past-2').getByTestId('challenge-plus');
    await plus.waitFor({ timeout: 20000 });
    await titleFaults('challenges');
    faults.push(...(await fitFaults('challenges', ['challenge-past-2'])));
    // Measured from the right side of the window: an edge at 326 in a 320 px window gives 6, while
    // zero or less means it fits.
    const past = await plus.evaluate((el) => Math.round(el.getBoundingClientRect().right - innerWidth));
    if (past > 0) faults.push(`challenges: "+2" ${past} px past the side`);
    await app.page.goBack();
    await app.byId('more-menu-flashcards').click();
    await app.byId('flash-category-1').click({ timeout: 15000 });
    await titleFaults('flash card topics');
    // The deck opened on a wider page, then the page narrowed (a zoom in, a turned phone).
    await app.page.setViewportSize({ width: 420, height: 640 });
    await app.byId('flash-set-101').click({ timeout: 10000 });
    const front = app.byId('flash-stack-front');
    // The deck must be laid out at 420 px before the window shrinks, or the narrowing would not be
    // tested on an open deck.
    await front.getByTestId('flash-card-star').waitFor({ timeout: 10000 });
    await app.page.setViewportSize({ width: 320, height: 640 });
    await titleFaults('flash cards');
    for (const [what, box] of [
      ['the front card', front],
      ['its Star', front.getByTestId('flash-card-star')],
    ] as const) {
      const r = (await box.boundingBox())!;
      // The sides of the 320 px window with half a pixel of slack each way, so a card that kept
      // its size from the wider window shows up here.
      if (r.x < -0.5 || r.x + r.width > 320.5)
        faults.push(`flash cards: ${what} at ${Math.round(r.x)}..${Math.round(r.x + r.width)}`);
    }
    assert.deepEqual(faults, []);
  });

  /** What of `ids` on `page` lies past the page's sides or is cut by a box, and a page that scrolls sideways. */
  async function fitFaults(page: string, ids: string[]): Promise<string[]> {
    const faults: string[] = [];
    // The document's width less the window's: 210 px of content in a 195 px window gives a fault
    // of 15 px.
    const wide = await app.page.evaluate(() => document.scrollingElement!.scrollWidth - innerWidth);
    if (wide > 0) faults.push(`${page}: scrolls ${wide} px sideways`);
    for (const id of ids) {
      const fault = await app
        .byId(id, 'last')
        .evaluate((el) => {
          const r = el.getBoundingClientRect();
          if (r.left < -0.5 || r.right > innerWidth + 0.5)
            return `${Math.round(r.left)}..${Math.round(r.right)}`;
          // An element may lie within the window and still be cut by a box around it, so every
          // ancestor is looked at, up to the first one that scrolls.
          for (let p = el.parentElement; p; p = p.parentElement) {
            const s = getComputedStyle(p);
            if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
            // What passes the edge of a scrolling box can be scrolled into view, so it is not
            // treated as cut and the search ends there.
            if (['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY)) break;
            const c = p.getBoundingClientRect();
            if (r.left < c.left - 0.5 || r.right > c.right + 0.5) return `cut at ${Math.round(c.right)}`;
          }
          return null;
        })
        .catch(() => 'not drawn');
      // An element that cannot be found is also a fault: the catch turns the failed lookup into
      // 'not drawn', and the remaining ids are still examined.
      if (fault) faults.push(`${page}: ${id} ${fault}`);
    }
    return faults;
  }

  test('a focused comment or message box rings its rounded field, not the input inside it', async () => {
    const rings = async (input: Locator) => {
      // The ring is drawn for a focused box, so the click has to come before any style is read.
      await input.click();
      // The test runner compiles named functions with a helper the page does not have.
      await app.page.evaluate('window.__name = (f) => f');
      return input.evaluate((el) => {
        const outlined = (e: Element) => getComputedStyle(e).outlineStyle !== 'none';
        // Climbs from the input to the nearest ancestor with an outline. If there is none, `ring`
        // ends as null and `field` is false; a ring on a square box gives false as well, because
        // its corner radius is 0.
        let ring: Element | null = el.parentElement;
        while (ring && !outlined(ring)) ring = ring.parentElement;
        return {
          input: outlined(el),
          field: ring !== null && parseFloat(getComputedStyle(ring).borderTopLeftRadius) > 0,
        };
      });
    };
    await openAs(app, '/');
    await app.page.getByTestId(`feed-entry-${POST}`).first().getByTestId('post-comment-button').click();
    assert.deepEqual(
      await rings(app.byId('composer-input')),
      { input: false, field: true },
      'the comment box',
    );
    await openConversation(app, ANNA, 1);
    assert.deepEqual(
      await rings(app.byId('conversation-input')),
      { input: false, field: true },
      'the message box',
    );
  });

  test('a pull to refresh by mouse selects no text on the way', async () => {
    await openAs(app, '/');
    const card = app.byId('profile-progress-card');
    await card.waitFor({ timeout: 20000 });
    // Counts from the server's log, so the refresh is proved by a new request and not by the look
    // of the page.
    const feeds = () => app.server.log.filter((l) => l.startsWith('GET /api/v3/get-feed')).length;
    const before = feeds();
    const box = (await card.boundingBox())!;
    await app.page.mouse.move(box.x + 20, box.y + 10);
    await app.page.mouse.down();
    // Twelve moves of 10 px each, up to 120, because a single jump would not give the page the run
    // of moves that a drag by hand does.
    for (let dy = 10; dy <= 120; dy += 10) await app.page.mouse.move(box.x + 24, box.y + 10 + dy);
    await app.byId('list-pull').waitFor({ timeout: 5000 });
    // Checked while the button is still down, and again after the refresh, since a selection could
    // appear at either moment.
    assert.equal(await app.page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
    await app.page.mouse.up();
    await waitUntil('the feed asked again', () => feeds() > before);
    assert.equal(await app.page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
  });

  test('a medpal without a picture shows the round placeholder with nothing square behind it', async () => {
    // Changed after the reset in `beforeEach` and before the app loads, so the wall's first answer
    // already lacks the picture.
    app.server.store.nurse(3)!.profile_picture_thumbnail = null;
    await openAs(app, '/');
    await app.byId('home-tab-3').click();
    const tile = app.byId('wall-medpal-tile-3');
    await tile.waitFor({ timeout: 20000 });
    await tile.scrollIntoViewIfNeeded();
    const pictureBox = tile.locator(':scope > *').first();
    const box = (await pictureBox.boundingBox())!;
    const pixels = await boxPixels(app.page, pictureBox);
    // Pixels come row by row, so the point at x 6, y 6 is at 6 * width + 6: for a 60 px box that
    // is 366. There it lies about 34 px from the centre, outside the circle of radius 30. The
    // point stays outside only for pictures wider than about 41 px.
    const width = Math.round(box.width);
    // 6 px in from the top-left corner: inside a rounded square, outside the circle.
    const nearCorner = pixels[6 * width + 6];
    // The most frequent colour of the whole section is taken as the background that should show
    // through at the corner.
    const around = mostCommon(await boxPixels(app.page, app.byId('wall-medpals')));
    assert.deepEqual(nearCorner, around, 'the page shows at the corner');
  });

  test('the flash-card tip\'s ring goes round "I know this", not across it', async () => {
    // The tip's key is the one left unseen; otherwise `openAs` would mark it as shown and the ring
    // would not appear.
    await openAs(app, '/__kit', ['flash_completed']);
    await app.byId('kit-open-flash_card_screen').click();
    await app.byId('flash-category-2').click();
    await app.byId('flash-set-202').click();
    await app.page
      .getByText('If you already know the term, click "I know this!"', { exact: false })
      .first()
      .waitFor({ timeout: 15000 });
    const ring = (await app.byId('show-case-ring').boundingBox())!;
    // Measures the words themselves and not the button around them, since it is the text that the
    // ring must not cross.
    const label = (await app.byId('flash-i-know').getByText('I know this', { exact: true }).boundingBox())!;
    // The radius is reduced by 2 px to stay inside the ring's line: a ring 104 px wide gives 50.
    const [cx, cy, r] = [ring.x + ring.width / 2, ring.y + ring.height / 2, ring.width / 2 - 2];
    // The corners are a rectangle's farthest points from any centre, so if all four lie inside the
    // circle the whole label does.
    for (const [x, y] of [
      [label.x, label.y],
      [label.x + label.width, label.y],
      [label.x, label.y + label.height],
      [label.x + label.width, label.y + label.height],
    ])
      assert.ok(Math.hypot(x - cx, y - cy) <= r, `the ring crosses the label at ${x}, ${y}`);
  });
});
