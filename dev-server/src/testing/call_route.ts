// Calls one stand-in route directly, as the signed-in `userId`, and gives the answer's body.
import { type Req, type Router } from '../kit';

export type Json = Record<string, unknown>;

export async function callRoute(
  router: Router,
  method: string,
  path: string,
  userId: number,
  body?: unknown,
): Promise<Json> {
  const found = router.match(method, path);
  if (!found || found === 'method') throw new Error(`no route ${method} ${path}`);
  const req = {
    method,
    path,
    query: new Map(),
    headers: {},
    params: found.params,
    body,
    raw: Buffer.alloc(0),
    userId,
    token: null,
  } as Req;
  return (await found.route.handler(req)).body as Json;
}
