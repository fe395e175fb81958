// Adding and editing posts.
import { fail, ok, type Router } from '../kit';
import { noReactions } from '../seed/post_builder';
import type { Json } from '../seed/posts';
import type { Store } from '../store';
import { clone, COMPOSER_KINDS, type FeedHelpers, NOW, num } from './feed_table';

/**
 * Checks a composer body, turns its storage keys into media rows and writes the result to the post
 * table. Both routes lean on `mediaOf` and `applyFields`, which hand back an error text when the
 * body is refused, and that text becomes a 422 reply. Nothing is stored until both have passed:
 * adding builds a new record and gives it to `addToFeed`, while updating works on a copy.
 */
export function feedPostEditRoutes(router: Router, _store: Store, h: FeedHelpers): void {
  const { me, nextId, person, ownPost, mediaOf, applyFields, addToFeed } = h;

  // ---------------------------------------------------------------------------------------------
  // Adding and editing posts

  router.post('/api/v1/post/add', (req) => {
    const body = (req.body ?? {}) as Json;
    const kind = body.post_type;
    if (typeof kind !== 'string' || !COMPOSER_KINDS.includes(kind))
      return fail(422, 'The selected post type is invalid.');
    // The id is taken first because each media row carries it as `post_id`.
    const id = nextId();
    const media = mediaOf(body.post_media, id);
    if (typeof media === 'string') return fail(422, media);
    // A poll may come without text or media, as its answers are its content.
    if (!body.description && media.length === 0 && kind !== 'poll')
      return fail(422, 'Write something or add a picture.');
    const p: Json = {
      id,
      user_id: me(req),
      group_id: null,
      post_type: kind,
      specialization_id: null,
      visibility_id: null,
      description: '',
      question_explained_id: null,
      ...noReactions(),
      url_slug: `${kind}-${id}`,
      comment_count: 0,
      share_count: 0,
      created_at: NOW(),
      updated_at: NOW(),
      is_like: false,
      is_saved: false,
      is_pinned: 0,
      is_like_action: null,
      likes: [],
      specialization: null,
      visibility: null,
      profile: person(me(req)),
      post_media: media,
      group: null,
      post_url: [],
      mention_user_ids: Array.isArray(body.mention_user_ids) ? body.mention_user_ids : [],
    };
    // `applyFields` reads `p.post_type` and `p.id`, so the base record has to exist before this
    // call. `true` lets it set the group and demand poll answers.
    const problem = applyFields(p, body, true);
    if (problem) return fail(422, problem);
    addToFeed(p, me(req));
    return ok({ status: true, message: 'Post created successfully.' });
  });

  router.post('/api/v1/post/:id/update', (req) =>
    ownPost(req, (p) => {
      const body = (req.body ?? {}) as Json;
      if (typeof body.post_type === 'string' && body.post_type !== p.post_type)
        return fail(422, 'The post type cannot change.');
      const fresh = mediaOf(body.new_post_media, p.id as number);
      if (typeof fresh === 'string') return fail(422, fresh);
      // Edits go to a copy, so a refused body leaves the stored post as it was.
      const next = clone(p);
      const problem = applyFields(next, body, false);
      if (problem) return fail(422, problem);
      // Old media stay only if listed here. With media 11 and 12, retain ["12"] and one new key,
      // the post ends with 12 and the new one; without a list, only new media remain.
      const retain = Array.isArray(body.retain_post_media_ids) ? body.retain_post_media_ids.map(num) : [];
      next.post_media = [
        ...((p.post_media as Json[] | undefined) ?? []).filter((m) => retain.includes(m.id as number)),
        ...fresh,
      ];
      if (Array.isArray(body.mention_user_ids)) next.mention_user_ids = body.mention_user_ids;
      next.updated_at = NOW();
      // Copying into `p` keeps the same object in the post table, so no array entry has to be
      // replaced.
      Object.assign(p, next);
      return ok({ status: true, message: 'Post updated successfully.' });
    }),
  );
}
