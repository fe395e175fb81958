/*
 * Reads and writes pages of groups, members and users. In each class `readPaging` fills a fresh
 * page with the paging keys, `fromJson` then reads `data` with the row type's own reader, and
 * `toJson` hands `pagingJson` a key order and the written rows. The classes differ in row type,
 * written order and what an absent `data` becomes.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import {
  LIST_ORDER,
  PagedPayload,
  type PageKey,
  PAGINATOR_ORDER,
  pagingJson,
  readPaging,
} from '../paged_payload';
import { User } from '../user';
import { Group } from './group';
import { GroupData } from './group_data';
import { GroupMembers } from './group_members';
import { writePersons } from './persons';

// The group pages read the paging keys in the paginator's order, then "data".

/** "next_page_url" between "last_page_url" and "path", where the suggestions keep it. */
const SUGGESTED_ORDER = [
  'current_page',
  'data',
  'first_page_url',
  'from',
  'last_page',
  'last_page_url',
  'next_page_url',
  'path',
  'per_page',
  'to',
  'total',
] as const satisfies readonly PageKey[];

export class GroupMembersData extends PagedPayload<GroupMembers> {
  static fromJson(json: JsonMap): GroupMembersData {
    const p = readPaging(new GroupMembersData(), json, PAGINATOR_ORDER);
    p.data = read.rows(json.data, 'data', GroupMembers.fromJson);
    return p;
  }

  toJson(): JsonMap {
    // An absent `data` is written as null, not as an empty list.
    return pagingJson(this, PAGINATOR_ORDER, w.listOrNull(this.data));
  }
}

export class MyGroupData extends PagedPayload<Group> {
  static fromJson(json: JsonMap): MyGroupData {
    const p = readPaging(new MyGroupData(), json, PAGINATOR_ORDER);
    // A row that is not an object is left out with a warning, but a `data` that is not a list
    // fails the page.
    p.data = read.rows(json.data, 'data', Group.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return pagingJson(this, PAGINATOR_ORDER, w.listOrNull(this.data));
  }
}

export class SuggestedGroup extends PagedPayload<GroupData> {
  next_page_url?: string;

  static fromJson(json: JsonMap): SuggestedGroup {
    const p = readPaging(new SuggestedGroup(), json, PAGINATOR_ORDER);
    p.data = read.rows(json.data, 'data', GroupData.fromJson);
    // A null link on the wire becomes undefined here and is written back as null.
    p.next_page_url = read.str(json.next_page_url, 'next_page_url');
    return p;
  }

  toJson(): JsonMap {
    return pagingJson(this, SUGGESTED_ORDER, w.listOrNull(this.data));
  }
}

/** Users offered for inviting; persons that are not nurses are left out. */
export class GroupInviteUsers extends PagedPayload<User> {
  override data: User[] = [];

  static fromJson(json: JsonMap): GroupInviteUsers {
    const p = readPaging(new GroupInviteUsers(), json, PAGINATOR_ORDER);
    // The fallback keeps the field's promise of a list; without it an absent `data` would
    // overwrite the default with undefined.
    p.data = read.rows(json.data, 'data', User.fromJson) ?? [];
    return p;
  }

  toJson(): JsonMap {
    return pagingJson(this, LIST_ORDER, writePersons(this.data));
  }
}
