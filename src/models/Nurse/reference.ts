/*
 * Holds one reference of a profile, along with the work experience it belongs to, and converts it
 * to and from server JSON. The nested work experience is read and written by its own class. The
 * fields for a picked file stay outside the JSON.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import type { LocalFile } from '../local_file';
import { WorkExperience } from './work_experience';

/** Names no compared values, so any two references are equal; lists search by identity. */
export class Reference extends BaseEquatable {
  id?: number;
  user_id?: number;
  references_name?: string;
  position?: string;
  /** Storage key of the uploaded document. */
  attachment?: string;
  contact_number?: string;
  contact_email?: string;
  created_at?: string;
  updated_at?: string;
  /** The work experience the reference belongs to (the server's spelling). */
  work_exprience?: WorkExperience;

  // Edit-time only.
  pickedFile?: LocalFile;
  pickedFileName?: string;
  pickedFilePath?: string;

  static fromJson(json: JsonMap): Reference {
    const ref = new Reference();
    ref.id = read.int(json.id, 'id');
    ref.user_id = read.int(json.user_id, 'user_id');
    ref.references_name = read.str(json.references_name, 'references_name');
    ref.position = read.str(json.position, 'position');
    ref.attachment = read.str(json.attachment, 'attachment');
    ref.contact_number = read.str(json.contact_number, 'contact_number');
    ref.contact_email = read.str(json.contact_email, 'contact_email');
    ref.created_at = read.str(json.created_at, 'created_at');
    ref.updated_at = read.str(json.updated_at, 'updated_at');
    // The misspelled key must stay the same here and in toJson: under another spelling the value
    // would simply read as absent, with no error.
    ref.work_exprience = read.obj(json.work_exprience, 'work_exprience', WorkExperience.fromJson);
    return ref;
  }

  /**
   * Picking a file does not alter "attachment"; the key written is the one already stored.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      references_name: w.v(this.references_name),
      position: w.v(this.position),
      attachment: w.v(this.attachment),
      contact_number: w.v(this.contact_number),
      contact_email: w.v(this.contact_email),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      work_exprience: w.obj(this.work_exprience),
    };
  }

  /**
   * The work experience is rebuilt as well, so it keeps only what its own JSON form carries. The
   * picked file, its name and its path are not copied.
   */
  static copy(ref: Reference): Reference {
    return Reference.fromJson(ref.toJson());
  }
}
