// The feed's one table (posts of every list, comments, replies, reactions, votes) and the helpers its
// registrars share: a post added through the app enters the feed, a reaction changes the counts read next.
import { fail, ok, type Reply, type Req } from '../kit';
import { seedGroupPosts } from '../seed/groups';
import { SPECIALIZATIONS, VISIBILITIES } from '../seed/nurses';
import { type Json, seedBeats, seedComments, seedFeedEntries, seedReplies } from '../seed/posts';
import {
  FIRST_REACTOR_ID,
  REACTED_POST_ID,
  REACTOR_COUNT,
  reactorReactions,
  reactorVotes,
  VOTED_POLL_ID,
} from '../seed/reactors';
import { steadmarkPosts } from '../seed/steadmark_posts';
import { THREAD_POST_ID, threadComments, threadReplies } from '../seed/threads';
import type { Store } from '../store';
import { paginate } from './paginate';
import { storedObject } from './storage';

/**
 * Seeds the feed's state once per store and provides the functions that read and change it.
 * `feedTable` builds the state through `seedState` on first use, and `feedHelpers` wraps it in
 * closures that the route files share. Stored posts are common to all viewers; what depends on the
 * viewer is worked out on reading from the reaction and vote rows and the sets of marks.
 * `feedHelpers` must have run for a store before `viewPost` is used on it, because that is where
 * the view function is registered.
 */
export type Target = 'post' | 'comment' | 'reply';

/**
 * Lookups compare `target` together with `targetId`, since the id alone does not say which list it
 * belongs to.
 */
export interface Reaction {
  id: number;
  target: Target;
  targetId: number;
  userId: number;
  action: string;
  at: string;
}

/**
 * One row stands for one chosen answer, so a user who picks two answers of a poll has two rows.
 */
export interface Vote {
  id: number;
  pollId: number;
  answerId: number;
  userId: number;
  at: string;
}

/**
 * Handlers replace these arrays when they remove rows, so take them from the state each time
 * instead of keeping a reference across requests.
 */
export interface FeedState {
  posts: Json[];
  entries: Json[];
  comments: Json[];
  replies: Json[];
  reactions: Reaction[];
  votes: Vote[];
  /**
   * Keys have the form "viewer:post", as made by `mark`; `hidden` uses the same form and `follows`
   * pairs two users.
   */
  saved: Set<string>;
  hidden: Set<string>;
  follows: Set<string>;
  reports: { kind: Target; targetId: number; userId: number; reasonId: number; note: string }[];
  /** The partner's posts of the Study tab, in the post table but in no feed. */
  partnerIds: Set<number>;
  /**
   * One counter serves new posts, media, feed entries, poll answers, reactions and votes alike.
   */
  nextId: number;
}

/**
 * Each name also forms a field, such as `hugs_count`, and the order here is the order of
 * `like_action_type`.
 */
export const REACTIONS = ['beat', 'brainy', 'hugs', 'muscle_up', 'laugh'];
/** Ben's saved posts: 12, two pages of 10. */
export const SAVED_BY_BEN = [2101, 2103, 1501, 2104, 2105, 2106, 2107, 2108, 2109, 1201, 1202, 1203];
/**
 * The kinds that can be added directly. A `shared_post` is refused there and comes from the share
 * route instead.
 */
export const COMPOSER_KINDS = ['post', 'article', 'case', 'poll'];
/**
 * The kinds whose answers accept votes, a wider choice than what the composer can create.
 */
export const QUIZ_KINDS = ['poll', 'question', 'question_answer'];
export const REPORT_REASONS = [
  'Spam',
  'Harassment or bullying',
  'False or misleading health information',
  'Shares patient information',
  'Something else',
].map((reason, i) => ({ id: i + 1, reason }));
export const LIKEABLE: Record<Target, string> = {
  post: 'App\\Models\\Post',
  comment: 'App\\Models\\Comment',
  reply: 'App\\Models\\ReplyComment',
};
/**
 * Keys are lower case because `mediaOf` lowers the extension first; an extension not listed
 * becomes "document".
 */
const MEDIA_KINDS: Record<string, string> = {
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  gif: 'image',
  webp: 'image',
  heic: 'image',
  mp4: 'video',
  mov: 'video',
  webm: 'video',
  pdf: 'pdf',
  doc: 'document',
  docx: 'document',
  txt: 'document',
  xls: 'spreadsheet',
  xlsx: 'spreadsheet',
  csv: 'spreadsheet',
};

/**
 * Milliseconds are cut off, not rounded: a time ending in 10:20:30.456Z becomes 10:20:30.000000Z.
 * Rows made within the same second therefore share a stamp.
 */
export const NOW = () => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
/**
 * Going through JSON drops keys whose value is undefined, and undefined itself would throw, so
 * callers fall back to null or {} first.
 */
export const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * Lets "12" match the stored id 12. Text that is no number, or undefined, gives NaN, which equals
 * no id; null gives 0.
 */
export const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

/**
 * The order matters: rows are gathered first, then counts are set from them, and `countsWithRows`
 * fills what is still short.
 */
function seedState(origin: string, feedPosts: number): FeedState {
  const now = new Date();
  const entries = seedFeedEntries(origin, feedPosts, now);
  // Group posts and the partner's posts are in the one post table; only those the fixture features are feed entries.
  const partner = steadmarkPosts(now.getTime());
  const posts = [...entries.map((e) => e.post as Json), ...seedGroupPosts(now.getTime()), ...partner];
  const reactions: Reaction[] = seedBeats(now).map((b) => ({
    id: b.id as number,
    target: 'post',
    targetId: b.likeable_id as number,
    userId: b.user_id as number,
    action: b.action_type as string,
    at: b.created_at as string,
  }));
  const votes: Vote[] = [];
  let nextId = 100000;
  for (const p of posts) {
    // The seed's own reaction and votes are the first nurse's, as the pages were read by her.
    if (p.is_like === true && typeof p.is_like_action === 'string') {
      // The seeded beats may already hold this nurse's reaction, and a second row would count her
      // twice.
      const known = reactions.some((r) => r.targetId === p.id && r.userId === 1 && r.target === 'post');
      if (!known)
        reactions.push({
          id: nextId++,
          target: 'post',
          targetId: p.id as number,
          userId: 1,
          action: p.is_like_action,
          at: p.created_at as string,
        });
    }
    for (const a of (p.poll_answers as Json[] | undefined) ?? []) {
      if (a.is_respond === true)
        votes.push({
          id: nextId++,
          pollId: p.id as number,
          answerId: a.id as number,
          userId: 1,
          at: p.created_at as string,
        });
    }
  }
  // The generated crowd: the article's reactions and the poll's votes, with counts that agree.
  const reacted = posts.find((p) => p.id === REACTED_POST_ID);
  if (reacted) {
    const crowd = reactorReactions();
    for (const [userId, action] of crowd)
      reactions.push({
        id: nextId++,
        target: 'post',
        targetId: reacted.id as number,
        userId,
        action,
        at: reacted.created_at as string,
      });
    // Includes the rows seeded earlier as well as the crowd, so the counts below cover both and
    // replace whatever the post carried.
    const mine = reactions.filter((r) => r.target === 'post' && r.targetId === reacted.id);
    for (const kind of ['beat', 'brainy', 'hugs', 'muscle_up', 'laugh'])
      reacted[`${kind}_count`] = mine.filter((r) => r.action === kind).length;
    reacted.like_count = mine.length;
    reacted.like_action_type = ['beat', 'brainy', 'hugs', 'muscle_up', 'laugh'].filter(
      (k) => (reacted[`${k}_count`] as number) > 0,
    );
  }
  const poll = posts.find((p) => p.id === VOTED_POLL_ID);
  const options = (poll?.poll_answers as Json[] | undefined) ?? [];
  for (const [userId, option] of reactorVotes()) {
    // `option` is a position in the answer list, not an id. A position past the end is skipped,
    // and without the poll the list is empty, so `poll!` is reached only when it exists.
    if (options[option])
      votes.push({
        id: nextId++,
        pollId: VOTED_POLL_ID,
        answerId: options[option].id as number,
        userId,
        at: poll!.created_at as string,
      });
  }
  for (const a of options)
    a.poll_response_count = votes.filter((v) => v.pollId === VOTED_POLL_ID && v.answerId === a.id).length;
  const comments = threadComments(seedComments(now), now.getTime());
  const thread = posts.find((p) => p.id === THREAD_POST_ID);
  // Set to the real number of rows before `countsWithRows` runs, so that no filler comments are
  // added to this thread.
  if (thread) thread.comment_count = comments.filter((c) => c.commentable_id === THREAD_POST_ID).length;
  nextId = countsWithRows(posts, reactions, comments, nextId);
  // Entries lose their embedded post here, leaving the post table as the one place where a post is
  // changed.
  return {
    posts,
    entries: entries.map(({ post: _post, ...entry }) => entry),
    comments,
    replies: threadReplies(seedReplies(now), now.getTime()),
    reactions,
    votes,
    // Ben keeps two pages of saved posts: a poll, a one-picture and a one-PDF post among them.
    saved: new Set(SAVED_BY_BEN.map((id) => `2:${id}`)),
    hidden: new Set(),
    follows: new Set(),
    reports: [],
    partnerIds: new Set(partner.map((p) => p.id as number)),
    nextId,
  };
}

const COMMENT_WORDS = [
  'Thanks for sharing.',
  'Saving this for my next shift.',
  'Same on our unit.',
  'Good call.',
];

/**
 * Gives every count a seeded post shows its rows: reactions from the generated nurses up to each
 * kind's count, comments up to the comment count (written like the thread's first, without replies),
 * and the total reaction count read from the rows. Returns the next free id.
 */
function countsWithRows(posts: Json[], reactions: Reaction[], comments: Json[], firstId: number): number {
  let nextId = firstId;
  // With no seeded comment to copy, no comments are generated and the counts fall to the rows that
  // exist.
  const template = comments[0];
  for (const p of posts) {
    // A function, not a stored list, because `reactions` grows inside the loops below.
    const mine = () => reactions.filter((r) => r.target === 'post' && r.targetId === p.id);
    // Starts again for each post but carries on across the kinds, so that one nurse does not react
    // twice to the same post.
    let reactor = FIRST_REACTOR_ID;
    for (const kind of REACTIONS) {
      // A hugs count of 5 with 2 rows gives 3 to add; zero or a negative result adds none.
      const missing = num(p[`${kind}_count`] ?? 0) - mine().filter((r) => r.action === kind).length;
      for (let i = 0; i < missing; i++) {
        while (mine().some((r) => r.userId === reactor)) reactor++;
        // When the generated nurses run out, the remaining reactions are not made, and the counts
        // are lowered to the rows further down.
        if (reactor >= FIRST_REACTOR_ID + REACTOR_COUNT) break;
        reactions.push({
          id: nextId++,
          target: 'post',
          targetId: p.id as number,
          userId: reactor,
          action: kind,
          at: p.created_at as string,
        });
      }
    }
    const rows = mine();
    // A post with neither rows nor a `like_count` keeps its fields untouched.
    if (rows.length > 0 || p.like_count !== undefined) {
      p.like_count = rows.length;
      for (const kind of REACTIONS) p[`${kind}_count`] = rows.filter((r) => r.action === kind).length;
    }
    const had = comments.filter((c) => c.commentable_id === p.id).length;
    // Starts at the number of existing comments, so only the shortfall is made. The text cycles
    // through four phrases: comment index 5 takes phrase index 1.
    for (let i = had; template && i < num(p.comment_count ?? 0); i++) {
      const by = comments[i % comments.length];
      comments.push({
        ...clone(template),
        id: nextId++,
        commentable_id: p.id,
        user_id: by.user_id,
        profile: clone(by.profile),
        comment: COMMENT_WORDS[i % COMMENT_WORDS.length],
        reply_count: 0,
        last_reply: null,
        ...Object.fromEntries(['like', ...REACTIONS].map((k) => [`${k}_count`, 0])),
        is_like: false,
        is_like_action: null,
        created_at: p.created_at,
        updated_at: p.created_at,
      });
    }
    // Counted from the rows, which also gives 0 to a post that had no count.
    p.comment_count = comments.filter((c) => c.commentable_id === p.id).length;
  }
  return nextId;
}

/** The feed module's table (posts, follows, saves…), seeded on first use: every reader goes through here. */
export const feedTable = (store: Store): FeedState =>
  store.table('feed', () => seedState(store.origin, store.feedPosts));

/**
 * Keyed by store, so several stores keep separate views, and an entry does not keep its store in
 * memory.
 */
const postViews = new WeakMap<Store, (p: Json, viewer: number) => Json>();

/** A stored post as `viewer` sees it (own reaction, saved flag, votes): other modules' post lists read through it. */
export function viewPost(store: Store, p: Json, viewer: number): Json {
  const view = postViews.get(store);
  if (!view) throw new Error('The feed routes are not registered on this store');
  return view(p, viewer);
}

/** The stored posts `viewer` has not hidden. */
export const postsVisibleTo = (store: Store, viewer: number): Json[] =>
  feedTable(store).posts.filter((p) => !feedTable(store).hidden.has(`${viewer}:${String(p.id)}`));

/** The helpers every part of the registrar shares, over one store. */
export function feedHelpers(store: Store) {
  const state = (): FeedState => feedTable(store);
  // Handlers count on `userId` being set by the time they run; the `!` checks nothing.
  const me = (req: Req) => req.userId!;
  const nextId = () => state().nextId++;
  // Null instead of undefined, so that the key survives in the JSON reply.
  const person = (userId: number) => store.nurse(userId) ?? null;
  // User 2 and post 2101 give "2:2101". `seedState` and `postsVisibleTo` spell out the same format
  // by hand, so a change here must be made there too.
  const mark = (userId: number, id: unknown) => `${userId}:${String(id)}`;

  // Returns the stored object, not a copy, so what a handler changes on it is kept.
  const findPost = (key: string | number) => {
    const byId = /^\d+$/.test(String(key));
    return state().posts.find((p) => (byId ? p.id === Number(key) : p.url_slug === key));
  };
  const findComment = (id: unknown) => state().comments.find((c) => c.id === num(id));
  const findReply = (id: unknown) => state().replies.find((r) => r.id === num(id));
  // Only posts can be found by slug; comments and replies are matched by number.
  const holder = (target: Target, id: unknown) =>
    target === 'post' ? findPost(String(id)) : target === 'comment' ? findComment(id) : findReply(id);

  // What the viewer sees of a reactable item: its counts as stored, its own reaction from the records.
  const withReaction = (item: Json, target: Target, viewer: number): Json => {
    const own = state().reactions.find(
      (r) => r.target === target && r.targetId === item.id && r.userId === viewer,
    );
    return { ...item, is_like: own !== undefined, is_like_action: own?.action ?? null };
  };

  const postJson = (p: Json, viewer: number, depth = 0): Json => {
    // The clone keeps the viewer's flags out of the table. `depth` limits the swap below to one
    // level: a share of a share shows the inner post's own original as it was stored.
    const out = withReaction(clone(p), 'post', viewer);
    // A share shows its stored original as it stands now (votes and counts included).
    if (p.post_type === 'shared_post' && p.original_post_id != null && depth === 0) {
      const original = state().posts.find((o) => o.id === num(p.original_post_id));
      if (original) out.original_post = postJson(original, viewer, depth + 1);
    }
    out.is_saved = state().saved.has(mark(viewer, p.id));
    if (Array.isArray(out.poll_answers)) {
      // The stored `is_respond` is overwritten for each viewer from the vote rows, so one viewer's
      // choice does not show as another's.
      const mine = state()
        .votes.filter((v) => v.pollId === p.id && v.userId === viewer)
        .map((v) => v.answerId);
      out.poll_answers = (out.poll_answers as Json[]).map((a) => ({
        ...a,
        is_respond: mine.includes(a.id as number),
      }));
      if (p.post_type !== 'poll') out.is_poll_submitted = mine.length > 0;
    }
    return out;
  };

  postViews.set(store, (p, viewer) => postJson(p, viewer));

  const replyJson = (r: Json, viewer: number): Json => ({
    ...withReaction(r, 'reply', viewer),
    is_owner_reply: r.user_id === viewer,
  });

  // The reply count and last reply come from the reply rows and override the stored fields because
  // they follow the spread. The last reply is the last in table order, or null when there is none.
  const commentJson = (c: Json, viewer: number): Json => {
    const replies = state().replies.filter((r) => r.comment_id === c.id);
    const last = replies[replies.length - 1];
    return {
      ...withReaction(c, 'comment', viewer),
      is_owner_comment: c.user_id === viewer,
      reply_count: replies.length,
      last_reply: last ? replyJson(last, viewer) : null,
    };
  };

  const visiblePosts = (viewer: number) => postsVisibleTo(store, viewer);

  // Posts are shaped after paging, which spares cloning those outside the page. `key` names the
  // field that holds the page in the reply.
  const postsPage = (req: Req, key: string, posts: Json[]) => {
    const page = paginate(req, posts);
    page.data = (page.data as Json[]).map((p) => postJson(p, me(req)));
    return ok({ status: true, message: 'Posts fetched successfully.', [key]: page });
  };

  // An unknown post gives 404 before ownership is looked at, and the handler receives the stored
  // post.
  const ownPost = (req: Req, handler: (p: Json) => Reply) => {
    const p = findPost(req.params.id);
    if (!p) return fail(404, 'Post not found.');
    if (p.user_id !== me(req)) return fail(403, 'You can only change your own posts.');
    return handler(p);
  };

  // Hidden posts are still found here, since hiding affects lists only.
  const withPost = (req: Req, handler: (p: Json) => Reply) => {
    const p = findPost(req.params.id);
    return p ? handler(p) : fail(404, 'Post not found.');
  };

  // Storage keys become media; a key that storage does not hold is refused.
  const mediaOf = (keys: unknown, postId: number): Json[] | string => {
    if (keys === undefined || keys === null) return [];
    if (!Array.isArray(keys) || keys.some((k) => typeof k !== 'string'))
      return 'The post media must be a list of keys.';
    // All keys are checked before any row is made, so a refused list uses up no media ids.
    const missing = (keys as string[]).find((k) => !storedObject(store, k));
    if (missing) return `The post media ${missing} was never uploaded.`;
    return (keys as string[]).map((key) => {
      // "Photo.JPG" gives "jpg" and so "image". A key without a dot is taken whole, as
      // `lastIndexOf` returns -1.
      const ext = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
      return {
        id: nextId(),
        post_id: postId,
        media_type: MEDIA_KINDS[ext] ?? 'document',
        media_url: key,
        created_at: NOW(),
        updated_at: NOW(),
        media_thumbnail: key,
      };
    });
  };

  // An unknown id gives null, not an error. The clone keeps posts from sharing the list's own
  // object.
  const lookup = (list: Json[], id: unknown) =>
    id === undefined || id === null ? null : clone(list.find((x) => x.id === num(id)) ?? null);

  /** "2021-06-01 14:30:00.000Z" as the server keeps it: "2021-06-01 14:30:00". */
  const expiryOf = (v: unknown): string | null | undefined => {
    // Three results are kept apart: undefined for no date given, null for one that cannot be read,
    // and otherwise the text.
    if (v === undefined || v === null) return undefined;
    const m = typeof v === 'string' ? /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(v) : null;
    return m ? `${m[1]} ${m[2]}` : null;
  };

  /** Applies the composer's fields to `p`; an error text when the body cannot stand. */
  const applyFields = (p: Json, body: Json, creating: boolean): string | undefined => {
    if (typeof body.description === 'string') p.description = body.description;
    // Testing with `in` separates an absent field, which leaves the value alone, from null, which
    // clears it.
    if ('specialization_id' in body) {
      p.specialization_id = body.specialization_id ?? null;
      p.specialization = lookup(SPECIALIZATIONS, body.specialization_id);
    }
    if ('visibility_id' in body) {
      p.visibility_id = body.visibility_id ?? null;
      p.visibility = lookup(VISIBILITIES, body.visibility_id);
    }
    // The group is set on creation only; an update ignores it.
    if (creating && body.group_id !== undefined && body.group_id !== null) p.group_id = num(body.group_id);
    if (p.post_type === 'case') {
      for (const k of ['gender', 'age', 'lab_value', 'your_question']) if (k in body) p[k] = body[k] ?? null;
    }
    if (p.post_type === 'poll') {
      const expiry = expiryOf(body.expiry_date);
      if (expiry === null) return 'The expiry date is not a date.';
      if (expiry) p.expiry_date = expiry;
      if (body.poll_answers !== undefined && body.poll_answers !== null) {
        const answers = body.poll_answers;
        if (
          !Array.isArray(answers) ||
          answers.length < 2 ||
          answers.some((a) => typeof a !== 'string' || !a.trim())
        ) {
          return 'A poll needs at least two answers.';
        }
        // An answer with unchanged text keeps its id and count. Going from Yes/No to Yes/Maybe
        // keeps Yes with its votes, makes a new row for Maybe and drops No.
        const before = (p.poll_answers as Json[] | undefined) ?? [];
        p.poll_answers = (answers as string[]).map(
          (answer) =>
            before.find((a) => a.answer === answer) ?? {
              id: nextId(),
              poll_id: p.id,
              answer,
              created_at: NOW(),
              updated_at: NOW(),
              poll_response_count: 0,
              is_respond: false,
            },
        );
        const kept = new Set((p.poll_answers as Json[]).map((a) => a.id));
        // Votes for dropped answers go too, while other polls are untouched. No refusal can follow
        // this line, so a rejected body loses no votes.
        state().votes = state().votes.filter((v) => v.pollId !== p.id || kept.has(v.answerId));
      } else if (creating) return 'A poll needs at least two answers.';
    }
    return undefined;
  };

  const report = (kind: Target) => (req: Req) => {
    const item = holder(kind, req.params.id);
    if (!item) return fail(404, `The ${kind} was not found.`);
    const reasonId = num(req.body?.report_reason_id);
    if (!REPORT_REASONS.some((r) => r.id === reasonId))
      return fail(422, 'The selected report reason is invalid.');
    // A note is optional; anything but text is stored as an empty string.
    const note = typeof req.body?.comment === 'string' ? req.body.comment : '';
    state().reports.push({ kind, targetId: item.id as number, userId: me(req), reasonId, note });
    return ok({ status: true, message: 'Thank you for reporting.' });
  };

  const addToFeed = (p: Json, userId: number) => {
    const s = state();
    // Both lists grow at the front, so a new post comes first in the feed and on the wall.
    s.posts.unshift(p);
    s.entries.unshift({
      id: nextId(),
      user_id: userId,
      post_id: p.id,
      message: null,
      created_at: p.created_at,
      updated_at: p.created_at,
    });
  };

  return {
    state,
    me,
    nextId,
    person,
    mark,
    findPost,
    findComment,
    findReply,
    holder,
    withReaction,
    postJson,
    replyJson,
    commentJson,
    visiblePosts,
    postsPage,
    ownPost,
    withPost,
    mediaOf,
    lookup,
    expiryOf,
    applyFields,
    report,
    addToFeed,
  };
}

/**
 * Derived from the returned object, so a helper added there reaches the route files without a
 * second declaration.
 */
export type FeedHelpers = ReturnType<typeof feedHelpers>;
