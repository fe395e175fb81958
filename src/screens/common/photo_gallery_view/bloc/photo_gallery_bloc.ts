import { Bloc } from '@/bloc/bloc';
import type { PostMedia } from '@/models/post/post_media';

import { type PhotoGalleryEvent, PhotoGalleryInitialEvent } from './photo_gallery_event';
import {
  PhotoGalleryInitialState,
  PhotoGalleryLoadedState,
  type PhotoGalleryState,
} from './photo_gallery_state';

/** The pager's position: its first page, and the page shown now (kept across rebuilds). */
export class GalleryPageController {
  private current: number;
  constructor(readonly initialPage: number) {
    this.current = initialPage;
  }
  get page(): number {
    return this.current;
  }
  /** The pager came to rest on `page`. */
  settled(page: number): void {
    this.current = page;
  }
}

/** The gallery of a post's or a message's media, opening at one item; nothing is fetched. */
export class PhotoGalleryBloc extends Bloc<PhotoGalleryEvent, PhotoGalleryState> {
  pageController: GalleryPageController | null = null;

  constructor(
    readonly media: readonly PostMedia[],
    readonly index: number,
  ) {
    super(new PhotoGalleryInitialState());
  }

  protected async *mapEventToState(
    event: PhotoGalleryEvent,
  ): AsyncGenerator<PhotoGalleryState, void, unknown> {
    if (event instanceof PhotoGalleryInitialEvent) {
      // An index outside the list opens at the nearest item rather than at an empty page.
      const last = Math.max(0, this.media.length - 1);
      this.pageController ??= new GalleryPageController(Math.min(Math.max(0, Math.trunc(this.index)), last));
      yield new PhotoGalleryLoadedState();
    }
  }
}
