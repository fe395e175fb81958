// Comments and replies: lists, adding, editing, deleting and reports.
import { fail, ok, type Reply, type Req, type Router } from '../kit';
import { noReactions } from '../seed/post_builder';
import type { Json } from '../seed/posts';
import type { Store } from '../store';
import { type FeedHelpers, LIKEABLE, NOW, num } from './feed_table';
import { paginate } from './paginate';
import { storedObject } from './storage';

export function feedCommentRoutes(router: Router, store: Store, h: FeedHelpers): void {
  const {
    state,
    me,
    nextId,
    person,
    findPost,
    findComment,
    holder,
    replyJson,
    commentJson,
    withPost,
    report,
  } = h;

  // ---------------------------------------------------------------------------------------------
  // Comments and replies

  const pictureOf = (key: unknown): string | null | false => {
    // Three results: null for no picture, the key for a stored one, false for a key that storage
    // does not know. Null is falsy too, so callers must compare with `=== false`.
    if (key === undefined || key === null) return null;
    return typeof key === 'string' && storedObject(store, key) ? key : false;
  };

  router.get('/api/v1/post/:id/comments', (req) =>
    withPost(req, (p) => {
      const page = paginate(
        req,
        state().comments.filter((c) => c.commentable_id === p.id),
      );
      // Only the rows of this page are turned into the caller's view; the stored comments stay as
      // they are.
      page.data = (page.data as Json[]).map((c) => commentJson(c, me(req)));
      return ok({ status: true, message: 'Comments fetched successfully.', comments: page });
    }),
  );

  router.post('/api/v1/post/:id/add-comment', (req) =>
    withPost(req, (p) => {
      const text = req.body?.comment;
      const image = pictureOf(req.body?.image);
      if (image === false) return fail(422, 'The image was never uploaded.');
      // Text of spaces alone counts as missing, but a picture is enough by itself; the text is
      // then stored as sent, or as '' if none came.
      if ((typeof text !== 'string' || !text.trim()) && !image)
        return fail(422, 'The comment field is required.');
      const c: Json = {
        id: nextId(),
        user_id: me(req),
        commentable_id: p.id,
        commentable_type: LIKEABLE.post,
        comment: typeof text === 'string' ? text : '',
        image,
        image_thumbnail: image,
        ...noReactions(),
        is_edited: 0,
        profile: person(me(req)),
        created_at: NOW(),
        updated_at: NOW(),
      };
      state().comments.push(c);
      // The post carries its own count, so it has to move with the list; deleting a comment takes
      // the one off again. Replies do not touch it.
      p.comment_count = num(p.comment_count ?? 0) + 1;
      return ok({ status: true, message: 'Comment added.', comment: commentJson(c, me(req)) });
    }),
  );

  const ownItem = (req: Req, target: 'comment' | 'reply', handler: (item: Json) => Reply) => {
    // A missing item answers 404 before ownership is looked at; `handler` runs only for the
    // author.
    const item = holder(target, req.params.id);
    if (!item) return fail(404, `The ${target} was not found.`);
    if (item.user_id !== me(req)) return fail(403, `You can only change your own ${target}s.`);
    return handler(item);
  };

  /** Text and picture of an edited comment or reply: a new key replaces the picture, else the flag removes it. */
  const editItem = (item: Json, textKey: 'comment' | 'reply', body: Json): string | undefined => {
    // Checked before any field is written, so an unknown key leaves the item unchanged, text
    // included. The returned string is the error message, and undefined means the edit was made.
    const image = pictureOf(body.image);
    if (image === false) return 'The image was never uploaded.';
    // An omitted text keeps the old one, so an edit can change the picture alone.
    if (typeof body[textKey] === 'string') item[textKey] = body[textKey];
    if (image) {
      item.image = image;
      item.image_thumbnail = image;
    } else if (body.is_media_deleted === true) {
      // Reached only without a new key and with the flag exactly `true`; otherwise the old picture
      // stays.
      item.image = null;
      item.image_thumbnail = null;
    }
    item.is_edited = 1;
    item.updated_at = NOW();
    return undefined;
  };

  router.put('/api/v1/comment/:id/update', (req) =>
    ownItem(req, 'comment', (c) => {
      // `editItem` changes the item in place, so `commentJson` below already reads the new text
      // and picture.
      const problem = editItem(c, 'comment', (req.body ?? {}) as Json);
      return problem
        ? fail(422, problem)
        : ok({ status: true, message: 'Comment updated.', comment: commentJson(c, me(req)) });
    }),
  );

  router.post('/api/v1/delete/:id/comment', (req) =>
    ownItem(req, 'comment', (c) => {
      const s = state();
      // Compares by identity, so `c` must be the stored object and not a copy. The array is
      // replaced, not altered: code that holds on to the old one would still see the comment.
      s.comments = s.comments.filter((x) => x !== c);
      // The replies go with their comment, or they would stay behind under an id that no longer
      // exists.
      s.replies = s.replies.filter((r) => r.comment_id !== c.id);
      const p = findPost(String(c.commentable_id));
      // The post may be gone, and the count stops at zero: 3 becomes 2, but 0 stays 0.
      if (p) p.comment_count = Math.max(0, num(p.comment_count ?? 0) - 1);
      return ok({ status: true, message: 'Comment deleted.' });
    }),
  );
  router.post('/api/v1/comment/:id/report', report('comment'));

  router.get('/api/v1/comment/:id/replies', (req) => {
    const c = findComment(req.params.id);
    if (!c) return fail(404, 'The comment was not found.');
    const page = paginate(
      req,
      state().replies.filter((r) => r.comment_id === c.id),
    );
    page.data = (page.data as Json[]).map((r) => replyJson(r, me(req)));
    return ok({ status: true, message: 'Replies fetched successfully.', replies: page });
  });

  router.post('/api/v1/comment/:id/add-reply', (req) => {
    const c = findComment(req.params.id);
    if (!c) return fail(404, 'The comment was not found.');
    const text = req.body?.reply;
    const image = pictureOf(req.body?.image);
    if (image === false) return fail(422, 'The image was never uploaded.');
    // Same rule as for a comment: text that is not blank, a picture, or both.
    if ((typeof text !== 'string' || !text.trim()) && !image)
      return fail(422, 'The reply field is required.');
    const r: Json = {
      id: nextId(),
      user_id: me(req),
      comment_id: c.id,
      reply: typeof text === 'string' ? text : '',
      image,
      image_thumbnail: image,
      profile: person(me(req)),
      ...noReactions(),
      is_edited: 0,
      created_at: NOW(),
      updated_at: NOW(),
    };
    // Linked to its comment by `comment_id` alone, which the replies list and the deletion of a
    // comment filter on.
    state().replies.push(r);
    return ok({ status: true, message: 'Reply added.', reply: replyJson(r, me(req)) });
  });

  router.put('/api/v1/reply-comment/:id/update', (req) =>
    ownItem(req, 'reply', (r) => {
      const problem = editItem(r, 'reply', (req.body ?? {}) as Json);
      return problem
        ? fail(422, problem)
        : ok({ status: true, message: 'Reply updated.', reply: replyJson(r, me(req)) });
    }),
  );

  router.post('/api/v1/delete/:id/reply', (req) =>
    ownItem(req, 'reply', (r) => {
      // Only the reply goes; the post's `comment_count` never included it, so nothing else needs
      // adjusting.
      state().replies = state().replies.filter((x) => x !== r);
      return ok({ status: true, message: 'Reply deleted.' });
    }),
  );
  router.post('/api/v1/reply/:id/report', report('reply'));
}
