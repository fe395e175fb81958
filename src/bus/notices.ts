// Toasts asked for by any layer (the HTTP client, helpers, the session) without importing views:
// the toast host takes them from here; until it is loaded they wait, with when they were asked.

export type ToastPlace = 'bottom' | 'center';

export interface ToastRequest {
  text: string;
  /** Background colour as "#RRGGBB". */
  color: string;
  place?: ToastPlace;
}

/** Toasts shown so far in this process (newest last); tests and the browser hooks read it. */
export const shownToasts: ToastRequest[] = [];

/** How long a toast stays up. */
export const TOAST_VISIBLE_MS = 2500;

/** When the last of `shownToasts` was asked for. */
let lastAskedAt = 0;

/** Whether the last toast asked for has the same words and is still up. */
function isRepeat(request: ToastRequest): boolean {
  const last = shownToasts[shownToasts.length - 1];
  return last !== undefined && last.text === request.text && Date.now() - lastAskedAt < TOAST_VISIBLE_MS;
}

// The texts the HTTP client hands back in failure answers ("Http status error [500]", a transport's
// "Network Error"). The client has told each of those failures already in a person's words, so a
// caller that toasts the answer's text adds nothing: such a toast is dropped.
const clientTexts = new Set<string>();

/** Marks a failure answer's text as the client's own: it is never shown as a toast. */
export function holdBackToastText(text: string): void {
  if (clientTexts.size < 500) clientTexts.add(text);
}

/** Whether `text` is a failure answer's own text, a failure the client has told already. */
export function isToldByClient(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && clientTexts.has(text);
}

type NoticeHandler = (request: ToastRequest, at: number) => void;

let handler: NoticeHandler | undefined;
let early: { request: ToastRequest; at: number }[] = [];

/** The one way a toast is shown. */
export function showToastMessage(request: ToastRequest): void {
  if (isToldByClient(request.text)) return;
  // The same words twice in a row show once; different words replace them.
  if (isRepeat(request)) return;
  shownToasts.push(request);
  const at = Date.now();
  lastAskedAt = at;
  if (handler) handler(request, at);
  else early.push({ request, at });
}

/** Set once by the toast host's module; takes the toasts asked for before it loaded, in order. */
export function handleNotices(next: NoticeHandler): void {
  handler = next;
  const pending = early;
  early = [];
  for (const { request, at } of pending) next(request, at);
}
