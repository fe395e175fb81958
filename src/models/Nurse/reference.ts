import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';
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
    ref.id = r.int(json, 'id');
    ref.user_id = r.int(json, 'user_id');
    ref.references_name = r.str(json, 'references_name');
    ref.position = r.str(json, 'position');
    ref.attachment = r.str(json, 'attachment');
    ref.contact_number = r.str(json, 'contact_number');
    ref.contact_email = r.str(json, 'contact_email');
    ref.created_at = r.str(json, 'created_at');
    ref.updated_at = r.str(json, 'updated_at');
    ref.work_exprience = r.obj(json, 'work_exprience', WorkExperience.fromJson);
    return ref;
  }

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

  static copy(ref: Reference): Reference {
    return Reference.fromJson(ref.toJson());
  }
}
