/*
 * Holds two envelopes of the same shape, one listing skills with their endorsement flag and the
 * other plain skills by id and name, each read after its envelope and written behind it.
 */
import { Skill, UserSkill } from '@/models/Nurse/user_skill';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

export class UserSkillResponse extends BaseResponse {
  user_skills?: UserSkill[];

  static fromJson(json: JsonMap): UserSkillResponse {
    const e = BaseResponse.readEnvelope(new UserSkillResponse(), json);
    // An is_endorsed of false must come back as false after a write, not vanish as if absent.
    e.user_skills = read.objList(json.user_skills, 'user_skills', UserSkill.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), user_skills: w.listOrNull(this.user_skills) };
  }
}

/** The skill search's answer. */
export class GetSkillsResponse extends BaseResponse {
  skills?: Skill[];

  static fromJson(json: JsonMap): GetSkillsResponse {
    const e = BaseResponse.readEnvelope(new GetSkillsResponse(), json);
    e.skills = read.objList(json.skills, 'skills', Skill.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), skills: w.listOrNull(this.skills) };
  }
}
