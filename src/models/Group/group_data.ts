/*
 * Turns a group's JSON into a record and back. Reading normalises: flags become booleans, the
 * visibility word becomes one of two kinds, and persons that cannot be kept are dropped. Writing
 * therefore gives the normalised form, which may differ from the JSON first read but stays the
 * same when read and written again.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import type { User } from '../user';
import {
  fromGroupVisibilityTypeToString,
  fromStringToGroupVisibilityType,
  GroupVisibilityType,
} from './group_kinds';
import { readPersons, writePersons } from './persons';

/** One group. A plain record: compared by identity. */
export class GroupData {
  id?: number;
  name?: string;
  cover_photo?: string;
  cover_photo_thumbnail?: string;
  join_request_count?: number;
  /**
   * The flags, the visibility and the list have defaults, so a group that was never filled writes
   * 0, "public" and [] where its other fields write null.
   */
  is_group_join_request = false;
  visibility: GroupVisibilityType = GroupVisibilityType.public;
  created_at?: string;
  description?: string;
  updated_at?: string;
  is_admin = false;
  is_member = false;
  url_slug?: string;
  medpals_followings_count?: number;
  group_members_count?: number;
  users: User[] = [];

  static fromJson(json: JsonMap): GroupData {
    const g = new GroupData();
    g.id = read.int(json.id, 'id');
    g.name = read.str(json.name, 'name');
    g.cover_photo = read.str(json.cover_photo, 'cover_photo');
    g.cover_photo_thumbnail = read.str(json.cover_photo_thumbnail, 'cover_photo_thumbnail');
    g.join_request_count = read.int(json.join_request_count, 'join_request_count');
    // Flags take no key name, unlike the other reads: a value such as '1', 2 or null gives false
    // instead of an error.
    g.is_group_join_request = read.flag(json.is_group_join_request);
    // The type is checked before the word is mapped: the number 1 fails the read, while the text
    // "Private" passes and becomes public.
    g.visibility = fromStringToGroupVisibilityType(read.str(json.visibility, 'visibility'));
    g.created_at = read.str(json.created_at, 'created_at');
    g.description = read.str(json.description, 'description');
    g.updated_at = read.str(json.updated_at, 'updated_at');
    g.is_admin = read.flag(json.is_admin);
    g.is_member = read.flag(json.is_member);
    g.url_slug = read.str(json.url_slug, 'url_slug');
    g.medpals_followings_count = read.int(json.medpals_followings_count, 'medpals_followings_count');
    g.group_members_count = read.int(json.group_members_count, 'group_members_count');
    // Elements can be left out here, so an index in `users` need not match the index on the wire.
    // A `users` value that is not a list fails the whole group.
    g.users = readPersons(json, 'users');
    return g;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      name: w.v(this.name),
      cover_photo: w.v(this.cover_photo),
      cover_photo_thumbnail: w.v(this.cover_photo_thumbnail),
      join_request_count: w.v(this.join_request_count),
      is_group_join_request: w.flag(this.is_group_join_request),
      visibility: fromGroupVisibilityTypeToString(this.visibility),
      created_at: w.v(this.created_at),
      description: w.v(this.description),
      updated_at: w.v(this.updated_at),
      is_admin: w.flag(this.is_admin),
      is_member: w.flag(this.is_member),
      url_slug: w.v(this.url_slug),
      medpals_followings_count: w.v(this.medpals_followings_count),
      group_members_count: w.v(this.group_members_count),
      users: writePersons(this.users),
    };
  }
}

/** Null-safe writer of a nested group. */
export function groupDataToMap(group: GroupData | undefined | null): JsonMap | null {
  // Undefined also becomes null, which keeps the key in the text: `JSON.stringify` drops keys
  // whose value is undefined.
  return group ? group.toJson() : null;
}
