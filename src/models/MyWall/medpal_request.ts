import { type JsonMap, read, w } from '@/utils/json_kit';

import { User } from '../user';
import { WallPage } from './wall_page';

// Not the medpal-request notification records of the notification list, which share these names.

/** One medpal request the signed-in user received. Compared by identity. */
export class MedpalRequest {
  /** Confirming or deleting the request names it. */
  id?: number;
  from_user_id?: number;
  to_user_id?: number;
  /** The server's state word, kept as sent. */
  status?: string;
  created_at?: string;
  updated_at?: string;
  from_user_profile?: User;

  static fromJson(json: JsonMap): MedpalRequest {
    const m = new MedpalRequest();
    m.id = read.int(json.id, 'id');
    m.from_user_id = read.int(json.from_user_id, 'from_user_id');
    m.to_user_id = read.int(json.to_user_id, 'to_user_id');
    m.status = read.str(json.status, 'status');
    m.created_at = read.str(json.created_at, 'created_at');
    m.updated_at = read.str(json.updated_at, 'updated_at');
    m.from_user_profile = read.obj(json.from_user_profile, 'from_user_profile', User.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      from_user_id: w.v(this.from_user_id),
      to_user_id: w.v(this.to_user_id),
      status: w.v(this.status),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      from_user_profile: User.toJson(this.from_user_profile),
    };
  }
}

/** A page of received requests; no "data" leaves the list absent. */
export class MedpalRequestData extends WallPage<MedpalRequest> {
  static fromJson(json: JsonMap): MedpalRequestData {
    const page = WallPage.readPageKeys(new MedpalRequestData(), json);
    page.data = read.rows(json.data, 'data', MedpalRequest.fromJson);
    return page;
  }
}
