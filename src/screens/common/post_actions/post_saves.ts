import type { GenericResponse } from '../../../http/response/base_response';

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
