import { ListPage } from '../http/response/common/list_page';
import { LIST_ORDER, readPaging } from '../http/response/paged_payload';
import { r, w, type JsonMap } from '../utils/json_kit';

/** One school of the education editor's search. */
export class InstitutionData {
  id?: number;
  college_name?: string;
  college_type?: string;
  location?: string;
  latitude?: string;
  longitude?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): InstitutionData {
    const i = new InstitutionData();
    i.id = r.int(json, 'id');
    i.college_name = r.str(json, 'college_name');
    i.college_type = r.str(json, 'college_type');
    i.location = r.str(json, 'location');
    i.latitude = r.str(json, 'latitude');
    i.longitude = r.str(json, 'longitude');
    i.created_at = r.str(json, 'created_at');
    i.updated_at = r.str(json, 'updated_at');
    return i;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      college_name: w.v(this.college_name),
      college_type: w.v(this.college_type),
      location: w.v(this.location),
      latitude: w.v(this.latitude),
      longitude: w.v(this.longitude),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }
}

/** One page of institutions. */
export class Institution extends ListPage<InstitutionData> {
  static fromJson(json: JsonMap): Institution {
    return readPaging(new Institution(), json, LIST_ORDER, (m) => r.objList(m, 'data', InstitutionData.fromJson));
  }

  toJson(): JsonMap {
    return this.listPageJson(w.list(this.data));
  }
}
