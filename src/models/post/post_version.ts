// Posts are changed in place (a reaction, the saved flag, a follow). Whoever changes one says so here,
// and every mounted card of that post draws again at once, whatever its list does; a card draws for
// nothing else.
const versions = new WeakMap<object, number>();
const listeners = new Set<() => void>();
let everyPost = 0;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** A text that changes whenever `post` (or every post) is marked changed. */
export function postVersion(post: object): string {
  return `${everyPost}:${versions.get(post) ?? 0}`;
}

/** Records an in-place change of `post`. */
export function markPostChanged(post: object): void {
  versions.set(post, (versions.get(post) ?? 0) + 1);
  notify();
}

/** Something every card may show has changed (an author followed): every card draws again. */
export function markAllPostsChanged(): void {
  everyPost++;
  notify();
}

/** Called after every change; the returned function ends the subscription. */
export function subscribePostChanges(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
