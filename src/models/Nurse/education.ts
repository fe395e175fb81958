/*
 * Holds one education entry of a profile, with its degree and place, and converts it to and from
 * server JSON. Days, flags and the nested degree each have their own conversion, and the rest is
 * passed on as text or whole numbers. The picked place exists only in memory.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import { Degree } from '../degree';
import type { PickedPlace } from '../local_file';
import { formatDay, readDay } from './section_json';

/** Compared by identity. */
export class Education {
  id?: number;
  user_id?: number;
  institution?: string;
  location?: string;
  degree_id?: number;
  start_date?: Date;
  end_date?: Date;
  description?: string;
  /**
   * Never undefined, unlike its neighbours: a missing flag reads as false.
   */
  is_enlc = false;
  created_at?: string;
  updated_at?: string;
  degree?: Degree;
  longitude?: string;
  /**
   * Both coordinates are held as text, so a number sent for either fails the read.
   */
  latitude?: string;
  google_place_id?: string;

  // Edit-time only.
  pickedPlace?: PickedPlace;

  static fromJson(json: JsonMap): Education {
    const e = new Education();
    e.id = read.int(json.id, 'id');
    e.user_id = read.int(json.user_id, 'user_id');
    e.institution = read.str(json.institution, 'institution');
    e.location = read.str(json.location, 'location');
    e.degree_id = read.int(json.degree_id, 'degree_id');
    e.start_date = readDay(json, 'start_date');
    e.end_date = readDay(json, 'end_date');
    e.description = read.str(json.description, 'description');
    // Lenient about the type: true and 1 give true, while the text "1" gives false without an
    // error. It is written back as 1 or 0.
    e.is_enlc = read.flag(json.is_enlc);
    e.created_at = read.str(json.created_at, 'created_at');
    e.updated_at = read.str(json.updated_at, 'updated_at');
    e.degree = read.obj(json.degree, 'degree', Degree.fromJson);
    e.longitude = read.str(json.longitude, 'longitude');
    e.latitude = read.str(json.latitude, 'latitude');
    e.google_place_id = read.str(json.google_place_id, 'google_place_id');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      institution: w.v(this.institution),
      location: w.v(this.location),
      degree_id: w.v(this.degree_id),
      start_date: formatDay(this.start_date),
      end_date: formatDay(this.end_date),
      description: w.v(this.description),
      is_enlc: w.flag(this.is_enlc),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      degree: w.obj(this.degree),
      longitude: w.v(this.longitude),
      latitude: w.v(this.latitude),
      google_place_id: w.v(this.google_place_id),
    };
  }

  /**
   * Goes through JSON, so the picked place is dropped and both days come back as local midnight.
   */
  static copy(e: Education): Education {
    return Education.fromJson(e.toJson());
  }
}
