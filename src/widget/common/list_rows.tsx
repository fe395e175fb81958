import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

import { type AssetPath, assetSource } from './app_assets';
import { CustomText } from './custom_text';
import { Font } from './font';

export interface CustomListTileProps {
  icon: AssetPath;
  iconWidth: number;
  iconHeight: number;
  children: React.ReactNode;
}

/** An icon-led line: the icon, 10 of space, then the child. */
export function CustomListTile({ icon, iconWidth, iconHeight, children }: CustomListTileProps) {
  return (
    <View style={styles.tile}>
      <Image source={assetSource(icon)} style={{ width: iconWidth, height: iconHeight, marginRight: 10 }} />
      {children}
      <View />
    </View>
  );
}

export interface CustomMenuItemProps {
  icon: AssetPath;
  iconWidth: number;
  iconHeight: number;
  title: string;
  extraGap: boolean;
  comingSoon: boolean;
  onTap?: () => void;
  testID?: string;
}

/** One row of the More tab's menu. */
export function CustomMenuItem({
  icon,
  iconWidth,
  iconHeight,
  title,
  extraGap,
  comingSoon,
  onTap,
  testID,
}: CustomMenuItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: colors.shade08 }}
      style={styles.menuBox}
    >
      <View style={styles.menuRow}>
        <Image
          source={assetSource(icon)}
          resizeMode="stretch"
          style={{ width: iconWidth, height: iconHeight, marginLeft: 14 + (extraGap ? 5 : 0) }}
        />
        <View style={styles.menuWords}>
          <View style={styles.menuTitle}>
            <CustomText
              text={title}
              fontSize={fontSizes.title}
              font={Font.semibold}
              color={colors.textHeading}
            />
          </View>
          {comingSoon ? (
            <View style={styles.pill}>
              <CustomText
                text="Coming soon!"
                fontSize={fontSizes.body}
                font={Font.regular}
                color={colors.accent}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.arrowBox}>
          <Image source={assetSource('assets/rightArrowBlack.png')} style={styles.arrow} />
        </View>
      </View>
      <View style={styles.dividerBox}>
        <View style={styles.divider} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center' },
  // At least these heights: enlarged text wraps within the row instead of running past its end.
  menuBox: { minHeight: 55, marginLeft: 8, marginTop: 17, justifyContent: 'center' },
  menuRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  // Where the row is too narrow, "Coming soon!" goes under the title.
  menuWords: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    flexShrink: 1,
    marginRight: 14,
    rowGap: 4,
  },
  menuTitle: { marginLeft: 14, justifyContent: 'center', flexShrink: 1 },
  pill: {
    minHeight: 30,
    marginLeft: 14,
    flexShrink: 1,
    borderRadius: 15,
    backgroundColor: colors.accentWash,
    paddingHorizontal: 11,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  arrowBox: { flex: 1, alignItems: 'flex-end', paddingRight: 20 },
  arrow: { width: 6, height: 10 },
  dividerBox: { flex: 1, justifyContent: 'flex-end' },
  divider: { height: 1, backgroundColor: colors.listDivider, marginHorizontal: 22 },
});
