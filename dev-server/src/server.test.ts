/** @jest-environment node */
import { request } from 'node:http';

import { afterAll, beforeAll, expect, test } from '@jest/globals';

import { BODY_LIMIT, startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true, staticDir: __dirname, logLimit: 10 });
});
afterAll(() => server.close());

/** Sends the path exactly as written (no client-side normalising) and gives the status. */
function send(method: string, path: string, body?: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers: { 'content-type': 'application/json' } }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });
}

test.each([
  ['a static path', '/%E0%A4%A'],
  ['an API path', '/api/nurse/%E0%A4%A'],
  ['a query', '/__control/health?x=%E0%A4%A'],
])('a bad percent escape in %s is answered 400, and the server keeps serving', async (_name, path) => {
  expect(await send('GET', path)).toBe(400);
  expect(await send('GET', '/__control/health')).toBe(200);
});

test('a body over the limit is answered 413, and the server keeps serving', async () => {
  expect(await send('POST', '/api/v3/login', Buffer.alloc(BODY_LIMIT + 1, 0x20))).toBe(413);
  expect(await send('POST', '/api/v3/login', Buffer.from('{}'))).not.toBe(413);
  expect(await send('GET', '/__control/health')).toBe(200);
});

test('the request log keeps only the newest entries', async () => {
  for (let i = 0; i < 40; i++) await send('GET', `/__control/health?n=${i}`);
  expect(server.log.length).toBeLessThanOrEqual(11);
  expect(server.log.at(-1)).toBe('GET /__control/health?n=39');
});
