import React from 'react';

import { MediaType } from '../../models/post/media_type';
import type { PostWrapper } from '../../models/post/post_wrapper';
import { appNavigator } from '../../navigation/app_navigator';
import { PhotoGalleryArgs } from '../common/photo_gallery_view/photo_gallery_args';
import { PostDetailArgs } from '../common/post_detail/post_detail_args';
import { VideoPlayerScreen } from '../media_pages';

/**
 * The media rule of a post's detail: one picture opens the gallery, one video the video page, one
 * other document nothing; any other count the detail page, after which `onReturn` redraws the list.
 */
export function openPostDetail(post: PostWrapper, onReturn: () => void): void {
  const media = post.post_media ?? [];
  if (media.length === 1) {
    if (media[0].media_type === MediaType.image) void appNavigator.push('photo_gallery_screen', new PhotoGalleryArgs(media, 0));
    else if (media[0].media_type === MediaType.video) void appNavigator.pushPage(() => <VideoPlayerScreen url={media[0].media_url} />);
    return;
  }
  void appNavigator.push('post_detail_screen', new PostDetailArgs({ post })).then(onReturn);
}
