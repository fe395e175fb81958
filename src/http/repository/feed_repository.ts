// Feeds, posts, comments, replies and reactions, and the publishing of composed posts with their media.
import { eventBus } from '@/bus/event_bus';
import { FeedRefereshEvent, GroupDetailRefereshEvent } from '@/bus/events';
import { isToldByClient } from '@/bus/notices';
import type { GroupData } from '@/models/Group/group_data';
import { JsonHelper } from '@/models/json_handler';
import type { LocalFile } from '@/models/local_file';
import type { Comment } from '@/models/post/comment';
import { Case, Poll, type PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import type { Nurse } from '@/models/user';
import { type Unsubscribe, type UploadResult, UploadTaskStatus } from '@/platform/background_upload/types';
import { AppUtils } from '@/utils/app_utils';
import type { JsonMap } from '@/utils/json_kit';

import { answerMap, dio } from '../dio';
import { HttpUrls } from '../http_urls';
import { CALLER_CHECKS, type CallerChecks, isLostAnswer, tellLostAnswer } from '../lost_answer';
import { GroupRepository } from './group_repository';
import { AddCommentResponse } from '../response/add_comment_response';
import { AddReplyResponse } from '../response/add_reply_response';
import { GenericResponse } from '../response/base_response';
import { BeatResponse } from '../response/beat_response';
import { CommentResponse } from '../response/comment_response';
import { FeedResponse } from '../response/feed_response';
import { GetReplyResponse } from '../response/get_reply_response';
import { PollResponse } from '../response/poll_response';
import { PostReportReasonResponse } from '../response/post_report_reason_response';
import { PostResponse } from '../response/post_response';
import { SingleFeedResponse } from '../response/single_feed_response';
import { SteadmarkPostResponse } from '../response/steadmark_post_response';
import { failureText } from '../unreadable_answer';
import { FileUploader } from '../uploaders/file_uploader';
import { type HeldPost, holdPost, releaseHeldPost } from '../uploaders/held_posts';
import { PostUploader, type TaskAndMediaID } from '../uploaders/post_uploader';

export const POST_UPLOADED_TITLE = 'Post Uploaded Successfully!';
export const POST_UPLOAD_FAILED_TITLE = 'Post upload failed!';
const COMPLETED = 'Completed';
const FAILED = 'Failed';
/** The outcome notice is shown this long after the post request was answered. */
const NOTICE_DELAY_MS = 2000;

// A picked picture that cannot be stored fails the add or edit before anything is sent: the comment
// or reply never goes without it, and an edit never drops the picture it had.
const uploadPicture = (file: LocalFile): Promise<string> => FileUploader.requirePictureKey(file);

/** False only when the item keeps the picture it had: it has one and no new picture was picked. */
function isMediaDeleted(
  currentPicture: string | null | undefined,
  newPicture: LocalFile | null | undefined,
): boolean {
  return !(currentPicture && !newPicture);
}

/** The composed post with everything its publishing needs, in the composer's order. */
export interface PostInputs {
  post: PostWrapper;
  caseRecord?: Case | null;
  poll?: Poll | null;
  pollDescription?: string | null;
  group?: GroupData | null;
  pollAnswers?: string[] | null;
  mentionIds?: number[] | null;
}

async function postAnswer(path: string, body: string, checks: CallerChecks): Promise<GenericResponse> {
  return GenericResponse.fromJson(answerMap(await dio.post(path, body, undefined, checks)));
}

/**
 * One post's way from the device to the server: its own listener on the upload results, its own
 * tasks, and an end. Only its own task ids count; a failure cancels only its own tasks, stops further
 * queueing, and is told once.
 */
class PostPublishing {
  readonly keptIds: number[] = [];
  readonly tasks: TaskAndMediaID[] = [];
  /** Keys of completed uploads, in order of completion. */
  readonly completed = new Set<string>();
  readonly newCount: number;
  /** Results that arrived before their task id was known here. */
  private readonly early = new Map<string, UploadTaskStatus>();
  private unsubscribe: Unsubscribe | null = null;
  private finished = false;

  constructor(readonly inputs: PostInputs) {
    this.newCount = (inputs.post.post_media ?? []).filter((m) => m.id == null).length;
  }

  get ended(): boolean {
    return this.finished;
  }

  listen(): void {
    this.unsubscribe = PostUploader.uploader.result.listen(
      (result) => this.onResult(result),
      (error) => this.onStreamError(error),
    );
  }

  /** Stops listening; the publishing does nothing more. */
  end(): void {
    this.finished = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  addTask(task: TaskAndMediaID): void {
    this.tasks.push(task);
    const status = this.early.get(task.taskId);
    if (status !== undefined) {
      this.early.delete(task.taskId);
      this.onOwnResult(task, status);
    }
  }

  /** Cancels this publishing's own uploads, tells the user once, keeps the post for a retry and ends. */
  fail(): void {
    if (this.finished) return;
    this.end();
    this.cancelOwnTasks();
    holdPost(this.inputs, false);
    FeedRepository.scheduleNotifyAfterPostUploadedsucessfuly(POST_UPLOAD_FAILED_TITLE, FAILED);
  }

  private cancelOwnTasks(): void {
    for (const task of this.tasks) {
      PostUploader.uploader.cancel(task.taskId).catch(() => undefined);
    }
  }

  private onResult(result: UploadResult): void {
    PostUploader.uploader.clearUploads().catch(() => undefined);
    if (this.finished) return;
    const own = this.tasks.filter((t) => t.taskId === result.taskId);
    if (own.length === 0) {
      if (result.status >= UploadTaskStatus.complete) this.early.set(result.taskId, result.status);
      return;
    }
    for (const task of own) this.onOwnResult(task, result.status);
  }

  private onOwnResult(task: TaskAndMediaID, status: UploadTaskStatus): void {
    if (this.finished) return;
    if (status === UploadTaskStatus.complete) {
      this.completed.add(task.mediaId);
      if (this.completed.size >= this.newCount && this.tasks.length >= this.newCount) this.send();
    } else if (status === UploadTaskStatus.failed || status === UploadTaskStatus.canceled) {
      this.fail();
    }
  }

  private onStreamError(error: unknown): void {
    if (this.finished) return;
    this.end();
    this.cancelOwnTasks();
    holdPost(this.inputs, false);
    AppUtils.showToast(failureText(error));
  }

  /** Sends the post once; an answer that cannot be read is told like a refused one. */
  send(): void {
    if (this.finished) return;
    this.end();
    FeedRepository._postAddOrEdit(this.inputs, this.keptIds, [...this.completed]).catch((error: unknown) => {
      FeedRepository.scheduleNotifyAfterPostUploadedsucessfuly(failureText(error), FAILED);
    });
  }
}

export class FeedRepository {
  // ------------------------------------------------------------------------------------------------
  // Feeds and posts

  static async getFeedPosts(page: number): Promise<FeedResponse> {
    return FeedResponse.fromJson(answerMap(await dio.get('/api/v3/get-feed', { page })));
  }

  static async getSavedPost(page: number): Promise<PostResponse> {
    return PostResponse.fromJson(answerMap(await dio.get('/api/v1/my-saved-posts', { page })));
  }

  static async getsteadmarkPost(page: number): Promise<SteadmarkPostResponse> {
    return SteadmarkPostResponse.fromJson(answerMap(await dio.get('api/v2/get/steadmark/post', { page })));
  }

  /** By id when one is given, else by slug. */
  static async getPostDetail(id?: number | null, slug?: string | null): Promise<SingleFeedResponse> {
    const key = id ?? slug;
    if (key === undefined || key === null) throw new Error('A post id or slug is needed');
    return SingleFeedResponse.fromJson(answerMap(await dio.get(HttpUrls.postDetail(key))));
  }

  static async savePost(id: number, checks?: CallerChecks): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.savePost(id), undefined, undefined, checks)),
    );
  }

  static async unsavePost(id: number, checks?: CallerChecks): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post(HttpUrls.removeSavedPost(id), undefined, undefined, checks)),
    );
  }

  static async hiddenPost(id: number): Promise<GenericResponse> {
    return GenericResponse.fromJson(answerMap(await dio.post(HttpUrls.hidePost(id))));
  }

  static async deletePost(id: number): Promise<GenericResponse> {
    return GenericResponse.fromJson(answerMap(await dio.post(HttpUrls.deletePost(id))));
  }

  static async getReportReason(): Promise<PostReportReasonResponse> {
    return PostReportReasonResponse.fromJson(answerMap(await dio.get('/api/v1/report-reasons')));
  }

  /** The note is sent even when empty. */
  static async reportPost(
    id: number,
    reportReasonId: number | undefined,
    comment: string,
  ): Promise<GenericResponse> {
    const body = { report_reason_id: reportReasonId ?? null, comment };
    return GenericResponse.fromJson(answerMap(await dio.post(HttpUrls.reportPost(id), body)));
  }

  /** Shares the post with its own visibility, into its own group when it has one. */
  static async sharePost(post: PostWrapper, description: string): Promise<GenericResponse> {
    const body: JsonMap = { description, visibility_id: post.visibility_id ?? null };
    if (post.group_id != null) body.group_id = post.group_id;
    return GenericResponse.fromJson(answerMap(await dio.post(HttpUrls.sharePost(post.id!), body)));
  }

  static async followUser(user: Nurse, checks?: CallerChecks): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post('/api/v1/follow/user', { user_id: user.user_id ?? null }, undefined, checks)),
    );
  }

  static async getPollResponse(pollId: number, page: number, pollAnswerId: number): Promise<PollResponse> {
    return PollResponse.fromJson(
      answerMap(await dio.get(HttpUrls.getPollResponse(pollId), { poll_answer_id: pollAnswerId, page })),
    );
  }

  /** "poll_id" carries answer ids: the one given, else the caller's list. */
  static async addPollResponse(
    answerId?: number | null,
    { ids }: { ids?: number[] | null } = {},
    checks?: CallerChecks,
  ): Promise<GenericResponse> {
    const pollIds = answerId != null ? [answerId] : (ids ?? null);
    return GenericResponse.fromJson(
      answerMap(await dio.post('api/v1/poll-answer/response', { poll_id: pollIds }, undefined, checks)),
    );
  }

  // ------------------------------------------------------------------------------------------------
  // Comments, replies and reactions

  static async getComments(page: number, postId: number): Promise<CommentResponse> {
    return CommentResponse.fromJson(answerMap(await dio.get(HttpUrls.getComments(postId), { page })));
  }

  /** A picked picture is compressed and uploaded first; a failed upload sends nothing. */
  static async addComment(
    comment: Comment,
    mentionIds: number[] | null | undefined,
    checks?: CallerChecks,
  ): Promise<AddCommentResponse> {
    const body: JsonMap = { comment: comment.comment ?? null, mention_user_ids: mentionIds ?? null };
    if (comment.localImage) body.image = await uploadPicture(comment.localImage);
    return AddCommentResponse.fromJson(
      answerMap(await dio.post(HttpUrls.addComment(comment.commentable_id!), body, undefined, checks)),
    );
  }

  static async updateComment(
    comment: Comment,
    mentionIds: number[] | null | undefined,
    checks?: CallerChecks,
  ): Promise<AddCommentResponse> {
    if (comment.id == null) throw new Error('A comment without an id cannot be edited');
    const body: JsonMap = {
      comment: comment.comment ?? null,
      is_media_deleted: isMediaDeleted(comment.image_thumbnail, comment.localImage),
      mention_user_ids: mentionIds ?? null,
    };
    if (comment.localImage) body.image = await uploadPicture(comment.localImage);
    const path = HttpUrls.editComment(comment.id);
    return AddCommentResponse.fromJson(answerMap(await dio.put(path, body, checks)));
  }

  static async deletePostComment(id: number): Promise<GenericResponse> {
    return GenericResponse.fromJson(answerMap(await dio.post(HttpUrls.deleteComment(id))));
  }

  static async reportComment(
    id: number,
    reportReasonId: number | undefined,
    note: string,
  ): Promise<GenericResponse> {
    const body = { report_reason_id: reportReasonId ?? null, comment: note };
    return GenericResponse.fromJson(answerMap(await dio.post(HttpUrls.commentReport(id), body)));
  }

  static async getReplies(page: number, commentId: number): Promise<GetReplyResponse> {
    return GetReplyResponse.fromJson(answerMap(await dio.get(HttpUrls.getReplies(commentId), { page })));
  }

  /** A picked picture is compressed and uploaded first; a failed upload sends nothing. */
  static async addReply(
    comment: Comment,
    reply: string,
    picture: LocalFile | null | undefined,
    mentionIds: number[] | null | undefined,
    checks?: CallerChecks,
  ): Promise<AddReplyResponse> {
    const key = picture ? await uploadPicture(picture) : undefined;
    const body: JsonMap = { reply };
    if (key) body.image = key;
    body.mention_user_ids = mentionIds ?? null;
    return AddReplyResponse.fromJson(
      answerMap(await dio.post(HttpUrls.addReply(comment.id!), JSON.stringify(body), undefined, checks)),
    );
  }

  static async updateReply(
    replyId: number,
    reply: string,
    newPicture: LocalFile | null | undefined,
    currentPicture: string | null | undefined,
    mentionIds: number[] | null | undefined,
    checks?: CallerChecks,
  ): Promise<AddReplyResponse> {
    const key = newPicture ? await uploadPicture(newPicture) : undefined;
    const body: JsonMap = { reply };
    if (key) body.image = key;
    body.is_media_deleted = isMediaDeleted(currentPicture, newPicture);
    body.mention_user_ids = mentionIds ?? null;
    return AddReplyResponse.fromJson(
      answerMap(await dio.put(HttpUrls.editReply(replyId), JSON.stringify(body), checks)),
    );
  }

  static async deletePostReply(id: number): Promise<GenericResponse> {
    return GenericResponse.fromJson(answerMap(await dio.post(HttpUrls.deleteReply(id))));
  }

  static async reportReply(
    id: number,
    reportReasonId: number | undefined,
    note: string,
  ): Promise<GenericResponse> {
    const body = { report_reason_id: reportReasonId ?? null, comment: note };
    return GenericResponse.fromJson(answerMap(await dio.post(HttpUrls.replyReport(id), body)));
  }

  /** "un_like" goes along only when the flag is given: 1 withdraws the reaction. */
  static async beatAction(
    postId: number,
    actionType: string,
    unLike?: boolean | null,
    checks?: CallerChecks,
  ): Promise<GenericResponse> {
    return FeedRepository.react(HttpUrls.addBeatUrl(postId), actionType, unLike, checks);
  }

  static async beatCommentAction(
    commentId: number,
    actionType: string,
    unLike?: boolean | null,
  ): Promise<GenericResponse> {
    return FeedRepository.react(HttpUrls.addCommentBeat(commentId), actionType, unLike);
  }

  static async beatReplyAction(
    replyId: number,
    actionType: string,
    unLike?: boolean | null,
  ): Promise<GenericResponse> {
    return FeedRepository.react(HttpUrls.addReplyBeat(replyId), actionType, unLike);
  }

  private static async react(
    path: string,
    actionType: string,
    unLike?: boolean | null,
    checks?: CallerChecks,
  ): Promise<GenericResponse> {
    const query: JsonMap = { action_type: actionType };
    if (unLike !== undefined && unLike !== null) query.un_like = unLike ? 1 : 0;
    return GenericResponse.fromJson(answerMap(await dio.post(path, undefined, query, checks)));
  }

  /** The empty word lists every reaction. */
  static async getBeats(postId: number, page: number, actionType: string): Promise<BeatResponse> {
    return BeatResponse.fromJson(
      answerMap(await dio.get(HttpUrls.getBeats(postId), { page, action_type: actionType })),
    );
  }

  static async getCommentBeat(commentId: number, page: number, actionType: string): Promise<BeatResponse> {
    return BeatResponse.fromJson(
      answerMap(await dio.get(HttpUrls.getCommentBeats(commentId), { page, action_type: actionType })),
    );
  }

  static async getReplyBeat(replyId: number, page: number, actionType: string): Promise<BeatResponse> {
    return BeatResponse.fromJson(
      answerMap(await dio.get(HttpUrls.getReplyBeats(replyId), { page, action_type: actionType })),
    );
  }

  // ------------------------------------------------------------------------------------------------
  // Publishing

  /**
   * Publishes a composed post (new when it has no id). With media it returns once every new medium is
   * queued, and the post goes out when they have all arrived; the outcome reaches the user as a notice
   * and the feed or group reloads.
   */
  static async addMediaAndPost(
    post: PostWrapper,
    caseRecord: Case | null | undefined,
    poll: Poll | null | undefined,
    pollDescription: string | null | undefined,
    group: GroupData | null | undefined,
    pollAnswers: string[] | null | undefined,
    mentionIds: number[] | null | undefined,
  ): Promise<void> {
    const inputs: PostInputs = { post, caseRecord, poll, pollDescription, group, pollAnswers, mentionIds };
    // A held post sent again (from the composer or a retry) is no longer held.
    releaseHeldPost(post);
    if ((post.post_media ?? []).length > 0) return FeedRepository.uploadPostWithMedia(inputs);
    await FeedRepository._postAddOrEdit(inputs, [], []);
  }

  static async uploadPostWithMedia(inputs: PostInputs): Promise<void> {
    const publishing = FeedRepository._preparePostMediaUploadListener(inputs);
    for (const media of inputs.post.post_media ?? []) {
      if (media.id != null) {
        publishing.keptIds.push(media.id);
        continue;
      }
      if (publishing.ended) continue;
      let task: TaskAndMediaID | undefined;
      try {
        task = await PostUploader.uploadPostmedia(media);
      } catch {
        task = undefined;
      }
      if (publishing.ended) {
        // Failed while this medium was being queued: its upload is not wanted any more.
        if (task) PostUploader.uploader.cancel(task.taskId).catch(() => undefined);
        continue;
      }
      if (task) publishing.addTask(task);
      else publishing.fail();
    }
    if (publishing.newCount === 0) {
      publishing.end();
      await FeedRepository._postAddOrEdit(inputs, publishing.keptIds, []);
    }
  }

  /** Starts one publishing with its own listener, before anything is queued. */
  static _preparePostMediaUploadListener(inputs: PostInputs): PostPublishing {
    const publishing = new PostPublishing(inputs);
    publishing.listen();
    return publishing;
  }

  /** Publishes a held post again, unless the list shows the server took it after all. */
  static async retryHeldPost(held: HeldPost): Promise<void> {
    if (!releaseHeldPost(held.inputs.post)) return;
    if (held.lost && held.inputs.post.id == null && (await FeedRepository.postLanded(held.inputs))) {
      FeedRepository.published(held.inputs);
      return;
    }
    const { post, caseRecord, poll, pollDescription, group, pollAnswers, mentionIds } = held.inputs;
    await FeedRepository.addMediaAndPost(
      post,
      caseRecord,
      poll,
      pollDescription,
      group,
      pollAnswers,
      mentionIds,
    );
  }

  /**
   * Whether the feed (or the group's posts) now shows the user's post of this kind and text: a send whose
   * answer was lost is taken as done then. False when the list cannot be read.
   */
  static async postLanded(inputs: PostInputs): Promise<boolean> {
    const record = inputs.caseRecord ?? inputs.poll ?? inputs.post;
    try {
      const me = (await PreferenceHelper.getUser())?.user_id;
      const groupId = inputs.group?.id;
      const posts =
        groupId != null
          ? (await GroupRepository.getGroupPost(groupId, 1)).posts?.data
          : (await FeedRepository.getFeedPosts(1)).feeds?.data?.map((f) => f.post);
      return (posts ?? []).some(
        (p) =>
          p !== undefined &&
          me !== undefined &&
          p.user_id === me &&
          JsonHelper.fromPostTypeToString(p.post_type) ===
            JsonHelper.fromPostTypeToString(record.post_type) &&
          (p.description ?? '') === (record.description ?? ''),
      );
    } catch {
      return false;
    }
  }

  private static published(inputs: PostInputs): void {
    FeedRepository.scheduleNotifyAfterPostUploadedsucessfuly(POST_UPLOADED_TITLE, COMPLETED);
    eventBus.fire(inputs.group ? new GroupDetailRefereshEvent() : new FeedRefereshEvent());
  }

  /**
   * Sends the post (added or updated), then tells the outcome and asks the feed or group to reload. A
   * failed one is held for a retry; one whose answer was lost is first looked for in the list.
   */
  static async _postAddOrEdit(inputs: PostInputs, keptIds: number[], newKeys: string[]): Promise<void> {
    const record = inputs.caseRecord ?? inputs.poll ?? inputs.post;
    const groupId = inputs.group?.id;
    const isPoll = !inputs.caseRecord && !!inputs.poll;
    const pollAnswers = isPoll ? inputs.pollAnswers : undefined;
    const pollDescription = isPoll ? inputs.pollDescription : undefined;
    const mentionIds = inputs.mentionIds ?? null;
    const isNew = inputs.post.id == null;
    let answer: GenericResponse;
    let lost: boolean;
    // No answer at all: the connection is told only when the list does not show the post.
    let cut = false;
    try {
      const fields = [record, groupId, newKeys, mentionIds, pollAnswers, pollDescription] as const;
      answer = await (isNew
        ? FeedRepository.addPost(...fields, CALLER_CHECKS)
        : FeedRepository.updatePost(...fields, keptIds, inputs.post.id, CALLER_CHECKS));
      cut = isLostAnswer(answer);
      // An answer that came unread may have been acted on too; it is no cut connection.
      lost = cut || answer.failure === 'unreadable';
    } catch (error) {
      // An answer came that cannot be read: the server may have acted on it.
      answer = GenericResponse.fromJson({ error: failureText(error) });
      lost = true;
    }
    if (answer.error == null || (lost && isNew && (await FeedRepository.postLanded(inputs)))) {
      FeedRepository.published(inputs);
      return;
    }
    if (cut) tellLostAnswer();
    holdPost(inputs, lost);
    // The client's own failure text ("Http status error [500]") is never shown: the client told the
    // failure in a person's words already, and the notice says so in the app's.
    const error = answer.error;
    const title = error && !isToldByClient(error) ? error : POST_UPLOAD_FAILED_TITLE;
    FeedRepository.scheduleNotifyAfterPostUploadedsucessfuly(title, FAILED);
  }

  static async addPost(
    record: PostWrapper,
    groupId: number | null | undefined,
    newKeys: string[],
    mentionIds: number[] | null | undefined,
    pollAnswers?: string[] | null,
    pollDescription?: string | null,
    checks?: CallerChecks,
  ): Promise<GenericResponse> {
    const withGroup = groupId !== undefined && groupId !== null;
    const common = {
      specialization_id: record.specialization?.id ?? null,
      visibility_id: record.visibility?.id ?? null,
    };
    const mentions = mentionIds ?? null;
    let body: JsonMap;
    if (record instanceof Case) {
      body = {
        mention_user_ids: mentions,
        post_type: 'case',
        description: record.description ?? null,
        ...common,
        post_media: newKeys,
        gender: record.gender ?? null,
        age: record.age ?? null,
      };
      if (withGroup) body.group_id = groupId;
      body.lab_value = record.lab_value ?? null;
      body.your_question = record.your_question ?? null;
    } else if (record instanceof Poll) {
      body = { mention_user_ids: mentions, post_type: 'poll' };
      if (pollDescription != null) body.description = pollDescription;
      body.specialization_id = common.specialization_id;
      if (withGroup) body.group_id = groupId;
      else body.visibility_id = common.visibility_id;
      body.expiry_date = JsonHelper.fromDateTimeToStringPoll(record.expiry_date);
      body.post_media = newKeys;
      body.poll_answers = pollAnswers ?? null;
    } else {
      body = {
        post_type: JsonHelper.fromPostTypeToString(record.post_type),
        mention_user_ids: mentions,
        description: record.description ?? null,
        ...common,
        post_media: newKeys,
      };
      if (withGroup) body.group_id = groupId;
    }
    return postAnswer('api/v1/post/add', JSON.stringify(body), checks);
  }

  static async updatePost(
    record: PostWrapper,
    groupId: number | null | undefined,
    newKeys: string[],
    mentionIds: number[] | null | undefined,
    pollAnswers: string[] | null | undefined,
    pollDescription: string | null | undefined,
    keptIds: number[],
    postId?: number,
    checks?: CallerChecks,
  ): Promise<GenericResponse> {
    const withGroup = groupId !== undefined && groupId !== null;
    const specializationId = record.specialization?.id ?? null;
    const visibilityId = record.visibility?.id ?? null;
    const mentions = mentionIds ?? null;
    const retain = (body: JsonMap) => {
      if (keptIds.length > 0) body.retain_post_media_ids = keptIds;
    };
    let body: JsonMap;
    if (record instanceof Case) {
      body = {
        post_type: 'case',
        description: record.description ?? null,
        specialization_id: specializationId,
        mention_user_ids: mentions,
        visibility_id: visibilityId,
        new_post_media: newKeys,
      };
      retain(body);
      body.gender = record.gender ?? null;
      body.age = record.age ?? null;
      body.lab_value = record.lab_value ?? null;
      body.your_question = record.your_question ?? null;
    } else if (record instanceof Poll) {
      body = { post_type: 'poll' };
      if (pollDescription != null) body.description = pollDescription;
      body.mention_user_ids = mentions;
      body.specialization_id = specializationId;
      body.visibility_id = visibilityId;
      if (withGroup) body.group_id = groupId;
      body.new_post_media = newKeys;
      retain(body);
      body.expiry_date = JsonHelper.fromDateTimeToStringPoll(record.expiry_date);
      body.poll_answers = pollAnswers ?? null;
    } else {
      body = {
        mention_user_ids: mentions,
        post_type: JsonHelper.fromPostTypeToString(record.post_type),
        description: record.description ?? null,
        specialization_id: specializationId,
        visibility_id: visibilityId,
        new_post_media: newKeys,
      };
      retain(body);
      if (withGroup) body.group_id = groupId;
    }
    const id = record.id ?? postId;
    return postAnswer(HttpUrls.updatePost(id!), JSON.stringify(body), checks);
  }

  /** Tells the outcome a moment after now; a notice that cannot be shown changes nothing else. */
  static scheduleNotifyAfterPostUploadedsucessfuly(title: string, body: string): void {
    try {
      Promise.resolve(PostUploader.notifyOutcome({ id: 0, title, body, delayMs: NOTICE_DELAY_MS })).catch(
        () => undefined,
      );
    } catch {
      // The notice is best effort.
    }
  }
}
