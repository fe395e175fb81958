// Reading the values of a push payload, for the outside requests and the navigation rows.
import type { PushMessage } from './navigation_event';
import { isJsonMap, type JsonMap } from '../utils/json_kit';

/** A push value that cannot be read as the row needs. */
export class PushPayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPayloadError';
  }
}

/** The decimal integer of a number or a decimal text ("42" and 42 alike). */
export function parseDecimal(value: unknown, what = 'value'): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  const n = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(n))
    throw new PushPayloadError(`${what}: "${String(value)}" is not a whole number`);
  return n;
}

/** A payload value that holds JSON text of an object (a map already decoded is taken as it is). */
export function decodeObject(message: PushMessage, key: string): JsonMap {
  const value = message[key];
  let decoded: unknown = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      throw new PushPayloadError(`"${key}" is not JSON`);
    }
  }
  if (!isJsonMap(decoded)) throw new PushPayloadError(`"${key}" is not a JSON object`);
  return decoded;
}
