// A lost answer: the request left and no answer came back (a cut connection, a timeout), so the
// server may have acted on it. `dio` tells it with the connection toast, unless the request was sent
// inside `checkingWhenLost`: then its caller reads what the server holds and tells the failure
// (`tellLostAnswer`) only when that read does not find the work done.
import { CONNECTION_TEXT } from './failure_toast';
import { holdBackToastText, showToastMessage } from '../bus/notices';
import { colors } from '../theme';

// The failure texts `dio` handed back for lost answers ("Network Error", a timeout's words).
const lostTexts = new Set<string>();

let checking = false;

/** Notes a failure answer's text as a lost answer's (`dio` only), told by the client: never toasted. */
export function noteLostAnswerText(text: string): void {
  holdBackToastText(text);
  if (lostTexts.size < 500) lostTexts.add(text);
}

/** Whether a failure record stands for a request whose answer was lost (not a refusal). */
export function isLostAnswer(record: { error?: string | null; status?: boolean } | undefined): boolean {
  return (
    record !== undefined && record.status !== true && record.error != null && lostTexts.has(record.error)
  );
}

/**
 * Runs `send`: requests it starts at once (before its first wait) keep their lost answers quiet, as
 * their caller checks the server. A repository write that waits first (a file uploaded before the
 * record) carries the check over to its request with `asCallerChecks`.
 */
export function checkingWhenLost<T>(send: () => Promise<T>): Promise<T> {
  checking = true;
  try {
    return send();
  } finally {
    checking = false;
  }
}

/**
 * Called at once by a write that waits before its request: the returned runner sends that request
 * inside `checkingWhenLost` when the write itself was (its uploads before it stay unchecked).
 */
export function asCallerChecks(): <T>(send: () => Promise<T>) => Promise<T> {
  const checked = checking;
  return (send) => (checked ? checkingWhenLost(send) : send());
}

/** Whether the request starting now is sent inside `checkingWhenLost` (`dio` only). */
export function lostAnswerIsChecked(): boolean {
  return checking;
}

/** The connection toast for a lost answer whose check did not find the work done. */
export function tellLostAnswer(): void {
  showToastMessage({ text: CONNECTION_TEXT, color: colors.danger, place: 'bottom' });
}
