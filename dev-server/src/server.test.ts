/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { feedTable } from './routes/feed_table';
import { BODY_LIMIT, type DevServer, startDevServer } from './server';

/**
 * Shared by the tests that start no server of their own, so its log, comments and failure rules
 * carry over from one test to the next.
 */
let server: DevServer;
beforeAll(async () => {
  // The static folder matters: without one, a path outside the API gets 404 before it is ever
  // decoded. No port is given, so the system picks a free one.
  server = await startDevServer({ quiet: true, staticDir: __dirname, logLimit: 10 });
});
afterAll(() => server.close());

interface Answer {
  status: number;
  text: string;
}

/** Sends the path exactly as written (no client-side normalising) and gives the status and text. */
function exchange(
  target: DevServer,
  method: string,
  path: string,
  body?: Buffer | string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Resolves for every status, 4xx and 5xx included, and rejects when the connection fails. The
  // lost-answer tests rely on that difference.
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: target.port,
        method,
        path,
        headers: { 'content-type': 'application/json', ...headers },
      },
      (res) => {
        // Pieces are joined before decoding, so a character split between two chunks still reads
        // correctly.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // A connection that closes midway through the body shows up here, after the head has
        // arrived; one that closes before any head shows up on the request instead.
        res.on('error', reject);
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const send = async (method: string, path: string, body?: Buffer): Promise<number> =>
  (await exchange(server, method, path, body)).status;

// The escape %E0%A4%A breaks off inside its third byte, so decoding it throws a URIError, which
// the server turns into 400. For the static path this happens before any head is written, so the
// refusal can still be sent.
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
  // Login may refuse an empty object for its own reasons; all that matters is that size is no
  // longer the objection.
  expect(await send('POST', '/api/v3/login', Buffer.from('{}'))).not.toBe(413);
  expect(await send('GET', '/__control/health')).toBe(200);
});

test('the request log keeps only the newest entries', async () => {
  for (let i = 0; i < 40; i++) await send('GET', `/__control/health?n=${i}`);
  // With a limit of 10 the log is trimmed once it passes 10 + ceil(10 / 10) = 11: the twelfth
  // entry cuts it back to 10. It therefore swings between 10 and 11, and awaiting each request
  // keeps the order certain.
  expect(server.log.length).toBeLessThanOrEqual(11);
  expect(server.log.at(-1)).toBe('GET /__control/health?n=39');
});

test('a declared body over the limit is answered 413 before any of it is sent', async () => {
  const socket = connect(server.port, '127.0.0.1');
  const head = await new Promise<string>((resolve, reject) => {
    let text = '';
    socket.on('data', (c: Buffer) => {
      text += c.toString('latin1');
      // The head may come in several pieces, so the text is gathered until the blank line that
      // ends it.
      if (text.includes('\r\n\r\n')) resolve(text);
    });
    socket.on('error', reject);
    // Headers only: the body never comes, so only an answer that does not wait for it arrives.
    socket.write(
      `POST /api/v3/login HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: ${BODY_LIMIT + 1}\r\n\r\n`,
    );
  });
  socket.destroy();
  expect(head).toMatch(/^HTTP\/1\.1 413/);
  expect(await send('GET', '/__control/health')).toBe(200);
});

describe('bodies in flight together', () => {
  const MB = 1024 * 1024;
  let small: DevServer;
  beforeAll(async () => {
    // The limit for a single body stays at 25 MB, so a 503 for these small bodies can come from
    // the shared cap alone.
    small = await startDevServer({ quiet: true, bodiesInFlight: 3 * MB });
  });
  afterAll(() => small.close());

  /** Sends the head and `sent` bytes of a `declared`-byte body (chunked when undeclared) and holds the rest. */
  function holdBody(declared: number | undefined, sent: number) {
    const socket = connect(small.port, '127.0.0.1');
    let text = '';
    // Settles on whichever comes first: a full head, an error or a close. It never rejects; the
    // first 12 characters are exactly "HTTP/1.1 503" long, and fewer come back if the connection
    // ended early.
    const head = new Promise<string>((resolve) => {
      socket.on('data', (c: Buffer) => {
        text += c.toString('latin1');
        if (text.includes('\r\n\r\n')) resolve(text.slice(0, 12));
      });
      socket.on('error', () => resolve(text.slice(0, 12)));
      socket.on('close', () => resolve(text.slice(0, 12)));
    });
    const length = declared === undefined ? 'transfer-encoding: chunked' : `content-length: ${declared}`;
    socket.write(
      `POST /api/v3/login HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\n${length}\r\n\r\n`,
    );
    const bytes = Buffer.alloc(sent, 0x20);
    // A chunk is its size in hex, a line break, the bytes and another line break; 524288 bytes go
    // out as "80000". The closing zero-size chunk is left to the caller.
    socket.write(
      declared === undefined
        ? Buffer.concat([Buffer.from(`${sent.toString(16)}\r\n`), bytes, Buffer.from('\r\n')])
        : bytes,
    );
    return { head, socket };
  }

  test('past the shared cap a body is answered 503 at once; the bytes come back when bodies end', async () => {
    // What counts is the declared size, not what has arrived: these three have sent 1.5 MB but
    // hold 3 MB, so the fourth is refused before it sends a byte.
    const held = [holdBody(MB, MB / 2), holdBody(MB, MB / 2), holdBody(MB, MB / 2)];
    // Each body is within the per-body limit, but a fourth would take the bodies past 3 MB.
    const fourth = holdBody(MB, 0);
    expect(await fourth.head).toBe('HTTP/1.1 503');
    fourth.socket.destroy();
    // An undeclared body is refused once what it sends passes the cap, and the server keeps serving.
    const chunked = holdBody(undefined, MB / 2);
    chunked.socket.end('0\r\n\r\n');
    expect(await chunked.head).toBe('HTTP/1.1 503');
    expect((await exchange(small, 'GET', '/__control/health')).status).toBe(200);

    // One body's client goes away, another's body ends and is answered: both give their bytes back.
    held[0].socket.destroy();
    // The missing half completes the declared 1 MB, so the route can run; the bytes are released
    // when the response closes.
    held[1].socket.end(Buffer.alloc(MB / 2, 0x20));
    expect(await held[1].head).not.toBe('HTTP/1.1 503');
    held[2].socket.destroy();
    await waitForBudget();
    // These 2 MB fit under the 3 MB cap once the earlier bodies have been released; two of them
    // still counted would make 4 MB.
    const answer = await exchange(small, 'POST', '/api/v3/login', Buffer.alloc(2 * MB, 0x20));
    expect(answer.status).not.toBe(503);
  });

  /** The freed bytes are given back once the server has seen the sockets close. */
  async function waitForBudget(): Promise<void> {
    // Looks every 10 ms, up to 1000 times, because destroying a client socket returns before the
    // server has noticed.
    for (let i = 0; i < 1000 && small.bodyBytesInFlight() > 0; i++)
      await new Promise((r) => setTimeout(r, 10));
    expect(small.bodyBytesInFlight()).toBe(0);
  }
});

test.each([
  ['a string', '"me@example.com"', '/api/v3/login'],
  ['a number', '42', '/api/v3/login'],
  ['null', 'null', '/api/v1/user/register'],
  ['true', 'true', '/api/v1/get-pre-signed-url'],
])('a JSON body that is %s is answered 400 with a message', async (_name, body, path) => {
  // The login check comes before the body is parsed, so without a token a route that needs one
  // would answer 401 and never reach the parser.
  const token = server.store.issueToken(server.store.accounts[0].nurse.id as number);
  const answer = await exchange(server, 'POST', path, body, { authorization: `Bearer ${token}` });
  expect(answer.status).toBe(400);
  expect(JSON.parse(answer.text)).toEqual({ message: expect.stringMatching(/JSON object/) });
});

describe('static files', () => {
  let dir: string;
  let site: DevServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
    mkdirSync(join(dir, 'dist'));
    // Its name begins with the root's name, so a plain prefix comparison would take it for part of
    // the root.
    mkdirSync(join(dir, 'dist-other'));
    writeFileSync(join(dir, 'dist', 'index.html'), 'the app');
    writeFileSync(join(dir, 'dist', 'app.js'), 'the script');
    writeFileSync(join(dir, 'dist-other', 'secret.txt'), 'not for the web');
    site = await startDevServer({ quiet: true, staticDir: join(dir, 'dist') });
  });
  afterAll(async () => {
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The encoded slashes keep the URL parser from resolving the "..", so the climb appears only
  // when serveStatic decodes the path. Anything that lands outside the root gets index.html with
  // status 200, not an error.
  test.each([
    ['a file under the root', '/app.js', 'the script'],
    ['the root', '/', 'the app'],
    ['a sibling folder sharing the root name', '/..%2fdist-other%2fsecret.txt', 'the app'],
    ['a climb out of the root', '/..%2f..%2fetc%2fpasswd', 'the app'],
  ])('%s', async (_name, path, text) => {
    expect(await exchange(site, 'GET', path)).toEqual({ status: 200, text });
  });
});

describe('uploads', () => {
  let bucketed: DevServer;
  let token: string;
  beforeAll(async () => {
    // Ten bytes hold two of the four-byte uploads below, but not three.
    bucketed = await startDevServer({ quiet: true, uploadBytes: 10 });
    token = bucketed.store.issueToken(bucketed.store.accounts[0].nurse.id as number);
  });
  afterAll(() => bucketed.close());

  // Asks for a signed address, puts the bytes there and returns the key they can be read back
  // under. The PUT carries no bearer token.
  async function upload(bytes: string, host = '127.0.0.1'): Promise<string> {
    const slot = await exchange(
      bucketed,
      'POST',
      '/api/v1/get-pre-signed-url',
      JSON.stringify({ media_ext: 'txt' }),
      {
        authorization: `Bearer ${token}`,
        host,
      },
    );
    const { url, key } = JSON.parse(slot.text) as { url: string; key: string };
    const address = new URL(url);
    // The origin must match the address the server recorded when it began listening, so the Host
    // header sent above has no say in it.
    expect(address.origin).toBe(bucketed.url);
    expect(
      (
        await exchange(bucketed, 'PUT', address.pathname + address.search, bytes, {
          'content-type': 'text/plain',
        })
      ).status,
    ).toBe(200);
    return key;
  }

  test('the signed address is the stand-in own, whatever Host the request names', async () => {
    await upload('a', 'evil.example');
  });

  test('stored uploads are capped in total, the oldest dropped first', async () => {
    const first = await upload('1234');
    const second = await upload('5678');
    // The total passes 10 here: 8 bytes plus these 4, and the single byte left by the test above.
    // Dropping from the oldest end removes that byte and "1234", leaving 8.
    const third = await upload('90ab');
    const status = async (key: string) => (await exchange(bucketed, 'GET', `/media/${key}`)).status;
    expect(await status(first)).toBe(404);
    expect(await status(second)).toBe(200);
    expect(await status(third)).toBe(200);
  });
});

describe('lost answers', () => {
  const PATH = '/api/v1/post/1201/add-comment';
  const control = async (body: object) =>
    (await exchange(server, 'POST', '/__control/failures', JSON.stringify(body))).status;
  const as = (token: string) => ({ authorization: `Bearer ${token}` });
  const comment = (token: string) =>
    exchange(server, 'POST', PATH, JSON.stringify({ comment: 'Lost on the way' }), as(token));
  // Counts in the store, not from answers, since the answers are what gets lost. Matching the user
  // as well keeps the two tests apart, as each uses its own account.
  const landed = (token: string) =>
    feedTable(server.store).comments.filter(
      (c) => c.comment === 'Lost on the way' && c.user_id === server.store.tokens.get(token),
    ).length;
  const tokenOf = (index: number) => server.store.issueToken(server.store.accounts[index].nurse.id as number);
  // The server is shared, so a rule left behind could break later requests to this path.
  afterAll(() => exchange(server, 'DELETE', '/__control/failures'));

  test('a drop fails every try until cleared, and takes no count', async () => {
    const token = tokenOf(0);
    // A drop lasts until it is cleared, so giving it a count is refused.
    expect(await control({ answer: 'drop', path: PATH, times: 1 })).toBe(422);
    expect(await control({ answer: 'drop', path: PATH })).toBe(200);
    await expect(comment(token)).rejects.toThrow();
    // The second failure shows that the first did not use the rule up.
    await expect(comment(token)).rejects.toThrow();
    await exchange(server, 'DELETE', '/__control/failures');
    expect(landed(token)).toBe(0);
  });

  test('a cut answer comes after the route has acted, once', async () => {
    const token = tokenOf(1);
    await control({ answer: 'cut', path: PATH, times: 1 });
    // The head promises more bytes than are sent, so the client fails although the comment is
    // already stored.
    await expect(comment(token)).rejects.toThrow();
    expect(landed(token)).toBe(1);
    // The single cut is spent, so this retry is answered, and it stores a second comment rather
    // than replacing the first.
    expect((await comment(token)).status).toBe(200);
    expect(landed(token)).toBe(2);
  });
});
