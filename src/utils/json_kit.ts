// The one kit every record reads and writes JSON with.
//
// Reading: every key is optional; an absent key or null leaves the field undefined, while a present
// value of another JSON type than the field's fails the whole read (JsonReadError), up to the caller of
// the outermost reader. Writing: `toJson` builds its object literal in the record's key order and
// passes every value through `w.*`, so an absent value is written as null, never dropped.

export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Requires the value to be a JSON object (the argument of every `fromJson`). */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) wrongType(what, 'object', value);
  return value;
}

type Reader<T> = (json: JsonMap, key: string) => T | undefined;

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

const int: Reader<number> = (json, key) => {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) wrongType(key, 'integer', v);
  return v;
};

const num: Reader<number> = (json, key) => {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number') wrongType(key, 'number', v);
  return v;
};

const str: Reader<string> = (json, key) => {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') wrongType(key, 'text', v);
  return v;
};

const bool: Reader<boolean> = (json, key) => {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') wrongType(key, 'boolean', v);
  return v;
};

const map: Reader<JsonMap> = (json, key) => {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!isJsonMap(v)) wrongType(key, 'object', v);
  return v;
};

const list: Reader<unknown[]> = (json, key) => {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) wrongType(key, 'list', v);
  return v;
};

function required<T>(reader: Reader<T>, json: JsonMap, key: string): T {
  const v = reader(json, key);
  if (v === undefined) throw new JsonReadError(`"${key}": required`);
  return v;
}

/** true for the JSON true or the number 1; anything else (absent, "1", 2) is false. Never fails. */
export function intOrBool(value: unknown): boolean {
  return typeof value === 'boolean' ? value : value === 1;
}

/** Error text of a strict word decoder: `value` is not one of the supported values: a, b, c */
export function unsupportedValueMessage(value: unknown, words: readonly string[]): string {
  return `\`${String(value)}\` is not one of the supported values: ${words.join(', ')}`;
}

export class InvalidArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}

/** Typed readers. */
export const r = {
  int,
  num,
  str,
  bool,
  map,
  list,
  /** Any JSON value as sent (null reads undefined). */
  any: (json: JsonMap, key: string): unknown => present(json, key),
  /** An int-or-bool flag: true for true or 1, else false (absent included). */
  flag: (json: JsonMap, key: string): boolean => intOrBool(json[key]),
  /** A nested record, read only when its key holds a value. */
  obj<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | undefined {
    const m = map(json, key);
    return m === undefined ? undefined : fromJson(m);
  },
  /** A list of records; every element must be an object. */
  objList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | undefined {
    const items = list(json, key);
    return items?.map((item, i) => fromJson(asJsonMap(item, `${key}[${i}]`)));
  },
  /** Like objList, dropping elements the reader gives nothing for. */
  objListSkipping<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T | undefined): T[] | undefined {
    const items = list(json, key);
    if (items === undefined) return undefined;
    const out: T[] = [];
    items.forEach((item, i) => {
      const value = fromJson(asJsonMap(item, `${key}[${i}]`));
      if (value !== undefined) out.push(value);
    });
    return out;
  },
  strList(json: JsonMap, key: string): string[] | undefined {
    return list(json, key)?.map((v, i) => {
      if (typeof v !== 'string') wrongType(`${key}[${i}]`, 'text', v);
      return v;
    });
  },
  intList(json: JsonMap, key: string): number[] | undefined {
    return list(json, key)?.map((v, i) => {
      if (typeof v !== 'number' || !Number.isInteger(v)) wrongType(`${key}[${i}]`, 'integer', v);
      return v;
    });
  },
  /** Lenient word: a text outside the table (or absent) gives `fallback`; a non-text fails. */
  word<T>(json: JsonMap, key: string, table: Readonly<Record<string, T>>, fallback: T): T {
    const v = str(json, key);
    return v !== undefined && Object.prototype.hasOwnProperty.call(table, v) ? table[v] : fallback;
  },
  /** Strict word: absent gives undefined; a word outside `words` fails with the standard message. */
  strictWord<T extends string>(json: JsonMap, key: string, words: readonly T[]): T | undefined {
    const v = present(json, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string' || !(words as readonly string[]).includes(v)) {
      throw new InvalidArgumentError(unsupportedValueMessage(v, words));
    }
    return v as T;
  },
  required: {
    int: (json: JsonMap, key: string) => required(int, json, key),
    str: (json: JsonMap, key: string) => required(str, json, key),
    bool: (json: JsonMap, key: string) => required(bool, json, key),
    map: (json: JsonMap, key: string) => required(map, json, key),
    list: (json: JsonMap, key: string) => required(list, json, key),
    objList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] {
      return required(list, json, key).map((item, i) => fromJson(asJsonMap(item, `${key}[${i}]`)));
    },
  },
};

interface ToJson {
  toJson(): JsonMap;
}

/** Writers: absent values become null. */
export const w = {
  v<T>(value: T | undefined): T | null {
    return value === undefined ? null : value;
  },
  obj(record: ToJson | undefined | null): JsonMap | null {
    return record ? record.toJson() : null;
  },
  /** A list of records; an absent list is written as an empty list. */
  list(records: readonly ToJson[] | undefined | null): JsonMap[] {
    return (records ?? []).map((rec) => rec.toJson());
  },
  /** A list of records kept absent when absent. */
  listOrNull(records: readonly ToJson[] | undefined | null): JsonMap[] | null {
    return records ? records.map((rec) => rec.toJson()) : null;
  },
  /** An int-or-bool flag written as 1 or 0. */
  flag(value: boolean | undefined): 0 | 1 {
    return value ? 1 : 0;
  },
};
