import { PreferenceHelper } from '@/models/preference_helper';
import { settings } from '@/settings';
import { AppUtils } from '@/utils/app_utils';
import { asJsonMap, type JsonMap } from '@/utils/json_kit';

import { answerMap, dio, DioHelper, type HttpAnswer } from '../dio';
import { HttpUrls } from '../http_urls';
import { GenericResponse } from '../response/base_response';
import { SteadmarkLoginResponse } from '../response/login/steadmark_login_response';
import { TokenResponse } from '../response/login/token_response';
import { UserResponse } from '../response/login/user_response';
import { isUnreadableAnswer, isUnreadableRecord, UNREADABLE_ANSWER_TEXT } from '../unreadable_answer';

export interface SocialLoginInput {
  googleAccessToken?: string;
  facebookAccessToken?: string;
  linkedinAccessToken?: string;
  linkedinAuthCode?: string;
  appleAccessToken?: string;
  steadmarkAccessToken?: string;
  email?: string;
  name?: string;
}

const given = (v: string | undefined | null): v is string => v !== undefined && v !== null;
const filled = (v: string | undefined | null): v is string => given(v) && v !== '';

/** The sign-in request's keys, each only when its value is there (Google's and the partner's even when empty). */
function socialLoginBody(input: SocialLoginInput): JsonMap {
  const body: JsonMap = {};
  if (given(input.googleAccessToken)) {
    body.type = 'access_token';
    body.google_access_token = input.googleAccessToken;
  }
  if (filled(input.facebookAccessToken)) body.facebook_access_token = input.facebookAccessToken;
  if (filled(input.linkedinAccessToken)) body.linked_in_access_token = input.linkedinAccessToken;
  if (filled(input.appleAccessToken)) body.apple_access_token = input.appleAccessToken;
  if (filled(input.email)) body.email = input.email;
  if (filled(input.linkedinAuthCode)) body.linked_in_auth_code = input.linkedinAuthCode;
  if (filled(input.name)) body.name = input.name;
  if (given(input.steadmarkAccessToken)) body.steadmark_access_token = input.steadmarkAccessToken;
  return body;
}

/**
 * The sign-in answer, or the client's failure record (`UNREADABLE_ANSWER_TEXT`) when it cannot be
 * read: a page of HTML (a mistyped server address), cut-off JSON, a value of the wrong kind.
 */
async function readSignIn(request: Promise<HttpAnswer>): Promise<TokenResponse> {
  try {
    return TokenResponse.fromJson(answerMap(await request));
  } catch (error) {
    if (!isUnreadableAnswer(error)) throw error;
    return TokenResponse.fromJson({ error: UNREADABLE_ANSWER_TEXT });
  }
}

/** Signs a user in and keeps the token and the user's own profile on the device. */
export class LoginRepository {
  /**
   * E-mail and password; nothing when the server refused them (after the toast "Invalid credentials").
   * An answer that cannot be read is no refusal of the credentials: it comes back as the failure record.
   */
  static async getToken(email: string, password: string): Promise<TokenResponse | undefined> {
    const response = await readSignIn(dio.post('/api/v3/login', { email, password }));
    if (isUnreadableRecord(response)) return response;
    if (response.error !== undefined && response.error !== null) {
      AppUtils.showToast('Invalid credentials');
      return undefined;
    }
    await PreferenceHelper.saveToken(response.token);
    return LoginRepository.withProfile(response);
  }

  /**
   * Exchanges a provider's token for ours. A refused sign-in (no token in the answer) is handed back as
   * it came: asking for the profile without a token would only sign the session out and hide the
   * server's reason.
   */
  static async socialLogin(input: SocialLoginInput): Promise<TokenResponse> {
    const response = await readSignIn(dio.post('/api/v3/login', socialLoginBody(input)));
    if (!response.token) return response;
    await PreferenceHelper.saveToken(response.token);
    return LoginRepository.withProfile(response);
  }

  /** The signed-in user's own profile, stored on the device. */
  static async getMyProfile(): Promise<UserResponse> {
    const response = UserResponse.fromJson(answerMap(await dio.get('/api/v1/user/me')));
    await PreferenceHelper.saveUser(response.my_profile);
    return response;
  }

  static async getRegisterUser(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
  ): Promise<GenericResponse> {
    const body = { email, password, user_type: 'nurse', first_name: firstName, last_name: lastName };
    return GenericResponse.fromJson(answerMap(await dio.post('/api/v1/user/register', body)));
  }

  /** The partner's own OAuth server, through a plain client; a failure status rejects. */
  static async loginWithSteadmark(email: string, password: string): Promise<SteadmarkLoginResponse> {
    const answer = await DioHelper.plainClient().post(
      HttpUrls.steadmarkToken,
      { client_id: settings.partnerClientId, email, password },
      { headers: { 'content-type': 'application/json' }, validateStatus: (status) => status < 401 },
    );
    return SteadmarkLoginResponse.fromJson(asJsonMap(answer.data, 'answer body'));
  }

  /** After a token was stored: the profile's failure goes into the sign-in answer, else the profile is kept. */
  private static async withProfile(response: TokenResponse): Promise<TokenResponse> {
    const profile = await LoginRepository.getMyProfile();
    if (profile.error !== undefined) {
      response.error = profile.error;
      return response;
    }
    await PreferenceHelper.saveUser(profile.my_profile);
    return response;
  }
}
