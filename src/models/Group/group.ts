/*
 * Maps one row of a group list between its JSON and a typed record. Reading goes field by field
 * through the `read` helpers, which take the key name as well for their error text, and hands the
 * nested `group` to `GroupData.fromJson`. Writing goes back through `w` under the same keys.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import { GroupData } from './group_data';

/** One item of the signed-in user's group list; keeps the visibility word as sent. */
export class Group {
  id?: number;
  name?: string;
  cover_photo?: string;
  cover_photo_thumbnail?: string;
  /**
   * Plain text here, unlike the enum in the nested `GroupData`: "Private" stays "Private" on this
   * record but would read as public there.
   */
  visibility?: string;
  created_at?: string;
  updated_at?: string;
  medpals_followings_count?: number;
  group_members_count?: number;
  group?: GroupData;

  static fromJson(json: JsonMap): Group {
    const g = new Group();
    g.id = read.int(json.id, 'id');
    g.name = read.str(json.name, 'name');
    g.cover_photo = read.str(json.cover_photo, 'cover_photo');
    g.cover_photo_thumbnail = read.str(json.cover_photo_thumbnail, 'cover_photo_thumbnail');
    g.visibility = read.str(json.visibility, 'visibility');
    g.created_at = read.str(json.created_at, 'created_at');
    g.updated_at = read.str(json.updated_at, 'updated_at');
    g.medpals_followings_count = read.int(json.medpals_followings_count, 'medpals_followings_count');
    g.group_members_count = read.int(json.group_members_count, 'group_members_count');
    // The nested group keeps its own reading rules, so an unreadable user inside it is left out
    // with a warning while this row still reads.
    g.group = read.obj(json.group, 'group', GroupData.fromJson);
    return g;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      name: w.v(this.name),
      cover_photo: w.v(this.cover_photo),
      cover_photo_thumbnail: w.v(this.cover_photo_thumbnail),
      visibility: w.v(this.visibility),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      medpals_followings_count: w.v(this.medpals_followings_count),
      group_members_count: w.v(this.group_members_count),
      group: w.obj(this.group),
    };
  }
}
