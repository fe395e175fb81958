/*
 * Carries seven two-state marks between JSON and the person record: `User.readUser` builds the
 * object from the nested "profile_completion" and `userJson` writes it back. `Nurse.copy` runs
 * through both directions, so a key handled in just one of them is lost in the copy.
 */
import { type JsonMap, read, w } from '../utils/json_kit';

/** Which parts of the profile are filled in. */
export class ProfileCompletion {
  /**
   * Starts at false, so an instance made without a read counts no part as filled in.
   */
  user_profile = false;
  profile_picture = false;
  summary = false;
  work_experiences = false;
  education = false;
  user_skills = false;
  languages = false;

  static fromJson(json: JsonMap): ProfileCompletion {
    const c = new ProfileCompletion();
    c.user_profile = read.flag(json.user_profile);
    c.profile_picture = read.flag(json.profile_picture);
    c.summary = read.flag(json.summary);
    c.work_experiences = read.flag(json.work_experiences);
    c.education = read.flag(json.education);
    c.user_skills = read.flag(json.user_skills);
    c.languages = read.flag(json.languages);
    return c;
  }

  toJson(): JsonMap {
    return {
      user_profile: w.flag(this.user_profile),
      profile_picture: w.flag(this.profile_picture),
      summary: w.flag(this.summary),
      work_experiences: w.flag(this.work_experiences),
      education: w.flag(this.education),
      user_skills: w.flag(this.user_skills),
      languages: w.flag(this.languages),
    };
  }
}
