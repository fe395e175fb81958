// The home page's feed controller, made and started as soon as the session opens the home page, before
// that page first draws: its first page (asked for at start-up with a stored session) is then in, or
// under way, when the page draws, which draws the cards at once instead of a loading row before them.
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';

import { FeedBloc } from './feed_bloc';
import { FeedInitialEvent } from './feed_event';

export class EarlyFeed {
  private made: { bloc: FeedBloc; session: AuthenticationBloc } | null = null;
  private readonly early = new WeakSet<FeedBloc>();
  /** Started here and not yet drawn by a view: the first view passes on the states it missed. */
  private readonly undrawn = new WeakSet<FeedBloc>();

  /** Makes the feed's controller for `session` and starts its first load; one made before and never taken is closed. */
  start(session: AuthenticationBloc, bloc: FeedBloc = new FeedBloc(session)): void {
    this.clear();
    bloc.add(new FeedInitialEvent());
    this.made = { bloc, session };
    this.early.add(bloc);
    this.undrawn.add(bloc);
  }

  /** Closes one never taken (sign-out: the next session's page makes its own). */
  clear(): void {
    if (this.made) void this.made.bloc.close();
    this.made = null;
  }

  /** The started controller for `session`, once; the page makes its own otherwise. */
  take(session: AuthenticationBloc): FeedBloc | undefined {
    const made = this.made;
    this.made = null;
    if (!made) return undefined;
    if (made.session === session) return made.bloc;
    void made.bloc.close();
    return undefined;
  }

  /** Whether `bloc` was started here (its first load is under way). */
  started(bloc: FeedBloc): boolean {
    return this.early.has(bloc);
  }

  /**
   * For the first view of a controller started here: the mark from which it passes on states (all of
   * them, the failure of its first page too); undefined for any other view.
   */
  firstViewMark(bloc: FeedBloc): number | undefined {
    if (!this.undrawn.has(bloc)) return undefined;
    this.undrawn.delete(bloc);
    return 0;
  }
}

/** The app's one early feed. */
export const earlyFeed = new EarlyFeed();
