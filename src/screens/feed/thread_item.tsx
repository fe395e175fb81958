// The parts of a comment or a reply as the comment and reply screens draw them: the avatar (the
// signed-in user's own picture live), the bubble (author, age, "(edited)", text with mentions or
// links, picture), and the bottom menu sheet of an item.
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import type { Nurse } from '@/models/user';
import { clipboard } from '@/platform/clipboard';
import { MIN_TARGET, targetBox } from '@/platform/hit_area';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { TimeUtils } from '@/utils/time_utils';
import { assetSource } from '@/widget/common/app_assets';
import { CustomLinkify } from '@/widget/common/custom_linkify';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomText } from '@/widget/common/custom_text';
import { CustomUserMentionsText } from '@/widget/common/custom_user_mentions_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { longPressAccess } from '@/widget/common/long_press_access';
import { useNotifierValue } from '@/widget/feed/feed_header';
import { openWall } from '@/widget/feed/post_header';
import { BottomMenuSheet, type SheetItem } from '@/widget/feed/post_menu_sheet';

/** Copies the text as the user sees it (each mention as "@" and the name) and says so. */
export function copyShownText(markup: string | undefined): void {
  void clipboard.setText(AppUtils.getCommentForEdit(markup ?? '')).then(
    () => AppUtils.showToast('Copied to Clipboard'),
    () => undefined,
  );
}

export function ThreadAvatar({
  profile,
  size,
  session,
}: {
  profile?: Nurse;
  size: number;
  session: AuthenticationBloc;
}) {
  const live = useNotifierValue(session.userNotifier);
  if (!profile) {
    return (
      <Image
        source={assetSource('assets/profilePlaceHolder.png')}
        style={{ width: 60, height: 60, borderRadius: 30 }}
        testID="thread-avatar-placeholder"
      />
    );
  }
  const own = live?.user_id !== undefined && live.user_id === profile.user_id;
  const picture = own ? live?.profile_picture_thumbnail : profile.profile_picture_thumbnail;
  return (
    <Pressable
      accessibilityLabel={`${profile.userName}'s profile`}
      accessibilityRole="button"
      onPress={() => openWall(profile)}
      style={[styles.avatar, { borderRadius: size / 2 + 1 }]}
      testID="thread-avatar"
    >
      <CircleImage
        imagePath={picture ?? null}
        width={size}
        height={size}
        placeholder="assets/profilePlaceHolder.png"
      />
    </Pressable>
  );
}

/** The item's text: with "@" as mention text, else with its links tappable. */
export function ThreadText({
  text,
  onLongPress,
  maxPlain,
}: {
  text: string;
  onLongPress?: () => void;
  maxPlain?: boolean;
}) {
  if (text.includes('@'))
    return (
      <CustomUserMentionsText
        text={text}
        mentionColor={colors.primary}
        onLongPress={onLongPress}
        testID="thread-text"
      />
    );
  if (maxPlain)
    return (
      <CustomText
        text={text}
        font={Font.regular}
        fontSize={fontSizes.body}
        color={colors.textDefault}
        maxLines={3}
        testID="thread-text"
      />
    );
  return <CustomLinkify text={text} onLongPress={onLongPress} testID="thread-text" />;
}

export interface ThreadBubbleProps {
  profile?: Nurse;
  createdAt?: string;
  edited?: boolean;
  text?: string;
  thumbnail?: string;
  onPicture?: () => void;
  onLongPress?: () => void;
  onTextLongPress?: () => void;
}

export function ThreadBubble({
  profile,
  createdAt,
  edited,
  text,
  thumbnail,
  onPicture,
  onLongPress,
  onTextLongPress,
}: ThreadBubbleProps) {
  const verified = profile?.user?.is_admin_verified === true;
  const menuAccess = onLongPress ? longPressAccess('Menu', onLongPress) : null;
  return (
    // A long press anywhere on the bubble opens its menu; the bubble is no control itself, so that its
    // author and picture stay controls of their own.
    <Pressable
      accessible={false}
      tabIndex={-1}
      onLongPress={onLongPress}
      style={styles.bubble}
      testID="thread-bubble"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={() => profile && openWall(profile)}
          onLongPress={onLongPress}
          {...menuAccess}
          style={styles.headerName}
          testID="thread-author"
        >
          <CustomText
            text={profile?.userName ?? ''}
            font={Font.bold}
            fontSize={fontSizes.body}
            color={colors.textDefault}
          />
          {verified ? <Image source={assetSource('assets/verified_user.png')} style={styles.badge} /> : null}
          <CustomText
            text={`  ${TimeUtils.commentTime(createdAt)}`}
            font={Font.regular}
            fontSize={fontSizes.caption}
            color={colors.textFaint}
          />
        </Pressable>
        {edited ? (
          <CustomText
            text="(edited)"
            font={Font.regular}
            fontSize={fontSizes.caption}
            color={colors.textFaint}
          />
        ) : null}
        {onLongPress && Platform.OS === 'web' ? (
          // No long press with a mouse or the keyboard: the browser shows the menu's own button.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={onLongPress}
            style={styles.menu}
            testID="thread-menu-button"
          >
            <Image source={assetSource('assets/moreIcon.png')} style={styles.menuIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      {text ? <ThreadText text={text} onLongPress={onTextLongPress ?? onLongPress} /> : null}
      {thumbnail ? (
        <Pressable
          accessibilityLabel="Picture"
          accessibilityRole="button"
          onPress={onPicture}
          onLongPress={onLongPress}
          {...menuAccess}
          style={styles.picture}
          testID="thread-picture"
        >
          <CustomNetworkImage path={thumbnail} width={185} height={140} fit="cover" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** An item's menu; every row closes it first. */
export function ThreadMenuSheet({ items, onClose }: { items: SheetItem[]; onClose: () => void }) {
  const closing = items.map((item) => ({
    ...item,
    onTap: () => {
      onClose();
      item.onTap();
    },
  }));
  return <BottomMenuSheet items={closing} onClose={onClose} testID="thread-menu" label="Comment menu" />;
}

const styles = StyleSheet.create({
  avatar: { borderWidth: 1, borderColor: colors.surface, overflow: 'hidden' },
  bubble: { backgroundColor: colors.bubble, borderRadius: radii.l, padding: 10, cursor: 'auto' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  // A pointer target as tall as 24 px around its line of 17, its row left-aligned.
  headerName: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
    flexWrap: 'wrap',
    ...targetBox(MIN_TARGET, 17),
    justifyContent: 'flex-start',
  },
  badge: { width: 14, height: 14, marginLeft: 4 },
  // The dots and their room, 20 wide and as tall as the author's line.
  menu: { paddingHorizontal: 8, alignSelf: 'stretch', ...targetBox(20, 17) },
  menuIcon: { width: 4, height: 16 },
  picture: { marginTop: 8, borderRadius: radii.m, overflow: 'hidden', alignSelf: 'flex-start' },
});
