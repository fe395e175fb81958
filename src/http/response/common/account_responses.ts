// Answers of the common operations about the app and the account: published versions, blocked users
// and the partner's newest post date.
import { JsonHelper, JsonListHelpers } from '@/models/json_handler';
import { ListPage } from '@/models/list_page';
import { PagedPayload } from '@/models/paged_payload';
import { User } from '@/models/user';
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** One published version; row 0 is Android's, row 1 iOS's. Any two compare equal. */
export class AppVersionData extends BaseEquatable {
  id?: number;
  /** The row's name; not read by the app. */
  key?: string;
  /** Three numbers joined by dots. */
  value?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): AppVersionData {
    const v = new AppVersionData();
    v.id = read.int(json.id, 'id');
    v.key = read.str(json.key, 'key');
    v.value = read.str(json.value, 'value');
    v.created_at = read.str(json.created_at, 'created_at');
    v.updated_at = read.str(json.updated_at, 'updated_at');
    return v;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      key: w.v(this.key),
      value: w.v(this.value),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }
}

/** The published versions. "version" is required, so a failure answer cannot be read. */
export class AppVersionResponse extends BaseResponse {
  version: AppVersionData[] = [];

  static fromJson(json: JsonMap): AppVersionResponse {
    const e = BaseResponse.readEnvelope(new AppVersionResponse(), json);
    e.version = JsonHelper.mapToList(json.version, AppVersionData.fromJson, 'version');
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), version: JsonListHelpers.toJson(this.version) };
  }
}

/** A page of people; entries that are not nurses are left out, no "data" gives an empty list. */
export abstract class UserListPage extends ListPage<User> {
  protected static readUsers<P extends UserListPage>(target: P, json: JsonMap): P {
    PagedPayload.readPage(target, json, (m) => User.fromJson(m) as User);
    target.data = (target.data ?? []).filter((u) => u !== undefined);
    return target;
  }

  toJson(): JsonMap {
    return this.listPageJson(JsonListHelpers.toJson(this.data));
  }
}

/** A page of the users the signed-in user blocked. */
export class BlockedUsersData extends UserListPage {
  static fromJson(json: JsonMap): BlockedUsersData {
    return UserListPage.readUsers(new BlockedUsersData(), json);
  }
}

export class GetBlockedUserResponse extends BaseResponse {
  blocked_users?: BlockedUsersData;

  static fromJson(json: JsonMap): GetBlockedUserResponse {
    const e = BaseResponse.readEnvelope(new GetBlockedUserResponse(), json);
    e.blocked_users = BaseResponse.payload(e, json, 'blocked_users', read.obj, BlockedUsersData.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), blocked_users: w.obj(this.blocked_users) };
  }
}

/** The date and time of the partner's newest post, as an ISO 8601 text. */
export class SteadmarkLatestPostDateResponse extends BaseResponse {
  steadmark_latest_post?: string;

  static fromJson(json: JsonMap): SteadmarkLatestPostDateResponse {
    const e = BaseResponse.readEnvelope(new SteadmarkLatestPostDateResponse(), json);
    e.steadmark_latest_post = read.str(json.steadmark_latest_post, 'steadmark_latest_post');
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), steadmark_latest_post: w.v(this.steadmark_latest_post) };
  }
}
