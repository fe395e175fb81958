/*
 * Pins down which requests the feed operations send and how their answers are read, with a
 * recorder in place of the network. A table pairs each call with its exact method, path, query and
 * body; the tests after it cover picture failures and the reading of answers. Before each test,
 * compression and upload are replaced by spies with fixed results, which is why the expected
 * bodies can name the uploaded key. The failure tests put the real uploader back over an in-memory
 * file store and must undo that afterwards. Answers are queued on the recorder before the call
 * that consumes them.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { Comment } from '@/models/post/comment';
import { Post } from '@/models/post/post_wrapper';
import { Nurse } from '@/models/user';
import { localFiles } from '@/platform/local_file';
import { MemoryLocalFiles } from '@/platform/local_file/memory';
import { ImageCompress } from '@/utils/image_compress';

import { FeedRepository as Repo } from './feed_repository';
import { recordEachTest, TEST_BASE_URL, testOperations } from '../testing/repository_harness';
import { PictureNotCompressedError } from '../uploaders/compressed_picture';
import { FileUploader, PICTURE_NOT_UPLOADED, UploadFailedError } from '../uploaders/file_uploader';

const rec = recordEachTest(TEST_BASE_URL);
/**
 * Both spies are kept in variables so that a single test can change a result or restore the real
 * function; the next setup puts the fixed results back.
 */
let compress: jest.SpyInstance;
let upload: jest.SpyInstance;

beforeEach(() => {
  // This uri differs from that of the picked picture, so a test can tell whether the compressed
  // copy or the original was uploaded.
  compress = jest.spyOn(ImageCompress, 'compressFile').mockResolvedValue('file:///cache/abc.jpg');
  // The repository asks for a picture key, which runs the compression first and then this upload
  // step. The fixed key is what the expected bodies carry as their image.
  upload = jest.spyOn(FileUploader, 'requireKey').mockResolvedValue('uploads/pic.jpg');
});

/**
 * Has no group, so sharing it must leave group_id out of the body altogether; the next post has
 * group 7 and must send it. Their visibility ids differ to show that the value comes from the
 * post.
 */
const ownPost = Object.assign(Post.empty(), { id: 40, visibility_id: 2 });
const groupPost = Object.assign(Post.empty(), { id: 41, visibility_id: 3, group_id: 7 });
const nurse = Object.assign(new Nurse(), { user_id: 12 });
/**
 * Sets only the fields passed in. The edit tests rely on this, since a missing id or thumbnail
 * changes what the repository does.
 */
const comment = (fields: Partial<Comment>) => Object.assign(new Comment(), fields);
const picked = { uri: 'file:///photos/p.PNG' };

// The calls are wrapped in functions so that they run inside their tests, once the spies are set.
// Paths are compared as the repository passes them, some with a leading slash and some without.
// The reaction rows cover the three states of the flag: left out sends no un_like, true sends 1
// and false sends 0. The edit rows show that is_media_deleted is false only when a picture exists
// and no new one was picked: a thumbnail alone gives false, while a thumbnail with a new picture,
// or no picture at all, gives true.
testOperations(rec, [
  // feeds and posts
  ['getFeedPosts', () => Repo.getFeedPosts(3), { method: 'GET', path: '/api/v3/get-feed', query: 'page=3' }],
  [
    'getSavedPost',
    () => Repo.getSavedPost(2),
    { method: 'GET', path: '/api/v1/my-saved-posts', query: 'page=2' },
  ],
  [
    'getsteadmarkPost',
    () => Repo.getsteadmarkPost(1),
    { method: 'GET', path: 'api/v2/get/steadmark/post', query: 'page=1' },
  ],
  [
    'getPostDetail by id (slug ignored)',
    () => Repo.getPostDetail(12, 'abc'),
    { method: 'GET', path: '/api/v1/post/12/detail', query: '' },
  ],
  [
    'getPostDetail by slug',
    () => Repo.getPostDetail(null, 'abc'),
    { method: 'GET', path: '/api/v1/post/abc/detail', query: '' },
  ],
  ['savePost', () => Repo.savePost(5), { method: 'POST', path: '/api/v1/post/5/save', query: '' }],
  ['unsavePost', () => Repo.unsavePost(5), { method: 'POST', path: '/api/v1/post/5/un-save', query: '' }],
  ['hiddenPost', () => Repo.hiddenPost(5), { method: 'POST', path: '/api/v1/post/5/hide', query: '' }],
  ['deletePost', () => Repo.deletePost(5), { method: 'POST', path: '/api/v1/post/5/delete', query: '' }],
  [
    'getReportReason',
    () => Repo.getReportReason(),
    { method: 'GET', path: '/api/v1/report-reasons', query: '' },
  ],
  [
    'reportPost with an empty note',
    () => Repo.reportPost(5, 3, ''),
    { method: 'POST', path: '/api/v1/post/5/report', query: '', body: { report_reason_id: 3, comment: '' } },
  ],
  [
    'sharePost outside a group',
    () => Repo.sharePost(ownPost, 'Look'),
    {
      method: 'POST',
      path: 'api/v1/post/40/share',
      query: '',
      body: { description: 'Look', visibility_id: 2 },
    },
  ],
  [
    'sharePost of a group post',
    () => Repo.sharePost(groupPost, ''),
    {
      method: 'POST',
      path: 'api/v1/post/41/share',
      query: '',
      body: { description: '', visibility_id: 3, group_id: 7 },
    },
  ],
  [
    'followUser',
    () => Repo.followUser(nurse),
    { method: 'POST', path: '/api/v1/follow/user', query: '', body: { user_id: 12 } },
  ],
  [
    'getPollResponse',
    () => Repo.getPollResponse(9, 2, 31),
    { method: 'GET', path: '/api/v1/poll/9/get-responses', query: 'poll_answer_id=31&page=2' },
  ],
  [
    'addPollResponse with one answer',
    () => Repo.addPollResponse(7),
    { method: 'POST', path: 'api/v1/poll-answer/response', query: '', body: { poll_id: [7] } },
  ],
  [
    'addPollResponse with a list',
    () => Repo.addPollResponse(null, { ids: [3, 5] }),
    { method: 'POST', path: 'api/v1/poll-answer/response', query: '', body: { poll_id: [3, 5] } },
  ],
  [
    'addPollResponse with both: the one answer wins',
    () => Repo.addPollResponse(7, { ids: [3, 5] }),
    { method: 'POST', path: 'api/v1/poll-answer/response', query: '', body: { poll_id: [7] } },
  ],
  [
    'addPollResponse with neither',
    () => Repo.addPollResponse(),
    { method: 'POST', path: 'api/v1/poll-answer/response', query: '', body: { poll_id: null } },
  ],
  // comments and replies
  [
    'getComments',
    () => Repo.getComments(2, 1201),
    { method: 'GET', path: '/api/v1/post/1201/comments', query: 'page=2' },
  ],
  [
    'addComment without a picture',
    () => Repo.addComment(comment({ commentable_id: 1201, comment: 'Hi @[Ben](2)' }), [2]),
    {
      method: 'POST',
      path: '/api/v1/post/1201/add-comment',
      query: '',
      body: { comment: 'Hi @[Ben](2)', mention_user_ids: [2] },
    },
  ],
  [
    'addComment with a picture',
    () => Repo.addComment(comment({ commentable_id: 1201, comment: 'x', localImage: picked }), []),
    {
      method: 'POST',
      path: '/api/v1/post/1201/add-comment',
      query: '',
      body: { comment: 'x', mention_user_ids: [], image: 'uploads/pic.jpg' },
    },
  ],
  [
    'updateComment keeping its picture',
    () => Repo.updateComment(comment({ id: 70, comment: 'x', image_thumbnail: 'c/t.jpg' }), []),
    {
      method: 'PUT',
      path: 'api/v1/comment/70/update',
      query: '',
      body: { comment: 'x', is_media_deleted: false, mention_user_ids: [] },
    },
  ],
  [
    'updateComment with a new picture',
    () =>
      Repo.updateComment(
        comment({ id: 70, comment: 'x', image_thumbnail: 'c/t.jpg', localImage: picked }),
        [4],
      ),
    {
      method: 'PUT',
      path: 'api/v1/comment/70/update',
      query: '',
      body: { comment: 'x', is_media_deleted: true, mention_user_ids: [4], image: 'uploads/pic.jpg' },
    },
  ],
  [
    'updateComment without any picture',
    () => Repo.updateComment(comment({ id: 70, comment: 'x' }), []),
    {
      method: 'PUT',
      path: 'api/v1/comment/70/update',
      query: '',
      body: { comment: 'x', is_media_deleted: true, mention_user_ids: [] },
    },
  ],
  [
    'deletePostComment',
    () => Repo.deletePostComment(70),
    { method: 'POST', path: 'api/v1/delete/70/comment', query: '' },
  ],
  [
    'reportComment',
    () => Repo.reportComment(70, 2, 'spam'),
    {
      method: 'POST',
      path: 'api/v1/comment/70/report',
      query: '',
      body: { report_reason_id: 2, comment: 'spam' },
    },
  ],
  [
    'getReplies',
    () => Repo.getReplies(1, 70),
    { method: 'GET', path: '/api/v1/comment/70/replies', query: 'page=1' },
  ],
  [
    'addReply without a picture',
    () => Repo.addReply(comment({ id: 70 }), 'Thanks', null, []),
    {
      method: 'POST',
      path: '/api/v1/comment/70/add-reply',
      query: '',
      body: { reply: 'Thanks', mention_user_ids: [] },
    },
  ],
  [
    'addReply with a picture',
    () => Repo.addReply(comment({ id: 70 }), 'Thanks', picked, [2]),
    {
      method: 'POST',
      path: '/api/v1/comment/70/add-reply',
      query: '',
      body: { reply: 'Thanks', image: 'uploads/pic.jpg', mention_user_ids: [2] },
    },
  ],
  [
    'updateReply keeping its picture',
    () => Repo.updateReply(71, 'Edited', null, 'r/t.jpg', []),
    {
      method: 'PUT',
      path: 'api/v1/reply-comment/71/update',
      query: '',
      body: { reply: 'Edited', is_media_deleted: false, mention_user_ids: [] },
    },
  ],
  [
    'updateReply with a new picture',
    () => Repo.updateReply(71, 'Edited', picked, 'r/t.jpg', []),
    {
      method: 'PUT',
      path: 'api/v1/reply-comment/71/update',
      query: '',
      body: { reply: 'Edited', image: 'uploads/pic.jpg', is_media_deleted: true, mention_user_ids: [] },
    },
  ],
  [
    'deletePostReply',
    () => Repo.deletePostReply(71),
    { method: 'POST', path: 'api/v1/delete/71/reply', query: '' },
  ],
  [
    'reportReply',
    () => Repo.reportReply(71, 1, ''),
    { method: 'POST', path: 'api/v1/reply/71/report', query: '', body: { report_reason_id: 1, comment: '' } },
  ],
  // reactions
  [
    'beatAction without a flag',
    () => Repo.beatAction(5, 'laugh'),
    { method: 'POST', path: '/api/v2/post/5/beat', query: 'action_type=laugh' },
  ],
  [
    'beatAction withdrawn',
    () => Repo.beatAction(5, 'laugh', true),
    { method: 'POST', path: '/api/v2/post/5/beat', query: 'action_type=laugh&un_like=1' },
  ],
  [
    'beatAction with the flag false',
    () => Repo.beatAction(5, 'beat', false),
    { method: 'POST', path: '/api/v2/post/5/beat', query: 'action_type=beat&un_like=0' },
  ],
  [
    'beatCommentAction withdrawn',
    () => Repo.beatCommentAction(70, 'hugs', true),
    { method: 'POST', path: 'api/v1/comment/70/beat', query: 'action_type=hugs&un_like=1' },
  ],
  [
    'beatReplyAction',
    () => Repo.beatReplyAction(71, 'muscle_up'),
    { method: 'POST', path: 'api/v1/reply/71/beat', query: 'action_type=muscle_up' },
  ],
  [
    'getBeats for every reaction',
    () => Repo.getBeats(5, 1, ''),
    { method: 'GET', path: '/api/v1/post/5/get-beats', query: 'page=1&action_type=' },
  ],
  [
    'getCommentBeat',
    () => Repo.getCommentBeat(70, 2, 'brainy'),
    { method: 'GET', path: 'api/v1/comment/70/get-beats', query: 'page=2&action_type=brainy' },
  ],
  [
    'getReplyBeat',
    () => Repo.getReplyBeat(71, 1, 'beat'),
    { method: 'GET', path: 'api/v1/reply/71/get-beats', query: 'page=1&action_type=beat' },
  ],
]);

describe('pictures of comments and replies', () => {
  test('the picked picture is compressed, then the compressed copy uploaded', async () => {
    await Repo.addComment(comment({ commentable_id: 1, comment: 'x', localImage: picked }), []);
    expect(compress).toHaveBeenCalledWith(picked);
    // The upload receives the uri that compression returned, not that of the picked file, which
    // shows that one step feeds the other.
    expect(upload).toHaveBeenCalledWith({ uri: 'file:///cache/abc.jpg' });
  });

  // Each operation with a picked picture, its upload failing in one of the ways it can.
  const withPicture: [string, () => Promise<unknown>][] = [
    [
      'adding a comment',
      () => Repo.addComment(comment({ commentable_id: 1, comment: 'x', localImage: picked }), []),
    ],
    [
      'editing a comment that had a picture',
      () =>
        Repo.updateComment(
          comment({ id: 70, comment: 'x', image_thumbnail: 'old.jpg', localImage: picked }),
          [],
        ),
    ],
    ['adding a reply', () => Repo.addReply(comment({ id: 70 }), 'r', picked, [])],
    ['editing a reply that had a picture', () => Repo.updateReply(71, 'r', picked, 'old.jpg', [])],
  ];
  // Each row holds a name, a function that queues the answers, the expected message and the
  // expected told flag. A refused slot is a 200 answer with status false, so it has to be
  // recognised by its content. The storage row needs two answers: the first grants a key and a
  // url, the second refuses the file itself. Only the row with the failed slot request expects
  // told to be true, together with the client's own status text.
  const failures: [string, () => void, string, boolean][] = [
    ['a refused slot', () => rec.reply(200, { status: false }), PICTURE_NOT_UPLOADED, false],
    [
      'a failed slot request',
      () => rec.reply(500, { message: 'Server Error' }),
      'Http status error [500]',
      true,
    ],
    [
      'storage refusing the PUT',
      () =>
        rec
          .reply(200, { status: true, key: 'uploads/k.jpg', url: 'https://bucket.test/k' })
          .reply(403, '<Error><Code>AccessDenied</Code></Error>'),
      PICTURE_NOT_UPLOADED,
      false,
    ],
  ];
  // Crosses the four operations with the three failures, giving twelve tests, so adding and
  // editing are held to the same behaviour for comments and replies.
  describe.each(withPicture)('%s', (_name, send) => {
    test.each(failures)(
      '%s sends nothing else and fails with the words to tell',
      async (_f, arrange, words, told) => {
        // Brings back the real upload step while compression stays replaced. The uploader is
        // therefore handed the fixed cache uri, and the in-memory store has to contain a file
        // under exactly that name.
        upload.mockRestore();
        const files = new MemoryLocalFiles();
        files.add('file:///cache/abc.jpg', 'x');
        // The file store is a static property shared by everything that uploads, so the
        // replacement must be undone whatever the outcome of the test.
        FileUploader.files = files;
        try {
          // Queues the answers before the operation starts, as its first request already consumes
          // one.
          arrange();
          // Turns the rejection into a value. Should the operation succeed, the result is
          // undefined and the instance check below fails, instead of the test passing without
          // having checked anything.
          const failed = await send().then(
            () => undefined,
            (error: unknown) => error,
          );
          expect(failed).toBeInstanceOf(UploadFailedError);
          expect([(failed as UploadFailedError).message, (failed as UploadFailedError).told]).toEqual([
            words,
            told,
          ]);
          expect(
            rec.requests.filter((r) => !r.path.includes('get-pre-signed-url') && r.method !== 'PUT'),
          ).toEqual([]);
        } finally {
          // Runs even when an expectation throws; otherwise later tests in this process would go
          // on reading from the in-memory store.
          FileUploader.files = localFiles;
        }
      },
    );
  });

  test('a picture that cannot be compressed fails before anything is sent', async () => {
    // An undefined result is how a picture that cannot be compressed is reported. It overrides the
    // fixed uri for this test only.
    compress.mockResolvedValue(undefined);
    await expect(
      Repo.addComment(comment({ commentable_id: 1, comment: 'x', localImage: picked }), []),
    ).rejects.toThrow(PictureNotCompressedError);
    // A reply receives its picture as a separate argument and not as a field of the comment, so it
    // is checked on its own.
    await expect(Repo.addReply(comment({ id: 70 }), 'r', picked, [])).rejects.toThrow(
      PictureNotCompressedError,
    );
    // Compression comes before the upload, so its failure must leave the upload step untouched and
    // the recorder empty.
    expect(upload).not.toHaveBeenCalled();
    expect(rec.requests).toHaveLength(0);
  });

  test('editing a comment without an id fails before sending', async () => {
    // The id becomes part of the request path, so the repository checks for it before building the
    // body. The method is async, which makes its throw arrive as a rejection.
    await expect(Repo.updateComment(comment({ comment: 'x' }), [])).rejects.toThrow();
    expect(rec.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  // Reads and parses the file again on each call, so no test can see changes another one made to
  // the parsed object.
  const fixture = (name: string) =>
    JSON.parse(readFileSync(join(__dirname, '../../../fixtures', name), 'utf8'));

  test('the feed page reads with each entry holding its post of its own kind', async () => {
    rec.reply(200, fixture('feed_page.json'));
    const res = await Repo.getFeedPosts(1);
    const kinds = res.feeds?.data?.map((f) => f.post?.constructor.name);
    // The first four entries of the page are each of a different kind. The class name shows which
    // record was built for them; an entry read as a plain post would show up as 'Post' in the
    // wrong place.
    expect(kinds?.slice(0, 4)).toEqual(['Post', 'Case', 'Poll', 'Article']);
  });

  test('comments, replies and reactions read their pages and totals', async () => {
    // The answers are consumed in the order they are queued, so the three calls below must keep
    // this order; swapping two would give a page to the wrong reader.
    rec
      .reply(200, fixture('comments_page.json'))
      .reply(200, fixture('replies_page.json'))
      .reply(200, fixture('beats_page.json'));
    expect((await Repo.getComments(1, 1201)).comments?.data?.[0].id).toBe(701);
    expect((await Repo.getReplies(1, 701)).replies?.data?.[0].id).toBe(711);
    const beats = await Repo.getBeats(1201, 1, '');
    // The totals stand beside the page of reactions, not inside it: 5 in all, 3 of them hugs. The
    // empty action type asks for reactions of every kind.
    expect([beats.all, beats.hugs, beats.beats?.data?.[0].action_type]).toEqual([5, 3, 'hugs']);
  });

  // A failed request does not reject here but resolves to a record, so callers have to look at its
  // error. The rows use five different response classes, each of which must read a failure in this
  // same way.
  test.each<[string, () => Promise<{ status?: boolean; error?: string }>]>([
    ['getFeedPosts', () => Repo.getFeedPosts(1)],
    ['getPostDetail', () => Repo.getPostDetail(1)],
    ['getReportReason', () => Repo.getReportReason()],
    ['getBeats', () => Repo.getBeats(1, 1, '')],
    ['savePost', () => Repo.savePost(1)],
  ])('a failure answer to %s reads as the record with only the error', async (_name, call) => {
    rec.reply(500, { message: 'boom' });
    const res = await call();
    // The status stays undefined instead of turning false, and the error is the client's text
    // built from the status code; the server's own 'boom' does not appear in it.
    expect([res.status, res.error]).toEqual([undefined, 'Http status error [500]']);
  });

  test('an answer that is not a JSON object ends the operation with an error', async () => {
    // A 200 answer whose body is plain text rejects, unlike the 500 answers above that resolve
    // with an error. Callers therefore need to handle both a rejection and a returned error.
    rec.reply(200, 'not json');
    await expect(Repo.getFeedPosts(1)).rejects.toThrow();
  });
});
