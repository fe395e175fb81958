/*
 * Runs `scripts/start.mjs` as a real child process and judges it from outside, by its exit code,
 * its captured output and the kernel's tables under /proc. `launch` spawns it; `withStart` adds
 * free ports, waits until both are listened on, runs a check and then takes the process group down
 * whatever the check did. `listeners` joins three steps: process tree to socket inodes, inodes to
 * rows of /proc/net, rows to readable addresses. The last test leaves the start script aside and
 * runs `npm install` in temporary directories. The process and socket helpers need a Linux-style
 * /proc.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

// `npm start` as a newcomer runs it: the stand-in and Expo's dev server come up, on the ports asked
// for, and every socket they listen on is bound to 127.0.0.1 (read from the kernel's socket tables);
// with `--lan` the stand-in is on the network address and the app is built against it. It fails
// clearly, with a non-zero exit, and a stop by any signal leaves nothing running.

const ROOT = join(__dirname, '..');

/**
 * Port 0 lets the kernel choose. The number is handed out after the probe has closed, so the
 * caller can bind it at once; nothing reserves it from then on.
 */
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
      // For `12 (a) b) S 7 …` the last `)` is the one after `b`; the slice two characters on is `S
      // 7 …`, whose second field, 7, is the parent.
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // "pid (comm) state ppid …"; comm may hold spaces or parentheses.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(name), ppid);
    } catch {
      // the process ended meanwhile
    }
  }
  const tree = [root];
  // `tree` grows while it is walked, so children of children are reached too: with 11 under 10 and
  // 12 under 11, `[10]` becomes `[10, 11, 12]`. The root is in the result even when no such
  // process exists.
  for (let i = 0; i < tree.length; i++) {
    for (const [pid, ppid] of parents) if (ppid === tree[i]) tree.push(pid);
  }
  return tree;
}

/**
 * An open socket shows up in /proc/<pid>/fd as a link reading `socket:[12345]`. That inode number
 * is what ties a process to a row of /proc/net/tcp, which names no pid.
 */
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

/**
 * Eight digits are an IPv4 address with its bytes in reverse: `0100007F` is split into 01 00 00
 * 7F, turned round and printed as 127.0.0.1. Longer input is taken as IPv6.
 */
function hexAddress(hex: string): string {
  if (hex.length === 8)
    return hex
      .match(/../g)!
      .reverse()
      .map((b) => parseInt(b, 16))
      .join('.');
  // IPv6: four 32-bit words, each little-endian.
  const bytes = hex.match(/.{8}/g)!.flatMap((word) => word.match(/../g)!.reverse());
  // The lookahead keeps one digit, so `0000` becomes `0` and not an empty group. Runs of zeros are
  // not shortened: the IPv6 loopback comes out as `0:0:0:0:0:0:0:1`.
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
    // The tcp6 table is absent where the kernel has no IPv6.
    if (!existsSync(table)) continue;
    for (const line of readFileSync(table, 'utf8').split('\n').slice(1)) {
      const cols = line.trim().split(/\s+/);
      // Column 3 is the state, `0A` being a listening socket, and column 9 the inode. The length
      // test drops the empty line at the end of the table.
      if (cols.length < 10 || cols[3] !== '0A' || !mine.has(cols[9])) continue;
      const [hex, port] = cols[1].split(':');
      found.push({ address: hexAddress(hex), port: parseInt(port, 16) });
    }
  }
  return found;
}

/** Whether the process still runs (a zombie, ended but not yet reaped, does not). */
function running(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The state letter is the first character after the closing parenthesis and the blank. A
    // process already gone has no stat file, and the failed read counts as not running.
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}

interface Started {
  child: ReturnType<typeof spawn>;
  /** Resolves with the exit code (null after a signal) once the process has ended. */
  exited: Promise<number | null>;
  /**
   * A function, because the text grows with each chunk: it gives what has arrived by the time of
   * the call.
   */
  output: () => string;
}

/** `node scripts/start.mjs` from `root`, in a process group of its own, its output kept. */
function launch(args: string[], env: Record<string, string>, root = ROOT): Started {
  // `detached` makes the child's pid the id of its group, which lets `withStart` signal the script
  // and its descendants together through `-pid`. The caller's `env` is spread last, so it wins
  // over the inherited values.
  const child = spawn('node', ['scripts/start.mjs', ...args], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', BROWSER: 'none', ...env },
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  // Listening from the start means an exit before anyone awaits `exited` is not lost.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, exited, output: () => output };
}

/** Waits (bounded only against a hang) until `done` holds. */
async function until(what: string, done: () => boolean): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!done()) {
    assert.ok(Date.now() < deadline, `timed out waiting until ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** `npm start` with the arguments given, on free ports, until `check` returns; then stopped. */
async function withStart(
  args: string[],
  check: (
    ports: { metro: number; standIn: number },
    seen: () => Listener[],
    output: () => string,
    started: Started,
  ) => Promise<void>,
): Promise<void> {
  const [metro, standIn] = [await freePort(), await freePort()];
  const started = launch(['--port', String(metro), ...args], { DEV_SERVER_PORT: String(standIn) });
  const { child, exited, output } = started;
  try {
    let seen: Listener[] = [];
    const deadline = Date.now() + 180_000;
    // A child that has ended stops the wait, so a failed start is reported at once with its output
    // instead of after three minutes.
    while (Date.now() < deadline && child.exitCode === null && child.signalCode === null) {
      seen = listeners(child.pid!);
      if ([metro, standIn].every((port) => seen.some((l) => l.port === port))) break;
      await new Promise((r) => setTimeout(r, 250));
    }
    // The loop above also ends on the deadline or on the child's exit; this tells those cases from
    // success.
    for (const port of [metro, standIn]) {
      assert.ok(
        seen.some((l) => l.port === port),
        `nothing listens on ${port}:\n${output()}`,
      );
    }
    await check({ metro, standIn }, () => listeners(child.pid!), output, started);
  } finally {
    try {
      // Throws when the group no longer exists, as after a test that stopped the child itself.
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
    // Whatever outlives SIGTERM by ten seconds is killed, so `await exited` cannot hang on a child
    // that ignores the first signal. The timer is cleared once the child has ended.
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
  // The whole process tree is read, so a socket on some further port, or on the IPv6 loopback,
  // fails this as well.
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
      // One socket exactly: an additional bind, on the loopback for instance, would make two.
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
      // The match is on exact text, spaces included, so it relies on `minify=false` in the
      // request.
      assert.ok(
        bundle.includes(
          `"EXPO_PUBLIC_DEV_HOST": { enumerable: true, value: "http://${address}:${standIn}" }`,
        ),
        `the bundle is built against http://${address}:${standIn}`,
      );
    });
  },
);

for (const signal of ['SIGTERM', 'SIGHUP'] as const) {
  test(`npm start stopped by ${signal} leaves nothing running`, { timeout: 240_000 }, async () => {
    await withStart([], async ({ metro, standIn }, seen, output, { child, exited }) => {
      // Taken before the signal: once a parent has ended its children get another parent, and a
      // walk from `child.pid` would miss them.
      const tree = processTree(child.pid!);
      // Sent to the one process, not to the group, so the script itself has to bring its
      // descendants down.
      process.kill(child.pid!, signal);
      await exited;
      await until(`every process of npm start has ended:\n${output()}`, () => !tree.some(running));
      for (const port of [metro, standIn]) {
        assert.ok(await portIsFree(port), `port ${port} is still taken`);
      }
      assert.deepEqual(seen(), []);
    });
  });
}

test(
  'a second npm start fails, naming the taken port and the setting that moves it, and leaves the first running',
  { timeout: 240_000 },
  async () => {
    await withStart([], async ({ metro, standIn }, seen) => {
      const second = launch(['--port', String(metro)], { DEV_SERVER_PORT: String(standIn) });
      const code = await second.exited;
      await until('the second start has ended', () => !processTree(second.child.pid!).some(running));
      assert.notEqual(code, 0, second.output());
      assert.match(second.output(), new RegExp(`127\\.0\\.0\\.1:${standIn}: the port is taken`));
      assert.match(second.output(), /DEV_SERVER_PORT/);
      assert.doesNotMatch(second.output(), /EADDRINUSE|\n\s+at /, 'no raw stack');
      for (const port of [metro, standIn]) assert.ok(seen().some((l) => l.port === port));
    });
  },
);

test(
  'npm start on a taken dev server port exits non-zero, saying how to move it',
  { timeout: 240_000 },
  async () => {
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const metro = (holder.address() as { port: number }).port;
    try {
      const start = launch(['--port', String(metro)], { DEV_SERVER_PORT: String(await freePort()) });
      assert.notEqual(await start.exited, 0, start.output());
      await until('the start has ended', () => !processTree(start.child.pid!).some(running));
      assert.match(start.output(), /npm start -- --port/);
    } finally {
      holder.close();
    }
  },
);

test('npm start before npm install says to run it and exits non-zero', { timeout: 60_000 }, async () => {
  const bare = mkdtempSync(join(tmpdir(), 'start-bare-'));
  try {
    // Just these two files are copied, so the directory has no node_modules.
    cpSync(join(ROOT, 'package.json'), join(bare, 'package.json'));
    cpSync(join(ROOT, 'scripts', 'start.mjs'), join(bare, 'scripts', 'start.mjs'));
    const start = launch([], {}, bare);
    assert.notEqual(await start.exited, 0);
    assert.match(start.output(), /Run `npm install` first/);
  } finally {
    rmSync(bare, { recursive: true, force: true });
  }
});

/**
 * The reverse of `freePort`: it tries one given port, and a failed bind means taken. The probe is
 * closed before `true` is returned, so the check itself does not hold the port.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

test(
  'npm install stops on a Node outside "engines" and goes on with one inside',
  { timeout: 120_000 },
  async () => {
    const own = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { engines: { node: string } };
    // The project's .npmrc and engines, without the dependencies (nothing to fetch).
    const install = async (engines: string) => {
      const dir = mkdtempSync(join(tmpdir(), 'engines-'));
      try {
        // npm by default merely warns about an engine mismatch; the non-zero exit expected below
        // depends on the settings in this file.
        cpSync(join(ROOT, '.npmrc'), join(dir, '.npmrc'));
        writeFileSync(
          join(dir, 'package.json'),
          JSON.stringify({ name: 'x', private: true, engines: { node: engines } }),
        );
        const npm = spawn('npm', ['install', '--offline', '--no-audit', '--no-fund'], {
          cwd: dir,
          stdio: 'pipe',
        });
        let output = '';
        npm.stderr.on('data', (d) => (output += d));
        const code = await new Promise<number | null>((resolve) => npm.once('exit', resolve));
        return { code, output };
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    };
    assert.equal(
      (await install(own.engines.node)).code,
      0,
      `Node ${process.version} is inside ${own.engines.node}`,
    );
    // On Node 20.11.0 the range is `>20.11.0`, which shuts out the very version that is running.
    const outside = await install(`>${process.versions.node}`);
    assert.notEqual(outside.code, 0);
    assert.match(outside.output, /Unsupported engine/);
  },
);
