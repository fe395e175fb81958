// The stand-in server for the repository tests that talk to it for real.
import { type DevServer, startDevServer } from '../../../dev-server/src/server';
import { DioHelper } from '../dio';

/**
 * Starts the stand-in once for the file and points `dio` at it before each test; after the last test the
 * base URL is put back and the server closed. The object handed back stands for the running server.
 */
export function serveStandInPerFile(): DevServer {
  let current: DevServer | undefined;
  beforeAll(async () => {
    current = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    DioHelper.setBaseUrlForTests(undefined);
    await current?.close();
    current = undefined;
  });
  beforeEach(() => {
    DioHelper.setBaseUrlForTests(running().url);
  });
  const running = (): DevServer => {
    if (!current) throw new Error("the stand-in runs only while the file's tests do");
    return current;
  };
  return new Proxy({} as DevServer, { get: (_target, key) => Reflect.get(running(), key) as unknown });
}
