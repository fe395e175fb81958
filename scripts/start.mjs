// `npm start`: the stand-in server plus Expo's dev server (the browser build and the development
// build on a phone), both offline and both on 127.0.0.1 only. Arguments after `--` go to Expo
// (`npm start -- --port 8090`). `--lan` serves both on this machine's network address instead and builds
// the app against that address, so that a phone on the same network reaches the stand-in; any other host
// mode (`--tunnel`, `--host …`) replaces the loopback default of the dev server alone.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// Both run from the installed packages, with this Node: without them `npx` would try to fetch them,
// and a signal reaches each process itself, not an npx in between.
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const TSX = join(ROOT, 'node_modules', 'tsx', 'package.json');
if (!existsSync(EXPO_CLI) || !existsSync(TSX)) {
  console.error('npm start: the packages are not installed. Run `npm install` first, then `npm start`.');
  process.exit(1);
}

const args = process.argv.slice(2);
const HOST_FLAGS = ['--lan', '--tunnel', '--localhost', '--host', '--offline', '-m'];
const hostChosen = args.some((a) => HOST_FLAGS.includes(a.split('=')[0]));
const hostValue = (() => {
  const at = args.findIndex((a) => a === '--host' || a === '-m');
  if (at !== -1) return args[at + 1];
  return args.find((a) => a.startsWith('--host=') || a.startsWith('-m='))?.split('=')[1];
})();
const lan = args.includes('--lan') || hostValue === 'lan';
const standInPort = process.env.DEV_SERVER_PORT ?? '8787';

/** This machine's first private IPv4 address (any external one when it has no private one). */
function networkAddress() {
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
  const isPrivate = (ip) => /^(10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/.test(ip);
  return addresses.find(isPrivate) ?? addresses[0];
}

const standInHost = lan ? (process.env.DEV_SERVER_HOST ?? networkAddress()) : '127.0.0.1';
if (!standInHost) {
  console.error('npm start -- --lan: this machine has no network address; set DEV_SERVER_HOST');
  process.exit(1);
}

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  DEV_SERVER_PORT: standInPort,
  DEV_SERVER_HOST: standInHost,
  // The app talks to the stand-in where it listens.
  EXPO_PUBLIC_DEV_HOST: process.env.EXPO_PUBLIC_DEV_HOST ?? `http://${standInHost}:${standInPort}`,
  // The address the dev server gives the phone for the bundle: the same one.
  ...(lan
    ? { REACT_NATIVE_PACKAGER_HOSTNAME: process.env.REACT_NATIVE_PACKAGER_HOSTNAME ?? standInHost }
    : {}),
};
// Expo's "localhost" mode listens on whatever localhost resolves to first; make that the IPv4 loopback.
const expoEnv = {
  ...env,
  NODE_OPTIONS: [process.env.NODE_OPTIONS, '--dns-result-order=ipv4first'].filter(Boolean).join(' '),
};

if (lan) {
  console.log(
    `stand-in and app on the network address ${standInHost}: the app calls ${env.EXPO_PUBLIC_DEV_HOST}`,
  );
} else {
  const at = args.indexOf('--port');
  const metro = at === -1 ? '8081' : args[at + 1];
  console.log(
    `Android emulator: \`adb reverse tcp:${standInPort} tcp:${standInPort}\` and \`adb reverse tcp:${metro} tcp:${metro}\`` +
      ' let it reach the stand-in and the bundle on 127.0.0.1; a phone on the network needs `npm start -- --lan`.',
  );
}

const children = [
  {
    name: 'the stand-in',
    hint: '',
    process: spawn(process.execPath, ['--import', 'tsx', 'dev-server/src/main.ts'], {
      cwd: ROOT,
      stdio: 'inherit',
      env,
    }),
  },
  {
    name: "Expo's dev server",
    hint: ' When its port is taken, `npm start -- --port <another port>` moves it.',
    process: spawn(
      process.execPath,
      [EXPO_CLI, 'start', '--web', ...(hostChosen ? [] : ['--localhost']), ...args],
      { cwd: ROOT, stdio: 'inherit', env: expoEnv },
    ),
  },
];

// A stop (Ctrl-C, a signal, or one of the two ending) stops both, and whatever holds on is killed
// after a while, so that no port stays taken. The exit code is the failure of whichever ended
// first on its own, or 0 for a stop that was asked for.
let stopping = false;
const running = () => children.filter((c) => c.process.exitCode === null && c.process.signalCode === null);
function stop() {
  if (stopping) return;
  stopping = true;
  for (const child of running()) child.process.kill('SIGTERM');
  setTimeout(() => running().forEach((child) => child.process.kill('SIGKILL')), 10_000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
for (const child of children) {
  child.process.on('exit', (code, signal) => {
    // Neither ends on its own while all is well: one that does (Expo skips a taken port and exits)
    // fails the start.
    if (!stopping && signal === null) {
      console.error(`npm start: ${child.name} stopped (exit code ${code}); stopping the rest.${child.hint}`);
      process.exitCode = code || 1;
    }
    stop();
  });
}
