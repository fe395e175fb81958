import { portTakenMessage, startDevServer } from './server';

const port = Number(process.env.DEV_SERVER_PORT ?? 8787);
const staticDir = process.argv.includes('--static')
  ? process.argv[process.argv.indexOf('--static') + 1]
  : undefined;

const host = process.env.DEV_SERVER_HOST || undefined;

startDevServer({ port, staticDir, host }).then(
  (server) => {
    console.log(`stand-in server on ${server.url}${staticDir ? ` serving ${staticDir}` : ''}`);
  },
  (error: unknown) => {
    const taken = portTakenMessage(
      error,
      `${host ?? '127.0.0.1'}:${port}`,
      `DEV_SERVER_PORT (e.g. DEV_SERVER_PORT=${port + 1})`,
    );
    console.error(taken ?? error);
    process.exit(1);
  },
);
