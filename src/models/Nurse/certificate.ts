/*
 * Holds one certificate of a profile, with its stored fields and the file picked while editing.
 * Only the stored fields pass through JSON, so the picked file never reaches the written record or
 * a copy.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import type { LocalFile } from '../local_file';
import { formatDay, readDay } from './section_json';

/** Names no compared values, so any two certificates are equal; lists search by identity. */
export class Certificate extends BaseEquatable {
  id?: number;
  user_id?: number;
  certificate_name?: string;
  issued_by?: string;
  expiry_date?: Date;
  /** Storage key of the uploaded image or document. */
  certificate_image?: string;
  created_at?: string;
  updated_at?: string;

  // Edit-time only.
  pickedFile?: LocalFile;
  pickedFileName?: string;
  pickedFilePath?: string;

  static fromJson(json: JsonMap): Certificate {
    const c = new Certificate();
    c.id = read.int(json.id, 'id');
    c.user_id = read.int(json.user_id, 'user_id');
    c.certificate_name = read.str(json.certificate_name, 'certificate_name');
    c.issued_by = read.str(json.issued_by, 'issued_by');
    // Text that is not a day makes the whole read fail, while a missing day stays undefined.
    c.expiry_date = readDay(json, 'expiry_date');
    c.certificate_image = read.str(json.certificate_image, 'certificate_image');
    c.created_at = read.str(json.created_at, 'created_at');
    c.updated_at = read.str(json.updated_at, 'updated_at');
    return c;
  }

  /**
   * A newly picked file has no effect here: "certificate_image" is written as it stands until
   * someone sets it.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      certificate_name: w.v(this.certificate_name),
      issued_by: w.v(this.issued_by),
      expiry_date: formatDay(this.expiry_date),
      certificate_image: w.v(this.certificate_image),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }

  /**
   * Gives a separate record whose changes leave the source alone, but without the three
   * picked-file fields.
   */
  static copy(c: Certificate): Certificate {
    return Certificate.fromJson(c.toJson());
  }
}
