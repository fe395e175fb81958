// Who a conversation is with, as the chat list's rows and an open conversation's header show it: the
// group's cover or the peer's picture, the group's name or the peer's with the verified badge.
import React from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import type { User } from '@/models/user';
import { colors } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';

export function ConversationPicture({
  group,
  imagePath,
  size,
  testID,
}: {
  group: boolean;
  imagePath: string | null | undefined;
  size: number;
  testID: string;
}) {
  return (
    <CircleImage
      imagePath={imagePath ?? null}
      width={size}
      height={size}
      placeholder={group ? 'assets/group_cover_place_holder.webp' : 'assets/profilePlaceHolder.png'}
      testID={testID}
    />
  );
}

/** A group's or a peer's name on one line. */
export function ConversationName({
  text,
  fontSize,
  testID,
}: {
  text: string;
  fontSize: number;
  testID: string;
}) {
  return (
    <CustomText
      text={text}
      fontSize={fontSize}
      font={Font.semibold}
      color={colors.textHeading}
      ellipsis
      testID={testID}
    />
  );
}

/** The peer's name on one line, shortened before the badge is. */
export function PeerName({
  peer,
  fontSize,
  style,
  testID,
  badgeTestID,
}: {
  peer: User | undefined;
  fontSize: number;
  style?: ViewStyle;
  testID: string;
  badgeTestID: string;
}) {
  return (
    <View style={[styles.nameRow, style]}>
      <View style={styles.shrink}>
        <ConversationName text={peer?.displayName ?? ''} fontSize={fontSize} testID={testID} />
      </View>
      {peer?.user?.is_admin_verified === true ? (
        <Image source={assetSource('assets/verified_user.png')} style={styles.badge} testID={badgeTestID} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  badge: { width: 14, height: 14, marginLeft: 4 },
});
