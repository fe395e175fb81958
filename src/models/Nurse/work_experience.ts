/*
 * Converts work-experience JSON into editable objects and back, one employer entry holding a list
 * of roles. In both classes fromJson and toJson cover the same keys, so a new stored field has to
 * be added to the two together. The save has a narrower form of a role, built on top of toJson.
 * Copying an entry goes out to JSON and in again, which means a field left out of toJson is also
 * lost from copies.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import type { FacilityType } from '../facility_type';
import type { PickedPlace } from '../local_file';
import type { EmploymentClassification, PositionDuration } from '../pick_values';
import type { Selectable } from '../selectable';
import { Specialization } from '../specialization';
import { Technology } from '../technology';
import { formatDay, readDay, readListKeepingNulls, writeListKeepingNulls } from './section_json';

/** One role held within a work experience. Compared by identity. */
export class Position {
  id?: number;
  work_experience_id?: number;
  position_title?: string;
  /** An employment classification's label, such as "Per-Diem". */
  employment_type?: string;
  /** A position duration's label, such as "10+ Years". */
  position_duration?: string;
  description?: string;
  created_at?: string;
  updated_at?: string;
  work_position_specializations?: Specialization[];
  work_position_technologies?: Technology[];

  // Edit-time only.
  pickedClassification?: EmploymentClassification;
  pickedDuration?: PositionDuration;

  /** The position form's starting point: nothing set, both lists empty. */
  static base(): Position {
    // Both arrays are created on each call, so two open forms do not share a list and the form can
    // push to them without a check for undefined.
    const p = new Position();
    p.work_position_specializations = [];
    p.work_position_technologies = [];
    return p;
  }

  static fromJson(json: JsonMap): Position {
    const p = new Position();
    p.id = read.int(json.id, 'id');
    p.work_experience_id = read.int(json.work_experience_id, 'work_experience_id');
    p.position_title = read.str(json.position_title, 'position_title');
    p.employment_type = read.str(json.employment_type, 'employment_type');
    p.position_duration = read.str(json.position_duration, 'position_duration');
    p.description = read.str(json.description, 'description');
    p.created_at = read.str(json.created_at, 'created_at');
    p.updated_at = read.str(json.updated_at, 'updated_at');
    // The element reader is handed over as a bare function, without its class as `this`.
    // Position.fromJson is passed the same way further down, which is why it says `new Position()`
    // and not `new this()`.
    p.work_position_specializations = read.objList(
      json.work_position_specializations,
      'work_position_specializations',
      Specialization.fromJson,
    );
    p.work_position_technologies = read.objList(
      json.work_position_technologies,
      'work_position_technologies',
      Technology.fromJson,
    );
    return p;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      work_experience_id: w.v(this.work_experience_id),
      position_title: w.v(this.position_title),
      employment_type: w.v(this.employment_type),
      position_duration: w.v(this.position_duration),
      description: w.v(this.description),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      work_position_specializations: w.list(this.work_position_specializations),
      work_position_technologies: w.list(this.work_position_technologies),
    };
  }

  /** The form the work-experience save sends: both lists as the ids of their elements. */
  toServerJson(): JsonMap {
    // Starts from the full form, so the plain fields are the same in both, then replaces the two
    // lists. Specializations written as [{ id: 3, ... }, { id: 8, ... }] become [3, 8]; names and
    // other details of the elements are not sent.
    const json = this.toJson();
    // The cast relies on w.list giving an array even when the field is undefined; a null here
    // would make `map` throw.
    const ids = (list: unknown) => (list as JsonMap[]).map((m) => m.id);
    json.work_position_specializations = ids(json.work_position_specializations);
    json.work_position_technologies = ids(json.work_position_technologies);
    return json;
  }
}

/** Equal when the "id" values are equal. */
export class WorkExperience extends BaseEquatable implements Selectable {
  id?: number;
  user_id?: number;
  company_name?: string;
  work_location?: string;
  start_date?: Date;
  end_date?: Date;
  /**
   * Not optional: a missing key reads as false, so there is no "unknown" state to handle.
   */
  is_currently_working = false;
  facility_type_id?: number;
  created_at?: string;
  updated_at?: string;
  /** A null element from the server stays as an empty entry. */
  positions?: (Position | null)[];
  longitude?: string;
  latitude?: string;
  google_place_id?: string;

  // Edit-time only.
  pickedPlace?: PickedPlace;
  pickedFacilityType?: FacilityType;

  /**
   * An edited copy still equals its source, and two new entries without an id equal each other.
   * Use identity to find one particular unsaved entry.
   */
  override get props(): readonly unknown[] {
    return [this.id];
  }

  get displayName(): string | undefined {
    return this.company_name;
  }

  /** A new entry of the editor: nothing set, no positions yet. */
  static base(): WorkExperience {
    const e = new WorkExperience();
    e.positions = [];
    return e;
  }

  static fromJson(json: JsonMap): WorkExperience {
    const e = new WorkExperience();
    e.id = read.int(json.id, 'id');
    e.user_id = read.int(json.user_id, 'user_id');
    e.company_name = read.str(json.company_name, 'company_name');
    e.work_location = read.str(json.work_location, 'work_location');
    e.start_date = readDay(json, 'start_date');
    e.end_date = readDay(json, 'end_date');
    e.is_currently_working = read.flag(json.is_currently_working);
    e.facility_type_id = read.int(json.facility_type_id, 'facility_type_id');
    e.created_at = read.str(json.created_at, 'created_at');
    e.updated_at = read.str(json.updated_at, 'updated_at');
    // Keeping nulls means an element has the same index here as in the server's list. Code that
    // walks the positions has to check each one for null.
    e.positions = readListKeepingNulls(json, 'positions', Position.fromJson);
    e.longitude = read.str(json.longitude, 'longitude');
    e.latitude = read.str(json.latitude, 'latitude');
    e.google_place_id = read.str(json.google_place_id, 'google_place_id');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      company_name: w.v(this.company_name),
      work_location: w.v(this.work_location),
      start_date: formatDay(this.start_date),
      end_date: formatDay(this.end_date),
      is_currently_working: w.flag(this.is_currently_working),
      facility_type_id: w.v(this.facility_type_id),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      positions: writeListKeepingNulls(this.positions),
      longitude: w.v(this.longitude),
      latitude: w.v(this.latitude),
      google_place_id: w.v(this.google_place_id),
    };
  }

  /**
   * The positions are rebuilt too, so editing the copy leaves the source alone. The edit-time
   * picks of the entry and of its positions are not in the JSON and come out undefined.
   */
  static copy(e: WorkExperience): WorkExperience {
    return WorkExperience.fromJson(e.toJson());
  }
}
