import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import type { AppSession } from './harness';

// What the browser tests of the sign-in area's form pages share.

export async function waitFor(what: string, check: () => boolean | Promise<boolean>, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

export function formPage(app: AppSession) {
  const byId = (id: string) => app.page.locator(`[data-testid="${id}"]`).first();
  const toasts = () => app.page.locator('[data-testid="toast"]');
  return {
    byId,
    route: (name: string) => app.page.locator(`[data-testid="route-${name}"]`),
    /** Waits for a toast with exactly this text (blanks kept); returns its background colour. */
    async toast(text: string): Promise<string> {
      await waitFor(`the toast "${text}"`, async () => (await toasts().allTextContents()).includes(text));
      return toasts()
        .filter({ hasText: text })
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    },
    /** The texts of the toasts on screen now. */
    shownToasts: () => toasts().allTextContents(),
    type: (field: string, text: string) => byId(`${field}-input`).fill(text),
    value: (field: string) => byId(`${field}-input`).inputValue(),
    gone: (id: string) => waitFor(`${id} to go`, async () => (await app.page.locator(`[data-testid="${id}"]`).count()) === 0),
  };
}

/** Every POST body the page sends to one path, in order. */
export function recordPosts(app: AppSession, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  app.page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

/** Opens the app signed out on a fresh stand-in. */
export async function openSignedOut(app: AppSession, path = '/'): Promise<void> {
  app.server.store.reset();
  await app.open('/__control/health');
  await app.page.evaluate(() => window.localStorage.clear());
  await app.open(path);
}

export const RED = 'rgb(244, 67, 54)';
export const GREEN = 'rgb(76, 175, 80)';
export const GREY = 'rgb(158, 158, 158)';

/** The reset mails the stand-in has sent. */
export async function resetMails(app: AppSession): Promise<{ email: string; link: string }[]> {
  const answer = (await (await fetch(`${app.server.url}/__control/mail`)).json()) as { mails: { email: string; link: string }[] };
  return answer.mails;
}
