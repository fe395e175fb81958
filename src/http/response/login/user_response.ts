import { User } from '@/models/user';
import { type JsonMap, read } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** The answer of GET "/api/v1/user/me". */
export class UserResponse extends BaseResponse {
  /** The signed-in user; absent for a missing profile or a person of another kind. */
  my_profile?: User;

  static fromJson(json: JsonMap): UserResponse {
    const u = BaseResponse.readEnvelope(new UserResponse(), json);
    u.my_profile = read.obj(json.my_profile, 'my_profile', User.fromJson);
    return u;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), my_profile: User.toJson(this.my_profile) };
  }
}
