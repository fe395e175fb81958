import { differenceInDays } from 'date-fns/differenceInDays';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

// Server date texts: "2021-03-05", "2021-03-05 23:30:00", "2021-03-05T23:30:00.000000Z",
// "2021-03-05T23:30:00+05:30", compact forms such as "20210305T233000" too.
const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

/** A date text split into its own calendar fields; `offsetMinutes` is set when it names a zone. */
interface DateFields {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes?: number;
}

function parse(text: string | null | undefined): DateFields | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const f: DateFields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0,
  };
  if (m[8]) {
    const sign = m[9] === '-' ? -1 : 1;
    f.offsetMinutes = m[9] ? sign * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
  }
  const inRange =
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= 31 &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59;
  return inRange ? f : null;
}

function utcMillis(f: DateFields): number {
  const d = new Date(0);
  // setUTCFullYear keeps years 0 to 99 as they are.
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

/** Server reading: a text without a zone is a UTC wall-clock time. */
function serverInstant(text: string | null | undefined): number | null {
  const f = parse(text);
  if (!f) return null;
  const t = utcMillis(f) - (f.offsetMinutes ?? 0) * MINUTE;
  // Years beyond what a date can hold read as unreadable, never as NaN.
  return Number.isNaN(t) ? null : t;
}

/** Device reading: a text without a zone is a local wall-clock time. */
function localDate(text: string | null | undefined): Date | null {
  const f = parse(text);
  if (!f) return null;
  let d: Date;
  if (f.offsetMinutes !== undefined) d = new Date(utcMillis(f) - f.offsetMinutes * MINUTE);
  else {
    d = new Date(0);
    d.setFullYear(f.year, f.month - 1, f.day);
    d.setHours(f.hour, f.minute, f.second, f.millisecond);
  }
  return Number.isNaN(d.getTime()) ? null : d;
}

const whole = (span: number, unit: number) => Math.trunc(span / unit);
const pad = (n: number, width: number) => String(n).padStart(width, '0');

// The app's three date formats, written directly (date-fns' format would bring its whole table).
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local "MMM dd, yyyy" of a date (English month names). */
function monthDayYear(d: Date): string {
  return `${MONTHS[d.getMonth()]} ${pad(d.getDate(), 2)}, ${pad(d.getFullYear(), 4)}`;
}

/** The local "yyyy-MM-dd" of a date. */
function isoDay(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** The local "MMM, dd hh:mm a" of a date (12-hour clock, "AM" / "PM"). */
function monthDayClock(d: Date): string {
  const h = d.getHours();
  return `${MONTHS[d.getMonth()]}, ${pad(d.getDate(), 2)} ${pad(h % 12 || 12, 2)}:${pad(d.getMinutes(), 2)} ${h < 12 ? 'AM' : 'PM'}`;
}

const unitText = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'} ago`;

export type TimeLeftType = 'days' | 'hours' | 'minutes' | 'seconds';
export interface TimeLeft {
  dif: number;
  type: TimeLeftType;
}

// Every function takes the server's text as it comes: an empty, absent or unreadable text gives an
// empty text (or the neutral value named on the function) so a view never fails on one bad field.
export const TimeUtils = {
  /** The value's local calendar fields taken as the same fields in UTC. */
  convertToUtc(value: Date): Date {
    const d = new Date(0);
    d.setUTCFullYear(value.getFullYear(), value.getMonth(), value.getDate());
    d.setUTCHours(value.getHours(), value.getMinutes(), value.getSeconds(), value.getMilliseconds());
    return d;
  },

  /** "3 days ago", "1 year ago", ... or "just now" (also for the future). */
  timeAgoSinceDate(text: string | null | undefined): string {
    const t = serverInstant(text);
    if (t === null) return '';
    const span = Date.now() - t;
    const days = whole(span, DAY);
    if (days > 365) return unitText(Math.floor(days / 365), 'year');
    if (days > 30) return unitText(Math.floor(days / 30), 'month');
    if (days > 7) return unitText(Math.floor(days / 7), 'week');
    if (days >= 1) return unitText(days, 'day');
    const hours = whole(span, HOUR);
    if (hours >= 1) return unitText(hours, 'hour');
    const minutes = whole(span, MINUTE);
    if (minutes >= 1) return unitText(minutes, 'minute');
    return 'just now';
  },

  /** The short age of a comment: "2 w", "5 d", "3 h", "7 m", "1m", "12 sec", "Just now". */
  commentTime(text: string | null | undefined): string {
    const t = serverInstant(text);
    if (t === null) return '';
    const span = Date.now() - t;
    const days = whole(span, DAY);
    const weeks = Math.floor(days / 7);
    if (weeks >= 1) return `${weeks} w`;
    if (days >= 1) return `${days} d`;
    const hours = whole(span, HOUR);
    if (hours >= 1) return `${hours} h`;
    const minutes = whole(span, MINUTE);
    if (minutes >= 2) return `${minutes} m`;
    if (minutes === 1) return '1m';
    const seconds = whole(span, SECOND);
    if (seconds >= 3) return `${seconds} sec`;
    return 'Just now';
  },

  /** Time left until the moment; "seconds" with 0 means ended (also for an unreadable text). */
  getDays(text: string | null | undefined): TimeLeft {
    const t = serverInstant(text);
    if (t === null) return { dif: 0, type: 'seconds' };
    const span = t - Date.now();
    if (whole(span, DAY) > 0) return { dif: whole(span, DAY), type: 'days' };
    if (whole(span, HOUR) > 0) return { dif: whole(span, HOUR), type: 'hours' };
    if (whole(span, MINUTE) > 0) return { dif: whole(span, MINUTE), type: 'minutes' };
    return { dif: 0, type: 'seconds' };
  },

  /** A chat message's time in local time, "MMM, dd hh:mm a". */
  convertChatTimeStamp(text: string | null | undefined): string {
    const t = serverInstant(text);
    return t === null ? '' : monthDayClock(new Date(t));
  },

  /** "Today", "Yesterday" or "MMM dd, yyyy" of the text's local date. */
  showChatTimeStampHeader(text: string | null | undefined): string {
    const t = localDate(text);
    if (!t) return '';
    const day = startOfDay(t).getTime();
    const today = startOfDay(new Date(Date.now()));
    if (day === today.getTime()) return 'Today';
    if (day === subDays(today, 1).getTime()) return 'Yesterday';
    return monthDayYear(t);
  },

  /**
   * Whole days from the local midnight that starts the second's day to the first, toward zero.
   * Days are calendar days, so a night that gains or loses an hour still counts as one day.
   * 0 when either text is unreadable.
   */
  compareDateForChatTimestamp(first: string | null | undefined, second: string | null | undefined): number {
    const a = localDate(first);
    const b = localDate(second);
    if (!a || !b) return 0;
    return differenceInDays(a, startOfDay(b)) || 0;
  },

  /** Whether the first moment is strictly before the second; false when either is unreadable. */
  isBeforeDateTime(first: string | null | undefined, second: string | null | undefined): boolean {
    const a = localDate(first);
    const b = localDate(second);
    return !!a && !!b && a.getTime() < b.getTime();
  },

  /** The text's own calendar date as "yyyy-MM-dd", whatever the device's zone. */
  convertDDMMMYYYY(text: string | null | undefined): string {
    const f = parse(text);
    return f ? `${pad(f.year, 4)}-${pad(f.month, 2)}-${pad(f.day, 2)}` : '';
  },

  /** The value's local calendar date as "yyyy-MM-dd". */
  convertDDMMMYYYYDateTime(value: Date): string {
    return Number.isNaN(value.getTime()) ? '' : isoDay(value);
  },
};
