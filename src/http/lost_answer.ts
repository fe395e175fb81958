// A failure answer says what kind of failure it is: no answer came back (a cut connection, a
// timeout: the server may have acted on the request), the server refused it, or an answer came that
// could not be read. `dio` writes the kind on the failure body it hands back, and the records read it
// from there (`failure`), so that callers ask the record, never its text.
//
// A lost answer is told by `dio` with the connection toast, unless the request was sent with
// `CALLER_CHECKS`: then its caller reads what the server holds and tells the failure
// (`tellLostAnswer`) only when that read does not find the work done.
import { CONNECTION_TEXT } from './failure_toast';
import { showToastMessage } from '../bus/notices';
import { colors } from '../theme';

export type FailureKind = 'lost' | 'refused' | 'unreadable';

/** The key of the kind on a failure body: a symbol, so that no server's body can hold it. */
export const FAILURE_KIND: unique symbol = Symbol('failure kind');

/** A failure body as the client hands it back: {"error": text} and its kind. */
export interface FailureBody {
  error: string;
  [FAILURE_KIND]: FailureKind;
}

/** The failure body of `text` and its kind (`dio`; tests build their fakes' failures with it). */
export function failureBody(text: string, kind: FailureKind): FailureBody & Record<string, unknown> {
  return { error: text, [FAILURE_KIND]: kind };
}

/** The kind a body was handed back with; undefined for a body the server sent. */
export function failureKindOf(body: object): FailureKind | undefined {
  return (body as Partial<FailureBody>)[FAILURE_KIND];
}

/** Whether a failure record stands for a request whose answer was lost (not a refusal). */
export function isLostAnswer(record: { failure?: FailureKind; status?: boolean } | undefined): boolean {
  return record !== undefined && record.status !== true && record.failure === 'lost';
}

// An interface, not a map: handed by mistake where a request's query or body goes, it fails the type
// check.
export interface CallerCheck {
  readonly callerChecks: true;
}

/** Handed to a request whose caller checks its lost answer itself: `dio` keeps that answer quiet. */
export const CALLER_CHECKS: CallerCheck = Object.freeze({ callerChecks: true });

/** How a request goes: `CALLER_CHECKS`, or undefined for a lost answer `dio` tells. */
export type CallerChecks = CallerCheck | undefined;

/** The connection toast for a lost answer whose check did not find the work done. */
export function tellLostAnswer(): void {
  showToastMessage({ text: CONNECTION_TEXT, color: colors.danger, place: 'bottom' });
}
