import type { MessageMedia } from '@/models/conversation/message_media';
import type { LocalFile } from '@/models/local_file';
import { MediaType } from '@/models/post/media_type';
import type { JsonMap } from '@/utils/json_kit';

import { answerMap, dio, type QueryMap } from '../dio';
import { HttpUrls } from '../http_urls';
import type { CallerChecks } from '../lost_answer';
import { GenericResponse } from '../response/base_response';
import { AllConversationParticipantsResponse } from '../response/conversation/all_conversation_participants_response';
import { AllConversationResponse } from '../response/conversation/all_conversation_response';
import { ChatGroupCreatedResponse } from '../response/conversation/chat_group_created_response';
import { ConversationGroupInvitiesResponse } from '../response/conversation/conversation_group_invities_response';
import { ConversationGroupProfileResponse } from '../response/conversation/conversation_group_profile_response';
import { MyConversationResponse } from '../response/conversation/my_conversation_response';
import { NewMessageResponse } from '../response/conversation/new_message_response';
import { RemoveChatParticipantResponse } from '../response/conversation/remove_chat_participant_response';
import { compressedPicture } from '../uploaders/compressed_picture';
import { FileUploader, PICTURE_NOT_UPLOADED, UploadFailedError } from '../uploaders/file_uploader';

/** Told to the user when none of a message's attachments could be uploaded and it has no text. */
export const ATTACHMENTS_NOT_UPLOADED = 'The attachments could not be uploaded. Please try again.';
/** Told to the user when a new cover picture could not be uploaded. */
export const COVER_NOT_UPLOADED = PICTURE_NOT_UPLOADED;

/** The compressed JPEG copy of a picture; fails when the compressor gives none. */
export const compressed = compressedPicture;

/**
 * Compresses and uploads a cover picture: its storage key, or the failure answer to give instead, so
 * that nothing is posted without it. A failure the client told already is not told again.
 */
async function uploadCover<T extends { status?: boolean; error?: string }>(
  file: LocalFile,
  failed: () => T,
): Promise<string | T> {
  try {
    return await FileUploader.requireKey(await compressed(file));
  } catch (error) {
    const answer = failed();
    answer.status = false;
    answer.error = error instanceof UploadFailedError && error.told ? error.message : COVER_NOT_UPLOADED;
    return answer;
  }
}

export class ConversationRepository {
  /** One page of the chat list; an absent search is sent as the bare key. */
  static async getAllConversation(
    search: string | undefined,
    page: number,
  ): Promise<AllConversationResponse> {
    return AllConversationResponse.fromJson(
      answerMap(await dio.get('api/v1/get-all-conversations', { search, page })),
    );
  }

  /**
   * Messages of a conversation, newest first. A given conversation id wins over the peer, which is asked
   * for only when the conversation is not known yet; older pages go by the id of the oldest message held.
   */
  static async getMyConversation(
    toUser: number | undefined,
    conversationId: number | undefined,
    { lastMessageId }: { lastMessageId?: number } = {},
  ): Promise<MyConversationResponse> {
    const query: QueryMap =
      conversationId !== undefined ? { conversation_id: conversationId } : { to_user: toUser };
    if (lastMessageId !== undefined) query.last_message_id = lastMessageId;
    return MyConversationResponse.fromJson(answerMap(await dio.get('api/v2/conversation/message', query)));
  }

  /**
   * Uploads the attachments one after another (pictures compressed first, the compressed copy kept in
   * the attachment), then posts the message with their keys. An attachment whose upload gives no key is
   * left out; when that leaves nothing to send, nothing is posted and the answer carries the error, so the
   * message is never shown as sent with an empty attachment. The answer counts the attachments left out.
   */
  static async sendChatMessage(
    message: string | undefined,
    conversationId: number | undefined,
    toUser: number | undefined,
    media: MessageMedia[],
    replyId: number | undefined,
    { userCommentIds }: { userCommentIds?: number[] } = {},
    checks?: CallerChecks,
  ): Promise<NewMessageResponse> {
    const keys: string[] = [];
    let notUploaded = 0;
    // The failures the client told already (a refused upload slot), so that none is told twice.
    let toldText: string | undefined;
    let untold = 0;
    const count = media.length;
    const unchanged = () => {
      if (media.length !== count) throw new Error('The attachments changed while they were being sent');
    };
    for (let i = 0; i < count; i++) {
      unchanged();
      const item = media[i];
      if (!item.localFile) throw new Error('An attachment has no file');
      if (item.media_type === MediaType.image) item.localFile = await compressed(item.localFile);
      // A refused or failed upload leaves that attachment out; the answer counts it.
      const key = await FileUploader.requireKey(item.localFile).catch((error: unknown) => {
        if (!(error instanceof UploadFailedError))
          console.warn('A chat attachment could not be uploaded', error);
        if (error instanceof UploadFailedError && error.told) toldText = error.message;
        else untold++;
        return undefined;
      });
      if (!key) notUploaded++;
      else if (!keys.includes(key)) keys.push(key);
    }
    unchanged();
    if (count > 0 && keys.length === 0 && !message) {
      const failed = new NewMessageResponse();
      failed.status = false;
      // Every failure told already: the answer carries the client's text, which no toast shows again.
      failed.error = untold === 0 && toldText !== undefined ? toldText : ATTACHMENTS_NOT_UPLOADED;
      failed.notUploaded = notUploaded;
      return failed;
    }

    const body: JsonMap = {};
    if (conversationId !== undefined) body.conversation_id = conversationId;
    else body.to_user = toUser ?? null;
    if (message !== undefined) body.message = message;
    if (keys.length > 0) body.message_media = keys;
    if (replyId !== undefined) body.reply_id = replyId;
    if (userCommentIds && userCommentIds.length > 0) body.mention_user_ids = userCommentIds;
    const answer = NewMessageResponse.fromJson(
      // The caller's check is the message's only: the uploads before it tell their own failures.
      answerMap(await dio.post('api/v1/conversation/send-message', body, undefined, checks)),
    );
    answer.notUploaded = notUploaded;
    return answer;
  }

  static async deleteConversationMessage(messageId: number): Promise<GenericResponse> {
    return GenericResponse.fromJson(answerMap(await dio.post(HttpUrls.deleteMessage(messageId))));
  }

  /** Creates a group chat; a cover picture is compressed and uploaded first. */
  static async createGroupChat(
    groupName: string,
    userIds: number[],
    coverPicture?: LocalFile,
  ): Promise<ChatGroupCreatedResponse> {
    const body: JsonMap = { group_name: groupName, conversation_type: 'group_chat', user_ids: userIds };
    if (coverPicture) {
      // A cover that could not be uploaded makes no group without it: nothing is posted, the answer says why.
      const key = await uploadCover(coverPicture, () => new ChatGroupCreatedResponse());
      if (typeof key !== 'string') return key;
      body.conversation_image = key;
    }
    return ChatGroupCreatedResponse.fromJson(answerMap(await dio.post('api/v1/conversation/create', body)));
  }

  static async getConversationGroupProfile(
    conversationId: number,
  ): Promise<ConversationGroupProfileResponse> {
    return ConversationGroupProfileResponse.fromJson(
      answerMap(await dio.get(HttpUrls.conversationGroupProfile(conversationId))),
    );
  }

  /**
   * Sets a group chat's cover picture. When the picture's upload gives no key nothing is posted (an empty
   * picture must not reach the server as a change) and the answer carries the error.
   */
  static async conversationUpdateGroup(
    conversationId: number,
    coverPicture?: LocalFile,
  ): Promise<GenericResponse> {
    const body: JsonMap = { group_name: null };
    if (coverPicture) {
      const key = await uploadCover(coverPicture, () => new GenericResponse());
      if (typeof key !== 'string') return key;
      body.conversation_image = key;
    }
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.conversationGroupUpdate(conversationId), body)),
    );
  }

  static async getAllConversationParticipants(
    conversationId: number,
    { page, search }: { page?: number; search?: string } = {},
  ): Promise<AllConversationParticipantsResponse> {
    const query: QueryMap = {};
    if (search !== undefined) query.search = search;
    if (page !== undefined) query.page = page;
    return AllConversationParticipantsResponse.fromJson(
      answerMap(await dio.get(HttpUrls.allConversationParticipants(conversationId), query)),
    );
  }

  static async addConversationMember(conversationId: number, userIds: number[]): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.conversationGroupInvite(conversationId), { user_ids: userIds })),
    );
  }

  static async removeChatParticipant(
    conversationId: number,
    userId: number,
  ): Promise<RemoveChatParticipantResponse> {
    return RemoveChatParticipantResponse.fromJson(
      answerMap(await dio.post(HttpUrls.removeChatParticipant(conversationId), { user_id: userId })),
    );
  }

  static async exitChatGroup(
    conversationId: number,
    checks?: CallerChecks,
  ): Promise<RemoveChatParticipantResponse> {
    return RemoveChatParticipantResponse.fromJson(
      answerMap(await dio.post(HttpUrls.exitChatGroup(conversationId), undefined, undefined, checks)),
    );
  }

  /** People offered for a new group chat, or, with its id, for adding to one. */
  static async getConversationGroupInvities(
    search: string | undefined,
    conversationId: number | undefined,
    page: number,
  ): Promise<ConversationGroupInvitiesResponse> {
    const query: QueryMap = { page, search };
    if (conversationId !== undefined) query.conversation_id = conversationId;
    return ConversationGroupInvitiesResponse.fromJson(
      answerMap(await dio.get('api/v1/conversation/members', query)),
    );
  }
}
