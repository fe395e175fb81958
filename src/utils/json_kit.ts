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

/**
 * Value readers: the record reads its field at its own call site (`read.int(json.id, 'id')`), which the
 * engine compiles for that record's shape, and the reader only checks the value's type; the key names
 * the field in the error. Nothing is allocated per field.
 */
function int(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) wrongType(key, 'integer', v);
  return v;
}

function num(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') wrongType(key, 'number', v);
  return v;
}

function str(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') wrongType(key, 'text', v);
  return v;
}

function bool(v: unknown, key: string): boolean | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') wrongType(key, 'boolean', v);
  return v;
}

function map(v: unknown, key: string): JsonMap | undefined {
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) wrongType(key, 'object', v);
  return v;
}

function list(v: unknown, key: string): unknown[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) wrongType(key, 'list', v);
  return v;
}

function obj<T>(v: unknown, key: string, fromJson: (m: JsonMap) => T): T | undefined {
  const m = map(v, key);
  return m === undefined ? undefined : fromJson(m);
}

function element(items: unknown[], i: number, key: string): JsonMap {
  const item = items[i];
  if (!isJsonMap(item)) wrongType(`${key}[${i}]`, 'object', item);
  return item;
}

function objList<T>(v: unknown, key: string, fromJson: (m: JsonMap) => T): T[] | undefined {
  const items = list(v, key);
  if (items === undefined) return undefined;
  const out = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) out[i] = fromJson(element(items, i, key));
  return out;
}

/** A reader's own failure (a wrong type, an unknown word, a bad date): the value, not the code, is at fault. */
export function isReadFailure(error: unknown): boolean {
  return error instanceof JsonReadError || error instanceof InvalidArgumentError;
}

/**
 * `target[key]` as an own field that `readValue` fills on first use (records compare, copy and write
 * the same); a value that cannot be read then reads as none.
 */
export function readOnUse<T extends object, K extends keyof T>(
  target: T,
  key: K,
  readValue: () => T[K],
): void {
  const settle = (value: T[K]) =>
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  Object.defineProperty(target, key, {
    enumerable: true,
    configurable: true,
    get() {
      let value: T[K] | undefined;
      try {
        value = readValue();
      } catch (error) {
        if (!isReadFailure(error)) throw error;
      }
      settle(value as T[K]);
      return value;
    },
    set: settle,
  });
}

/**
 * The records of a page a list shows: a row the reader cannot read is left out (a development build
 * logs which), so one bad record never hides the rest; a value that is not a list still fails the
 * read. A reader that gives nothing for a row leaves it out too.
 */
function rows<T>(v: unknown, key: string, fromJson: (m: JsonMap) => T | undefined): T[] | undefined {
  const items = list(v, key);
  if (items === undefined) return undefined;
  const out: T[] = [];
  for (let i = 0; i < items.length; i++) {
    let value: T | undefined;
    try {
      value = fromJson(element(items, i, key));
    } catch (error) {
      if (!isReadFailure(error)) throw error;
      if (__DEV__) console.warn(`Left out ${key}[${i}]: ${(error as Error).message}`);
      continue;
    }
    if (value !== undefined) out.push(value);
  }
  return out;
}

function strList(v: unknown, key: string): string[] | undefined {
  const items = list(v, key);
  if (items === undefined) return undefined;
  for (let i = 0; i < items.length; i++)
    if (typeof items[i] !== 'string') wrongType(`${key}[${i}]`, 'text', items[i]);
  return items.slice() as string[];
}

function intList(v: unknown, key: string): number[] | undefined {
  const items = list(v, key);
  if (items === undefined) return undefined;
  for (let i = 0; i < items.length; i++) {
    const n = items[i];
    if (typeof n !== 'number' || !Number.isInteger(n)) wrongType(`${key}[${i}]`, 'integer', n);
  }
  return items.slice() as number[];
}

function word<T>(v: unknown, key: string, table: Readonly<Record<string, T>>, fallback: T): T {
  const s = str(v, key);
  return s !== undefined && Object.prototype.hasOwnProperty.call(table, s) ? table[s] : fallback;
}

function strictWord<T extends string>(v: unknown, key: string, words: readonly T[]): T | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string' || !(words as readonly string[]).includes(v)) {
    throw new InvalidArgumentError(unsupportedValueMessage(v, words));
  }
  return v as T;
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`"${key}": required`);
  return value;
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

/**
 * Typed readers of a value the record took from its map (`read.str(json.name, 'name')`). An absent
 * value or null reads undefined; a value of another JSON type fails the read.
 */
export const read = {
  int,
  num,
  str,
  bool,
  map,
  list,
  /** Any JSON value as sent (null reads undefined). */
  any: (v: unknown): unknown => (v === null ? undefined : v),
  /** An int-or-bool flag: true for true or 1, else false (absent included). */
  flag: (v: unknown): boolean => intOrBool(v),
  /** A nested record, read only when the value is present. */
  obj,
  /** A list of records; every element must be an object. */
  objList,
  /** The records of a page a list shows: unreadable ones are left out. */
  rows,
  strList,
  intList,
  /** Lenient word: a text outside the table (or absent) gives `fallback`; a non-text fails. */
  word,
  /** Strict word: absent gives undefined; a word outside `words` fails with the standard message. */
  strictWord,
  required: {
    int: (v: unknown, key: string) => required(int(v, key), key),
    str: (v: unknown, key: string) => required(str(v, key), key),
    bool: (v: unknown, key: string) => required(bool(v, key), key),
    map: (v: unknown, key: string) => required(map(v, key), key),
    list: (v: unknown, key: string) => required(list(v, key), key),
    rows<T>(v: unknown, key: string, fromJson: (m: JsonMap) => T | undefined): T[] {
      return required(rows(v, key, fromJson), key);
    },
    objList<T>(v: unknown, key: string, fromJson: (m: JsonMap) => T): T[] {
      return required(objList(v, key, fromJson), key);
    },
  },
};

/**
 * The same readers given the map and the key (`r.str(json, key)`), for a key chosen at run time; a
 * fixed key is read with `read`, which is several times faster.
 */
export const r = {
  int: (json: JsonMap, key: string) => int(json[key], key),
  num: (json: JsonMap, key: string) => num(json[key], key),
  str: (json: JsonMap, key: string) => str(json[key], key),
  bool: (json: JsonMap, key: string) => bool(json[key], key),
  map: (json: JsonMap, key: string) => map(json[key], key),
  list: (json: JsonMap, key: string) => list(json[key], key),
  any: (json: JsonMap, key: string): unknown => read.any(json[key]),
  flag: (json: JsonMap, key: string): boolean => intOrBool(json[key]),
  obj: <T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T) => obj(json[key], key, fromJson),
  objList: <T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T) => objList(json[key], key, fromJson),
  rows: <T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T | undefined) =>
    rows(json[key], key, fromJson),
  strList: (json: JsonMap, key: string) => strList(json[key], key),
  intList: (json: JsonMap, key: string) => intList(json[key], key),
  word: <T>(json: JsonMap, key: string, table: Readonly<Record<string, T>>, fallback: T) =>
    word(json[key], key, table, fallback),
  strictWord: <T extends string>(json: JsonMap, key: string, words: readonly T[]) =>
    strictWord(json[key], key, words),
  required: {
    int: (json: JsonMap, key: string) => read.required.int(json[key], key),
    str: (json: JsonMap, key: string) => read.required.str(json[key], key),
    bool: (json: JsonMap, key: string) => read.required.bool(json[key], key),
    map: (json: JsonMap, key: string) => read.required.map(json[key], key),
    list: (json: JsonMap, key: string) => read.required.list(json[key], key),
    objList: <T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T) =>
      read.required.objList(json[key], key, fromJson),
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
