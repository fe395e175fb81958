import type { Request } from 'playwright-core';

import { type AppSession, byId, control, typeInto, waitForToast, waitUntil } from './harness';

// What the browser tests of the sign-in area's form pages share.

export function formPage(app: AppSession) {
  const toasts = () => app.page.getByTestId('toast');
  return {
    /** The last match: the top page's, when a covered page shows the same element. */
    byId: (id: string) => byId(app.page, id, 'last'),
    route: (name: string) => app.page.locator(`[data-testid="route-${name}"]`),
    /** Waits for a toast with exactly this text (blanks kept); returns its background colour. */
    async toast(text: string): Promise<string> {
      await waitForToast(app.page, text);
      return toasts()
        .filter({ hasText: text })
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    },
    /** The route names of the mounted pages, bottom first (covered pages stay mounted). */
    stack: () =>
      app.page
        .locator('[data-testid^="route-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('route-'.length))),
    /** The texts of the toasts on screen now. */
    shownToasts: () => toasts().allTextContents(),
    type: (field: string, text: string) => typeInto(byId(app.page, `${field}-input`, 'last'), text),
    value: (field: string) => byId(app.page, `${field}-input`, 'last').inputValue(),
    gone: (id: string) =>
      waitUntil(`${id} to go`, async () => (await app.page.locator(`[data-testid="${id}"]`).count()) === 0),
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

/** Opens the app signed out on a fresh stand-in, with the first-run tips already seen. */
export async function openSignedOut(app: AppSession, path = '/'): Promise<void> {
  app.server.store.reset();
  await app.open('/__control/health');
  await app.page.evaluate(() => {
    window.localStorage.clear();
    for (const key of ['bottom_bar', 'write_someting', 'reactions'])
      window.localStorage.setItem(key, JSON.stringify('2024-05-01 10:20:30.123000'));
  });
  await app.open(path);
}

export const RED = 'rgb(244, 67, 54)';
export const GREEN = 'rgb(76, 175, 80)';
export const GREY = 'rgb(158, 158, 158)';

/** The reset mails the stand-in has sent. */
export async function resetMails(app: AppSession): Promise<{ email: string; link: string }[]> {
  return (await control(app, 'GET mail')).mails;
}

/** Signs in from the sign-in page; ends on the home tabs. */
export async function signInThroughForm(app: AppSession, email: string, password: string): Promise<void> {
  const ui = formPage(app);
  await ui.type('login-email', email);
  await ui.type('login-password', password);
  await ui.byId('login-submit').click();
  await ui.byId('home-tab-screen').waitFor({ timeout: 20000 });
}

/** Whether the stand-in takes these credentials now. */
export async function credentialsWork(app: AppSession, email: string, password: string): Promise<boolean> {
  const res = await fetch(`${app.server.url}/api/v3/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await res.json()) as { status?: boolean }).status === true;
}
