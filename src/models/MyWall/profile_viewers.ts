import { r, w, type JsonMap } from '../../utils/json_kit';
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
    v.id = r.int(json, 'id');
    v.user_id = r.int(json, 'user_id');
    v.view_by = r.int(json, 'view_by');
    v.view_count = r.int(json, 'view_count');
    v.created_at = r.str(json, 'created_at');
    v.updated_at = r.str(json, 'updated_at');
    v.user = r.obj(json, 'user', User.fromJson);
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
    page.data = r.objList(json, 'data', ProfileViewers.fromJson);
    return page;
  }
}
