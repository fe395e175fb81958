// The feed's first page, asked for as soon as start-up has read a stored session, beside the profile
// and the count, so that the feed's first load finds it under way instead of asking after them.
import { FeedRepository } from './feed_repository';
import type { FeedResponse } from '../response/feed_response';

/** A started page is taken within this long; after that the feed asks again. */
export const FIRST_PAGE_FRESH_MS = 60_000;

export class FirstFeedPage {
  private pending: { userId: number; page: Promise<FeedResponse>; at: number } | null = null;

  constructor(
    private readonly load: () => Promise<FeedResponse> = () => FeedRepository.getFeedPosts(1),
    private readonly now: () => number = Date.now,
  ) {}

  /** Asks for page 1 for `userId`, replacing any page started before. */
  start(userId: number): void {
    const page = this.load();
    // A page that fails before the feed takes it (or that nobody takes) is no unhandled rejection:
    // the taker still gets the failure.
    page.catch(() => undefined);
    this.pending = { userId, page, at: this.now() };
  }

  /** Forgets a started page (sign-out). */
  clear(): void {
    this.pending = null;
  }

  /** The page started for `userId` within the fresh time, once; otherwise nothing. */
  take(userId: number | undefined): Promise<FeedResponse> | undefined {
    const pending = this.pending;
    this.pending = null;
    if (!pending || pending.userId !== userId || this.now() - pending.at > FIRST_PAGE_FRESH_MS)
      return undefined;
    return pending.page;
  }
}

/** The app's one first page. */
export const firstFeedPage = new FirstFeedPage();
