/*
 * Carries education-search results between server JSON and typed objects. The page class lets the
 * paging code fill the paging keys and turns each row into an InstitutionData; writing converts
 * the rows first and then puts the paging keys around them.
 */
import { ListPage } from './list_page';
import { LIST_ORDER, readPaging } from './paged_payload';
import { type JsonMap, read, w } from '../utils/json_kit';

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

  /**
   * Handed over as a bare function by the page reader below, so it must name InstitutionData
   * rather than rely on "this".
   */
  static fromJson(json: JsonMap): InstitutionData {
    const i = new InstitutionData();
    i.id = read.int(json.id, 'id');
    i.college_name = read.str(json.college_name, 'college_name');
    i.college_type = read.str(json.college_type, 'college_type');
    i.location = read.str(json.location, 'location');
    // Coordinates are read as text, so arithmetic on them needs a conversion first.
    i.latitude = read.str(json.latitude, 'latitude');
    i.longitude = read.str(json.longitude, 'longitude');
    i.created_at = read.str(json.created_at, 'created_at');
    i.updated_at = read.str(json.updated_at, 'updated_at');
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
    return readPaging(new Institution(), json, LIST_ORDER, (m) =>
      read.objList(m.data, 'data', InstitutionData.fromJson),
    );
  }

  /**
   * w.list turns a missing list into an empty one, so a page without rows writes "data" as [].
   */
  toJson(): JsonMap {
    return this.listPageJson(w.list(this.data));
  }
}
