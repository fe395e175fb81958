import type { User } from '../user';
import { r, w, type JsonMap } from '../../utils/json_kit';
import { Group } from './group';
import { GroupData } from './group_data';
import { GroupMembers } from './group_members';
import { readPersons, writePersons } from './persons';

/** The paginator keys every group page keeps, each optional. */
abstract class GroupPage {
  current_page?: number;
  first_page_url?: string;
  from?: number;
  last_page?: number;
  last_page_url?: string;
  path?: string;
  per_page?: number;
  to?: number;
  total?: number;

  protected readPaging(json: JsonMap): void {
    this.current_page = r.int(json, 'current_page');
    this.first_page_url = r.str(json, 'first_page_url');
    this.from = r.int(json, 'from');
    this.last_page = r.int(json, 'last_page');
    this.last_page_url = r.str(json, 'last_page_url');
    this.path = r.str(json, 'path');
    this.per_page = r.int(json, 'per_page');
    this.to = r.int(json, 'to');
    this.total = r.int(json, 'total');
  }

  /** Keys in the order "current_page", "data", "first_page_url", "from", "last_page", "last_page_url", …, "total". */
  protected pagingJson(data: unknown, nextPageUrl?: { next_page_url: string | null }): JsonMap {
    return {
      current_page: w.v(this.current_page),
      data,
      first_page_url: w.v(this.first_page_url),
      from: w.v(this.from),
      last_page: w.v(this.last_page),
      last_page_url: w.v(this.last_page_url),
      ...(nextPageUrl ?? {}),
      path: w.v(this.path),
      per_page: w.v(this.per_page),
      to: w.v(this.to),
      total: w.v(this.total),
    };
  }
}

export class GroupMembersData extends GroupPage {
  data?: GroupMembers[];

  static fromJson(json: JsonMap): GroupMembersData {
    const p = new GroupMembersData();
    p.readPaging(json);
    p.data = r.objList(json, 'data', GroupMembers.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return this.pagingJson(w.listOrNull(this.data));
  }
}

export class MyGroupData extends GroupPage {
  data?: Group[];

  static fromJson(json: JsonMap): MyGroupData {
    const p = new MyGroupData();
    p.readPaging(json);
    p.data = r.objList(json, 'data', Group.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return this.pagingJson(w.listOrNull(this.data));
  }
}

export class SuggestedGroup extends GroupPage {
  data?: GroupData[];
  next_page_url?: string;

  static fromJson(json: JsonMap): SuggestedGroup {
    const p = new SuggestedGroup();
    p.readPaging(json);
    p.data = r.objList(json, 'data', GroupData.fromJson);
    p.next_page_url = r.str(json, 'next_page_url');
    return p;
  }

  toJson(): JsonMap {
    return this.pagingJson(w.listOrNull(this.data), { next_page_url: w.v(this.next_page_url) });
  }
}

/** Users offered for inviting; persons that are not nurses are left out. */
export class GroupInviteUsers extends GroupPage {
  data: User[] = [];

  static fromJson(json: JsonMap): GroupInviteUsers {
    const p = new GroupInviteUsers();
    p.readPaging(json);
    p.data = readPersons(json, 'data');
    return p;
  }

  toJson(): JsonMap {
    return {
      data: writePersons(this.data),
      current_page: w.v(this.current_page),
      first_page_url: w.v(this.first_page_url),
      last_page_url: w.v(this.last_page_url),
      from: w.v(this.from),
      to: w.v(this.to),
      total: w.v(this.total),
      last_page: w.v(this.last_page),
      path: w.v(this.path),
      per_page: w.v(this.per_page),
    };
  }
}
