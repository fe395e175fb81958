import type { Specialization } from '../specialization';
import type { Nurse } from '../user';
import type { Feed } from './feed';
import type { PollAnswer } from './poll_answer';
import type { PostVisibility } from './post_visibility';
import { type PostWrapper, SharedPost } from './post_wrapper';

interface Stamped {
  created_at?: string;
  updated_at?: string;
}

/** `stamp`, or the text `a` or `b` when it reads the same (one string kept instead of two). */
function sameAs(stamp: string | undefined, a: string | undefined, b: string | undefined): string | undefined {
  if (stamp === undefined) return stamp;
  return stamp === a ? a : stamp === b ? b : stamp;
}

/**
 * A post's parts (options, media, previews, reactions) and its feed entry are mostly made when the
 * post is and never updated, yet each arrives with its own copies of the post's time stamps: those
 * that read the same become the post's own strings.
 */
function shareStamps(
  parts: readonly Stamped[] | undefined,
  created: string | undefined,
  updated: string | undefined,
): void {
  if (!parts) return;
  for (const part of parts) {
    part.created_at = sameAs(part.created_at, created, updated);
    part.updated_at = sameAs(part.updated_at, created, updated);
  }
}

/** The first record held for each id. */
class Held<T> {
  private readonly byId = new Map<number, T>();

  constructor(private readonly idOf: (record: T) => number | undefined) {}

  take(record: T | undefined): T | undefined {
    const id = record === undefined ? undefined : this.idOf(record);
    if (id === undefined) return record;
    const known = this.byId.get(id);
    if (known !== undefined) return known;
    this.byId.set(id, record!);
    return record;
  }

  clear(): void {
    this.byId.clear();
  }
}

/**
 * One person record per author across a long list's held pages, and one record per speciality and
 * visibility. Every post arrives with its own copies of them (its author's, each reacting person's),
 * and a feed holds thousands of posts by far fewer people. The first record held for an id serves the
 * later posts until the list starts over; these records are never changed in place (a follow is kept
 * apart, by user id). Equal time stamps within a post share one string (`shareStamps`).
 */
export class AuthorPool {
  private readonly people = new Held<Nurse>((p) => p.user_id);
  private readonly specialities = new Held<Specialization>((s) => s.id);
  private readonly visibilities = new Held<PostVisibility>((v) => v.id);

  /** Points the posts' (and their shared originals') authors, specialities, visibilities and reacting people at the records already held. */
  share(posts: Iterable<PostWrapper | undefined>): void {
    for (const post of posts) {
      for (
        let p: PostWrapper | undefined = post;
        p;
        p = p instanceof SharedPost ? p.original_post : undefined
      ) {
        p.updated_at = sameAs(p.updated_at, p.created_at, undefined);
        shareStamps(p.likes, p.created_at, p.updated_at);
        shareStamps(p.post_media, p.created_at, p.updated_at);
        shareStamps(p.post_url, p.created_at, p.updated_at);
        shareStamps((p as { poll_answers?: PollAnswer[] }).poll_answers, p.created_at, p.updated_at);
        p.profile = this.people.take(p.profile);
        p.specialization = this.specialities.take(p.specialization);
        p.visibility = this.visibilities.take(p.visibility);
        for (const like of p.likes ?? []) like.profile = this.people.take(like.profile);
      }
    }
  }

  /** `share` for the entries' posts; an entry's time stamps become its post's where they read the same. */
  shareEntries(entries: readonly Feed[]): void {
    this.share(entries.map((entry) => entry.post));
    for (const entry of entries) shareStamps([entry], entry.post?.created_at, entry.post?.updated_at);
  }

  clear(): void {
    this.people.clear();
    this.specialities.clear();
    this.visibilities.clear();
  }
}
