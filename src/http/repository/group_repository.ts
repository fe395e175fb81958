import { type GroupRequestStatus, GroupVisibilityType } from '@/models/Group/group_kinds';
import { ImageCompress } from '@/utils/image_compress';
import type { JsonMap } from '@/utils/json_kit';

import { answerMap, dio, MultipartForm, type QueryMap } from '../dio';
import { HttpUrls } from '../http_urls';
import type { CallerChecks } from '../lost_answer';
import { GenericResponse } from '../response/base_response';
import { GroupMembersResponse } from '../response/group/group_members_response';
import { GroupRequestResponse } from '../response/group/group_request_response';
import {
  CreateGroupResponse,
  GroupInviteUsersResponse,
  GroupProfileResponse,
  MyGroupResponse,
  SuggestedGroupResponse,
} from '../response/group/group_responses';
import { PostResponse } from '../response/post_response';
import { FileUploader, type LocalFile, UploadFailedError } from '../uploaders/file_uploader';

/** A page left out is sent as the bare key "page". */
type OptionalPage = { page?: number | null };

/**
 * A picked cover that could not be compressed or stored: the group is not saved without it. `told` when
 * the client told the failed upload already.
 */
export class CoverUploadError extends Error {
  constructor(
    message: string,
    readonly told = false,
  ) {
    super(message);
    this.name = 'CoverUploadError';
  }
}

/** Compresses and uploads a picked cover; its storage key. Never an empty key: that fails instead. */
async function uploadCover(cover: LocalFile): Promise<string> {
  const compressed = await ImageCompress.compressFile(cover);
  if (!compressed) throw new CoverUploadError('The cover picture could not be compressed');
  try {
    // The compressor always writes a JPEG; in the browser its address (a blob) names no file, so the name does.
    return await FileUploader.requireKey({ uri: compressed, name: 'cover.jpg' });
  } catch (error) {
    const told = error instanceof UploadFailedError && error.told;
    throw new CoverUploadError(
      `The cover picture could not be uploaded: ${error instanceof Error ? error.message : String(error)}`,
      told,
    );
  }
}

/** Groups: lists, one group's profile, members and posts, joining, invitations, administration. Holds nothing. */
export class GroupRepository {
  static async getMyGroups({ page }: OptionalPage = {}): Promise<MyGroupResponse> {
    return MyGroupResponse.fromJson(answerMap(await dio.get('/api/v1/my-groups', { latest: 1, page })));
  }

  static async getSuggestedGroups(page: number): Promise<SuggestedGroupResponse> {
    return SuggestedGroupResponse.fromJson(answerMap(await dio.get('/api/v2/suggested-groups', { page })));
  }

  static async searchGroups(search: string, { page }: OptionalPage = {}): Promise<SuggestedGroupResponse> {
    return SuggestedGroupResponse.fromJson(
      answerMap(await dio.get('/api/v2/groups/search', { search, see_all: 1, page })),
    );
  }

  static async getPostByMyGroups(page: number): Promise<PostResponse> {
    return PostResponse.fromJson(answerMap(await dio.get('/api/v1/get-groups-posts', { page })));
  }

  /** By id, or by slug when the id is empty (a group opened by link). */
  static async getGroupProfile(
    groupId: number | null | undefined,
    { slug }: { slug?: string | null } = {},
  ): Promise<GroupProfileResponse> {
    const key = groupId ?? slug ?? '';
    return GroupProfileResponse.fromJson(answerMap(await dio.get(HttpUrls.groupProfile(key))));
  }

  static async getGroupPost(groupId: number, page: number): Promise<PostResponse> {
    return PostResponse.fromJson(answerMap(await dio.get(HttpUrls.groupPost(groupId), { page })));
  }

  static async getGroupMembers(groupId: number, { page }: OptionalPage = {}): Promise<GroupMembersResponse> {
    return GroupMembersResponse.fromJson(
      answerMap(await dio.get(HttpUrls.getGroupMembersUrl(groupId), { page })),
    );
  }

  static async getAllGroupRequests(groupId: number): Promise<GroupRequestResponse> {
    return GroupRequestResponse.fromJson(answerMap(await dio.get(HttpUrls.getAllJoinRequest(groupId))));
  }

  static async getGroupInvities(
    search: string,
    page: number,
    { groupId }: { groupId?: number | null } = {},
  ): Promise<GroupInviteUsersResponse> {
    const query: QueryMap = { search, page };
    if (groupId !== undefined && groupId !== null) query.group_id = groupId;
    return GroupInviteUsersResponse.fromJson(answerMap(await dio.get('/api/v1/get-group-invities', query)));
  }

  /** Joins a public group, or asks to join a private one (the server decides by the group). */
  static async joinPubliGroup(
    groupId: number,
    notes: string,
    checks?: CallerChecks,
  ): Promise<GenericResponse> {
    const query = notes !== '' ? { notes } : undefined;
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.joinPublicGroup(groupId), undefined, query, checks)),
    );
  }

  static async acceptGroupInvite(inviteId: number): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.acceptGroupInvite(inviteId), { status: 'approved' })),
    );
  }

  static async rejectGroupInvite(inviteId: number): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.acceptGroupInvite(inviteId), { status: 'rejected' })),
    );
  }

  static async updateStatusForJoinRequest(
    requestId: number,
    status: GroupRequestStatus,
  ): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.updateGroupJoinRequestStatus(requestId), { status })),
    );
  }

  static async inviteMembers(groupId: number, userIds: readonly number[]): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.inviteMembersUrl(groupId), { user_ids: [...userIds] })),
    );
  }

  static async makeAdmin(groupId: number, userId: number): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.makeGroupAdmin(groupId), { user_id: userId })),
    );
  }

  static async removeMemberFromGroup(groupId: number, userId: number): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.removeUserFromGroup(groupId), { user_id: userId })),
    );
  }

  /** Sends the new flag only: the caller has already flipped it in its list. */
  static async pinPost(
    groupId: number,
    pinned: boolean | null | undefined,
    postId: number,
    checks?: CallerChecks,
  ): Promise<GenericResponse> {
    const query = { post_id: postId, is_pinned: pinned ? 1 : 0 };
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.addPinnedPost(groupId), undefined, query, checks)),
    );
  }

  static async createGroup(
    name: string,
    cover: LocalFile | null | undefined,
    isPublic: boolean,
    userIds: readonly number[],
    description: string,
  ): Promise<CreateGroupResponse> {
    const body: JsonMap = {
      name,
      description,
      visibility: isPublic ? GroupVisibilityType.public : GroupVisibilityType.private,
    };
    if (cover) body.cover_photo = await uploadCover(cover);
    body.user_ids = [...userIds];
    return CreateGroupResponse.fromJson(answerMap(await dio.post('/api/v1/add-group', body)));
  }

  /** Sends neither the visibility nor members; a picked cover is stored first (or the update fails). */
  static async updateGroup(
    groupId: number,
    cover: LocalFile | null | undefined,
    name: string,
    description: string,
    urlSlug: string,
  ): Promise<CreateGroupResponse> {
    const fields: Record<string, unknown> = {};
    if (cover) fields.cover_photo = await uploadCover(cover);
    fields.url_slug = urlSlug;
    fields.description = description;
    fields.name = name;
    return CreateGroupResponse.fromJson(
      answerMap(await dio.post(HttpUrls.updateGroup(groupId), new MultipartForm(fields))),
    );
  }
}
