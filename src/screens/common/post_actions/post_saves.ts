import { type CallerChecks, isLostAnswer } from '@/http/lost_answer';
import { GenericResponse } from '@/http/response/base_response';
import type { SingleFeedResponse } from '@/http/response/single_feed_response';
import { sendChange } from '@/http/undo_on_refusal';
import type { PostWrapper } from '@/models/post/post_wrapper';

/** The two requests a save or unsave sends, and the post's read that checks a lost answer. */
export interface SaveRequests {
  savePost(id: number, checks?: CallerChecks): Promise<GenericResponse>;
  unsavePost(id: number, checks?: CallerChecks): Promise<GenericResponse>;
  getPostDetail(id: number): Promise<SingleFeedResponse>;
}

/** Whether the server holds the post with `is_saved` as `saved`; undefined when it cannot be read. */
export async function holdsSaved(
  requests: Pick<SaveRequests, 'getPostDetail'>,
  id: number,
  saved: boolean,
): Promise<boolean | undefined> {
  const answer = await requests.getPostDetail(id);
  return answer.error || !answer.posts ? undefined : (answer.posts.is_saved === true) === saved;
}

/** A save or unsave counts as taken only with `status` true and no `error`. */
export const saveTaken = (response: GenericResponse | undefined): boolean =>
  response !== undefined && response.status === true && !response.error;

/** The toast of a refused save; no answer at all was told by the client already. */
export const saveFailureText = (response: GenericResponse | undefined): string | undefined =>
  response ? response.error || response.message || 'The post could not be saved' : undefined;

/**
 * Saves in flight per post id, and the flag the server holds as far as its answers tell. A post's
 * flag flips at once on a tap; quick taps send several requests, so a refusal puts back what the
 * server holds by then (not the opposite of the flag), and once none is left in flight the post
 * shows the server's value.
 */
export class PostSaves {
  private readonly saves = new Map<number, { held: boolean; pending: number }>();

  /** A request leaves for post `id`, whose flag was `before`. */
  sent(id: number, before: boolean): void {
    const ledger = this.saves.get(id) ?? { held: before, pending: 0 };
    ledger.pending += 1;
    this.saves.set(id, ledger);
  }

  /**
   * A tap on Save: `show` flips the post's flag at once and the request is not awaited (later taps are
   * not held back); its answer, or undefined when none came, goes to `answered`. A lost answer reads
   * the post: when the server holds the change it goes to `answered` as taken.
   */
  toggle(
    post: PostWrapper,
    requests: SaveRequests,
    show: (saved: boolean) => void,
    answered: (response: GenericResponse | undefined, wanted: boolean) => void,
  ): void {
    const before = post.is_saved === true;
    const id = post.id;
    show(!before);
    if (id === undefined) return;
    this.sent(id, before);
    void sendChange(
      (checks) => (before ? requests.unsavePost(id, checks) : requests.savePost(id, checks)),
      () => holdsSaved(requests, id, !before),
    ).then(({ taken, answer }) => {
      // A lost answer the post's read found done counts as taken; any other answer speaks for itself.
      const found = taken && (answer === undefined || isLostAnswer(answer));
      answered(found ? GenericResponse.fromJson({ status: true }) : (answer as GenericResponse), !before);
    });
  }

  /** Settles an answer of `toggle`: `show` gets the flag to put back, if any; true when it was taken. */
  settle(
    post: PostWrapper,
    response: GenericResponse | undefined,
    wanted: boolean,
    show: (saved: boolean) => void,
  ): boolean {
    const taken = saveTaken(response);
    const shown = this.answered(post.id, taken, wanted);
    if (shown !== undefined) show(shown);
    return taken;
  }

  /** The flag the post is to show after this answer, or undefined to leave it as it is. */
  answered(id: number | undefined, taken: boolean, wanted: boolean): boolean | undefined {
    const ledger = id === undefined ? undefined : this.saves.get(id);
    if (!ledger) return taken ? undefined : !wanted;
    ledger.pending -= 1;
    if (taken) ledger.held = wanted;
    if (ledger.pending <= 0) this.saves.delete(id!);
    return !taken || ledger.pending <= 0 ? ledger.held : undefined;
  }
}
