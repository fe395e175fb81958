/*
 * Holds a person's account fields and converts them from and to JSON, with the same keys in both
 * directions. The optional fields stay undefined when the server leaves them out, while the three
 * flags are plain booleans that start as false. Nothing is validated beyond the type of each
 * value.
 */
import { type JsonMap, read, w } from '../utils/json_kit';

/** The account record a person carries under "user". */
export class BaseUser {
  id?: number;
  email?: string;
  facebook_id?: string;
  linkedin_id?: string;
  apple_id?: string;
  steadmark_id?: string;
  /**
   * Kept as plain text, so a type the app does not know passes through unchanged.
   */
  user_type?: string;
  /** The public user name of profile links. */
  user_slug?: string;
  /** The stored sign-in token is already in the current format; start-up upgrades it once otherwise. */
  is_token_migrated = false;
  email_verify_token?: number;
  /**
   * Not clamped or checked here; code that draws it must allow for undefined.
   */
  profile_completion_percentage?: number;
  profile_completion_notification = false;
  is_admin_verified = false;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): BaseUser {
    const u = new BaseUser();
    u.id = read.int(json.id, 'id');
    u.email = read.str(json.email, 'email');
    u.facebook_id = read.str(json.facebook_id, 'facebook_id');
    u.linkedin_id = read.str(json.linkedin_id, 'linkedin_id');
    u.apple_id = read.str(json.apple_id, 'apple_id');
    u.steadmark_id = read.str(json.steadmark_id, 'steadmark_id');
    u.user_type = read.str(json.user_type, 'user_type');
    u.user_slug = read.str(json.user_slug, 'user_slug');
    // An account without this key reads as not yet migrated, the same as an explicit 0.
    u.is_token_migrated = read.flag(json.is_token_migrated);
    u.email_verify_token = read.int(json.email_verify_token, 'email_verify_token');
    u.profile_completion_percentage = read.int(
      json.profile_completion_percentage,
      'profile_completion_percentage',
    );
    u.profile_completion_notification = read.flag(json.profile_completion_notification);
    u.is_admin_verified = read.flag(json.is_admin_verified);
    u.created_at = read.str(json.created_at, 'created_at');
    u.updated_at = read.str(json.updated_at, 'updated_at');
    return u;
  }

  /**
   * Flags are written as 1 or 0 and absent values as null. A record read from an empty object
   * therefore writes 0 for the three flags and null for everything else.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      email: w.v(this.email),
      facebook_id: w.v(this.facebook_id),
      linkedin_id: w.v(this.linkedin_id),
      apple_id: w.v(this.apple_id),
      steadmark_id: w.v(this.steadmark_id),
      user_type: w.v(this.user_type),
      user_slug: w.v(this.user_slug),
      is_token_migrated: w.flag(this.is_token_migrated),
      email_verify_token: w.v(this.email_verify_token),
      profile_completion_percentage: w.v(this.profile_completion_percentage),
      profile_completion_notification: w.flag(this.profile_completion_notification),
      is_admin_verified: w.flag(this.is_admin_verified),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }
}
