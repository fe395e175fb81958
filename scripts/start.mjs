// `npm start`: the stand-in server plus Expo's web dev server, both offline and both on 127.0.0.1 only.
// Arguments after `--` go to Expo (`npm start -- --port 8090`); naming a host mode (`--lan`, `--host …`)
// replaces the loopback default.
import { spawn } from 'node:child_process';

const args = process.argv.slice(2);
const HOST_FLAGS = ['--lan', '--tunnel', '--localhost', '--host', '--offline', '-m'];
const hostChosen = args.some((a) => HOST_FLAGS.includes(a.split('=')[0]));
const standInPort = process.env.DEV_SERVER_PORT ?? '8787';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  DEV_SERVER_PORT: standInPort,
  // The app talks to the stand-in on the port it was given.
  EXPO_PUBLIC_DEV_HOST: process.env.EXPO_PUBLIC_DEV_HOST ?? `http://127.0.0.1:${standInPort}`,
};
// Expo's "localhost" mode listens on whatever localhost resolves to first; make that the IPv4 loopback.
const expoEnv = {
  ...env,
  NODE_OPTIONS: [process.env.NODE_OPTIONS, '--dns-result-order=ipv4first'].filter(Boolean).join(' '),
};

const children = [
  spawn('npx', ['tsx', 'dev-server/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', ...(hostChosen ? [] : ['--localhost']), ...args], {
    stdio: 'inherit',
    env: expoEnv,
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
