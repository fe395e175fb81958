/*
 * Tests the chat socket client against fake connections and a fake clock. The build helper wires a
 * client to lists that record the connections made, the frames delivered and the flag values set,
 * and each test reads those lists after ending, failing or closing a connection. Ending a
 * connection does part of its work after an await, so a test flushes pending promises before it
 * moves the clock.
 */
import { ChatSocketClient, decodeChatFrame } from './chat_socket';
import { FakeChatConnection } from './testing/fake_chat_connection';

/**
 * With ownsFlag false the client gets no setAlive at all, as for a conversation opened without the
 * list.
 */
function build({ ownsFlag = true } = {}) {
  const connections: FakeChatConnection[] = [];
  const frames: Record<string, unknown>[] = [];
  const flags: boolean[] = [];
  const client = new ChatSocketClient({
    // Each opening adds one entry, so the length of the list counts first openings and reopenings
    // alike.
    connect: (token) => {
      const c = new FakeChatConnection(token);
      connections.push(c);
      return c;
    },
    onFrame: (m) => frames.push(m),
    setAlive: ownsFlag
      ? async (alive) => {
          flags.push(alive);
        }
      : undefined,
  });
  return { client, connections, frames, flags };
}

/**
 * Uses the real setImmediate, since the fake timers replace the global one and it would not fire
 * by itself. The client sets its reopen timer only after awaiting the flag, so advancing the clock
 * without this flush would find no timer to run.
 */
const flush = () =>
  new Promise<void>((done) => jest.requireActual<typeof import('timers')>('timers').setImmediate(done));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['{"id":1}', { id: 1 }],
  ['[1,2]', undefined],
  ['"text"', undefined],
  ['null', undefined],
  ['not json', undefined],
  [42, undefined],
])('a frame %p decodes to %p', (data, expected) => {
  expect(decodeChatFrame(data)).toEqual(expected);
});

test('object frames reach the handler once each; others are dropped and the socket stays', async () => {
  const { client, connections, frames, flags } = build();
  await client.open('tok');
  expect(connections.map((c) => c.token)).toEqual(['tok']);
  expect(flags).toEqual([true]);
  connections[0].frame('oops');
  connections[0].frame('{"id":7}');
  expect(frames).toEqual([{ id: 7 }]);
  expect(connections[0].closed).toBe(false);
});

test('no token: no socket and the flag untouched', async () => {
  const { client, connections, flags } = build();
  await client.open(undefined);
  expect(connections).toHaveLength(0);
  expect(flags).toEqual([]);
  expect(client.isConnected).toBe(false);
});

test('an end clears the flag and reopens with the same token after exactly 480 s', async () => {
  const { client, connections, frames, flags } = build();
  await client.open('tok');
  connections[0].end();
  await flush();
  expect(flags).toEqual([true, false]);
  // One millisecond short of the delay, at 479,999 ms, there is still one connection; the next
  // millisecond opens the second.
  jest.advanceTimersByTime(480_000 - 1);
  await flush();
  expect(connections).toHaveLength(1);
  jest.advanceTimersByTime(1);
  await flush();
  expect(connections.map((c) => c.token)).toEqual(['tok', 'tok']);
  expect(flags).toEqual([true, false, true]);
  // Only the new connection's frames count.
  connections[0].frame('{"id":1}');
  connections[1].frame('{"id":2}');
  expect(frames).toEqual([{ id: 2 }]);
});

test('an error only clears the flag', async () => {
  const { client, connections, flags } = build();
  await client.open('tok');
  // Only the error handler is called, with no close event, so the connection stays held and no
  // reopening is planned.
  connections[0].onerror?.({});
  await flush();
  expect(flags).toEqual([true, false]);
  jest.advanceTimersByTime(ChatSocketClient.REOPEN_DELAY_MS * 2);
  expect(connections).toHaveLength(1);
});

test('close ends the socket, clears the flag and never reopens, also with a reopening pending', async () => {
  const { client, connections, frames, flags } = build();
  await client.open('tok');
  client.close();
  await flush();
  expect(connections[0].closed).toBe(true);
  expect(flags).toEqual([true, false]);
  connections[0].frame('{"id":1}');
  expect(frames).toEqual([]);
  jest.advanceTimersByTime(ChatSocketClient.REOPEN_DELAY_MS * 2);
  expect(connections).toHaveLength(1);

  // Here the connection has already ended, so close has only the waiting timer to cancel.
  const second = build();
  await second.client.open('tok');
  second.connections[0].end();
  await flush();
  second.client.close();
  jest.advanceTimersByTime(ChatSocketClient.REOPEN_DELAY_MS * 2);
  expect(second.connections).toHaveLength(1);
  // Shows that the timer was removed, not merely ignored when it fired.
  expect(jest.getTimerCount()).toBe(0);
});

test('closed before the token arrives: nothing is opened', async () => {
  const { client, connections } = build();
  // Closing is final even before the first opening, so a token that arrives late is ignored.
  client.close();
  await client.open('tok');
  expect(connections).toHaveLength(0);
});

test('a socket without the flag leaves it alone', async () => {
  const { client, connections, flags } = build({ ownsFlag: false });
  await client.open('tok');
  connections[0].end();
  await flush();
  jest.advanceTimersByTime(ChatSocketClient.REOPEN_DELAY_MS);
  await flush();
  expect(connections).toHaveLength(2);
  expect(flags).toEqual([]);
});
