/*
 * Holds the kinds of licence and the licences of a person, and converts both to and from server
 * JSON. A licence nests its kind and takes its display name from there. A kind can also be built
 * from a person's "licensure" value, which may be an object or bare text; the kind nested in a
 * licence must be an object.
 */
import { isJsonMap, type JsonMap, JsonReadError, read, w } from '@/utils/json_kit';

import type { LocalFile, PickedPlace } from '../local_file';
import type { Selectable } from '../selectable';
import { formatDay, readDay } from './section_json';

/** A kind of licence: the licence-type pick list and a person's "licensure". Compared by identity. */
export class LicenseType implements Selectable {
  id?: number;
  license_type?: string;
  visibility?: string;

  get displayName(): string | undefined {
    return this.license_type;
  }

  static fromJson(json: JsonMap): LicenseType {
    const t = new LicenseType();
    t.id = read.int(json.id, 'id');
    t.license_type = read.str(json.license_type, 'license_type');
    t.visibility = read.str(json.visibility, 'visibility');
    return t;
  }

  toJson(): JsonMap {
    return { id: w.v(this.id), license_type: w.v(this.license_type), visibility: w.v(this.visibility) };
  }

  /** A person's "licensure": a licence-type object, or from older accounts only its name. */
  static fromLicensure(value: unknown): LicenseType | undefined {
    if (value === undefined || value === null) return undefined;
    // The text holds just the name, so the other fields get fixed values: "RN" becomes id 0, name
    // "RN" and visibility "nurse". Once written with toJson, such a kind is an object like any
    // other.
    if (typeof value === 'string') {
      const type = new LicenseType();
      type.id = 0;
      type.license_type = value;
      type.visibility = 'nurse';
      return type;
    }
    // Anything else, such as a number, fails the read instead of passing as absent.
    if (!isJsonMap(value)) throw new JsonReadError('"licensure": expected object or text');
    return LicenseType.fromJson(value);
  }
}

/** Compared by identity. */
export class Licence implements Selectable {
  id?: number;
  /**
   * Stored separately from the id inside the nested kind; nothing here keeps the two in step, so
   * code that changes one must also set the other.
   */
  license_type_id?: number;
  license_number?: string;
  license_type?: LicenseType;
  visibility?: string;
  location?: string;
  longitude?: string;
  latitude?: string;
  google_place_id?: string;
  is_enlc = false;
  expiry_date?: Date;
  /** Storage key of the uploaded document. */
  attachment?: string;
  created_at?: string;
  updated_at?: string;

  // Edit-time only.
  pickedPlace?: PickedPlace;
  pickedFile?: LocalFile;
  pickedFileName?: string;
  pickedFilePath?: string;

  /**
   * Undefined when the nested kind is absent, even if "license_type_id" is set.
   */
  get displayName(): string | undefined {
    return this.license_type?.license_type;
  }

  static fromJson(json: JsonMap): Licence {
    const l = new Licence();
    l.id = read.int(json.id, 'id');
    l.license_type_id = read.int(json.license_type_id, 'license_type_id');
    l.license_number = read.str(json.license_number, 'license_number');
    // Does not use fromLicensure, so a bare name such as "RN" throws here.
    l.license_type = read.obj(json.license_type, 'license_type', LicenseType.fromJson);
    l.visibility = read.str(json.visibility, 'visibility');
    l.location = read.str(json.location, 'location');
    l.longitude = read.str(json.longitude, 'longitude');
    l.latitude = read.str(json.latitude, 'latitude');
    l.google_place_id = read.str(json.google_place_id, 'google_place_id');
    l.is_enlc = read.flag(json.is_enlc);
    l.expiry_date = readDay(json, 'expiry_date');
    l.attachment = read.str(json.attachment, 'attachment');
    l.created_at = read.str(json.created_at, 'created_at');
    l.updated_at = read.str(json.updated_at, 'updated_at');
    return l;
  }

  /**
   * The picked place and file fields are left out; a new field must be added both here and in
   * fromJson, or copies lose it.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      license_type_id: w.v(this.license_type_id),
      license_number: w.v(this.license_number),
      license_type: w.obj(this.license_type),
      visibility: w.v(this.visibility),
      location: w.v(this.location),
      longitude: w.v(this.longitude),
      latitude: w.v(this.latitude),
      google_place_id: w.v(this.google_place_id),
      is_enlc: w.flag(this.is_enlc),
      expiry_date: formatDay(this.expiry_date),
      attachment: w.v(this.attachment),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }

  /**
   * The nested kind is rebuilt too, so editing it in the copy does not change the source.
   */
  static copy(l: Licence): Licence {
    return Licence.fromJson(l.toJson());
  }
}
