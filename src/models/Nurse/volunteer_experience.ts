/*
 * Holds one volunteer experience of a profile and converts it to and from server JSON. Its days
 * and its flag follow the same rules as the other sections: days are held as local midnight, and
 * the flag is read leniently and written as a number. The picked place is kept in memory only.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import type { PickedPlace } from '../local_file';
import { formatDay, readDay } from './section_json';

/** Compared by identity. */
export class VolunteerExperience {
  id?: number;
  user_id?: number;
  organization?: string;
  organization_location?: string;
  start_date?: Date;
  end_date?: Date;
  /**
   * Independent of the end day: neither reading nor writing clears one because of the other.
   */
  is_currently_volunteer = false;
  description?: string;
  created_at?: string;
  updated_at?: string;
  longitude?: string;
  latitude?: string;
  google_place_id?: string;

  // Edit-time only.
  pickedPlace?: PickedPlace;

  static fromJson(json: JsonMap): VolunteerExperience {
    const v = new VolunteerExperience();
    v.id = read.int(json.id, 'id');
    v.user_id = read.int(json.user_id, 'user_id');
    v.organization = read.str(json.organization, 'organization');
    v.organization_location = read.str(json.organization_location, 'organization_location');
    v.start_date = readDay(json, 'start_date');
    v.end_date = readDay(json, 'end_date');
    // A missing value or the text "1" gives false; true and 1 give true.
    v.is_currently_volunteer = read.flag(json.is_currently_volunteer);
    v.description = read.str(json.description, 'description');
    v.created_at = read.str(json.created_at, 'created_at');
    v.updated_at = read.str(json.updated_at, 'updated_at');
    v.longitude = read.str(json.longitude, 'longitude');
    v.latitude = read.str(json.latitude, 'latitude');
    v.google_place_id = read.str(json.google_place_id, 'google_place_id');
    return v;
  }

  /**
   * An absent or invalid day is written as null, so its key is still present.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      organization: w.v(this.organization),
      organization_location: w.v(this.organization_location),
      start_date: formatDay(this.start_date),
      end_date: formatDay(this.end_date),
      is_currently_volunteer: w.flag(this.is_currently_volunteer),
      description: w.v(this.description),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      longitude: w.v(this.longitude),
      latitude: w.v(this.latitude),
      google_place_id: w.v(this.google_place_id),
    };
  }

  /**
   * An invalid day comes back as absent, and the picked place is dropped.
   */
  static copy(v: VolunteerExperience): VolunteerExperience {
    return VolunteerExperience.fromJson(v.toJson());
  }
}
