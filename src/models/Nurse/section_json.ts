// Shared reading rules of the profile sections.
import { JsonHelper } from '../../utils/json_handler';
import { asJsonMap, r, type JsonMap } from '../../utils/json_kit';

/** A calendar day sent as "yyyy-MM-dd…", held as local midnight of that day. */
export function readDay(json: JsonMap, key: string): Date | undefined {
  return JsonHelper.fromStringToDateTime(r.str(json, key));
}

export function formatDay(date: Date | undefined): string | null {
  return JsonHelper.fromDateTimeToString(date);
}

/** A list whose null elements stay as empty entries; every other element must be an object. */
export function readListKeepingNulls<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): (T | null)[] | undefined {
  return r.list(json, key)?.map((item, i) => (item === null ? null : fromJson(asJsonMap(item, `${key}[${i}]`))));
}

/** Writes a list of records; an absent list is an empty list, an empty entry is null. */
export function writeListKeepingNulls(items: readonly ({ toJson(): JsonMap } | null)[] | undefined): (JsonMap | null)[] {
  return (items ?? []).map((item) => (item ? item.toJson() : null));
}
