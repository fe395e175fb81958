// Publishing composed posts: media through the in-memory upload service, the post request recorded.
import { eventBus } from '@/bus/event_bus';
import { FeedRefereshEvent, GroupDetailRefereshEvent } from '@/bus/events';
import { GroupData } from '@/models/Group/group_data';
import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { PostVisibility } from '@/models/post/post_visibility';
import { Case, Poll, Post, type PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import { Specialization } from '@/models/specialization';
import { User } from '@/models/user';
import { MemoryBackgroundUploader } from '@/platform/background_upload/memory';
import { UploadTaskStatus } from '@/platform/background_upload/types';
import { AppUtils } from '@/utils/app_utils';
import { ImageCompress } from '@/utils/image_compress';
import { shownToasts } from '@/widget/toast';

import { FeedRepository as Repo } from './feed_repository';
import feedPage from '../../../fixtures/feed_page.json';
import { PreSignedFileUploadResponse } from '../response/common/pre_signed_file_upload_response';
import { recordEachTest, TEST_BASE_URL } from '../testing/repository_harness';
import { FileUploader } from '../uploaders/file_uploader';
import { heldPosts } from '../uploaders/held_posts';
import { type OutcomeNotice, PostUploader } from '../uploaders/post_uploader';

/**
 * `rec.reply` and `rec.dropConnection` queue outcomes that the following requests use up in order.
 * A test that queues nothing gets an answer that counts as a success.
 */
const rec = recordEachTest(TEST_BASE_URL);
let uploader: MemoryBackgroundUploader;
let notices: OutcomeNotice[];
let events: string[];
let slot: jest.SpyInstance;
let compress: jest.SpyInstance;
let stopEvents: (() => void)[];
/**
 * Read once while the module loads, before any `beforeEach` replaces these static fields, so
 * `afterEach` can put the real ones back.
 */
const original = { uploader: PostUploader.uploader, notify: PostUploader.notifyOutcome };

beforeEach(() => {
  // Held posts live in module state, so a post held by one test would otherwise show up in the
  // next.
  heldPosts.value = [];
  // A new uploader for each test starts with no tasks and no listeners, which the exact counts
  // below depend on.
  uploader = new MemoryBackgroundUploader();
  PostUploader.uploader = uploader;
  notices = [];
  PostUploader.notifyOutcome = (n) => {
    notices.push(n);
  };
  events = [];
  // `on` returns the function that ends the subscription. Without calling these in `afterEach`,
  // handlers of earlier tests would stay on the shared bus.
  stopEvents = [
    eventBus.on(FeedRefereshEvent, (e) => events.push(String(e))),
    eventBus.on(GroupDetailRefereshEvent, (e) => events.push(String(e))),
  ];
  let n = 0;
  slot = jest.spyOn(FileUploader, 'getPreSignedUrlForUpload').mockImplementation(async (ext) => {
    n += 1;
    return PreSignedFileUploadResponse.fromJson({
      status: true,
      key: `uploads/k${n}.${ext}`,
      url: `http://storage.test/k${n}`,
    });
  });
  // The result keeps the source name and adds a suffix, so a queued file shows whether it was
  // compressed: `a.PNG` becomes `a.PNG.small.jpg`.
  compress = jest
    .spyOn(ImageCompress, 'compressFile')
    .mockImplementation(async (f) => `${typeof f === 'string' ? f : f.uri}.small.jpg`);
});
afterEach(() => {
  stopEvents.forEach((stop) => stop());
  PostUploader.uploader = original.uploader;
  PostUploader.notifyOutcome = original.notify;
});

/**
 * Waits for the uploader first, then for one timer turn. The timer fires only after the promise
 * callbacks already pending have run, so requests, notices and events that follow an upload can be
 * checked afterwards.
 */
const flush = () => uploader.settle().then(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Fills in the fields shared by plain posts, cases and polls, and returns the same object, so the
 * caller keeps its subtype. Without an `id` the post is published through `post/add`; with 50 it
 * goes to `post/50/update`.
 */
function composed<T extends PostWrapper>(post: T, media: PostMedia[] = [], id?: number): T {
  post.id = id;
  post.description = 'Night shift';
  post.specialization = Object.assign(new Specialization(), { id: 4 });
  post.visibility = Object.assign(new PostVisibility(), { id: 1 });
  post.post_media = media;
  return post;
}
/**
 * A medium with a `localFile` and no `id` is new and has to be uploaded. The upper-case extension
 * shows that the slot is asked for by the compressed file's type, `jpg`, and not by the source's.
 */
const picture = (name: string) =>
  new PostMedia({ media_type: MediaType.image, localFile: { uri: `file:///p/${name}.PNG` } });
const video = (name: string) =>
  new PostMedia({ media_type: MediaType.video, localFile: { uri: `file:///v/${name}.mp4` } });
/**
 * A medium with an `id` and no local file is already on the server, so an edit only lists its id
 * among the retained ones.
 */
const stored = (id: number) => new PostMedia({ id, media_type: MediaType.image, media_url: `m/${id}.jpg` });
const group = GroupData.fromJson({ id: 9 });
/**
 * Matches adds and updates alike but leaves out feed reads, so its length is the number of times a
 * post was sent.
 */
const posts = () => rec.requests.filter((r) => r.path.includes('api/v1/post/'));
const keysOf = (body: unknown) => Object.keys(body as object);
const titles = () => notices.map((n) => n.title);

describe('without new media', () => {
  test('a new plain post: one add with no media, then the success notice two seconds on and the feed reloads', async () => {
    // The arguments are, in order, the plain post, the case, the poll, the poll text, the group,
    // the poll answers and the mentioned user ids. A plain post leaves the middle five null.
    await Repo.addMediaAndPost(composed(Post.empty()), null, null, null, null, null, [2]);
    await flush();
    expect(rec.requests).toHaveLength(1);
    expect(rec.last().path).toBe('api/v1/post/add');
    // Comparing entries instead of objects also checks the order of the keys, which `toEqual` on
    // two objects would ignore.
    expect(Object.entries(rec.last().body as object)).toEqual(
      Object.entries({
        post_type: 'post',
        mention_user_ids: [2],
        description: 'Night shift',
        specialization_id: 4,
        visibility_id: 1,
        post_media: [],
      }),
    );
    expect(notices).toEqual([
      { id: 0, title: 'Post Uploaded Successfully!', body: 'Completed', delayMs: 2000 },
    ]);
    // A post outside a group reloads the feed only; the group event is recorded in the same list
    // and would show here.
    expect(events).toEqual(['FeedRefereshEvent']);
  });

  test('editing away every medium: no new media and no retained ids', async () => {
    await Repo.addMediaAndPost(composed(Post.empty(), [], 50), null, null, null, null, null, null);
    expect(rec.last().path).toBe('api/v1/post/50/update');
    // An update names its media `new_post_media`, sends null mention ids as null, and has no
    // `retain_post_media_ids` key when no stored medium is left.
    expect(Object.entries(rec.last().body as object)).toEqual(
      Object.entries({
        mention_user_ids: null,
        post_type: 'post',
        description: 'Night shift',
        specialization_id: 4,
        visibility_id: 1,
        new_post_media: [],
      }),
    );
  });

  test('an edit that keeps its media only sends at once with the kept ids', async () => {
    await Repo.addMediaAndPost(
      composed(Post.empty(), [stored(11), stored(12)], 50),
      null,
      null,
      null,
      null,
      null,
      [],
    );
    expect((rec.last().body as Record<string, unknown>).retain_post_media_ids).toEqual([11, 12]);
    // With nothing to upload, no listener may stay behind on the result stream.
    expect(uploader.result.listeners).toBe(0);
  });

  test('a case into a group sends "group_id" after "age"; the same case edited sends none', async () => {
    const c = Object.assign(composed(Case.empty()), {
      gender: 'F',
      age: 54,
      lab_value: 'K 3.1',
      your_question: 'Next?',
    });
    // The case travels beside a plain post in the first argument, and its own fields, such as
    // `gender` and `lab_value`, join the common ones in one body.
    await Repo.addMediaAndPost(composed(Post.empty()), c, null, null, group, null, []);
    expect(keysOf(rec.last().body)).toEqual([
      'mention_user_ids',
      'post_type',
      'description',
      'specialization_id',
      'visibility_id',
      'post_media',
      'gender',
      'age',
      'group_id',
      'lab_value',
      'your_question',
    ]);
    await flush();
    // A post into a group reloads that group's page instead of the feed.
    expect(events).toEqual(['GroupDetailRefereshEvent']);
    // An id turns the same case into an edit: the group id disappears although the group is still
    // passed, and `mention_user_ids` moves behind `specialization_id`.
    c.id = 60;
    await Repo.addMediaAndPost(composed(Post.empty(), [], 60), c, null, null, group, null, []);
    expect(rec.last().path).toBe('api/v1/post/60/update');
    expect(keysOf(rec.last().body)).toEqual([
      'post_type',
      'description',
      'specialization_id',
      'mention_user_ids',
      'visibility_id',
      'new_post_media',
      'gender',
      'age',
      'lab_value',
      'your_question',
    ]);
  });

  test('a poll into a group has no "visibility_id"; edited it does; the description is the poll text', async () => {
    // `Date.UTC` counts months from zero, so 5 is June. The time is sent in UTC with a space
    // between date and time: `2021-06-01 14:30:00.000Z`.
    const p = Object.assign(composed(Poll.empty()), { expiry_date: new Date(Date.UTC(2021, 5, 1, 14, 30)) });
    await Repo.addMediaAndPost(composed(Post.empty()), null, p, 'Which @[Ben](2)?', group, ['A', 'B'], [2]);
    expect(Object.entries(rec.last().body as object)).toEqual(
      Object.entries({
        mention_user_ids: [2],
        post_type: 'poll',
        description: 'Which @[Ben](2)?',
        specialization_id: 4,
        group_id: 9,
        expiry_date: '2021-06-01 14:30:00.000Z',
        post_media: [],
        poll_answers: ['A', 'B'],
      }),
    );
    p.id = 61;
    // The poll text is null here, and the body then has no `description` key at all; the "Night
    // shift" set by `composed` is not used in its place.
    await Repo.addMediaAndPost(composed(Post.empty(), [], 61), null, p, null, group, ['A'], null);
    expect(keysOf(rec.last().body)).toEqual([
      'post_type',
      'mention_user_ids',
      'specialization_id',
      'visibility_id',
      'group_id',
      'new_post_media',
      'expiry_date',
      'poll_answers',
    ]);
  });

  test.each([
    ['a 500', 500, { message: 'boom' }, 'Post upload failed!'],
    [
      'a refusal in its own words',
      200,
      { status: false, error: 'Posting is paused for upkeep.' },
      'Posting is paused for upkeep.',
    ],
  ])(
    "%s: the notice never shows the client's failure text, and nothing reloads",
    async (_n, status, body, title) => {
      // The 500 carries the message "boom", yet the notice must show the general title. Only an
      // answer with status 200 and `status: false` has its `error` used as the title.
      rec.reply(status, body);
      await Repo.addMediaAndPost(composed(Post.empty()), null, null, null, null, null, []);
      await flush();
      expect(notices.map((n) => [n.title, n.body])).toEqual([[title, 'Failed']]);
      expect(events).toEqual([]);
    },
  );

  test('a notice that cannot be shown changes nothing else', async () => {
    // The rejection must be swallowed where the notice is sent; if it spread, the feed event
    // checked below would not follow.
    PostUploader.notifyOutcome = () => Promise.reject(new Error('no permission'));
    await Repo.addMediaAndPost(composed(Post.empty()), null, null, null, null, null, []);
    await flush();
    expect(events).toEqual(['FeedRefereshEvent']);
  });
});

describe('a post that fails is held with all it had, and never sent twice', () => {
  /** The feed's first page, its top post the user's own with this text. */
  const feedWith = (description: string) => {
    // The fixture is one shared module object, so the description is changed on a deep copy and
    // other tests keep the original page.
    const page = structuredClone(feedPage);
    page.feeds.data[0].post.description = description;
    return page;
  };
  beforeEach(() => {
    // Fixes the signed-in user, whose own post the feed page has to show at the top for a lost
    // answer to count as published.
    jest
      .spyOn(PreferenceHelper, 'getUser')
      .mockResolvedValue(User.fromJson({ user_id: 1, user_type: 'nurse' }));
    // Emptied in place, because the toast module keeps adding to this same array.
    shownToasts.length = 0;
  });
  // Also undoes the slot and compression spies; the outer `beforeEach` sets them again before the
  // next test.
  afterEach(() => jest.restoreAllMocks());
  const adds = () => rec.requests.filter((r) => r.path === 'api/v1/post/add').length;
  const connectionToasts = () =>
    shownToasts.filter((t) => t.text === 'Please check your internet connection').length;

  test.each([
    ['a 500', () => rec.reply(500, { message: 'Server Error' }), false],
    ['a lost answer the feed does not show', () => rec.dropConnection().reply(200, feedWith('other')), true],
  ])('%s: held with its text and media; a retry sends it once and lets it go', async (_, fail, lost) => {
    // In the lost case the dropped connection hits the add, and the queued page then answers the
    // feed read that checks for the post. The 500 needs no such read.
    fail();
    const post = composed(Post.empty(), [stored(3)]);
    await Repo.addMediaAndPost(post, null, null, null, null, null, [2]);
    await flush();
    // The entry keeps the original inputs, so a retry needs nothing from the screen, and `lost`
    // records whether the server may have taken the post.
    expect(heldPosts.value).toEqual([{ inputs: expect.objectContaining({ post, mentionIds: [2] }), lost }]);
    expect([post.description, post.post_media]).toEqual(['Night shift', [stored(3)]]);
    expect(titles().at(-1)).not.toBe('Post Uploaded Successfully!');
    // Told once, after the feed read did not show it; a 500 is no connection failure.
    expect(connectionToasts()).toBe(lost ? 1 : 0);

    // A retry after a lost answer reads the feed before it sends, so that read needs its own
    // queued answer ahead of the one for the add.
    if (lost) rec.reply(200, feedWith('other'));
    rec.reply(200, { status: true });
    await Repo.retryHeldPost(heldPosts.value[0]);
    await flush();
    // Two adds in both rows: the first attempt and one retry.
    expect([adds(), heldPosts.value, titles().at(-1)]).toEqual([2, [], 'Post Uploaded Successfully!']);
  });

  test('a lost answer for a post the feed now shows is taken as published, at once or on the retry', async () => {
    rec.dropConnection().reply(200, feedWith('Night shift'));
    await Repo.addMediaAndPost(composed(Post.empty()), null, null, null, null, null, []);
    await flush();
    // One add only: finding the same text at the top of the feed settles the lost answer as a
    // success, with no connection toast.
    expect([adds(), heldPosts.value, titles()]).toEqual([1, [], ['Post Uploaded Successfully!']]);
    expect(events).toEqual(['FeedRefereshEvent']);
    expect(connectionToasts()).toBe(0);

    // The feed could not be read then: held, and the retry looks again before it sends.
    rec.dropConnection().dropConnection();
    await Repo.addMediaAndPost(composed(Post.empty()), null, null, null, null, null, []);
    await flush();
    expect(heldPosts.value).toHaveLength(1);
    rec.reply(200, feedWith('Night shift'));
    await Repo.retryHeldPost(heldPosts.value[0]);
    await flush();
    // The count of two is one add for each post of this test. The retry found the post in the feed
    // and sent nothing more.
    expect([adds(), heldPosts.value]).toEqual([2, []]);
  });
});

describe('with new media', () => {
  test('an edit adding one picture: compressed, queued, uploaded, then the update with the key and the kept ids', async () => {
    // The new picture stands between two stored ones to show that the media are split by kind: one
    // key goes to the new media, while ids 11 and 12 keep their order.
    const post = composed(Post.empty(), [stored(11), picture('a'), stored(12)], 50);
    await Repo.addMediaAndPost(post, null, null, null, null, null, []);
    expect(compress).toHaveBeenCalledWith({ uri: 'file:///p/a.PNG' });
    expect(slot).toHaveBeenCalledWith('jpg');
    expect(uploader.queued.map((q) => [q.request.method, q.request.url, q.request.file.uri])).toEqual([
      ['PUT', 'http://storage.test/k1', 'file:///p/a.PNG.small.jpg'],
    ]);
    // Once queued, `addMediaAndPost` returns; the update itself waits for the upload's completion.
    expect(posts()).toHaveLength(0);
    await uploader.complete(uploader.queued[0].taskId);
    await flush();
    expect(posts()).toHaveLength(1);
    const body = rec.last().body as Record<string, unknown>;
    expect([body.new_post_media, body.retain_post_media_ids]).toEqual([['uploads/k1.jpg'], [11, 12]]);
    expect(titles()).toEqual(['Post Uploaded Successfully!']);
    expect(uploader.result.listeners).toBe(0);
    // The finished task must be cleared from the uploader as well as its listener.
    expect(uploader.tasks()).toEqual([]);
  });

  test('three media: two that complete early send nothing; the post goes once, keys in completion order', async () => {
    const post = composed(Post.empty(), [picture('a'), video('b'), picture('c')]);
    // The promise executor runs at once, so `release` is set before it is used. It holds back the
    // third slot, leaving two uploads free to finish while the third is not even queued.
    let release!: () => void;
    const third = new Promise<void>((r) => (release = r));
    slot.mockImplementation(async (ext: string) => {
      // The mock records a call before running its body, so the length already includes the
      // current one and the first slot gets 1.
      const n = slot.mock.calls.length;
      if (n === 3) await third;
      return PreSignedFileUploadResponse.fromJson({
        status: true,
        key: `k${n}.${ext}`,
        url: `http://storage.test/${n}`,
      });
    });
    // Not awaited yet, because the call cannot finish until `release` opens the third slot.
    const publishing = Repo.addMediaAndPost(post, null, null, null, null, null, []);
    await flush();
    const [a, b] = uploader.queued.map((q) => q.taskId);
    await uploader.complete(b);
    await uploader.complete(a);
    // If this second result for `b` were counted, three completions would be reached and the post
    // would go out without the third medium.
    uploader.result.add({ taskId: b, status: UploadTaskStatus.complete }); // a repeated result changes nothing
    await flush();
    expect(posts()).toHaveLength(0);
    release();
    await publishing;
    expect(uploader.queued[1].request.file.uri).toBe('file:///v/b.mp4'); // videos go unchanged
    await uploader.complete(uploader.queued[2].taskId);
    await flush();
    expect(posts()).toHaveLength(1);
    // `b` finished first, then `a`, then `c`, so the keys read k2, k1, k3 and not the order in
    // which the media were composed.
    expect((rec.last().body as Record<string, unknown>).post_media).toEqual(['k2.mp4', 'k1.jpg', 'k3.jpg']);
  });

  test('uploads that finish before their id is known still count', async () => {
    // Each upload now completes by itself, possibly before the caller has its task id, so an early
    // result must still be matched to its medium.
    uploader.autoComplete = true;
    await Repo.addMediaAndPost(
      composed(Post.empty(), [picture('a'), picture('b')]),
      null,
      null,
      null,
      null,
      null,
      [],
    );
    await flush();
    expect(posts()).toHaveLength(1);
    expect((rec.last().body as Record<string, unknown>).post_media).toEqual([
      'uploads/k1.jpg',
      'uploads/k2.jpg',
    ]);
  });

  test('a refused second slot: the first upload cancelled, no more queued, one failure notice, no post, the listener gone', async () => {
    slot.mockImplementation(async () => {
      const n = slot.mock.calls.length;
      // Only the second slot is refused. The third picture must then not ask for one, which the
      // count of two calls below proves.
      return PreSignedFileUploadResponse.fromJson(
        n === 2 ? { status: false } : { status: true, key: `k${n}`, url: `http://s/${n}` },
      );
    });
    await Repo.addMediaAndPost(
      composed(Post.empty(), [picture('a'), picture('b'), picture('c')]),
      null,
      null,
      null,
      null,
      null,
      [],
    );
    await flush();
    expect(slot).toHaveBeenCalledTimes(2);
    expect(uploader.queued).toHaveLength(1);
    expect(uploader.open()).toEqual([]);
    // Cancelling the first upload must not add a second failure notice to the one for the refused
    // slot.
    expect(notices.map((n) => [n.title, n.body])).toEqual([['Post upload failed!', 'Failed']]);
    expect(posts()).toHaveLength(0);
    expect(uploader.result.listeners).toBe(0);
  });

  test('a medium whose picture cannot be compressed fails the publishing the same way', async () => {
    // Only the first picture fails to compress, yet the second is not queued either: one bad
    // medium ends the whole publishing.
    compress.mockResolvedValueOnce(undefined);
    await Repo.addMediaAndPost(
      composed(Post.empty(), [picture('a'), picture('b')]),
      null,
      null,
      null,
      null,
      null,
      [],
    );
    await flush();
    expect(uploader.queued).toHaveLength(0);
    expect(titles()).toEqual(['Post upload failed!']);
  });

  test('two posts at once: one upload fails, the other post still arrives', async () => {
    const first = composed(Post.empty(), [picture('a1'), picture('a2')]);
    const second = composed(Post.empty(), [picture('b1')]);
    first.description = 'first';
    second.description = 'second';
    await Repo.addMediaAndPost(first, null, null, null, null, null, []);
    await Repo.addMediaAndPost(second, null, null, null, null, null, []);
    // The queue order follows the two calls, so the first two tasks belong to the first post and
    // the third to the second.
    const [a1, a2, b1] = uploader.queued.map((q) => q.taskId);
    await uploader.complete(a1);
    await uploader.fail(a2);
    await flush();
    // Both publishings listen to one result stream. The failure of `a2` may cancel only tasks of
    // its own post, so `b1` has to be still running.
    expect(uploader.tasks().find((t) => t.taskId === b1)?.status).toBe(UploadTaskStatus.running);
    await uploader.complete(b1);
    await flush();
    expect(posts().map((r) => (r.body as Record<string, unknown>).description)).toEqual(['second']);
    expect(titles()).toEqual(['Post upload failed!', 'Post Uploaded Successfully!']);
    expect(uploader.result.listeners).toBe(0);
  });

  test("one post's success does not stop another's listener", async () => {
    await Repo.addMediaAndPost(composed(Post.empty(), [picture('a')]), null, null, null, null, null, []);
    await Repo.addMediaAndPost(composed(Post.empty(), [picture('b')]), null, null, null, null, null, []);
    const [a, b] = uploader.queued.map((q) => q.taskId);
    // The later post finishes first. If its cleanup removed more than its own listener, the
    // completion of `a` would go unheard and only one post would be sent.
    await uploader.complete(b);
    await flush();
    await uploader.complete(a);
    await flush();
    expect(posts()).toHaveLength(2);
    expect(titles()).toEqual(['Post Uploaded Successfully!', 'Post Uploaded Successfully!']);
  });

  test('a cancelled upload fails only its own publishing, told once', async () => {
    await Repo.addMediaAndPost(
      composed(Post.empty(), [picture('a'), picture('a2')]),
      null,
      null,
      null,
      null,
      null,
      [],
    );
    await Repo.addMediaAndPost(composed(Post.empty(), [picture('b')]), null, null, null, null, null, []);
    const [a, , b] = uploader.queued.map((q) => q.taskId);
    await uploader.cancel(a);
    await flush();
    // Cancelling `a` from outside also takes its sibling `a2` down, while the other post's upload
    // stays open. Two cancelled tasks still give a single failure notice.
    expect(uploader.open()).toEqual([b]);
    await uploader.complete(b);
    await flush();
    expect(titles()).toEqual(['Post upload failed!', 'Post Uploaded Successfully!']);
    expect(posts()).toHaveLength(1);
  });

  test('an error on the result stream: own uploads cancelled, its text toasted, the publishing over', async () => {
    const toast = jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
    await Repo.addMediaAndPost(composed(Post.empty(), [picture('a')]), null, null, null, null, null, []);
    // A stream error names no task, so the publishing ends as a whole: its upload is cancelled,
    // its listener removed and nothing is posted.
    uploader.result.addError(new Error('Upload service stopped'));
    await flush();
    expect(toast).toHaveBeenCalledWith('Upload service stopped');
    expect(uploader.open()).toEqual([]);
    expect(uploader.result.listeners).toBe(0);
    expect(posts()).toHaveLength(0);
  });
});
