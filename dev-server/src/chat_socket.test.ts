/** @jest-environment node */
import { afterAll, beforeAll, expect, test } from '@jest/globals';
import { request } from 'node:http';
import { WebSocket } from 'ws';

import { type DevServer, startDevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

/** The stand-in's JSON answer (the test environment's fetch is not Node's). */
function call(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: server.port, method, path, headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += String(chunk)));
        res.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
const get = (path: string) => call('GET', path);
const push = (frame: unknown) => call('POST', '/__control/chat/push', { user_id: 1, frame });

test('a push that reaches a socket is stamped on the clock the stand-in serves; one that reaches none is not', async () => {
  await push({ message: 'Nobody listens' });
  const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}/chat?Auth=${server.store.issueToken(1)}`);
  const received = new Promise<string>((resolve) =>
    ws.once('message', (data: Buffer) => resolve(String(data))),
  );
  await new Promise((resolve) => ws.once('open', resolve));
  try {
    const before = (await get('/__control/clock')).now as number;
    await push({ message: 'Hello' });
    expect(await received).toBe('{"message":"Hello"}');
    const after = (await get('/__control/clock')).now as number;
    const pushes = (await get('/__control/chat/pushes')).pushes as { at: number; text: string }[];
    expect(pushes.map((p) => p.text)).toEqual(['{"message":"Hello"}']);
    expect(pushes[0].at).toBeGreaterThanOrEqual(before);
    expect(pushes[0].at).toBeLessThanOrEqual(after);
    // On the epoch's scale, to the page's clock.
    expect(Math.abs(after - Date.now())).toBeLessThan(60_000);
  } finally {
    ws.close();
  }
});
