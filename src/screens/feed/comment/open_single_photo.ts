import { viewerPages } from '@/widget/common/viewer_pages';

/** A comment's or reply's picture, full screen. */
export function openSinglePhoto(path: string): void {
  viewerPages.photo(path);
}
