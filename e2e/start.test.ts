import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

// `npm start` as a newcomer runs it: the stand-in and Expo's dev server come up, on the ports asked
// for, and every socket they listen on is bound to 127.0.0.1 (read from the kernel's socket tables);
// with `--lan` the stand-in is on the network address and the app is built against it.

const ROOT = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** The process and all its descendants, from /proc/<pid>/stat. */
function processTree(root: number): number[] {
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // "pid (comm) state ppid …"; comm may hold spaces or parentheses.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(name), ppid);
    } catch {
      // the process ended meanwhile
    }
  }
  const tree = [root];
  for (let i = 0; i < tree.length; i++) {
    for (const [pid, ppid] of parents) if (ppid === tree[i]) tree.push(pid);
  }
  return tree;
}

function socketInodes(pids: number[]): Set<string> {
  const inodes = new Set<string>();
  for (const pid of pids) {
    try {
      for (const fd of readdirSync(`/proc/${pid}/fd`)) {
        const m = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`));
        if (m) inodes.add(m[1]);
      }
    } catch {
      // the process ended meanwhile
    }
  }
  return inodes;
}

function hexAddress(hex: string): string {
  if (hex.length === 8)
    return hex
      .match(/../g)!
      .reverse()
      .map((b) => parseInt(b, 16))
      .join('.');
  // IPv6: four 32-bit words, each little-endian.
  const bytes = hex.match(/.{8}/g)!.flatMap((word) => word.match(/../g)!.reverse());
  const groups = Array.from({ length: 8 }, (_, i) =>
    (bytes[2 * i] + bytes[2 * i + 1]).replace(/^0+(?=.)/, ''),
  );
  return groups.join(':');
}

interface Listener {
  address: string;
  port: number;
}

/** The listening TCP sockets of a process tree. */
function listeners(root: number): Listener[] {
  const mine = socketInodes(processTree(root));
  const found: Listener[] = [];
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    if (!existsSync(table)) continue;
    for (const line of readFileSync(table, 'utf8').split('\n').slice(1)) {
      const cols = line.trim().split(/\s+/);
      if (cols.length < 10 || cols[3] !== '0A' || !mine.has(cols[9])) continue;
      const [hex, port] = cols[1].split(':');
      found.push({ address: hexAddress(hex), port: parseInt(port, 16) });
    }
  }
  return found;
}

/** `npm start` with the arguments given, on free ports, until `check` returns; then stopped. */
async function withStart(
  args: string[],
  check: (
    ports: { metro: number; standIn: number },
    seen: () => Listener[],
    output: () => string,
  ) => Promise<void>,
): Promise<void> {
  const [metro, standIn] = [await freePort(), await freePort()];
  const child = spawn('node', ['scripts/start.mjs', '--port', String(metro), ...args], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', BROWSER: 'none', DEV_SERVER_PORT: String(standIn) },
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    let seen: Listener[] = [];
    const deadline = Date.now() + 180_000;
    while (Date.now() < deadline && child.exitCode === null) {
      seen = listeners(child.pid!);
      if ([metro, standIn].every((port) => seen.some((l) => l.port === port))) break;
      await new Promise((r) => setTimeout(r, 250));
    }
    for (const port of [metro, standIn]) {
      assert.ok(
        seen.some((l) => l.port === port),
        `nothing listens on ${port}:\n${output}`,
      );
    }
    await check(
      { metro, standIn },
      () => listeners(child.pid!),
      () => output,
    );
  } finally {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
    const killer = setTimeout(() => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 10_000);
    await exited;
    clearTimeout(killer);
  }
}

test('npm start listens on 127.0.0.1 only, on the ports it is given', { timeout: 240_000 }, async () => {
  await withStart([], async (_, seen) => {
    assert.deepEqual(
      seen().filter((l) => l.address !== '127.0.0.1'),
      [],
      'every listening socket is on the IPv4 loopback',
    );
  });
});

const networkAddresses = Object.values(networkInterfaces())
  .flat()
  .filter((a) => a && a.family === 'IPv4' && !a.internal)
  .map((a) => a!.address);

test(
  'npm start -- --lan serves the stand-in on the network address and builds the app against it',
  { timeout: 420_000, skip: networkAddresses.length === 0 && 'this machine has no network address' },
  async () => {
    await withStart(['--lan'], async ({ metro, standIn }, seen) => {
      const standInSockets = seen().filter((l) => l.port === standIn);
      assert.equal(standInSockets.length, 1);
      const [{ address }] = standInSockets;
      assert.ok(networkAddresses.includes(address), `the stand-in listens on ${address}`);
      const health = await fetch(`http://${address}:${standIn}/__control/health`);
      assert.equal(health.status, 200);
      // The bundle a phone loads from the dev server, for the settings module alone.
      const bundle = await fetch(
        `http://${address}:${metro}/src/settings.ts.bundle?platform=android&dev=true&minify=false`,
      ).then((r) => r.text());
      assert.ok(
        bundle.includes(
          `"EXPO_PUBLIC_DEV_HOST": { enumerable: true, value: "http://${address}:${standIn}" }`,
        ),
        `the bundle is built against http://${address}:${standIn}`,
      );
    });
  },
);
