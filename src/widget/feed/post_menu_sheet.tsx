// The post menu: a sheet from the bottom over a dimmed layer, closed by a tap on the layer, by an
// item, or by the host (Delete and Hide Post leave it open for the host to close when it acts).
import React, { useEffect, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PostWrapper } from '../../models/post/post_wrapper';
import { PostTypes } from '../../models/post/post_types';
import type { User } from '../../models/user';
import { ValueNotifier } from '../../utils/value_notifier';
import { assetSource, type AssetPath } from '../common/app_assets';
import { CustomText } from '../common/custom_text';
import { Font } from '../common/font';
import { Portal } from '../portal';
import type { PostItemProtocol } from './post_item_protocol';

export interface SheetItem {
  icon: AssetPath;
  text: string;
  onTap: () => void;
}

interface OpenSheet {
  /** The card that opened it draws it. */
  owner: number;
  items: SheetItem[];
}

const openSheet = new ValueNotifier<OpenSheet | null>(null);

/** The one post menu of the app; hosts close it when they start Delete or Hide Post. */
export const postMenuSheet = {
  open(owner: number, items: SheetItem[]): void {
    openSheet.value = { owner, items };
  },
  close(): void {
    openSheet.value = null;
  },
  /** Closes the sheet if the card `owner` opened it. */
  closeFor(owner: number): void {
    if (openSheet.value?.owner === owner) openSheet.value = null;
  },
  get isOpen(): boolean {
    return openSheet.value !== null;
  },
};

export interface MenuInputs {
  post: PostWrapper;
  currentUser?: User | null;
  isGroupDetail: boolean;
  isGroupAdmin: boolean;
  postItemProtocol?: PostItemProtocol | null;
}

/** The items for this post: the author's own list or another member's, the pin item first for a group admin. */
export function postMenuItems({ post, currentUser, isGroupDetail, isGroupAdmin, postItemProtocol: host }: MenuInputs): SheetItem[] {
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
  items.push({ icon: 'assets/hide_post.png', text: 'Hide Post', onTap: () => host?.onHidePostTapped?.(post) });
  items.push(copyLink);
  return items;
}

export function sheetItemWidget({ icon, text, onTap }: SheetItem) {
  return (
    <Pressable key={text} accessibilityRole="button" onPress={onTap} style={styles.item} testID={`post-menu-item:${text}`}>
      <Image source={assetSource(icon)} resizeMode="contain" style={styles.icon} />
      <View style={styles.gap} />
      <CustomText text={text} font={Font.regular} fontSize={14} color="#333333" />
    </Pressable>
  );
}

function subscribe(listener: () => void) {
  return openSheet.subscribe(listener);
}

/** Draws the post menu while the card `owner` has it open, in the root overlay layer. */
export function PostMenuSheetView({ owner }: { owner: number }) {
  const sheet = useSyncExternalStore(subscribe, () => openSheet.value);
  // A card that leaves, or is given another post, takes its open menu with it.
  useEffect(() => () => postMenuSheet.closeFor(owner), [owner]);
  if (!sheet || sheet.owner !== owner) return null;
  return <BottomMenuSheet items={sheet.items} onClose={() => postMenuSheet.close()} testID="post-menu" />;
}

/** A menu sheet from the bottom over a dimmed layer that closes it, in the root overlay layer. */
export function BottomMenuSheet({ items, onClose, testID }: { items: SheetItem[]; onClose: () => void; testID: string }) {
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onClose} testID={`${testID}-barrier`} />
        <View style={styles.sheet}>{items.map(sheetItemWidget)}</View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  item: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  icon: { width: 15, height: 15 },
  gap: { width: 15 },
});
