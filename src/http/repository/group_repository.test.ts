/*
 * Pins down the exact request each group operation sends, and how covers and answers behave around
 * it. A table pairs each call with its expected method, path, query and body, while the recorder
 * keeps the requests and supplies chosen replies. Compression and upload are replaced by spies, so
 * the cover tests can steer each stage and check that a failure there stops the save before any
 * request. The last group feeds replies in and checks what the response classes make of them.
 */
import { GroupRequestStatus } from '@/models/Group/group_kinds';
import { ImageCompress } from '@/utils/image_compress';

import { CoverUploadError, GroupRepository } from './group_repository';
import { recordEachTest, TEST_BASE_URL, testOperations } from '../testing/repository_harness';
import { FileUploader, UploadFailedError } from '../uploaders/file_uploader';

const rec = recordEachTest(TEST_BASE_URL);
let compress: jest.SpyInstance;
let upload: jest.SpyInstance;

// The successful answers are set again before every test, because some tests below replace them
// with a failure or with nothing. The compressed address differs from the picked one, so a test
// can tell which of the two files was uploaded.
beforeEach(() => {
  compress = jest.spyOn(ImageCompress, 'compressFile').mockResolvedValue('file:///cache/abc.jpg');
  upload = jest.spyOn(FileUploader, 'requireKey').mockResolvedValue('groups/cover-key.jpg');
});

const cover = { uri: 'file:///photos/cover.png' };

// Each row holds a name, the call and the request it must produce. Paths are compared as written,
// with or without a leading slash. A query of just "page" is the bare key sent when the page is
// left out, which differs from having no page key at all. Free text must arrive encoded: the note
// "Hi & thanks" becomes notes=Hi+%26+thanks, or the ampersand would split the query. An undefined
// pin flag is sent as is_pinned=0.
testOperations(rec, [
  [
    'getMyGroups without a page',
    () => GroupRepository.getMyGroups(),
    { method: 'GET', path: '/api/v1/my-groups', query: 'latest=1&page' },
  ],
  [
    'getMyGroups page 2',
    () => GroupRepository.getMyGroups({ page: 2 }),
    { method: 'GET', path: '/api/v1/my-groups', query: 'latest=1&page=2' },
  ],
  [
    'getSuggestedGroups',
    () => GroupRepository.getSuggestedGroups(1),
    { method: 'GET', path: '/api/v2/suggested-groups', query: 'page=1' },
  ],
  [
    'searchGroups page 3',
    () => GroupRepository.searchGroups('night shift', { page: 3 }),
    { method: 'GET', path: '/api/v2/groups/search', query: 'search=night+shift&see_all=1&page=3' },
  ],
  [
    'searchGroups without a page',
    () => GroupRepository.searchGroups('icu'),
    { method: 'GET', path: '/api/v2/groups/search', query: 'search=icu&see_all=1&page' },
  ],
  [
    'getPostByMyGroups',
    () => GroupRepository.getPostByMyGroups(2),
    { method: 'GET', path: '/api/v1/get-groups-posts', query: 'page=2' },
  ],
  [
    'getGroupProfile by id (slug ignored)',
    () => GroupRepository.getGroupProfile(4, { slug: 'night-shift' }),
    { method: 'GET', path: 'api/v1/group/4/get-profile', query: '' },
  ],
  [
    'getGroupProfile by slug',
    () => GroupRepository.getGroupProfile(null, { slug: 'night-shift' }),
    { method: 'GET', path: 'api/v1/group/night-shift/get-profile', query: '' },
  ],
  [
    'getGroupPost',
    () => GroupRepository.getGroupPost(4, 1),
    { method: 'GET', path: '/api/v1/group/4/get-posts', query: 'page=1' },
  ],
  [
    'getGroupMembers without a page',
    () => GroupRepository.getGroupMembers(4),
    { method: 'GET', path: '/api/v1/group/4/members', query: 'page' },
  ],
  [
    'getGroupMembers page 2',
    () => GroupRepository.getGroupMembers(4, { page: 2 }),
    { method: 'GET', path: '/api/v1/group/4/members', query: 'page=2' },
  ],
  [
    'getAllGroupRequests',
    () => GroupRepository.getAllGroupRequests(4),
    { method: 'GET', path: 'api/v2/group/4/get-join-request', query: '' },
  ],
  [
    'getGroupInvities with an empty search and no group',
    () => GroupRepository.getGroupInvities('', 1),
    { method: 'GET', path: '/api/v1/get-group-invities', query: 'search=&page=1' },
  ],
  [
    'getGroupInvities for a group',
    () => GroupRepository.getGroupInvities('ann', 2, { groupId: 4 }),
    { method: 'GET', path: '/api/v1/get-group-invities', query: 'search=ann&page=2&group_id=4' },
  ],
  [
    'joinPubliGroup without a note',
    () => GroupRepository.joinPubliGroup(4, ''),
    { method: 'POST', path: '/api/v2/group/4/join', query: '', body: undefined },
  ],
  [
    'joinPubliGroup with a note',
    () => GroupRepository.joinPubliGroup(4, 'Hi & thanks'),
    { method: 'POST', path: '/api/v2/group/4/join', query: 'notes=Hi+%26+thanks', body: undefined },
  ],
  [
    'acceptGroupInvite',
    () => GroupRepository.acceptGroupInvite(8),
    { method: 'POST', path: 'api/v1/group-invite/8/response', query: '', body: { status: 'approved' } },
  ],
  [
    'rejectGroupInvite',
    () => GroupRepository.rejectGroupInvite(8),
    { method: 'POST', path: 'api/v1/group-invite/8/response', query: '', body: { status: 'rejected' } },
  ],
  [
    'updateStatusForJoinRequest rejected',
    () => GroupRepository.updateStatusForJoinRequest(3, GroupRequestStatus.rejected),
    { method: 'POST', path: 'api/v2/group-join/3/response', query: '', body: { status: 'rejected' } },
  ],
  [
    'updateStatusForJoinRequest approved',
    () => GroupRepository.updateStatusForJoinRequest(3, GroupRequestStatus.approved),
    { method: 'POST', path: 'api/v2/group-join/3/response', query: '', body: { status: 'approved' } },
  ],
  [
    'inviteMembers',
    () => GroupRepository.inviteMembers(4, [7]),
    { method: 'POST', path: '/api/v1/group/4/invite-members', query: '', body: { user_ids: [7] } },
  ],
  [
    'makeAdmin',
    () => GroupRepository.makeAdmin(4, 7),
    { method: 'POST', path: '/api/v1/group/4/add-admin', query: '', body: { user_id: 7 } },
  ],
  [
    'removeMemberFromGroup',
    () => GroupRepository.removeMemberFromGroup(4, 7),
    { method: 'POST', path: '/api/v1/group/4/remove-member', query: '', body: { user_id: 7 } },
  ],
  [
    'pinPost true',
    () => GroupRepository.pinPost(4, true, 90),
    { method: 'POST', path: 'api/v1/group/4/add-pinned', query: 'post_id=90&is_pinned=1', body: undefined },
  ],
  [
    'pinPost empty',
    () => GroupRepository.pinPost(4, undefined, 90),
    { method: 'POST', path: 'api/v1/group/4/add-pinned', query: 'post_id=90&is_pinned=0', body: undefined },
  ],
  [
    'createGroup without a cover, private',
    () => GroupRepository.createGroup('ICU', null, false, [2, 3], 'Critical care'),
    {
      method: 'POST',
      path: '/api/v1/add-group',
      query: '',
      body: { name: 'ICU', description: 'Critical care', visibility: 'private', user_ids: [2, 3] },
    },
  ],
  [
    'createGroup with a cover, public',
    () => GroupRepository.createGroup('ICU', cover, true, [2], 'd'),
    {
      method: 'POST',
      path: '/api/v1/add-group',
      query: '',
      body: {
        name: 'ICU',
        description: 'd',
        visibility: 'public',
        cover_photo: 'groups/cover-key.jpg',
        user_ids: [2],
      },
    },
  ],
  [
    'updateGroup without a cover',
    () => GroupRepository.updateGroup(4, null, 'ICU', 'd', 'icu-team'),
    {
      method: 'POST',
      path: 'api/v1/group/4/update',
      query: '',
      body: { url_slug: 'icu-team', description: 'd', name: 'ICU' },
    },
  ],
  [
    'updateGroup with a cover',
    () => GroupRepository.updateGroup(4, cover, 'ICU', 'd', 'icu-team'),
    {
      method: 'POST',
      path: 'api/v1/group/4/update',
      query: '',
      body: { cover_photo: 'groups/cover-key.jpg', url_slug: 'icu-team', description: 'd', name: 'ICU' },
    },
  ],
]);

describe('covers', () => {
  // Order matters here: the picked file goes to the compressor, and only the compressor's result
  // goes to the uploader. The upload is named cover.jpg although the picked file was a PNG, since
  // the name is fixed by the repository and not taken from the picked address.
  test('the picked cover is compressed first and the compressed file is uploaded', async () => {
    await GroupRepository.createGroup('ICU', cover, true, [2], 'd');
    expect(compress).toHaveBeenCalledWith(cover);
    expect(upload).toHaveBeenCalledWith({ uri: 'file:///cache/abc.jpg', name: 'cover.jpg' });
  });

  // Each row gives the wording for the title, the upload's failure and the told value expected on
  // the resulting error. The flag has to survive the wrapping in CoverUploadError, because it
  // tells the caller whether the failed upload was already reported to the user.
  test.each([
    ['gives no key', new UploadFailedError('The picture could not be uploaded.'), false],
    ['the client told already', new UploadFailedError('Http status error [500]', true), true],
  ])('an upload that %s fails before the request: never an empty cover key', async (_n, failure, told) => {
    upload.mockRejectedValue(failure);
    // Creating and updating share the same cover upload, so both must fail in the same way.
    for (const save of [
      () => GroupRepository.createGroup('ICU', cover, true, [2], 'd'),
      () => GroupRepository.updateGroup(4, cover, 'ICU', 'd', 'icu'),
    ]) {
      // Catching into a value lets both the class and the told flag be checked on one error. If a
      // save succeeded instead, its response would land here and fail the class check.
      const error: unknown = await save().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CoverUploadError);
      expect((error as CoverUploadError).told).toBe(told);
    }
    // Still empty after both saves: the upload is awaited while the fields are being gathered,
    // before the post, so a group is never sent without the cover the user picked.
    expect(rec.requests).toHaveLength(0);
  });

  test('a compression that gives nothing fails before any request', async () => {
    // An undefined result makes uploadCover throw before it reaches the uploader, which is why the
    // upload spy must stay untouched as well as the request list.
    compress.mockResolvedValue(undefined);
    await expect(GroupRepository.createGroup('ICU', cover, true, [2], 'd')).rejects.toThrow();
    await expect(GroupRepository.updateGroup(4, cover, 'ICU', 'd', 'icu')).rejects.toThrow();
    expect(upload).not.toHaveBeenCalled();
    expect(rec.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  test('a failed request reads as an envelope with only the error', async () => {
    // The server's own message does not come through: the error text is built from the status
    // code, so 500 with "boom" reads as "Http status error [500]".
    rec.reply(500, { message: 'boom' });
    const res = await GroupRepository.getGroupMembers(4);
    // The call resolves instead of throwing, and the lists are undefined rather than empty.
    // Callers therefore have to look at error before they treat a missing list as a group with no
    // members.
    expect([res.status, res.error, res.group_admins, res.group_members]).toEqual([
      undefined,
      'Http status error [500]',
      undefined,
      undefined,
    ]);
  });

  // Unlike a failed request, a well-formed reply with an unknown word rejects the call. One bad
  // status fails the whole list: the row is neither skipped nor given a default.
  test('a join-request status outside its words ends the operation with the argument error', async () => {
    rec.reply(200, { status: true, group_join_request: [{ id: 1, status: 'pending' }] });
    await expect(GroupRepository.getAllGroupRequests(4)).rejects.toThrow(
      '`pending` is not one of the supported values: approved, rejected, request',
    );
  });

  // The posts sit one level down, in the data of a page object, and each post carries its group as
  // a nested object. The check reads through all of these levels, so losing any one of them gives
  // undefined instead of 4.
  test('group posts are read as a page of posts', async () => {
    rec.reply(200, {
      status: true,
      posts: {
        current_page: 1,
        data: [{ id: 9, post_type: 'post', group_id: 4, group: { id: 4, visibility: 'private' } }],
      },
    });
    const res = await GroupRepository.getGroupPost(4, 1);
    expect(res.posts?.data?.[0].group?.id).toBe(4);
  });
});
