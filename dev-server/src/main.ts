import { startDevServer } from './server';

const port = Number(process.env.DEV_SERVER_PORT ?? 8787);
const staticDir = process.argv.includes('--static')
  ? process.argv[process.argv.indexOf('--static') + 1]
  : undefined;

startDevServer({ port, staticDir, host: process.env.DEV_SERVER_HOST || undefined }).then((server) => {
  console.log(`stand-in server on ${server.url}${staticDir ? ` serving ${staticDir}` : ''}`);
});
