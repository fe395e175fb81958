// Server paths that carry an identifier. Each builder puts its argument in as one path segment,
// percent-encoded, so a slug or id from a deep link or a push message cannot change which endpoint is
// asked; an empty, "." or ".." argument is refused. The leading "/" of some paths carries no meaning:
// the client joins both forms to the base with one slash.
import { settings } from '../settings';

/** A path argument that cannot stand as one segment. */
export class InvalidPathSegmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathSegmentError';
  }
}

/** An identifier as it appears in a path: an integer id, or a text (a slug, a notification id). */
export type PathArg = number | string;

/** `value` as one encoded path segment. */
export function pathSegment(value: PathArg): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidPathSegmentError(`"${text}" cannot stand as a path segment`);
  }
  return encodeURIComponent(text);
}

const p = (before: string, arg: PathArg, after = ''): string => `${before}${pathSegment(arg)}${after}`;

export class HttpUrls {
  /** The partner OAuth server's token endpoint. */
  static get steadmarkToken(): string {
    return `${settings.partnerOAuthServer.replace(/\/+$/, '')}/api/v1/third-party-apps/oauth/token`;
  }

  /** Argument: the user's slug (text). */
  static getUserDetailsBySlug(slug: PathArg): string {
    return p('api/nurse/', slug);
  }

  /** Argument: user id. */
  static getUserProfile(id: PathArg): string {
    return p('/api/v1/user-profile/', id, '/get');
  }

  /** Argument: user id. */
  static wallPost(id: PathArg): string {
    return p('/api/v3/user/', id, '/wall');
  }

  /** Argument: user id. */
  static getWorkExperience(id: PathArg): string {
    return p('api/v1/user/', id, '/get-work-experience');
  }

  /** Argument: user id. */
  static getUserSkills(id: PathArg): string {
    return p('/api/v1/user/', id, '/get-user-skills');
  }

  /** Argument: user id. */
  static getMedpals(id: PathArg): string {
    return p('/api/v1/user/', id, '/medpals');
  }

  /** Argument: user id. */
  static getFollowers(id: PathArg): string {
    return p('/api/v2/user/', id, '/followers');
  }

  /** Argument: user id. */
  static getMyFollowingUrl(id: PathArg): string {
    return p('api/v2/user/', id, '/followings');
  }

  /** Argument: user id. */
  static getUserProfileViews(id: PathArg): string {
    return p('api/v1/profile/', id, '/views');
  }

  /** Argument: user id. */
  static blockUser(id: PathArg): string {
    return p('api/v1/user/', id, '/block');
  }

  /** Argument: user id. */
  static reportUser(id: PathArg): string {
    return p('api/v1/user/', id, '/report');
  }

  /** Argument: user id. */
  static removeMedpal(id: PathArg): string {
    return p('api/v1/user/', id, '/remove-medpal');
  }

  /** Argument: user id. */
  static removeRequest(id: PathArg): string {
    return p('api/v1/user/', id, '/remove-request');
  }

  /** Argument: medpal request id. */
  static updateMedpalRequest(id: PathArg): string {
    return p('/api/v1/medpal/', id, '/status-update');
  }

  /** Argument: work experience id. */
  static updateExperienceUrl(id: PathArg): string {
    return p('api/v1/work-experience/', id, '/update');
  }

  /** Argument: work experience id. */
  static deleteExperienceUrl(id: PathArg): string {
    return p('api/v1/work-experience/', id, '/delete');
  }

  /** Argument: education id. */
  static updateEducationUrl(id: PathArg): string {
    return p('/api/v1/education/', id, '/update');
  }

  /** Argument: education id. */
  static deleteEducationUrl(id: PathArg): string {
    return p('api/v1/education/', id, '/delete');
  }

  /** Argument: licence id. */
  static editLicenseUrl(id: PathArg): string {
    return p('/api/v1/license/', id, '/update');
  }

  /** Argument: licence id. */
  static deleteLicenseUrl(id: PathArg): string {
    return p('/api/v1/license/', id, '/delete');
  }

  /** Argument: certificate id. */
  static editCertificateUrl(id: PathArg): string {
    return p('/api/v1/certificate/', id, '/update');
  }

  /** Argument: certificate id. */
  static deleteCertificate(id: PathArg): string {
    return p('/api/v1/certificate/', id, '/delete');
  }

  /** Argument: award id. */
  static updateAward(id: PathArg): string {
    return p('/api/v1/award/', id, '/update');
  }

  /** Argument: reference id. */
  static updateReference(id: PathArg): string {
    return p('/api/v1/reference/', id, '/update');
  }

  /** Argument: reference id. */
  static deleteReference(id: PathArg): string {
    return p('/api/v1/reference/', id, '/delete');
  }

  /** Argument: volunteer experience id. */
  static updateVolunteerExperience(id: PathArg): string {
    return p('/api/v1/volunteer-experience/', id, '/update');
  }

  /** Argument: volunteer experience id. */
  static deleteVolunteerExperience(id: PathArg): string {
    return p('/api/v1/volunteer-experience/', id, '/delete');
  }

  /** Argument: user skill id. */
  static endorseSkill(id: PathArg): string {
    return p('/api/v1/user-skill/', id, '/endorse');
  }

  /** Argument: user skill id. */
  static getEndorsement(id: PathArg): string {
    return p('/api/v1/user-skill/', id, '/get-endorsement');
  }

  /** Argument: user skill id. */
  static removeSkill(id: PathArg): string {
    return p('api/v1/user-skill/', id, '/delete');
  }

  /** Argument: post id, or the post's slug. */
  static postDetail(idOrSlug: PathArg): string {
    return p('/api/v1/post/', idOrSlug, '/detail');
  }

  /** Argument: post id. */
  static updatePost(id: PathArg): string {
    return p('api/v1/post/', id, '/update');
  }

  /** Argument: post id. */
  static deletePost(id: PathArg): string {
    return p('/api/v1/post/', id, '/delete');
  }

  /** Argument: post id. */
  static savePost(id: PathArg): string {
    return p('/api/v1/post/', id, '/save');
  }

  /** Argument: post id. */
  static removeSavedPost(id: PathArg): string {
    return p('/api/v1/post/', id, '/un-save');
  }

  /** Argument: post id. */
  static hidePost(id: PathArg): string {
    return p('/api/v1/post/', id, '/hide');
  }

  /** Argument: post id. */
  static reportPost(id: PathArg): string {
    return p('/api/v1/post/', id, '/report');
  }

  /** Argument: post id. */
  static sharePost(id: PathArg): string {
    return p('api/v1/post/', id, '/share');
  }

  /** Argument: post id. */
  static getBeats(id: PathArg): string {
    return p('/api/v1/post/', id, '/get-beats');
  }

  /** Argument: post id. */
  static addBeatUrl(id: PathArg): string {
    return p('/api/v2/post/', id, '/beat');
  }

  /** Argument: post id. */
  static getComments(id: PathArg): string {
    return p('/api/v1/post/', id, '/comments');
  }

  /** Argument: post id. */
  static addComment(id: PathArg): string {
    return p('/api/v1/post/', id, '/add-comment');
  }

  /** Argument: comment id. */
  static editComment(id: PathArg): string {
    return p('api/v1/comment/', id, '/update');
  }

  /** Argument: comment id. */
  static deleteComment(id: PathArg): string {
    return p('api/v1/delete/', id, '/comment');
  }

  /** Argument: comment id. */
  static commentReport(id: PathArg): string {
    return p('api/v1/comment/', id, '/report');
  }

  /** Argument: comment id. */
  static addCommentBeat(id: PathArg): string {
    return p('api/v1/comment/', id, '/beat');
  }

  /** Argument: comment id. */
  static getCommentBeats(id: PathArg): string {
    return p('api/v1/comment/', id, '/get-beats');
  }

  /** Argument: comment id. */
  static getReplies(id: PathArg): string {
    return p('/api/v1/comment/', id, '/replies');
  }

  /** Argument: comment id. */
  static addReply(id: PathArg): string {
    return p('/api/v1/comment/', id, '/add-reply');
  }

  /** Argument: reply id. */
  static editReply(id: PathArg): string {
    return p('api/v1/reply-comment/', id, '/update');
  }

  /** Argument: reply id. */
  static deleteReply(id: PathArg): string {
    return p('api/v1/delete/', id, '/reply');
  }

  /** Argument: reply id. */
  static replyReport(id: PathArg): string {
    return p('api/v1/reply/', id, '/report');
  }

  /** Argument: reply id. */
  static addReplyBeat(id: PathArg): string {
    return p('api/v1/reply/', id, '/beat');
  }

  /** Argument: reply id. */
  static getReplyBeats(id: PathArg): string {
    return p('api/v1/reply/', id, '/get-beats');
  }

  /** Argument: poll id. */
  static getPollResponse(id: PathArg): string {
    return p('/api/v1/poll/', id, '/get-responses');
  }

  /** Argument: group id. */
  static groupProfile(id: PathArg): string {
    return p('api/v1/group/', id, '/get-profile');
  }

  /** Argument: group id. */
  static groupPost(id: PathArg): string {
    return p('/api/v1/group/', id, '/get-posts');
  }

  /** Argument: group id. */
  static updateGroup(id: PathArg): string {
    return p('api/v1/group/', id, '/update');
  }

  /** Argument: group id. */
  static getGroupMembersUrl(id: PathArg): string {
    return p('/api/v1/group/', id, '/members');
  }

  /** Argument: group id. */
  static inviteMembersUrl(id: PathArg): string {
    return p('/api/v1/group/', id, '/invite-members');
  }

  /** Argument: group id. */
  static makeGroupAdmin(id: PathArg): string {
    return p('/api/v1/group/', id, '/add-admin');
  }

  /** Argument: group id. */
  static removeUserFromGroup(id: PathArg): string {
    return p('/api/v1/group/', id, '/remove-member');
  }

  /** Argument: group id. */
  static addPinnedPost(id: PathArg): string {
    return p('api/v1/group/', id, '/add-pinned');
  }

  /** Argument: group id. */
  static joinPublicGroup(id: PathArg): string {
    return p('/api/v2/group/', id, '/join');
  }

  /** Argument: group id. */
  static getAllJoinRequest(id: PathArg): string {
    return p('api/v2/group/', id, '/get-join-request');
  }

  /** Argument: join request id. */
  static updateGroupJoinRequestStatus(id: PathArg): string {
    return p('api/v2/group-join/', id, '/response');
  }

  /** Argument: group invite id; used for accepting and for rejecting. */
  static acceptGroupInvite(id: PathArg): string {
    return p('api/v1/group-invite/', id, '/response');
  }

  /** Argument: conversation id. */
  static conversationGroupProfile(id: PathArg): string {
    return p('api/v1/conversation/', id, '/get-profile');
  }

  /** Argument: conversation id. */
  static conversationGroupUpdate(id: PathArg): string {
    return p('api/v1/conversation/', id, '/update');
  }

  /** Argument: conversation id. */
  static conversationGroupInvite(id: PathArg): string {
    return p('api/v1/conversation/', id, '/invite-members');
  }

  /** Argument: conversation id. */
  static allConversationParticipants(id: PathArg): string {
    return p('api/v1/conversation/', id, '/members');
  }

  /** Argument: conversation id. */
  static removeChatParticipant(id: PathArg): string {
    return p('api/v1/conversation/', id, '/remove-member');
  }

  /** Argument: conversation id. */
  static exitChatGroup(id: PathArg): string {
    return p('api/v1/conversation/', id, '/exit-group');
  }

  /** Argument: message id. */
  static deleteMessage(id: PathArg): string {
    return p('api/v1/message/', id, '/delete');
  }

  /** Argument: channel id. */
  static podTamberEpisodes(id: PathArg): string {
    return p('api/v1/pod-tamber-channel/', id, '/episode');
  }

  /** Argument: episode id. */
  static podTamberEpisodeLike(id: PathArg): string {
    return p('api/v1/pod-tamber/', id, '/like');
  }

  /** Argument: episode id. */
  static podTamberEpisodeListen(id: PathArg): string {
    return p('api/v1/pod-tamber/', id, '/listen');
  }

  /** Argument: episode id. */
  static podTamberLikes(id: PathArg): string {
    return p('api/v1/pod-tamber/', id, '/user-like');
  }

  /** Argument: episode id. */
  static podTamberListens(id: PathArg): string {
    return p('api/v1/pod-tamber/', id, '/user-listen');
  }

  /** Argument: episode id. */
  static sharePodTamber(id: PathArg): string {
    return p('api/v1/pod-tamber-episode/', id, '/share');
  }

  /** Argument: flash-card category id. */
  static getAllSetsByCategory(id: PathArg): string {
    return p('api/v1/flash-card-sets/', id, '/list');
  }

  /** Argument: flash-card set id. */
  static getCompletedCards(id: PathArg): string {
    return p('api/v1/flash-card-completed/', id);
  }

  /** Argument: flash-card set id. */
  static getNotCompletedCards(id: PathArg): string {
    return p('api/v1/flash-card-non-completed/', id);
  }

  /** Argument: topic lecture id. */
  static singleTopicLecture(id: PathArg): string {
    return p('api/v1/topic-lecture/', id, '/response');
  }

  /** Argument: topic lecture id. */
  static topicParticipants(id: PathArg): string {
    return p('api/v1/topic-lecture/', id, '/participants');
  }

  /** Argument: notification id (text). */
  static markNotificationAsRead(notificationId: PathArg): string {
    return p('/api/v1/users/markAsRead/', notificationId);
  }
}
