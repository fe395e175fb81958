import { type JsonMap, r } from '@/utils/json_kit';

import { User } from '../user';

/** A list of persons: absent gives an empty list; persons that are not nurses, or unreadable, are left out. */
export function readPersons(json: JsonMap, key: string): User[] {
  return r.rows(json, key, User.fromJson) ?? [];
}

export function readPerson(json: JsonMap, key: string): User | undefined {
  const m = r.map(json, key);
  return m === undefined ? undefined : User.fromJson(m);
}

export function writePersons(persons: readonly User[] | undefined): JsonMap[] {
  return (persons ?? []).map((p) => p.toJson());
}
