import { User } from '@/models/user';
import { type JsonMap, read } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** A person's profile; a person of another kind than nurse reads as none. */
export class UserProfileResponse extends BaseResponse {
  profile?: User;

  static fromJson(json: JsonMap): UserProfileResponse {
    const e = BaseResponse.readEnvelope(new UserProfileResponse(), json);
    e.profile = read.obj(json.profile, 'profile', User.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), profile: User.toJson(this.profile) };
  }
}
