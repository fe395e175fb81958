import { type Handler, ok, type Reply, type Req, type Router } from '../kit';
import type { Store } from '../store';

// Test switches for the answers a real server gives when things go wrong. A rule answers every request
// whose path starts with its prefix (and method, when given), `times` times or until cleared:
//   POST /__control/failures {"answer": 401 | 403 | … | "text" | "list" | "empty" | "malformed" | "drop"
//                             | "cut", "path"?, "method"?, "times"?, "body"?}
//   DELETE /__control/failures   (also cleared by /__control/reset)
// "text" is an HTML page, "empty" a 200 without a body, "malformed" cut-off JSON; a status with a
// `body` answers that body (a page with one wrong value, say).
// "drop" closes the connection unanswered, the server down as the app sees it. It lasts until cleared
// and takes no `times`: a browser sends a POST again on a new connection once, so one drop fails nothing.
// "cut" lets the route act, then loses its answer on the way (the head and half the body, then the
// connection closes); `times` counts the requests acted on.

const WORDS = ['text', 'list', 'empty', 'malformed', 'drop', 'cut'] as const;
type Answer = number | (typeof WORDS)[number];

interface Rule {
  answer: Answer;
  body: unknown;
  path: string;
  method: string | null;
  times: number | null;
}

const MESSAGES: Record<number, string> = {
  401: 'Unauthenticated.',
  403: 'This action is unauthorized.',
  404: 'Not found',
  405: 'Method not allowed',
  422: 'The given data was invalid.',
  429: 'Too Many Attempts.',
  500: 'Server Error',
};

function rules(store: Store): Rule[] {
  return store.table<Rule[]>('failure_rules', () => []);
}

function replyFor({ answer, body }: Rule): Reply {
  if (answer === 'drop' || answer === 'cut') return { status: 0 };
  if (answer === 'text')
    return {
      status: 200,
      raw: '<html><body>Maintenance</body></html>',
      headers: { 'content-type': 'text/html' },
    };
  if (answer === 'list') return { status: 200, body: [{ status: true }] };
  if (answer === 'empty') return { status: 200, raw: '', headers: { 'content-type': 'application/json' } };
  if (answer === 'malformed')
    return {
      status: 200,
      raw: '{"status":true,"feeds":{"data":[',
      headers: { 'content-type': 'application/json' },
    };
  if (body !== undefined) return { status: answer, body };
  return { status: answer, body: { status: false, message: MESSAGES[answer] ?? 'Failure' } };
}

/** The route's own answer to the request, which then goes missing. */
async function cutAfterActing(router: Router, req: Req): Promise<Reply> {
  const found = router.matchRoute(req.method, req.path);
  if (found === null || found === 'method') return { status: 0 };
  if (found.route.auth && req.userId === null) return { status: 401, body: { message: 'Unauthenticated.' } };
  const reply = await found.route.handler({ ...req, params: found.params });
  return { ...reply, cut: true };
}

function isAnswer(value: unknown): value is Answer {
  return (
    (typeof value === 'number' && Number.isInteger(value) && value >= 100 && value < 600) ||
    (WORDS as readonly unknown[]).includes(value)
  );
}

export function failureRoutes(router: Router, store: Store): void {
  router.intercept((method, path): Handler | undefined => {
    if (path.startsWith('/__control')) return undefined;
    const all = rules(store);
    const rule = all.find((r) => path.startsWith(r.path) && (r.method === null || r.method === method));
    if (!rule) return undefined;
    if (rule.times !== null && --rule.times <= 0) all.splice(all.indexOf(rule), 1);
    if (rule.answer === 'cut') return (req) => cutAfterActing(router, req);
    return () => replyFor(rule);
  });

  router.post(
    '/__control/failures',
    (req) => {
      const { answer, path, method, times, body } = req.body ?? {};
      if (!isAnswer(answer))
        return {
          status: 422,
          body: { status: false, message: `answer: a status or one of ${WORDS.join(', ')}` },
        };
      if (answer === 'drop' && times !== undefined)
        return { status: 422, body: { status: false, message: 'times: a drop lasts until cleared' } };
      rules(store).push({
        answer,
        body: typeof answer === 'number' ? body : undefined,
        path: typeof path === 'string' ? path : '/api/',
        method: typeof method === 'string' ? method.toUpperCase() : null,
        times: typeof times === 'number' && times > 0 ? times : null,
      });
      return ok({ status: true });
    },
    { auth: false },
  );

  router.delete(
    '/__control/failures',
    () => {
      rules(store).length = 0;
      return ok({ status: true });
    },
    { auth: false },
  );
}
