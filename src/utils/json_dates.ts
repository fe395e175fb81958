// Date texts of the records, read and written one way. No record imports here, so that every record
// module can use these without an import cycle.
import { JsonReadError } from './json_kit';
import { TimeUtils } from './time_utils';

/** A text that does not follow the date pattern it is read with. */
export class FormatError extends JsonReadError {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const CALENDAR_DATE = /^(\d+)-(\d+)-(\d+)/;
const POLL_DATE_TIME = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd" as local midnight of that day; anything after the day is ignored. */
export function parseCalendarDay(value: string): Date {
  const m = CALENDAR_DATE.exec(value);
  if (!m) throw new FormatError(`Invalid date format: "${value}" (expected yyyy-MM-dd)`);
  const date = new Date(2000, 0, 1);
  // Out-of-range months and days roll over, as a lenient date parser does.
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setHours(0, 0, 0, 0);
  return valid(date, value);
}

/** A reading beyond the dates a `Date` can hold fails as any other malformed date does. */
function valid(date: Date, text: string): Date {
  if (Number.isNaN(date.getTime())) throw new FormatError(`Invalid date: "${text}" (out of range)`);
  return date;
}

export function isValidDate(value: Date): boolean {
  return !Number.isNaN(value.getTime());
}

/** The local calendar day of the value as "yyyy-MM-dd". */
export function formatCalendarDay(value: Date): string {
  return TimeUtils.convertDDMMMYYYYDateTime(value);
}

/** A poll or quiz expiry "yyyy-MM-dd HH:mm:ss" taken as UTC; text after the seconds is ignored. */
export function parsePollExpiry(value: string): Date {
  const m = POLL_DATE_TIME.exec(value);
  if (!m) throw new FormatError(`Invalid date format: "${value}" (expected yyyy-MM-dd HH:mm:ss)`);
  const date = new Date(0);
  date.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setUTCHours(Number(m[4]), Number(m[5]), Number(m[6]), 0);
  return valid(date, value);
}

/**
 * An expiry as "yyyy-MM-dd HH:mm:ss.SSSZ". Expiries are instants, written in UTC with the "Z", so that
 * an expiry picked on the device reads back as the same instant. An invalid date gives an empty text.
 */
export function formatPollExpiry(value: Date): string {
  if (!isValidDate(value)) return '';
  const year = value.getUTCFullYear();
  const y = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return (
    `${y}-${pad(value.getUTCMonth() + 1, 2)}-${pad(value.getUTCDate(), 2)} ` +
    `${pad(value.getUTCHours(), 2)}:${pad(value.getUTCMinutes(), 2)}:${pad(value.getUTCSeconds(), 2)}` +
    `.${pad(value.getUTCMilliseconds(), 3)}Z`
  );
}
