// Shared reading rules of the profile sections.
import { formatCalendarDay, isValidDate, parseCalendarDay } from '@/utils/json_dates';
import { asJsonMap, type JsonMap, r } from '@/utils/json_kit';

/** A calendar day sent as "yyyy-MM-dd…" (anything after the day ignored), held as local midnight. */
export function readDay(json: JsonMap, key: string): Date | undefined {
  const text = r.str(json, key);
  return text === undefined ? undefined : parseCalendarDay(text);
}

/** The local calendar day as "yyyy-MM-dd"; no date (or an invalid one) is null. */
export function formatDay(date: Date | undefined): string | null {
  return date === undefined || !isValidDate(date) ? null : formatCalendarDay(date);
}

/** A list whose null elements stay as empty entries; every other element must be an object. */
export function readListKeepingNulls<T>(
  json: JsonMap,
  key: string,
  fromJson: (m: JsonMap) => T,
): (T | null)[] | undefined {
  return r
    .list(json, key)
    ?.map((item, i) => (item === null ? null : fromJson(asJsonMap(item, `${key}[${i}]`))));
}

/** Writes a list of records; an absent list is an empty list, an empty entry is null. */
export function writeListKeepingNulls(
  items: readonly ({ toJson(): JsonMap } | null)[] | undefined,
): (JsonMap | null)[] {
  return (items ?? []).map((item) => (item ? item.toJson() : null));
}
