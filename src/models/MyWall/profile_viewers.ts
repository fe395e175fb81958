import { type JsonMap, read, w } from '@/utils/json_kit';

import { User } from '../user';
import { WallPage } from './wall_page';

/** One viewer of a profile. Compared by identity. */
export class ProfileViewers {
  id?: number;
  /** Whose profile was viewed. */
  user_id?: number;
  view_by?: number;
  view_count?: number;
  created_at?: string;
  /** The list shows how long ago this was. */
  updated_at?: string;
  user?: User;

  static fromJson(json: JsonMap): ProfileViewers {
    const v = new ProfileViewers();
    v.id = read.int(json.id, 'id');
    v.user_id = read.int(json.user_id, 'user_id');
    v.view_by = read.int(json.view_by, 'view_by');
    v.view_count = read.int(json.view_count, 'view_count');
    v.created_at = read.str(json.created_at, 'created_at');
    v.updated_at = read.str(json.updated_at, 'updated_at');
    v.user = read.obj(json.user, 'user', User.fromJson);
    return v;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      view_by: w.v(this.view_by),
      view_count: w.v(this.view_count),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      user: User.toJson(this.user),
    };
  }
}

/** A page of viewers; no "data" leaves the list absent. */
export class ProfileViewersData extends WallPage<ProfileViewers> {
  static fromJson(json: JsonMap): ProfileViewersData {
    const page = WallPage.readPageKeys(new ProfileViewersData(), json);
    page.data = read.rows(json.data, 'data', ProfileViewers.fromJson);
    return page;
  }
}
