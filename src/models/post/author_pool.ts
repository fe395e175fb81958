import type { Specialization } from '../specialization';
import type { Nurse } from '../user';
import type { PostVisibility } from './post_visibility';
import type { PostWrapper } from './post_wrapper';
import { SharedPost } from './post_wrapper';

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
 * apart, by user id).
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
        p.profile = this.people.take(p.profile);
        p.specialization = this.specialities.take(p.specialization);
        p.visibility = this.visibilities.take(p.visibility);
        for (const like of p.likes ?? []) like.profile = this.people.take(like.profile);
      }
    }
  }

  clear(): void {
    this.people.clear();
    this.specialities.clear();
    this.visibilities.clear();
  }
}
