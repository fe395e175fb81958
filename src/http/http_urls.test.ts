/*
 * Pins the server paths that `HttpUrls` builds. One table holds an expected path for each builder
 * and drives two tests: one compares its names with the class's own functions, the other calls
 * each builder with its argument. The remaining tests cover what the table's plain ids can't show:
 * percent-encoding of text arguments, arguments refused as a segment, and the token URL, which is
 * a getter and so has no row.
 */
import { settings } from '../settings';
import { HttpUrls, InvalidPathSegmentError } from './http_urls';

/**
 * The static side of the class also has `prototype` and the token getter, neither of which can be
 * called with an id. With both excluded, `HttpUrls[name](arg)` type-checks for any row, and a
 * misspelt or removed builder name in the table is a compile error.
 */
type Builder = Exclude<keyof typeof HttpUrls, 'prototype' | 'steadmarkToken'>;

describe('HttpUrls', () => {
  // Paths are written out in full, not assembled from parts, so a changed version, verb or leading
  // slash shows up as a failure. Add a row here with each new builder.
  const table: [Builder, number, string][] = [
    ['getUserDetailsBySlug', 7, 'api/nurse/7'],
    ['getUserProfile', 7, '/api/v1/user-profile/7/get'],
    ['wallPost', 7, '/api/v3/user/7/wall'],
    ['getWorkExperience', 7, 'api/v1/user/7/get-work-experience'],
    ['getUserSkills', 7, '/api/v1/user/7/get-user-skills'],
    ['getMedpals', 7, '/api/v1/user/7/medpals'],
    ['getFollowers', 7, '/api/v2/user/7/followers'],
    ['getMyFollowingUrl', 7, 'api/v2/user/7/followings'],
    ['getUserProfileViews', 7, 'api/v1/profile/7/views'],
    ['blockUser', 7, 'api/v1/user/7/block'],
    ['reportUser', 7, 'api/v1/user/7/report'],
    ['removeMedpal', 7, 'api/v1/user/7/remove-medpal'],
    ['removeRequest', 7, 'api/v1/user/7/remove-request'],
    ['updateMedpalRequest', 7, '/api/v1/medpal/7/status-update'],
    ['updateExperienceUrl', 7, 'api/v1/work-experience/7/update'],
    ['deleteExperienceUrl', 7, 'api/v1/work-experience/7/delete'],
    ['updateEducationUrl', 7, '/api/v1/education/7/update'],
    ['deleteEducationUrl', 7, 'api/v1/education/7/delete'],
    ['editLicenseUrl', 7, '/api/v1/license/7/update'],
    ['deleteLicenseUrl', 7, '/api/v1/license/7/delete'],
    ['editCertificateUrl', 7, '/api/v1/certificate/7/update'],
    ['deleteCertificate', 7, '/api/v1/certificate/7/delete'],
    ['updateAward', 7, '/api/v1/award/7/update'],
    ['updateReference', 7, '/api/v1/reference/7/update'],
    ['deleteReference', 7, '/api/v1/reference/7/delete'],
    ['updateVolunteerExperience', 7, '/api/v1/volunteer-experience/7/update'],
    ['deleteVolunteerExperience', 7, '/api/v1/volunteer-experience/7/delete'],
    ['endorseSkill', 7, '/api/v1/user-skill/7/endorse'],
    ['getEndorsement', 7, '/api/v1/user-skill/7/get-endorsement'],
    ['removeSkill', 7, 'api/v1/user-skill/7/delete'],
    ['postDetail', 7, '/api/v1/post/7/detail'],
    ['updatePost', 7, 'api/v1/post/7/update'],
    ['deletePost', 7, '/api/v1/post/7/delete'],
    ['savePost', 7, '/api/v1/post/7/save'],
    ['removeSavedPost', 7, '/api/v1/post/7/un-save'],
    ['hidePost', 7, '/api/v1/post/7/hide'],
    ['reportPost', 7, '/api/v1/post/7/report'],
    ['sharePost', 7, 'api/v1/post/7/share'],
    ['getBeats', 7, '/api/v1/post/7/get-beats'],
    ['addBeatUrl', 7, '/api/v2/post/7/beat'],
    ['getComments', 7, '/api/v1/post/7/comments'],
    ['addComment', 7, '/api/v1/post/7/add-comment'],
    ['editComment', 7, 'api/v1/comment/7/update'],
    ['deleteComment', 7, 'api/v1/delete/7/comment'],
    ['commentReport', 7, 'api/v1/comment/7/report'],
    ['addCommentBeat', 7, 'api/v1/comment/7/beat'],
    ['getCommentBeats', 7, 'api/v1/comment/7/get-beats'],
    ['getReplies', 7, '/api/v1/comment/7/replies'],
    ['addReply', 7, '/api/v1/comment/7/add-reply'],
    ['editReply', 7, 'api/v1/reply-comment/7/update'],
    ['deleteReply', 7, 'api/v1/delete/7/reply'],
    ['replyReport', 7, 'api/v1/reply/7/report'],
    ['addReplyBeat', 7, 'api/v1/reply/7/beat'],
    ['getReplyBeats', 7, 'api/v1/reply/7/get-beats'],
    ['getPollResponse', 7, '/api/v1/poll/7/get-responses'],
    ['groupProfile', 7, 'api/v1/group/7/get-profile'],
    ['groupPost', 7, '/api/v1/group/7/get-posts'],
    ['updateGroup', 7, 'api/v1/group/7/update'],
    ['getGroupMembersUrl', 7, '/api/v1/group/7/members'],
    ['inviteMembersUrl', 7, '/api/v1/group/7/invite-members'],
    ['makeGroupAdmin', 7, '/api/v1/group/7/add-admin'],
    ['removeUserFromGroup', 7, '/api/v1/group/7/remove-member'],
    ['addPinnedPost', 7, 'api/v1/group/7/add-pinned'],
    ['joinPublicGroup', 7, '/api/v2/group/7/join'],
    ['getAllJoinRequest', 7, 'api/v2/group/7/get-join-request'],
    ['updateGroupJoinRequestStatus', 7, 'api/v2/group-join/7/response'],
    ['acceptGroupInvite', 7, 'api/v1/group-invite/7/response'],
    ['conversationGroupProfile', 7, 'api/v1/conversation/7/get-profile'],
    ['conversationGroupUpdate', 7, 'api/v1/conversation/7/update'],
    ['conversationGroupInvite', 7, 'api/v1/conversation/7/invite-members'],
    ['allConversationParticipants', 7, 'api/v1/conversation/7/members'],
    ['removeChatParticipant', 7, 'api/v1/conversation/7/remove-member'],
    ['exitChatGroup', 7, 'api/v1/conversation/7/exit-group'],
    ['deleteMessage', 7, 'api/v1/message/7/delete'],
    ['podTamberEpisodes', 7, 'api/v1/pod-tamber-channel/7/episode'],
    ['podTamberEpisodeLike', 7, 'api/v1/pod-tamber/7/like'],
    ['podTamberEpisodeListen', 7, 'api/v1/pod-tamber/7/listen'],
    ['podTamberLikes', 7, 'api/v1/pod-tamber/7/user-like'],
    ['podTamberListens', 7, 'api/v1/pod-tamber/7/user-listen'],
    ['sharePodTamber', 7, 'api/v1/pod-tamber-episode/7/share'],
    ['getAllSetsByCategory', 7, 'api/v1/flash-card-sets/7/list'],
    ['getCompletedCards', 7, 'api/v1/flash-card-completed/7'],
    ['getNotCompletedCards', 7, 'api/v1/flash-card-non-completed/7'],
    ['singleTopicLecture', 7, 'api/v1/topic-lecture/7/response'],
    ['topicParticipants', 7, 'api/v1/topic-lecture/7/participants'],
    ['markNotificationAsRead', 7, '/api/v1/users/markAsRead/7'],
  ];

  test('the table covers every builder', () => {
    // Static methods are not enumerable, so `Object.keys` would miss them; own property names
    // include them. The function filter then drops `length`, `name`, `prototype` (an object) and
    // the token getter, which reads as a string.
    const names = Object.getOwnPropertyNames(HttpUrls).filter(
      (n) => typeof (HttpUrls as unknown as Record<string, unknown>)[n] === 'function',
    );
    // Both lists are sorted because the order of rows need not follow the class. A builder without
    // a row fails here, and so does a row listed twice, since the lists then differ in length.
    expect(names.sort()).toEqual(table.map(([name]) => name).sort());
  });

  test.each(table)('%s(%i) gives %s', (name, arg, path) => {
    expect(HttpUrls[name](arg)).toBe(path);
  });

  // Letters, digits and "-", "_", ".", "~" pass through unchanged, so ordinary slugs and UUIDs
  // stay readable. Separators are encoded: in "a/b?c=1#d" the slash becomes %2F, "?" %3F, "=" %3D
  // and "#" %23, leaving one segment with no query or fragment. Other characters go through UTF-8,
  // so "ë" gives the two bytes %C3%AB.
  test.each([
    ['getUserDetailsBySlug', 'jane-doe-12', 'api/nurse/jane-doe-12'],
    ['postDetail', 'my-first_post.v2~x', '/api/v1/post/my-first_post.v2~x/detail'],
    [
      'markNotificationAsRead',
      '0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0',
      '/api/v1/users/markAsRead/0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0',
    ],
    ['getUserDetailsBySlug', '../admin', 'api/nurse/..%2Fadmin'],
    ['postDetail', 'a/b?c=1#d', '/api/v1/post/a%2Fb%3Fc%3D1%23d/detail'],
    ['getUserDetailsBySlug', 'zoë smith', 'api/nurse/zo%C3%AB%20smith'],
    ['singleTopicLecture', 7, 'api/v1/topic-lecture/7/response'],
    ['editReply', 9, 'api/v1/reply-comment/9/update'],
  ] as [Builder, string | number, string][])('%s(%j) gives %s', (name, arg, path) => {
    expect(HttpUrls[name](arg)).toBe(path);
  });

  // Encoding can't help with these three: dots are left as they are, and an empty text stays
  // empty. A URL parser would resolve "api/nurse/.." to the parent path, so the builders throw
  // instead.
  test.each(['', '.', '..'])('refuses %j as a segment', (arg) => {
    // The call is wrapped in a function because the builder throws synchronously, before any path
    // exists to send.
    expect(() => HttpUrls.getUserDetailsBySlug(arg)).toThrow(InvalidPathSegmentError);
    expect(() => HttpUrls.markNotificationAsRead(arg)).toThrow(InvalidPathSegmentError);
  });

  test('the partner token URL joins its base with one slash', () => {
    // The getter strips trailing slashes from the base and adds its own, while this expectation
    // appends the path directly. The two agree only when the configured base ends in exactly one
    // slash.
    expect(HttpUrls.steadmarkToken).toBe(`${settings.partnerOAuthServer}api/v1/third-party-apps/oauth/token`);
    // The slashes after the scheme's colon are allowed; a double slash anywhere later fails.
    expect(HttpUrls.steadmarkToken).not.toMatch(/[^:]\/\//);
  });
});
