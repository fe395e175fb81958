// An answer the app could not read (malformed JSON, HTML or an empty body where JSON was due, one
// wrongly typed value) is a failure of its own: told to the user in one plain text, never with the
// parser's or reader's words and never as a lost connection. Their words go to the observer only.
import { NO_LIST_TEXT } from '@/bloc/page_list';

import { transportFailureText } from './failure_toast';
import type { FailureKind } from './lost_answer';
import { InvalidArgumentError, JsonReadError } from '../utils/json_kit';

/** The same words as for an answer without its list: both are answers the app could not use. */
export const UNREADABLE_ANSWER_TEXT = NO_LIST_TEXT;

/** Whether the error is a read failure of an answer (strict readers, dates, strict words, JSON). */
export function isUnreadableAnswer(error: unknown): boolean {
  return (
    error instanceof JsonReadError || error instanceof InvalidArgumentError || error instanceof SyntaxError
  );
}

/**
 * The record a request gives, or, when its answer could not be read, the empty record from `empty`
 * carrying `UNREADABLE_ANSWER_TEXT` as its `error`, the kind 'unreadable' and no `status` (a new
 * envelope says true), so that callers treat it like any failure answer. Other errors pass through.
 */
export async function readOrFail<T extends { error?: string; status?: boolean; failure?: FailureKind }>(
  request: Promise<T>,
  empty: () => T,
  report: (error: unknown) => void,
): Promise<T> {
  try {
    return await request;
  } catch (error) {
    if (!isUnreadableAnswer(error)) throw error;
    report(error);
    const record = empty();
    record.status = undefined;
    record.error = UNREADABLE_ANSWER_TEXT;
    record.failure = 'unreadable';
    return record;
  }
}

/**
 * What a user is shown for a thrown failure: its own text, but for an answer the app could not read
 * the plain `UNREADABLE_ANSWER_TEXT` (a reader's words, such as `"answer body": expected object`,
 * belong in the log only), and for a plain client's refused or lost request the words `dio` would
 * toast (never the transport's "Request failed with status code 500").
 */
export function failureText(error: unknown): string {
  if (isUnreadableAnswer(error)) return UNREADABLE_ANSWER_TEXT;
  const transport = transportFailureText(error);
  if (transport !== undefined) return transport;
  if (error instanceof Error && error.message) return error.message;
  return UNREADABLE_ANSWER_TEXT;
}

/** Whether a failure record stands for an answer that came but could not be read (not a refusal). */
export function isUnreadableRecord(record: { error?: string; status?: boolean }): boolean {
  return record.status !== true && record.error === UNREADABLE_ANSWER_TEXT;
}

/** The failure text `dio` gives for an answer with an error status. */
export function statusErrorText(status: number): string {
  return `Http status error [${status}]`;
}

/**
 * Whether a failure record is the server's refusal (an answer saying `status` false, or a 4xx): what it
 * asked for is not there for this user, unlike a server error, a lost or an unreadable answer, which a
 * retry may mend.
 */
export function isRefusalRecord(record: { error?: string; status?: boolean }): boolean {
  if (record.status === false && !record.error) return true;
  const status = /^Http status error \[(\d{3})\]$/.exec(record.error ?? '')?.[1];
  return status !== undefined && status.startsWith('4');
}
