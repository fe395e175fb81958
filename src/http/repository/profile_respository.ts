import { answerMap, dio } from '../dio';
import { HttpUrls } from '../http_urls';
import { UserProfileResponse } from '../response/common/user_profile_response';

/** The profile and its sections, connections and walls. Holds nothing and catches nothing. */
export class ProfileRespository {
  /** `fullProfile` false asks for the short profile. */
  static async getUserProfile(userId: number, fullProfile: boolean): Promise<UserProfileResponse> {
    return UserProfileResponse.fromJson(
      answerMap(await dio.get(HttpUrls.getUserProfile(userId), { is_full_profile: fullProfile ? 1 : 0 })),
    );
  }
}
