// Shared reading rules of the profile sections. The day conversions behave as JsonHelper's; they live
// here because the converters module imports the post records, which import the person records.
import { asJsonMap, JsonReadError, r, type JsonMap } from '../../utils/json_kit';

const CALENDAR_DATE = /^(\d+)-(\d+)-(\d+)/;

/** A calendar day sent as "yyyy-MM-dd…" (anything after the day ignored), held as local midnight. */
export function readDay(json: JsonMap, key: string): Date | undefined {
  const text = r.str(json, key);
  if (text === undefined) return undefined;
  const m = CALENDAR_DATE.exec(text);
  if (!m) throw new JsonReadError(`"${key}": "${text}" is not a yyyy-MM-dd date`);
  const date = new Date(2000, 0, 1);
  // Out-of-range months and days roll over, as a lenient date parser does; two-digit years stay as sent.
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The local calendar day as "yyyy-MM-dd"; no date is null. */
export function formatDay(date: Date | undefined): string | null {
  if (date === undefined) return null;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A list whose null elements stay as empty entries; every other element must be an object. */
export function readListKeepingNulls<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): (T | null)[] | undefined {
  return r.list(json, key)?.map((item, i) => (item === null ? null : fromJson(asJsonMap(item, `${key}[${i}]`))));
}

/** Writes a list of records; an absent list is an empty list, an empty entry is null. */
export function writeListKeepingNulls(items: readonly ({ toJson(): JsonMap } | null)[] | undefined): (JsonMap | null)[] {
  return (items ?? []).map((item) => (item ? item.toJson() : null));
}
