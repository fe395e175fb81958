import { BaseUser } from './base_user';
import type { LocalFile, PickedPlace } from './local_file';
import { BaseEquatable } from '../utils/base_equatable';
import { asJsonMap, type JsonMap, JsonReadError, r, read, readOnUse, w } from '../utils/json_kit';
import { Award } from './Nurse/award';
import { Certificate } from './Nurse/certificate';
import { Education } from './Nurse/education';
import { Licence, LicenseType } from './Nurse/licence';
import { Reference } from './Nurse/reference';
import { UserLanguage } from './Nurse/user_language';
import { UserSkill } from './Nurse/user_skill';
import { VolunteerExperience } from './Nurse/volunteer_experience';
import { WorkExperience } from './Nurse/work_experience';
import { ProfileCompletion } from './profile_completion';
import { Specialization } from './specialization';

const isBlank = (text: string | undefined): boolean => text === undefined || text.trim() === '';
const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * A person of the network. Equal when the "user_id" values are equal. `Nurse` is the one kind the app
 * builds; every person read anywhere goes through `User.fromJson`.
 */
export abstract class User extends BaseEquatable {
  user_id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  created_at?: string;
  updated_at?: string;
  professional_title?: string;
  licensure?: LicenseType;
  location?: string;
  longitude?: string;
  latitude?: string;
  google_place_id?: string;
  country_code?: string;
  phone?: string;
  specialization_id?: number;
  profile_picture?: string;
  is_medpal?: boolean;
  is_following?: boolean;
  user_type?: string;
  medpal_count?: number;
  follower_count?: number;
  following_count?: number;
  cover_picture?: string;
  specialization?: Specialization;
  summary?: string;
  is_invited?: boolean;
  profile_picture_thumbnail?: string;
  cover_picture_thumbnail?: string;
  is_requested?: boolean;
  user?: BaseUser;
  profile_completion?: ProfileCompletion;

  // Edit-time only: set by the edit-profile screen, read by the profile update.
  pickedLicensure?: LicenseType;
  pickedPlace?: PickedPlace;
  newProfilePicture?: LocalFile;

  override get props(): readonly unknown[] {
    return [this.user_id];
  }

  abstract toJson(): JsonMap;

  /** The name of people lists, chats and profile headers. */
  get displayName(): string {
    if (isBlank(this.first_name)) return '';
    const first = capitalize(this.first_name!);
    return this.last_name === undefined ? first : `${first} ${this.last_name}`;
  }

  /** The first-name form of post, comment and reply headers. */
  get userName(): string {
    return isBlank(this.first_name) ? '' : capitalize(this.first_name!);
  }

  get userTypeDisplayName(): string {
    return isBlank(this.user_type) ? '' : capitalize(this.user_type!);
  }

  /** A `Nurse` when "user_type" is exactly "nurse"; any other person reads as nothing. */
  static fromJson(json: JsonMap): User | undefined {
    return json.user_type === 'nurse' ? Nurse.fromJson(json) : undefined;
  }

  /**
   * A person as a chat message carries its sender: the profile sections (which no message row draws)
   * are read when first asked for; one that cannot be read then reads as none.
   */
  static fromMessageJson(json: JsonMap): User | undefined {
    return json.user_type === 'nurse' ? Nurse.fromMessageJson(json) : undefined;
  }

  /** People of another kind are left out; no list gives an empty list. */
  static fromListJson(list: readonly unknown[] | undefined | null): User[] {
    const out: User[] = [];
    (list ?? []).forEach((item, i) => {
      const user = User.fromJson(asJsonMap(item, `[${i}]`));
      if (user) out.push(user);
    });
    return out;
  }

  static toListJson(users: readonly User[]): JsonMap[] {
    return users.map((u) => u.toJson());
  }

  /** The writer for a nested person. */
  static toJson(user: User | undefined | null): JsonMap | null {
    return user ? user.toJson() : null;
  }

  /** Reads the person's own fields into `target`. */
  protected static readUser<T extends User>(target: T, json: JsonMap): T {
    target.user_id = read.int(json.user_id, 'user_id');
    target.first_name = read.str(json.first_name, 'first_name');
    target.last_name = read.str(json.last_name, 'last_name');
    target.email = read.str(json.email, 'email');
    target.created_at = read.str(json.created_at, 'created_at');
    target.updated_at = read.str(json.updated_at, 'updated_at');
    target.professional_title = read.str(json.professional_title, 'professional_title');
    target.licensure = LicenseType.fromLicensure(json.licensure);
    target.location = read.str(json.location, 'location');
    target.longitude = read.str(json.longitude, 'longitude');
    target.latitude = read.str(json.latitude, 'latitude');
    target.google_place_id = read.str(json.google_place_id, 'google_place_id');
    target.country_code = read.str(json.country_code, 'country_code');
    target.phone = read.str(json.phone, 'phone');
    target.specialization_id = read.int(json.specialization_id, 'specialization_id');
    target.profile_picture = read.str(json.profile_picture, 'profile_picture');
    target.is_medpal = read.bool(json.is_medpal, 'is_medpal');
    target.is_following = read.bool(json.is_following, 'is_following');
    target.user_type = read.str(json.user_type, 'user_type');
    target.medpal_count = read.int(json.medpal_count, 'medpal_count');
    target.follower_count = read.int(json.follower_count, 'follower_count');
    target.following_count = read.int(json.following_count, 'following_count');
    target.cover_picture = read.str(json.cover_picture, 'cover_picture');
    target.specialization = read.obj(json.specialization, 'specialization', Specialization.fromJson);
    target.summary = read.str(json.summary, 'summary');
    target.is_invited = read.bool(json.is_invited, 'is_invited');
    target.profile_picture_thumbnail = read.str(json.profile_picture_thumbnail, 'profile_picture_thumbnail');
    target.cover_picture_thumbnail = read.str(json.cover_picture_thumbnail, 'cover_picture_thumbnail');
    target.is_requested = read.bool(json.is_requested, 'is_requested');
    target.user = read.obj(json.user, 'user', BaseUser.fromJson);
    target.profile_completion = read.obj(
      json.profile_completion,
      'profile_completion',
      ProfileCompletion.fromJson,
    );
    return target;
  }

  protected userJson(): JsonMap {
    return {
      user_id: w.v(this.user_id),
      first_name: w.v(this.first_name),
      last_name: w.v(this.last_name),
      email: w.v(this.email),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      professional_title: w.v(this.professional_title),
      licensure: w.obj(this.licensure),
      location: w.v(this.location),
      longitude: w.v(this.longitude),
      latitude: w.v(this.latitude),
      google_place_id: w.v(this.google_place_id),
      country_code: w.v(this.country_code),
      phone: w.v(this.phone),
      specialization_id: w.v(this.specialization_id),
      profile_picture: w.v(this.profile_picture),
      is_medpal: w.v(this.is_medpal),
      is_following: w.v(this.is_following),
      user_type: w.v(this.user_type),
      medpal_count: w.v(this.medpal_count),
      follower_count: w.v(this.follower_count),
      following_count: w.v(this.following_count),
      cover_picture: w.v(this.cover_picture),
      specialization: w.obj(this.specialization),
      summary: w.v(this.summary),
      is_invited: w.v(this.is_invited),
      profile_picture_thumbnail: w.v(this.profile_picture_thumbnail),
      cover_picture_thumbnail: w.v(this.cover_picture_thumbnail),
      is_requested: w.v(this.is_requested),
      user: w.obj(this.user),
      profile_completion: w.obj(this.profile_completion),
    };
  }
}

/** The one person kind ("user_type" "nurse"), with the profile sections. */
export class Nurse extends User {
  work_experiences?: WorkExperience[];
  education?: Education[];
  user_languages?: UserLanguage[];
  volunteer_experience?: VolunteerExperience[];
  licenses?: Licence[];
  user_interests?: Specialization[];
  certificates?: Certificate[];
  award?: Award[];
  reference?: Reference[];
  user_skills?: UserSkill[];

  /** Does not look at "user_type": it keeps whatever text is there. */
  static override fromJson(json: JsonMap): Nurse {
    const n = User.readUser(new Nurse(), json);
    // Written out: a loop over the section names made this reader, run for every author on every
    // page, a third slower. An entry it cannot read is left out, so one bad skill never hides the
    // person (an author, a group's admin) with the rest of the page.
    n.work_experiences = read.rows(json.work_experiences, 'work_experiences', WorkExperience.fromJson);
    n.education = read.rows(json.education, 'education', Education.fromJson);
    n.user_languages = read.rows(json.user_languages, 'user_languages', UserLanguage.fromJson);
    n.volunteer_experience = read.rows(
      json.volunteer_experience,
      'volunteer_experience',
      VolunteerExperience.fromJson,
    );
    n.licenses = read.rows(json.licenses, 'licenses', Licence.fromJson);
    n.user_interests = read.rows(json.user_interests, 'user_interests', Specialization.fromJson);
    n.certificates = read.rows(json.certificates, 'certificates', Certificate.fromJson);
    n.award = read.rows(json.award, 'award', Award.fromJson);
    n.reference = read.rows(json.reference, 'reference', Reference.fromJson);
    n.user_skills = read.rows(json.user_skills, 'user_skills', UserSkill.fromJson);
    return n;
  }

  /** Like `fromJson`, the sections read on first use. */
  static override fromMessageJson(json: JsonMap): Nurse {
    const n = User.readUser(new Nurse(), json);
    for (const key of SECTION_KEYS) readOnUse(n, key, () => readSection(json, key) as never);
    return n;
  }

  /** Every key `fromJson` reads, so the stored user reads back as the same person. */
  toJson(): JsonMap {
    return {
      ...this.userJson(),
      work_experiences: w.list(this.work_experiences),
      education: w.list(this.education),
      user_languages: w.list(this.user_languages),
      volunteer_experience: w.list(this.volunteer_experience),
      licenses: w.list(this.licenses),
      user_interests: w.list(this.user_interests),
      certificates: w.list(this.certificates),
      award: w.list(this.award),
      reference: w.list(this.reference),
      user_skills: w.list(this.user_skills),
    };
  }

  /** A deep copy through the stored form; defined for a nurse read from JSON. */
  static copy(nurse: Nurse): Nurse {
    const copy = User.fromJson(nurse.toJson());
    if (!(copy instanceof Nurse)) throw new JsonReadError('"user_type": only a nurse can be copied');
    return copy;
  }

  /** A placeholder: nothing set, every section list empty. */
  static empty(): Nurse {
    const n = new Nurse();
    n.work_experiences = [];
    n.education = [];
    n.user_languages = [];
    n.volunteer_experience = [];
    n.licenses = [];
    n.user_interests = [];
    n.certificates = [];
    n.award = [];
    n.reference = [];
    n.user_skills = [];
    return n;
  }
}

type SectionKey =
  | 'work_experiences'
  | 'education'
  | 'user_languages'
  | 'volunteer_experience'
  | 'licenses'
  | 'user_interests'
  | 'certificates'
  | 'award'
  | 'reference'
  | 'user_skills';

/** The profile sections of a nurse, each a list of records, with their readers. */
const SECTIONS = {
  work_experiences: WorkExperience.fromJson,
  education: Education.fromJson,
  user_languages: UserLanguage.fromJson,
  volunteer_experience: VolunteerExperience.fromJson,
  licenses: Licence.fromJson,
  user_interests: Specialization.fromJson,
  certificates: Certificate.fromJson,
  award: Award.fromJson,
  reference: Reference.fromJson,
  user_skills: UserSkill.fromJson,
} satisfies { [K in SectionKey]: (json: JsonMap) => NonNullable<Nurse[K]>[number] };
const SECTION_KEYS = Object.keys(SECTIONS) as SectionKey[];

function readSection(json: JsonMap, key: SectionKey): unknown[] | undefined {
  return r.rows<unknown>(json, key, SECTIONS[key]);
}
