import { fail, ok, type Reply, type Req, type Router } from '../kit';
import { SPECIALIZATIONS, VISIBILITIES } from '../seed/nurses';
import { seedGroupPosts } from '../seed/groups';
import { seedBeats, seedComments, seedFeedEntries, seedReplies, type Json } from '../seed/posts';
import { steadmarkPosts } from '../seed/steadmark_posts';
import { reactorReactions, reactorVotes, REACTED_POST_ID, VOTED_POLL_ID } from '../seed/reactors';
import { THREAD_POST_ID, threadComments, threadReplies } from '../seed/threads';
import type { Store } from '../store';
import { paginate } from './paginate';
import { storedObject } from './storage';

// The feed and everything done to posts, comments and replies, kept consistent in memory: a post added
// through the app enters the feed, a reaction or a vote changes the counts the next read returns.

type Target = 'post' | 'comment' | 'reply';

interface Reaction {
  id: number;
  target: Target;
  targetId: number;
  userId: number;
  action: string;
  at: string;
}

interface Vote {
  id: number;
  pollId: number;
  answerId: number;
  userId: number;
  at: string;
}

export interface FeedState {
  posts: Json[];
  entries: Json[];
  comments: Json[];
  replies: Json[];
  reactions: Reaction[];
  votes: Vote[];
  saved: Set<string>;
  hidden: Set<string>;
  follows: Set<string>;
  reports: { kind: Target; targetId: number; userId: number; reasonId: number; note: string }[];
  /** The partner's posts of the Study tab, in the post table but in no feed. */
  partnerIds: Set<number>;
  nextId: number;
}

const REACTIONS = ['beat', 'brainy', 'hugs', 'muscle_up', 'laugh'];
/** Ben's saved posts: 12, two pages of 10. */
export const SAVED_BY_BEN = [2101, 2103, 1501, 2104, 2105, 2106, 2107, 2108, 2109, 1201, 1202, 1203];
const COMPOSER_KINDS = ['post', 'article', 'case', 'poll'];
const QUIZ_KINDS = ['poll', 'question', 'question_answer'];
const REPORT_REASONS = [
  'Spam',
  'Harassment or bullying',
  'False or misleading health information',
  'Shares patient information',
  'Something else',
].map((reason, i) => ({ id: i + 1, reason }));
const LIKEABLE: Record<Target, string> = {
  post: 'App\\Models\\Post',
  comment: 'App\\Models\\Comment',
  reply: 'App\\Models\\ReplyComment',
};
const MEDIA_KINDS: Record<string, string> = {
  jpg: 'image', jpeg: 'image', png: 'image', gif: 'image', webp: 'image', heic: 'image',
  mp4: 'video', mov: 'video', webm: 'video', pdf: 'pdf', doc: 'document', docx: 'document', txt: 'document',
  xls: 'spreadsheet', xlsx: 'spreadsheet', csv: 'spreadsheet',
};

const NOW = () => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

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
      const known = reactions.some((r) => r.targetId === p.id && r.userId === 1 && r.target === 'post');
      if (!known) reactions.push({ id: nextId++, target: 'post', targetId: p.id as number, userId: 1, action: p.is_like_action, at: p.created_at as string });
    }
    for (const a of (p.poll_answers as Json[] | undefined) ?? []) {
      if (a.is_respond === true) votes.push({ id: nextId++, pollId: p.id as number, answerId: a.id as number, userId: 1, at: p.created_at as string });
    }
  }
  // The generated crowd: the article's reactions and the poll's votes, with counts that agree.
  const reacted = posts.find((p) => p.id === REACTED_POST_ID);
  if (reacted) {
    const crowd = reactorReactions();
    for (const [userId, action] of crowd)
      reactions.push({ id: nextId++, target: 'post', targetId: reacted.id as number, userId, action, at: reacted.created_at as string });
    const mine = reactions.filter((r) => r.target === 'post' && r.targetId === reacted.id);
    for (const kind of ['beat', 'brainy', 'hugs', 'muscle_up', 'laugh']) reacted[`${kind}_count`] = mine.filter((r) => r.action === kind).length;
    reacted.like_count = mine.length;
    reacted.like_action_type = ['beat', 'brainy', 'hugs', 'muscle_up', 'laugh'].filter((k) => (reacted[`${k}_count`] as number) > 0);
  }
  const poll = posts.find((p) => p.id === VOTED_POLL_ID);
  const options = (poll?.poll_answers as Json[] | undefined) ?? [];
  for (const [userId, option] of reactorVotes()) {
    if (options[option]) votes.push({ id: nextId++, pollId: VOTED_POLL_ID, answerId: options[option].id as number, userId, at: poll!.created_at as string });
  }
  for (const a of options) a.poll_response_count = votes.filter((v) => v.pollId === VOTED_POLL_ID && v.answerId === a.id).length;
  const comments = threadComments(seedComments(now), now.getTime());
  const thread = posts.find((p) => p.id === THREAD_POST_ID);
  if (thread) thread.comment_count = comments.filter((c) => c.commentable_id === THREAD_POST_ID).length;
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

/** The feed module's table (posts, follows, saves…), seeded on first use: every reader goes through here. */
export const feedTable = (store: Store): FeedState => store.table('feed', () => seedState(store.origin, store.feedPosts));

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

export function feedRoutes(router: Router, store: Store): void {
  const state = (): FeedState => feedTable(store);
  const me = (req: Req) => req.userId!;
  const nextId = () => state().nextId++;
  const person = (userId: number) => store.nurse(userId) ?? null;
  const mark = (userId: number, id: unknown) => `${userId}:${String(id)}`;

  const findPost = (key: string | number) => {
    const byId = /^\d+$/.test(String(key));
    return state().posts.find((p) => (byId ? p.id === Number(key) : p.url_slug === key));
  };
  const findComment = (id: unknown) => state().comments.find((c) => c.id === num(id));
  const findReply = (id: unknown) => state().replies.find((r) => r.id === num(id));
  const holder = (target: Target, id: unknown) =>
    target === 'post' ? findPost(String(id)) : target === 'comment' ? findComment(id) : findReply(id);

  // What the viewer sees of a reactable item: its counts as stored, its own reaction from the records.
  const withReaction = (item: Json, target: Target, viewer: number): Json => {
    const own = state().reactions.find((r) => r.target === target && r.targetId === item.id && r.userId === viewer);
    return { ...item, is_like: own !== undefined, is_like_action: own?.action ?? null };
  };

  const postJson = (p: Json, viewer: number, depth = 0): Json => {
    const out = withReaction(clone(p), 'post', viewer);
    // A share shows its stored original as it stands now (votes and counts included).
    if (p.post_type === 'shared_post' && p.original_post_id != null && depth === 0) {
      const original = state().posts.find((o) => o.id === num(p.original_post_id));
      if (original) out.original_post = postJson(original, viewer, depth + 1);
    }
    out.is_saved = state().saved.has(mark(viewer, p.id));
    if (Array.isArray(out.poll_answers)) {
      const mine = state().votes.filter((v) => v.pollId === p.id && v.userId === viewer).map((v) => v.answerId);
      out.poll_answers = (out.poll_answers as Json[]).map((a) => ({ ...a, is_respond: mine.includes(a.id as number) }));
      if (p.post_type !== 'poll') out.is_poll_submitted = mine.length > 0;
    }
    return out;
  };

  postViews.set(store, (p, viewer) => postJson(p, viewer));

  const replyJson = (r: Json, viewer: number): Json => ({ ...withReaction(r, 'reply', viewer), is_owner_reply: r.user_id === viewer });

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

  const postsPage = (req: Req, key: string, posts: Json[]) => {
    const page = paginate(req, posts);
    page.data = (page.data as Json[]).map((p) => postJson(p, me(req)));
    return ok({ status: true, message: 'Posts fetched successfully.', [key]: page });
  };

  const ownPost = (req: Req, handler: (p: Json) => Reply) => {
    const p = findPost(req.params.id);
    if (!p) return fail(404, 'Post not found.');
    if (p.user_id !== me(req)) return fail(403, 'You can only change your own posts.');
    return handler(p);
  };

  const withPost = (req: Req, handler: (p: Json) => Reply) => {
    const p = findPost(req.params.id);
    return p ? handler(p) : fail(404, 'Post not found.');
  };

  // Storage keys become media; a key that storage does not hold is refused.
  const mediaOf = (keys: unknown, postId: number): Json[] | string => {
    if (keys === undefined || keys === null) return [];
    if (!Array.isArray(keys) || keys.some((k) => typeof k !== 'string')) return 'The post media must be a list of keys.';
    const missing = (keys as string[]).find((k) => !storedObject(store, k));
    if (missing) return `The post media ${missing} was never uploaded.`;
    return (keys as string[]).map((key) => {
      const ext = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
      return { id: nextId(), post_id: postId, media_type: MEDIA_KINDS[ext] ?? 'document', media_url: key, created_at: NOW(), updated_at: NOW(), media_thumbnail: key };
    });
  };

  const lookup = (list: Json[], id: unknown) => (id === undefined || id === null ? null : clone(list.find((x) => x.id === num(id)) ?? null));

  /** "2021-06-01 14:30:00.000Z" as the server keeps it: "2021-06-01 14:30:00". */
  const expiryOf = (v: unknown): string | null | undefined => {
    if (v === undefined || v === null) return undefined;
    const m = typeof v === 'string' ? /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(v) : null;
    return m ? `${m[1]} ${m[2]}` : null;
  };

  /** Applies the composer's fields to `p`; an error text when the body cannot stand. */
  const applyFields = (p: Json, body: Json, creating: boolean): string | undefined => {
    if (typeof body.description === 'string') p.description = body.description;
    if ('specialization_id' in body) {
      p.specialization_id = body.specialization_id ?? null;
      p.specialization = lookup(SPECIALIZATIONS, body.specialization_id);
    }
    if ('visibility_id' in body) {
      p.visibility_id = body.visibility_id ?? null;
      p.visibility = lookup(VISIBILITIES, body.visibility_id);
    }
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
        if (!Array.isArray(answers) || answers.length < 2 || answers.some((a) => typeof a !== 'string' || !a.trim())) {
          return 'A poll needs at least two answers.';
        }
        const before = (p.poll_answers as Json[] | undefined) ?? [];
        p.poll_answers = (answers as string[]).map(
          (answer) =>
            before.find((a) => a.answer === answer) ?? {
              id: nextId(), poll_id: p.id, answer, created_at: NOW(), updated_at: NOW(), poll_response_count: 0, is_respond: false,
            },
        );
        const kept = new Set((p.poll_answers as Json[]).map((a) => a.id));
        state().votes = state().votes.filter((v) => v.pollId !== p.id || kept.has(v.answerId));
      } else if (creating) return 'A poll needs at least two answers.';
    }
    return undefined;
  };

  // ---------------------------------------------------------------------------------------------
  // Feeds and posts

  router.get('/api/v3/get-feed', (req) => {
    const byId = new Map(visiblePosts(me(req)).map((p) => [p.id, p]));
    const entries = state().entries.filter((e) => byId.has(e.post_id));
    const page = paginate(req, entries, 15);
    page.data = (page.data as Json[]).map((e) => ({ ...e, post: postJson(byId.get(e.post_id)!, me(req)) }));
    return ok({ status: true, message: 'Feeds fetched successfully.', feeds: page });
  });

  // A nurse's wall, by numeric id or slug: their posts outside groups, as the viewer sees them.
  router.get('/api/v3/user/:user/wall', (req) => {
    const key = req.params.user;
    const nurse = /^\d+$/.test(key)
      ? store.nurse(Number(key))
      : store.accounts.find((a) => (a.nurse.user as Json | undefined)?.user_slug === key)?.nurse;
    if (!nurse) return fail(404, 'User not found.', { error: 'User not found.' });
    const own = visiblePosts(me(req)).filter((p) => p.user_id === nurse.id && (p.group_id ?? null) === null);
    return postsPage(req, 'posts', own);
  });

  router.get('/api/v1/my-saved-posts', (req) =>
    postsPage(req, 'posts', visiblePosts(me(req)).filter((p) => state().saved.has(mark(me(req), p.id)))),
  );

  router.get('/api/v2/get/steadmark/post', (req) =>
    postsPage(req, 'steadmark', visiblePosts(me(req)).filter((p) => state().partnerIds.has(p.id as number))),
  );

  router.get('/api/v1/post/:id/detail', (req) =>
    withPost(req, (p) => ok({ status: true, message: 'Post fetched successfully.', posts: postJson(p, me(req)) })),
  );

  router.post('/api/v1/post/:id/save', (req) =>
    withPost(req, (p) => {
      state().saved.add(mark(me(req), p.id));
      return ok({ status: true, message: 'Post saved.' });
    }),
  );
  router.post('/api/v1/post/:id/un-save', (req) =>
    withPost(req, (p) => {
      state().saved.delete(mark(me(req), p.id));
      return ok({ status: true, message: 'Post removed from saved posts.' });
    }),
  );
  router.post('/api/v1/post/:id/hide', (req) =>
    withPost(req, (p) => {
      state().hidden.add(mark(me(req), p.id));
      return ok({ status: true, message: 'Post hidden.' });
    }),
  );
  router.post('/api/v1/post/:id/delete', (req) =>
    ownPost(req, (p) => {
      const s = state();
      s.posts = s.posts.filter((x) => x !== p);
      s.entries = s.entries.filter((e) => e.post_id !== p.id);
      const comments = new Set(s.comments.filter((c) => c.commentable_id === p.id).map((c) => c.id));
      s.comments = s.comments.filter((c) => !comments.has(c.id));
      s.replies = s.replies.filter((r) => !comments.has(r.comment_id));
      return ok({ status: true, message: 'Post deleted.' });
    }),
  );

  router.get('/api/v1/report-reasons', () => ok({ status: true, message: 'Report reasons fetched.', reportReasons: REPORT_REASONS }));

  const report = (kind: Target) => (req: Req) => {
    const item = holder(kind, req.params.id);
    if (!item) return fail(404, `The ${kind} was not found.`);
    const reasonId = num(req.body?.report_reason_id);
    if (!REPORT_REASONS.some((r) => r.id === reasonId)) return fail(422, 'The selected report reason is invalid.');
    const note = typeof req.body?.comment === 'string' ? req.body.comment : '';
    state().reports.push({ kind, targetId: item.id as number, userId: me(req), reasonId, note });
    return ok({ status: true, message: 'Thank you for reporting.' });
  };
  router.post('/api/v1/post/:id/report', report('post'));

  router.post('/api/v1/post/:id/share', (req) =>
    withPost(req, (original) => {
      const id = nextId();
      const body = (req.body ?? {}) as Json;
      const shared: Json = {
        ...clone(state().posts.find((p) => p.post_type === 'shared_post') ?? {}),
        id,
        user_id: me(req),
        group_id: body.group_id ?? null,
        post_type: 'shared_post',
        description: typeof body.description === 'string' ? body.description : '',
        visibility_id: body.visibility_id ?? null,
        visibility: lookup(VISIBILITIES, body.visibility_id),
        specialization_id: original.specialization_id ?? null,
        specialization: clone(original.specialization ?? null),
        url_slug: `shared-post-${id}`,
        like_count: 0, comment_count: 0, share_count: 0,
        beat_count: 0, muscle_up_count: 0, brainy_count: 0, hugs_count: 0, laugh_count: 0,
        like_action_type: [], likes: [], post_media: [], post_url: [], group: null,
        is_pinned: 0,
        profile: person(me(req)),
        original_post_id: original.id,
        original_post: clone(original),
        created_at: NOW(),
        updated_at: NOW(),
      };
      original.share_count = num(original.share_count ?? 0) + 1;
      addToFeed(shared, me(req));
      return ok({ status: true, message: 'Post shared.' });
    }),
  );

  router.post('/api/v1/follow/user', (req) => {
    const userId = num(req.body?.user_id);
    const nurse = person(userId);
    if (!nurse) return fail(404, 'User not found.');
    if (userId === me(req)) return fail(422, 'You cannot follow yourself.');
    const key = mark(me(req), userId);
    const s = state();
    if (s.follows.has(key)) {
      s.follows.delete(key);
      return ok({ status: true, message: `You unfollowed ${String(nurse.first_name)}.` });
    }
    s.follows.add(key);
    return ok({ status: true, message: `You are now following ${String(nurse.first_name)}.` });
  });

  // ---------------------------------------------------------------------------------------------
  // Polls

  router.get('/api/v1/poll/:id/get-responses', (req) =>
    withPost(req, (p) => {
      const answerId = req.query.get('poll_answer_id');
      const answers = (p.poll_answers as Json[] | undefined) ?? [];
      const votes = state().votes.filter((v) => v.pollId === p.id && (answerId === null || answerId === undefined || v.answerId === Number(answerId)));
      const page = paginate(req, votes);
      page.data = (page.data as Vote[]).map((v) => ({
        id: v.id, user_id: v.userId, answer_id: v.answerId, poll_id: v.pollId,
        answer: answers.find((a) => a.id === v.answerId)?.answer ?? null,
        profile: person(v.userId), created_at: v.at, updated_at: v.at,
      }));
      return ok({ status: true, message: 'Poll responses fetched.', poll_responses: page });
    }),
  );

  router.post('/api/v1/poll-answer/response', (req) => {
    const ids = req.body?.poll_id;
    if (!Array.isArray(ids) || ids.length === 0) return fail(422, 'The poll id field is required.');
    const s = state();
    const poll = s.posts.find((p) => QUIZ_KINDS.includes(p.post_type as string) && ((p.poll_answers as Json[] | undefined) ?? []).some((a) => a.id === num(ids[0])));
    const answers = (poll?.poll_answers as Json[] | undefined) ?? [];
    if (!poll || ids.some((id) => !answers.some((a) => a.id === num(id)))) return fail(422, 'The selected answer is invalid.');
    const viewer = me(req);
    for (const v of s.votes.filter((x) => x.pollId === poll.id && x.userId === viewer)) {
      const a = answers.find((x) => x.id === v.answerId);
      if (a) a.poll_response_count = Math.max(0, num(a.poll_response_count ?? 0) - 1);
    }
    s.votes = s.votes.filter((x) => !(x.pollId === poll.id && x.userId === viewer));
    for (const id of new Set(ids.map(num))) {
      const a = answers.find((x) => x.id === id)!;
      a.poll_response_count = num(a.poll_response_count ?? 0) + 1;
      s.votes.push({ id: nextId(), pollId: poll.id as number, answerId: id, userId: viewer, at: NOW() });
    }
    return ok({ status: true, message: 'Your answer has been recorded.' });
  });

  // ---------------------------------------------------------------------------------------------
  // Adding and editing posts

  const addToFeed = (p: Json, userId: number) => {
    const s = state();
    s.posts.unshift(p);
    s.entries.unshift({ id: nextId(), user_id: userId, post_id: p.id, message: null, created_at: p.created_at, updated_at: p.created_at });
  };

  router.post('/api/v1/post/add', (req) => {
    const body = (req.body ?? {}) as Json;
    const kind = body.post_type;
    if (typeof kind !== 'string' || !COMPOSER_KINDS.includes(kind)) return fail(422, 'The selected post type is invalid.');
    const id = nextId();
    const media = mediaOf(body.post_media, id);
    if (typeof media === 'string') return fail(422, media);
    if (!body.description && media.length === 0 && kind !== 'poll') return fail(422, 'Write something or add a picture.');
    const p: Json = {
      id, user_id: me(req), group_id: null, post_type: kind, specialization_id: null, visibility_id: null,
      description: '', question_explained_id: null, like_count: 0, url_slug: `${kind}-${id}`,
      comment_count: 0, share_count: 0, created_at: NOW(), updated_at: NOW(), is_like: false, is_saved: false,
      is_pinned: 0, is_like_action: null, like_action_type: [],
      beat_count: 0, muscle_up_count: 0, brainy_count: 0, hugs_count: 0, laugh_count: 0, likes: [],
      specialization: null, visibility: null, profile: person(me(req)), post_media: media, group: null, post_url: [],
      mention_user_ids: Array.isArray(body.mention_user_ids) ? body.mention_user_ids : [],
    };
    const problem = applyFields(p, body, true);
    if (problem) return fail(422, problem);
    addToFeed(p, me(req));
    return ok({ status: true, message: 'Post created successfully.' });
  });

  router.post('/api/v1/post/:id/update', (req) =>
    ownPost(req, (p) => {
      const body = (req.body ?? {}) as Json;
      if (typeof body.post_type === 'string' && body.post_type !== p.post_type) return fail(422, 'The post type cannot change.');
      const fresh = mediaOf(body.new_post_media, p.id as number);
      if (typeof fresh === 'string') return fail(422, fresh);
      const next = clone(p);
      const problem = applyFields(next, body, false);
      if (problem) return fail(422, problem);
      const retain = Array.isArray(body.retain_post_media_ids) ? body.retain_post_media_ids.map(num) : [];
      next.post_media = [...((p.post_media as Json[] | undefined) ?? []).filter((m) => retain.includes(m.id as number)), ...fresh];
      if (Array.isArray(body.mention_user_ids)) next.mention_user_ids = body.mention_user_ids;
      next.updated_at = NOW();
      Object.assign(p, next);
      return ok({ status: true, message: 'Post updated successfully.' });
    }),
  );

  // ---------------------------------------------------------------------------------------------
  // Comments and replies

  const pictureOf = (key: unknown): string | null | false => {
    if (key === undefined || key === null) return null;
    return typeof key === 'string' && storedObject(store, key) ? key : false;
  };

  router.get('/api/v1/post/:id/comments', (req) =>
    withPost(req, (p) => {
      const page = paginate(req, state().comments.filter((c) => c.commentable_id === p.id));
      page.data = (page.data as Json[]).map((c) => commentJson(c, me(req)));
      return ok({ status: true, message: 'Comments fetched successfully.', comments: page });
    }),
  );

  router.post('/api/v1/post/:id/add-comment', (req) =>
    withPost(req, (p) => {
      const text = req.body?.comment;
      const image = pictureOf(req.body?.image);
      if (image === false) return fail(422, 'The image was never uploaded.');
      if ((typeof text !== 'string' || !text.trim()) && !image) return fail(422, 'The comment field is required.');
      const c: Json = {
        id: nextId(), user_id: me(req), commentable_id: p.id, commentable_type: LIKEABLE.post,
        comment: typeof text === 'string' ? text : '', image, image_thumbnail: image,
        like_action_type: [], like_count: 0, beat_count: 0, laugh_count: 0, brainy_count: 0, hugs_count: 0, muscle_up_count: 0,
        is_edited: 0, profile: person(me(req)), created_at: NOW(), updated_at: NOW(),
      };
      state().comments.push(c);
      p.comment_count = num(p.comment_count ?? 0) + 1;
      return ok({ status: true, message: 'Comment added.', comment: commentJson(c, me(req)) });
    }),
  );

  const ownItem = (req: Req, target: 'comment' | 'reply', handler: (item: Json) => Reply) => {
    const item = holder(target, req.params.id);
    if (!item) return fail(404, `The ${target} was not found.`);
    if (item.user_id !== me(req)) return fail(403, `You can only change your own ${target}s.`);
    return handler(item);
  };

  /** Text and picture of an edited comment or reply: a new key replaces the picture, else the flag removes it. */
  const editItem = (item: Json, textKey: 'comment' | 'reply', body: Json): string | undefined => {
    const image = pictureOf(body.image);
    if (image === false) return 'The image was never uploaded.';
    if (typeof body[textKey] === 'string') item[textKey] = body[textKey];
    if (image) {
      item.image = image;
      item.image_thumbnail = image;
    } else if (body.is_media_deleted === true) {
      item.image = null;
      item.image_thumbnail = null;
    }
    item.is_edited = 1;
    item.updated_at = NOW();
    return undefined;
  };

  router.put('/api/v1/comment/:id/update', (req) =>
    ownItem(req, 'comment', (c) => {
      const problem = editItem(c, 'comment', (req.body ?? {}) as Json);
      return problem ? fail(422, problem) : ok({ status: true, message: 'Comment updated.', comment: commentJson(c, me(req)) });
    }),
  );

  router.post('/api/v1/delete/:id/comment', (req) =>
    ownItem(req, 'comment', (c) => {
      const s = state();
      s.comments = s.comments.filter((x) => x !== c);
      s.replies = s.replies.filter((r) => r.comment_id !== c.id);
      const p = findPost(String(c.commentable_id));
      if (p) p.comment_count = Math.max(0, num(p.comment_count ?? 0) - 1);
      return ok({ status: true, message: 'Comment deleted.' });
    }),
  );
  router.post('/api/v1/comment/:id/report', report('comment'));

  router.get('/api/v1/comment/:id/replies', (req) => {
    const c = findComment(req.params.id);
    if (!c) return fail(404, 'The comment was not found.');
    const page = paginate(req, state().replies.filter((r) => r.comment_id === c.id));
    page.data = (page.data as Json[]).map((r) => replyJson(r, me(req)));
    return ok({ status: true, message: 'Replies fetched successfully.', replies: page });
  });

  router.post('/api/v1/comment/:id/add-reply', (req) => {
    const c = findComment(req.params.id);
    if (!c) return fail(404, 'The comment was not found.');
    const text = req.body?.reply;
    const image = pictureOf(req.body?.image);
    if (image === false) return fail(422, 'The image was never uploaded.');
    if ((typeof text !== 'string' || !text.trim()) && !image) return fail(422, 'The reply field is required.');
    const r: Json = {
      id: nextId(), user_id: me(req), comment_id: c.id, reply: typeof text === 'string' ? text : '', image, image_thumbnail: image,
      profile: person(me(req)), like_action_type: [], like_count: 0, beat_count: 0, laugh_count: 0, brainy_count: 0, hugs_count: 0,
      muscle_up_count: 0, is_edited: 0, created_at: NOW(), updated_at: NOW(),
    };
    state().replies.push(r);
    return ok({ status: true, message: 'Reply added.', reply: replyJson(r, me(req)) });
  });

  router.put('/api/v1/reply-comment/:id/update', (req) =>
    ownItem(req, 'reply', (r) => {
      const problem = editItem(r, 'reply', (req.body ?? {}) as Json);
      return problem ? fail(422, problem) : ok({ status: true, message: 'Reply updated.', reply: replyJson(r, me(req)) });
    }),
  );

  router.post('/api/v1/delete/:id/reply', (req) =>
    ownItem(req, 'reply', (r) => {
      state().replies = state().replies.filter((x) => x !== r);
      return ok({ status: true, message: 'Reply deleted.' });
    }),
  );
  router.post('/api/v1/reply/:id/report', report('reply'));

  // ---------------------------------------------------------------------------------------------
  // Reactions

  const countKey = (action: string) => `${action}_count`;
  const bump = (item: Json, action: string, by: number) => {
    item[countKey(action)] = Math.max(0, num(item[countKey(action)] ?? 0) + by);
  };

  const react = (target: Target) => (req: Req) => {
    const item = holder(target, req.params.id);
    if (!item) return fail(404, `The ${target} was not found.`);
    const action = req.query.get('action_type');
    const withdraw = req.query.get('un_like') === '1';
    if (!withdraw && (typeof action !== 'string' || !REACTIONS.includes(action))) return fail(422, 'The selected action type is invalid.');
    const s = state();
    const viewer = me(req);
    const own = s.reactions.find((r) => r.target === target && r.targetId === item.id && r.userId === viewer);
    if (own) {
      bump(item, own.action, -1);
      s.reactions = s.reactions.filter((r) => r !== own);
      item.like_count = Math.max(0, num(item.like_count ?? 0) - 1);
    }
    if (!withdraw) {
      bump(item, action!, 1);
      item.like_count = num(item.like_count ?? 0) + 1;
      s.reactions.push({ id: nextId(), target, targetId: item.id as number, userId: viewer, action: action!, at: NOW() });
    }
    item.like_action_type = REACTIONS.filter((a) => num(item[countKey(a)] ?? 0) > 0);
    return ok({ status: true, message: withdraw ? 'Reaction removed.' : 'Reaction saved.' });
  };
  router.post('/api/v2/post/:id/beat', react('post'));
  router.post('/api/v1/comment/:id/beat', react('comment'));
  router.post('/api/v1/reply/:id/beat', react('reply'));

  const beats = (target: Target) => (req: Req) => {
    const item = holder(target, req.params.id);
    if (!item) return fail(404, `The ${target} was not found.`);
    const action = req.query.get('action_type') ?? '';
    const all = !action || action === 'all';
    const records = state().reactions.filter((r) => r.target === target && r.targetId === item.id && (all || r.action === action));
    const page = paginate(req, [...records].reverse(), 20);
    page.data = (page.data as Reaction[]).map((r) => ({
      id: r.id, user_id: r.userId, likeable_id: r.targetId, likeable_type: LIKEABLE[target],
      created_at: r.at, updated_at: r.at, action_type: r.action, profile: person(r.userId),
    }));
    const counts = Object.fromEntries(REACTIONS.map((a) => [a, num(item[countKey(a)] ?? 0)]));
    return ok({
      status: true, message: 'Beats fetched successfully.',
      all: REACTIONS.reduce((sum, a) => sum + counts[a], 0),
      beat: counts.beat, brainy: counts.brainy, hugs: counts.hugs, laugh: counts.laugh, muscle_up: counts.muscle_up,
      beats: page,
    });
  };
  router.get('/api/v1/post/:id/get-beats', beats('post'));
  router.get('/api/v1/comment/:id/get-beats', beats('comment'));
  router.get('/api/v1/reply/:id/get-beats', beats('reply'));
}
