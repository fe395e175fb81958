// One person in a chat's people lists: the round picture, the name and its verified badge; the row
// around it (a choice, a card) and what follows the name belong to the list.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';

export function PersonRowContent({
  picture,
  name,
  verified,
  nameTestID,
  inert = false,
  children,
}: {
  picture: string | null | undefined;
  name: string;
  verified: boolean;
  nameTestID?: string;
  /** Presses go to the row around it, not to the picture or the name. */
  inert?: boolean;
  /** Marks shown after the name and its badge. */
  children?: React.ReactNode;
}) {
  const pointerEvents = inert ? 'none' : undefined;
  return (
    <>
      <View pointerEvents={pointerEvents}>
        <CircleImage
          imagePath={picture ?? null}
          width={42}
          height={42}
          placeholder="assets/profilePlaceHolder.png"
        />
      </View>
      <View style={styles.name} pointerEvents={pointerEvents}>
        <View style={styles.shrink}>
          <CustomText
            text={name}
            fontSize={fontSizes.label}
            font={Font.semibold}
            color={colors.textHeading}
            ellipsis
            testID={nameTestID}
          />
        </View>
        {verified ? <Image source={assetSource('assets/verified_user.png')} style={styles.badge} /> : null}
        {children}
      </View>
    </>
  );
}

/** What a people list shows when it has nobody to show. */
export function NoPeopleFound() {
  return (
    <CustomText
      text="No users found search for More."
      fontSize={fontSizes.body}
      font={Font.regular}
      color={colors.textSecondary}
    />
  );
}

export const personRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.rowDivider,
  },
});

const styles = StyleSheet.create({
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  shrink: { flexShrink: 1 },
  badge: { width: 14, height: 14, marginLeft: 4 },
});
