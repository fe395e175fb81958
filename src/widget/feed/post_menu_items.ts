// The items of a post card's menu: the author's own list or another member's, the pin item first
// for a group admin. Loaded with the first menu opened.
import { PostTypes } from '@/models/post/post_types';
import type { PostWrapper } from '@/models/post/post_wrapper';
import type { User } from '@/models/user';

import type { PostItemProtocol } from './post_item_protocol';
import { postMenuSheet, type SheetItem } from './post_menu_state';

export interface MenuInputs {
  post: PostWrapper;
  currentUser?: User | null;
  isGroupDetail: boolean;
  isGroupAdmin: boolean;
  postItemProtocol?: PostItemProtocol | null;
}

/** The items for this post: the author's own list or another member's, the pin item first for a group admin. */
export function postMenuItems({
  post,
  currentUser,
  isGroupDetail,
  isGroupAdmin,
  postItemProtocol: host,
}: MenuInputs): SheetItem[] {
  const close = () => postMenuSheet.close();
  const items: SheetItem[] = [];
  if (isGroupDetail && isGroupAdmin) {
    items.push({
      icon: post.is_pinned ? 'assets/un_pin_post.png' : 'assets/pin_black.png',
      text: post.is_pinned ? 'Unpin this post' : 'Pin this post',
      onTap: () => {
        host?.onPostPinTapped?.(post);
        close();
      },
    });
  }
  const copyLink: SheetItem = {
    icon: 'assets/copy_profile.png',
    text: 'Copy Link',
    onTap: () => {
      close();
      host?.onCopyLInkToProfileTapped?.(post);
    },
  };
  const own = currentUser?.user_id !== undefined && currentUser.user_id === post.profile?.user_id;
  if (own) {
    if (post.post_type !== PostTypes.profile_picture && post.post_type !== PostTypes.cover_picture) {
      items.push({
        icon: 'assets/editOnly.png',
        text: 'Edit',
        onTap: () => {
          host?.onEditPostTapped?.(post);
          close();
        },
      });
    }
    items.push({ icon: 'assets/bin.png', text: 'Delete', onTap: () => host?.onDeletePostTapped?.(post) });
    items.push(copyLink);
    return items;
  }
  items.push({
    icon: 'assets/save_post.png',
    text: post.is_saved ? 'Unsave Post' : 'Save Post',
    onTap: () => {
      host?.onSavePostTapped?.(post);
      close();
    },
  });
  items.push({
    icon: 'assets/report_profile.png',
    text: 'Report Post',
    onTap: () => {
      host?.onReportProfileTapped?.(post);
      close();
    },
  });
  items.push({
    icon: 'assets/hide_post.png',
    text: 'Hide Post',
    onTap: () => host?.onHidePostTapped?.(post),
  });
  items.push(copyLink);
  return items;
}
