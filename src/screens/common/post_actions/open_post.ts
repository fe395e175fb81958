// How every post list opens a post and copies its link.
import type { PostWrapper } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { PostDetailArgs } from '@/navigation/args/post_detail_args';
import { clipboard } from '@/platform/clipboard';
import { AppUtils } from '@/utils/app_utils';
import { openLoneMedia } from '@/widget/media_pages';

/**
 * The media rule of a post's detail: one picture opens the gallery, one video the video page, another
 * lone document nothing, anything else the detail page, after which `onReturn` redraws the list.
 */
export function openPostDetail(post: PostWrapper, onReturn: () => void): void {
  if (openLoneMedia(post.post_media ?? [])) return;
  void appNavigator.push('post_detail_screen', new PostDetailArgs({ post })).then(onReturn);
}

/** A post's link on the clipboard, told by a toast each time. */
export function copyLink(link: string): void {
  void clipboard.setText(link).then(
    () => AppUtils.showToast('Copied to Clipboard'),
    () => undefined,
  );
}
