import React from 'react';

import type { PostWrapper } from '@/models/post/post_wrapper';

import type { PostItemProtocol } from './post_item_protocol';
import { PostMediaView } from './post_media_view';

/** The card's media row: the grid of the post's media; a tap on it reports the post to the host. */
export function BuildPostMedia({ post, host }: { post: PostWrapper; host?: PostItemProtocol | null }) {
  return (
    <PostMediaView
      media={post.post_media ?? []}
      onPostDetailTapped={() => host?.onPostDetailTapped?.(post)}
    />
  );
}
