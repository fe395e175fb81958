// Calls one stand-in route directly, as the signed-in `userId`, and gives its answer or the answer's body.
import { type Req, type Router } from '../kit';

export type Json = Record<string, unknown>;

/** The route's whole answer (status and body), as `userId` (null: signed out). */
export function routeAnswer(
  router: Router,
  method: string,
  path: string,
  userId: number | null,
  body?: unknown,
) {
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
  return found.route.handler(req);
}

export async function callRoute(
  router: Router,
  method: string,
  path: string,
  userId: number,
  body?: unknown,
): Promise<Json> {
  return (await routeAnswer(router, method, path, userId, body)).body as Json;
}
