// What a person reads when a request fails. The failure answer keeps the client's own text
// ("Http status error [500]", a transport's words) for callers and logs; the toast is decided here,
// once per failure: the server's own message when it sends one, else the status's toast, else the
// app's sentence (the connection text when no answer came). A 401 is told by the sign-out alone.
import { AxiosError } from 'axios';

export const CONNECTION_TEXT = 'Please check your internet connection';
export const FAILURE_SENTENCE = 'Something went wrong. Please try again.';

const STATUS_TOASTS: Record<number, string> = {
  403: '403 Forbidden',
  404: '404 Not Found',
  405: '405 Method Not Allowed',
  429: 'Too many requests',
  500: '500 Server Broken',
};

// Longer than this, or with markup, it is a page or a trace, not a sentence for a person.
const MESSAGE_MAX = 200;

function bodyMap(body: unknown): Record<string, unknown> | undefined {
  if (typeof body === 'string') {
    if (body.length > 16_384 || !body.trimStart().startsWith('{')) return undefined;
    try {
      return bodyMap(JSON.parse(body));
    } catch {
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** The server's own words in a failure body (`message`, else `error`), when they read as a sentence. */
export function serverMessage(body: unknown): string | undefined {
  const map = bodyMap(body);
  if (!map) return undefined;
  for (const key of ['message', 'error']) {
    const value = map[key];
    if (typeof value !== 'string') continue;
    const text = value.trim();
    if (text !== '' && text.length <= MESSAGE_MAX && !/[<>]/.test(text)) return text;
  }
  return undefined;
}

/**
 * The toast for a failed request: `status` absent when no answer came. Undefined for a 401 (the
 * sign-out tells it).
 */
export function failureToastText(status: number | undefined, body?: unknown): string | undefined {
  if (status === undefined) return CONNECTION_TEXT;
  if (status === 401) return undefined;
  return serverMessage(body) ?? STATUS_TOASTS[status] ?? FAILURE_SENTENCE;
}

/** The toast for a request a plain client made that threw; undefined when the error is no HTTP failure. */
export function transportFailureText(error: unknown): string | undefined {
  if (!(error instanceof AxiosError)) return undefined;
  const response = error.response;
  if (!response) return CONNECTION_TEXT;
  return failureToastText(response.status, response.data) ?? FAILURE_SENTENCE;
}
