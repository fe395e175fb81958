import type { MentionTypes } from '@/models/notification/mention_types';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import type { User } from '@/models/user';

import { answerMap, dio, MultipartForm, readAnswer } from '../dio';
import { HttpUrls } from '../http_urls';
import type { CallerChecks } from '../lost_answer';
import { GenericResponse } from '../response/base_response';
import {
  AppVersionResponse,
  GetBlockedUserResponse,
  SteadmarkLatestPostDateResponse,
} from '../response/common/account_responses';
import type {
  DegreeListResponse,
  FacilityTypeResponse,
  LanguageListResponse,
  LicenseListResponse,
  PostVisibilityTypeResponse,
  SpecializationResponse,
  TechnologyResponse,
  WorkExpierenceResponse,
} from '../response/common/lookup_responses';
import { NotificationCountResponse } from '../response/common/notification_count_response';
import type { NotificationResponse } from '../response/common/notification_response';
import type { PreSignedFileUploadResponse } from '../response/common/pre_signed_file_upload_response';
import type {
  SearchPodTamberResponse,
  SearchUsersResponse,
  UserMentionsReponse,
} from '../response/common/search_responses';
import { TokenResponse } from '../response/login/token_response';
import { PostResponse } from '../response/post_response';
import { FileUploader, type LocalFile } from '../uploaders/file_uploader';

/** A page left out is sent as the bare key "page". */
type OptionalPage = { page?: number | null };

/** The ids a mention list is asked for; each left out is sent as a bare key. */
export interface MentionScope {
  postID?: number | null;
  groupId?: number | null;
  conversationId?: number | null;
  visibilityId?: number | null;
}

// Record families only off-road pages read (pick lists, searches, notifications) load with their first
// operation.
const lookups = () => import('../response/common/lookup_responses');
const searches = () => import('../response/common/search_responses');

const searchQuery = (search: string, page: number | null | undefined) => ({
  search,
  see_all: 1,
  page: page ?? null,
});

/** A record's id as its path segment; a record without one cannot name a path. */
const idOf = (id: number | undefined): number | string => id ?? '';

/** Server operations shared by many screens. Holds nothing and catches nothing. */
export class CommonRepositary {
  // Account and device.

  /** Exchanges the access token of an old-form stored token for a session token. */
  static async upgradeToken(accessToken: string | undefined | null): Promise<TokenResponse> {
    return TokenResponse.fromJson(
      answerMap(await dio.post('api/v3/upgrade/user/token', { access_token: accessToken ?? null })),
    );
  }

  /** Registers the device's push token; `deviceType` is "ios" or "android". */
  static async addFCMTokenToServer(token: string, deviceType: string): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post('api/v1/create/device', { device_id: token, device_type: deviceType })),
    );
  }

  /** Removes the device's push token, at sign-out. */
  static async deleteFCMTokenFromServer(token: string | undefined | null): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post('api/v1/delete/device', { device_id: token ?? null })),
    );
  }

  /** The published versions: row 0 Android's, row 1 iOS's. A failure answer cannot be read. */
  static async getAppVersion(): Promise<AppVersionResponse> {
    return AppVersionResponse.fromJson(answerMap(await dio.get('api/v1/app/version')));
  }

  static async getForgotPassword(email: string): Promise<GenericResponse> {
    return GenericResponse.fromJson(answerMap(await dio.post('api/v1/forgot-password', { email })));
  }

  /** Sets a new password with the token of a set-password link. */
  static async updateForgotPassword(password: string, token: string): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post('api/v1/update-forgot-password', { token, password })),
    );
  }

  static async changePassword(
    password: string,
    oldPassword: string,
    confirmation: string,
  ): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(
        await dio.post('api/v1/change-password', {
          old_password: oldPassword,
          password,
          password_confirmation: confirmation,
        }),
      ),
    );
  }

  static async getPreSignedUrlForUpload(extension: string): Promise<PreSignedFileUploadResponse> {
    return FileUploader.getPreSignedUrlForUpload(extension);
  }

  // Lookups.

  /** "search_word" goes only when a search text is given; both flags are required. */
  static async getSpecializations(
    isTopic: boolean,
    isProfileSpecialization: boolean,
    { searchText }: { searchText?: string | null } = {},
  ): Promise<SpecializationResponse> {
    if (typeof isTopic !== 'boolean' || typeof isProfileSpecialization !== 'boolean') {
      throw new TypeError('getSpecializations needs both flags');
    }
    const query: Record<string, unknown> = {};
    if (searchText !== undefined && searchText !== null) query.search_word = searchText;
    query.is_topic = isTopic ? 1 : 0;
    query.is_profile_specialization = isProfileSpecialization ? 1 : 0;
    return readAnswer(dio.get('/api/v1/specializations', query), lookups(), (m, a) =>
      m.SpecializationResponse.fromJson(a),
    );
  }

  static async getDegrees(): Promise<DegreeListResponse> {
    return readAnswer(dio.get('/api/v1/degrees'), lookups(), (m, a) => m.DegreeListResponse.fromJson(a));
  }

  static async getLicences(): Promise<LicenseListResponse> {
    return readAnswer(dio.get('/api/v1/license-types'), lookups(), (m, a) =>
      m.LicenseListResponse.fromJson(a),
    );
  }

  static async getVisibilities(): Promise<PostVisibilityTypeResponse> {
    return readAnswer(dio.get('/api/v1/visibilities'), lookups(), (m, a) =>
      m.PostVisibilityTypeResponse.fromJson(a),
    );
  }

  static async getTechnologies(): Promise<TechnologyResponse> {
    return readAnswer(dio.get('/api/v1/technologies'), lookups(), (m, a) => m.TechnologyResponse.fromJson(a));
  }

  static async getFacilityTypes(): Promise<FacilityTypeResponse> {
    return readAnswer(dio.get('/api/v1/facility-types'), lookups(), (m, a) =>
      m.FacilityTypeResponse.fromJson(a),
    );
  }

  static async getLanguages(): Promise<LanguageListResponse> {
    return readAnswer(dio.get('/api/v1/languages'), lookups(), (m, a) => m.LanguageListResponse.fromJson(a));
  }

  /** The user's work experiences, offered by the reference form. */
  static async getWorkExpierence(userId: number): Promise<WorkExpierenceResponse> {
    return readAnswer(dio.get(HttpUrls.getWorkExperience(userId)), lookups(), (m, a) =>
      m.WorkExpierenceResponse.fromJson(a),
    );
  }

  /** When the partner last posted. */
  static async getLatestPostDate(): Promise<SteadmarkLatestPostDateResponse> {
    return SteadmarkLatestPostDateResponse.fromJson(
      answerMap(await dio.get('api/v2/get/steadmark/latest-post-date')),
    );
  }

  // Notifications.

  static async getNotifications(page: number): Promise<NotificationResponse> {
    return readAnswer(
      dio.get('/api/v3/users/notification', { page }),
      import('../response/common/notification_response'),
      (m, a) => m.NotificationResponse.fromJson(a),
    );
  }

  static async markGivenNotificationAsRead(notificationId: string): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.get(HttpUrls.markNotificationAsRead(notificationId))),
    );
  }

  static async markAllNotificationAsRead(): Promise<GenericResponse> {
    return GenericResponse.fromJson(answerMap(await dio.get('/api/v1/users/markAsRead/true')));
  }

  static async notificationCount(): Promise<NotificationCountResponse> {
    return NotificationCountResponse.fromJson(
      answerMap(await dio.get('/api/v3/users/unread/notification-count')),
    );
  }

  // Searches and mentions.

  static async searchUsers(search: string, { page }: OptionalPage = {}): Promise<SearchUsersResponse> {
    return readAnswer(dio.get('/api/v1/users/search', searchQuery(search, page)), searches(), (m, a) =>
      m.SearchUsersResponse.fromJson(a),
    );
  }

  static async searchPost(search: string, { page }: OptionalPage = {}): Promise<PostResponse> {
    return PostResponse.fromJson(answerMap(await dio.get('/api/v3/posts/search', searchQuery(search, page))));
  }

  static async searchPodTamber(
    search: string,
    { page }: OptionalPage = {},
  ): Promise<SearchPodTamberResponse> {
    return readAnswer(dio.get('api/v1/pod-tamber/search', searchQuery(search, page)), searches(), (m, a) =>
      m.SearchPodTamberResponse.fromJson(a),
    );
  }

  /** The people who may be mentioned where the user is writing. */
  static async getMentionUsers(
    mentionType: MentionTypes,
    { postID, groupId, conversationId, visibilityId }: MentionScope = {},
  ): Promise<UserMentionsReponse> {
    return readAnswer(
      dio.get('/api/v1/user-mention-list', {
        post_id: postID ?? null,
        conversation_id: conversationId ?? null,
        group_id: groupId ?? null,
        visibility_id: visibilityId ?? null,
        mention_type: mentionType,
      }),
      searches(),
      (m, a) => m.UserMentionsReponse.fromJson(a),
    );
  }

  // Social.

  /** Follows, or unfollows a followed user. */
  static async followUser(user: User, checks?: CallerChecks): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post('/api/v1/follow/user', { user_id: user.user_id ?? null }, undefined, checks)),
    );
  }

  /** Blocks, or unblocks a blocked user. */
  static async blockUser(user: User): Promise<GenericResponse> {
    return GenericResponse.fromJson(answerMap(await dio.post(HttpUrls.blockUser(idOf(user.user_id)))));
  }

  static async blockedUsers(page: number): Promise<GetBlockedUserResponse> {
    return GetBlockedUserResponse.fromJson(answerMap(await dio.get('/api/v1/blocked-list', { page })));
  }

  static async medPalRequest(userId: number, checks?: CallerChecks): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post('/api/v1/medpal/request', { user_id: userId }, undefined, checks)),
    );
  }

  static async sharePodTamber(episode: PodTamberEpisodeData, description: string): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.sharePodTamber(idOf(episode.id)), { description })),
    );
  }

  /**
   * Sends the feedback form. A picked image is compressed and uploaded first and only its storage key
   * travels, under "attachment"; an upload that gives no key sends nothing and fails with
   * `UploadFailedError`.
   */
  static async submitFeedBack(description: string, image?: LocalFile | null): Promise<GenericResponse> {
    const fields: Record<string, unknown> = { description };
    if (image) fields.attachment = await FileUploader.requirePictureKey(image);
    return GenericResponse.fromJson(
      answerMap(await dio.post('api/v1/user/feedback', new MultipartForm(fields))),
    );
  }
}
