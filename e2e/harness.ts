import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../dev-server/src/server';

/** The port the web export was built against (scripts/test.sh sets EXPO_PUBLIC_DEV_HOST to it). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
export const OUTPUT_DIR = join(__dirname, 'output');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

export interface AppSession {
  server: DevServer;
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  open(path?: string): Promise<void>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export async function startApp(): Promise<AppSession> {
  const server = await startDevServer({ port: E2E_PORT, staticDir: process.env.E2E_DIST ?? join(__dirname, '..', 'dist'), quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  mkdirSync(OUTPUT_DIR, { recursive: true });
  return {
    server,
    browser,
    page,
    errors,
    open: async (path = '/') => {
      await page.goto(`${server.url}${path}`);
    },
    screenshot: async (name) => {
      await page.screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
    },
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
