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
export class Institution {
  data?: InstitutionData[];
  current_page?: number;
  first_page_url?: string;
  last_page_url?: string;
  from?: number;
  to?: number;
  total?: number;
  last_page?: number;
  path?: string;
  per_page?: number;

  static fromJson(json: JsonMap): Institution {
    const p = new Institution();
    p.data = r.objList(json, 'data', InstitutionData.fromJson);
    p.current_page = r.int(json, 'current_page');
    p.first_page_url = r.str(json, 'first_page_url');
    p.last_page_url = r.str(json, 'last_page_url');
    p.from = r.int(json, 'from');
    p.to = r.int(json, 'to');
    p.total = r.int(json, 'total');
    p.last_page = r.int(json, 'last_page');
    p.path = r.str(json, 'path');
    p.per_page = r.int(json, 'per_page');
    return p;
  }

  toJson(): JsonMap {
    return {
      data: w.list(this.data),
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
