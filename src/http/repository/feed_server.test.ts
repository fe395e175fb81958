/** @jest-environment node */
// Feed, posts, comments, reactions and publishing with media against the real stand-in server.
import { Comment } from '@/models/post/comment';
import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { PostTypes } from '@/models/post/post_types';
import { PostVisibility } from '@/models/post/post_visibility';
import { Post } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import { Specialization } from '@/models/specialization';
import { type StartTransfer, TransferService } from '@/platform/background_upload/service_base';
import { MemoryLocalFiles } from '@/platform/local_file/memory';
import { ImageCompress } from '@/utils/image_compress';

import { answerMap, dio, DioHelper } from '../dio';
import { FeedRepository as Repo } from './feed_repository';
import { serveStandInPerFile } from '../testing/stand_in';
import { FileUploader } from '../uploaders/file_uploader';
import { type OutcomeNotice, PostUploader } from '../uploaders/post_uploader';

/**
 * The tests share this one server, so posts, votes and comments written by one test stay visible
 * to the next until beforeEach posts the reset.
 */
const server = serveStandInPerFile();
/**
 * Assigned afresh in beforeEach. The helpers below read the variable when they are called, so
 * picture() works inside a test body but not while a describe block is being collected.
 */
let files: MemoryLocalFiles;
let notices: OutcomeNotice[];
/**
 * Read at module load, before beforeEach overwrites these static fields, so afterAll can put the
 * real values back.
 */
const original = {
  files: FileUploader.files,
  uploader: PostUploader.uploader,
  notify: PostUploader.notifyOutcome,
};

// Node has no upload tasks: each transfer is a plain-client PUT of the in-memory file. A file whose name holds
// "broken" is sent with a spoiled signature, so storage refuses that one upload.
const fetchTransfer: StartTransfer = (request) => {
  const abort = new AbortController();
  // Only the signature value is swapped. \w+ stops at the next "&", so any query parameters after
  // it stay as they were.
  const url = request.file.uri.includes('broken')
    ? request.url.replace(/signature=\w+/, 'signature=spoiled')
    : request.url;
  // validateStatus accepts every status, so a refused upload resolves with its number. Only a
  // failed read, a network error or an abort rejects this promise.
  const done = files.body(request.file).then((bytes) =>
    DioHelper.plainClient()
      .put(url, Buffer.from(bytes), { signal: abort.signal, validateStatus: () => true })
      .then((res) => res.status),
  );
  return { done, cancel: () => abort.abort() };
};

async function signIn(email = 'anna.reed@example.com'): Promise<void> {
  const answer = await dio.post('/api/v3/login', { email, password: 'Password1!' });
  await PreferenceHelper.saveToken(answerMap(answer).token as string);
}

/**
 * The condition is tested before the deadline, so one that already holds returns without sleeping.
 * Otherwise it is polled every 10 ms, and after 30 seconds the error names what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

// restoreAllMocks undoes jest spies only. These fields are plain assignments and have to be put
// back by hand.
afterAll(() => {
  FileUploader.files = original.files;
  PostUploader.uploader = original.uploader;
  PostUploader.notifyOutcome = original.notify;
});
// The order matters: the server is reset first, then the stored preferences are cleared, and only
// then does signIn save a token, which a later clear would wipe.
beforeEach(async () => {
  await DioHelper.plainClient().request({ url: `${server.url}/__control/reset`, method: 'POST', data: {} });
  await PreferenceHelper.clearStorage();
  await signIn();
  files = new MemoryLocalFiles();
  FileUploader.files = files;
  PostUploader.uploader = new TransferService(fetchTransfer, 'test');
  notices = [];
  PostUploader.notifyOutcome = (n) => {
    notices.push(n);
  };
  // Compression hands back the path it was given, so nothing needs an image codec and the made-up
  // bytes need not be a real picture.
  jest
    .spyOn(ImageCompress, 'compressFile')
    .mockImplementation(async (f) => (typeof f === 'string' ? f : f.uri));
  // Emptied in place and last, so the array object stays the same and the reset and login requests
  // do not show up in the log a test compares.
  server.log.length = 0;
});
afterEach(() => jest.restoreAllMocks());

function composed(description: string, media: PostMedia[]): Post {
  const post = Post.empty();
  post.description = description;
  post.specialization = Object.assign(new Specialization(), { id: 2 });
  post.visibility = Object.assign(new PostVisibility(), { id: 1 });
  post.post_media = media;
  return post;
}
const picture = (name: string) =>
  new PostMedia({
    media_type: MediaType.image,
    localFile: files.add(`file:///p/${name}.jpg`, `bytes of ${name}`),
  });
/**
 * Reads page 1 only. The publishing and sharing tests rely on the newest post being first in it.
 */
const feedPosts = async () => (await Repo.getFeedPosts(1)).feeds?.data?.map((f) => f.post!) ?? [];

describe('the seeded feed', () => {
  test('pages past page 1, holds every kind on page 1, and is recent with open polls', async () => {
    const pages = [];
    for (let page = 1; ; page++) {
      const feeds = (await Repo.getFeedPosts(page)).feeds!;
      pages.push(feeds.data!.map((f) => f.post!));
      if (page >= feeds.last_page!) break;
    }
    const all = pages.flat();
    expect(pages.length).toBeGreaterThan(1);
    expect(all.length).toBeGreaterThanOrEqual(60);
    // A set drops duplicates, so equal sizes mean that no post turns up twice, neither within a
    // page nor across two pages.
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
    expect(new Set(all.map((p) => p.url_slug)).size).toBe(all.length);
    // Set equality works both ways: each value of PostTypes must occur on page 1, and no other
    // type may. Order and repeats do not count.
    expect(new Set(pages[0].map((p) => p.post_type))).toEqual(new Set(Object.values(PostTypes)));
    const now = Date.now();
    const ages = all.map((p) => now - Date.parse(p.created_at!));
    // The youngest post must have an age above zero, so none is dated in the future; the next
    // check keeps the oldest under 30 days.
    expect(Math.min(...ages)).toBeGreaterThan(0);
    expect(Math.max(...ages)).toBeLessThan(30 * 24 * 3600_000);
    // The quiz and poll seeds end three on purpose (an ended question, its answer, an expired poll).
    const endedOnPurpose = new Set([1414, 1421, 1503]);
    const expiries = all
      .filter((p) => !endedOnPurpose.has(p.id!))
      .flatMap((p) => ('expiry_date' in p && p.expiry_date instanceof Date ? [p.expiry_date.getTime()] : []));
    // every() is true for an empty list, so without this count the next check would pass even if
    // no expiry dates were found.
    expect(expiries.length).toBeGreaterThan(3);
    expect(expiries.every((at) => at > now)).toBe(true);
  });
});

describe('publishing on the stand-in', () => {
  test('a post with two pictures uploads both, then one add with both keys, and the feed holds it', async () => {
    await Repo.addMediaAndPost(
      composed('Two views of the new unit', [picture('a'), picture('b')]),
      null,
      null,
      null,
      null,
      null,
      [],
    );
    // The result is reported through notifyOutcome, so the test waits for a notice before it looks
    // at the log or the feed.
    await until(() => notices.length > 0, 'the outcome');
    expect(notices[0].title).toBe('Post Uploaded Successfully!');
    // Requests for signed urls are left out, and storage paths are shortened below because keys
    // vary. What remains fixed is the order: both PUTs come before the single add.
    const log = server.log.filter((l) => !l.includes('get-pre-signed-url'));
    expect(log.map((l) => l.replace(/\/storage\/.*/, '/storage/…'))).toEqual([
      'PUT /storage/…',
      'PUT /storage/…',
      'POST /api/v1/post/add',
    ]);
    const [newest] = await feedPosts();
    expect(newest.description).toBe('Two views of the new unit');
    expect(newest.post_media?.map((m) => m.media_type)).toEqual([MediaType.image, MediaType.image]);
    expect(newest.post_media?.every((m) => m.media_url?.startsWith('uploads/'))).toBe(true);
  });

  test('two posts published at once both arrive even when one of their uploads fails', async () => {
    await Repo.addMediaAndPost(
      composed('first try', [picture('ok1'), picture('broken')]),
      null,
      null,
      null,
      null,
      null,
      [],
    );
    // Started without waiting for the first post's notice, so the failing upload and this one can
    // overlap.
    await Repo.addMediaAndPost(composed('second', [picture('ok2')]), null, null, null, null, null, []);
    await until(() => notices.length >= 2, 'both outcomes');
    // The two outcomes may arrive in either order. Sorting settles it, as the capital "U" comes
    // before the small "u".
    expect(notices.map((n) => n.title).sort()).toEqual([
      'Post Uploaded Successfully!',
      'Post upload failed!',
    ]);
    expect((await feedPosts()).map((p) => p.description)).toContain('second');
    // the failed one is tried again and goes through
    await Repo.addMediaAndPost(composed('first try', [picture('ok3')]), null, null, null, null, null, []);
    // Two notices are already there from the first attempts, so the retry is the third.
    await until(() => notices.length >= 3, 'the retry');
    expect((await feedPosts()).slice(0, 2).map((p) => p.description)).toEqual(['first try', 'second']);
  });

  test('a key that was never uploaded is refused and told as a failure', async () => {
    // Calls addPost directly, with no upload before it. The refusal comes back in the answer's
    // error field and does not throw.
    const answer = await Repo.addPost(composed('x', []), null, ['uploads/none.jpg'], []);
    expect(answer.error).toBe('Http status error [422]');
  });
});

describe('posts on the stand-in', () => {
  test('save, saved posts, unsave; hide takes a post out of the feed; detail by slug', async () => {
    await Repo.savePost(1202);
    expect((await Repo.getSavedPost(1)).posts?.data?.map((p) => [p.id, p.is_saved])).toEqual([[1202, true]]);
    await Repo.unsavePost(1202);
    expect((await Repo.getSavedPost(1)).posts?.data).toEqual([]);
    await Repo.hiddenPost(1204);
    expect((await feedPosts()).map((p) => p.id)).not.toContain(1204);
    expect((await Repo.getPostDetail(null, 'case-1202')).posts?.id).toBe(1202);
  });

  test('share puts the shared post into the feed; delete of an own post removes it, of another is refused', async () => {
    const original = (await Repo.getPostDetail(1202)).posts!;
    await Repo.sharePost(original, 'Worth a read');
    const [shared] = await feedPosts();
    expect([shared.post_type, shared.description]).toEqual(['shared_post', 'Worth a read']);
    // Accepts any status other than true, so a missing one also counts as refused.
    expect((await Repo.deletePost(1202)).status).not.toBe(true);
    expect((await Repo.deletePost(shared.id!)).status).toBe(true);
    expect((await feedPosts()).map((p) => p.id)).not.toContain(shared.id);
  });

  test('a poll answer moves the counts and the own mark', async () => {
    // Takes the id of the answer, not of the post; 62 is one of the answers of post 1203.
    await Repo.addPollResponse(62);
    const poll = (await Repo.getPostDetail(1203)).posts as unknown as {
      poll_answers: { id: number; poll_response_count: number; is_respond: boolean }[];
    };
    expect(poll.poll_answers.map((a) => [a.id, a.poll_response_count, a.is_respond])).toEqual([
      [61, 13, false],
      [62, 4, true],
      [63, 5, false],
    ]);
    // Arguments are post, page and answer. The voter list holds only user 1 although the count for
    // answer 62 is 4, so count and list are checked separately.
    const voters = await Repo.getPollResponse(1203, 1, 62);
    expect(voters.poll_responses?.data?.map((v) => v.user_id)).toEqual([1]);
  });

  test('report reasons and a report', async () => {
    const reasons = await Repo.getReportReason();
    expect(reasons.reportReasons?.length).toBeGreaterThan(0);
    expect((await Repo.reportPost(1202, reasons.reportReasons![0].id, '')).status).toBe(true);
  });
});

describe('comments and reactions on the stand-in', () => {
  test('a reaction changes the counts the next read returns; a withdrawn one puts them back', async () => {
    await Repo.beatAction(1202, 'laugh');
    let beats = await Repo.getBeats(1202, 1, 'laugh');
    // With this laugh the total is 3, so two reactions were there before. Withdrawing it must give
    // 0 laughs and a total of 2.
    expect([beats.laugh, beats.all, beats.beats?.data?.map((b) => b.user_id)]).toEqual([1, 3, [1]]);
    expect((await Repo.getPostDetail(1202)).posts?.is_like).toBe(true);
    await Repo.beatAction(1202, 'laugh', true);
    beats = await Repo.getBeats(1202, 1, '');
    expect([beats.laugh, beats.all]).toEqual([0, 2]);
    expect((await Repo.getPostDetail(1202)).posts?.is_like).toBe(false);
  });

  test('a comment with a reply, paged back; the post counts it', async () => {
    const c = Object.assign(new Comment(), { commentable_id: 1204, comment: 'Agreed' });
    const added = await Repo.addComment(c, []);
    expect(added.comment?.comment).toBe('Agreed');
    // The reply is attached to the comment the server returned, because that one carries the id
    // and the local object does not.
    const reply = await Repo.addReply(added.comment!, 'Same here', null, []);
    expect(reply.reply?.reply).toBe('Same here');
    const comments = await Repo.getComments(1, 1204);
    expect(comments.comments?.data?.map((x) => [x.comment, x.reply_count])).toEqual([['Agreed', 1]]);
    expect((await Repo.getReplies(1, added.comment!.id!)).replies?.data?.map((r) => r.reply)).toEqual([
      'Same here',
    ]);
    // The post counts 1 although a comment and a reply exist: replies show up in the comment's
    // reply_count instead.
    expect((await Repo.getPostDetail(1204)).posts?.comment_count).toBe(1);
    await Repo.beatCommentAction(added.comment!.id!, 'hugs');
    expect((await Repo.getCommentBeat(added.comment!.id!, 1, '')).hugs).toBe(1);
  });
});
