// What the held-post bar asks of the server: its view comes here, never to the repository.
import { FeedRepository } from '@/http/repository/feed_repository';
import type { HeldPost } from '@/http/uploaders/held_posts';

/** Publishes the held post again, not waiting for the answer (the held list tells how it went). */
export function retryHeldPost(held: HeldPost): void {
  void FeedRepository.retryHeldPost(held);
}
