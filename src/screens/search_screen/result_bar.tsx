// The see-all pages' top bar: back, and the query in a box that takes no typing and closes the page
// when tapped (the query is changed on the search screen).
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes, radii } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

/**
 * Both buttons share one handler, so either of them leaves the page. A query such as "shift" is
 * shown in the primary text colour; an empty one gives way to "Search..." in the muted colour.
 * `testID` is a prefix: "post-result" yields "post-result-back" and "post-result-search".
 */
export function ResultBar({ query, testID }: { query: string; testID: string }) {
  // Pops the navigator directly, so a page that uses the bar passes no callback.
  const close = () => appNavigator.pop();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={close}
        style={styles.back}
        testID={`${testID}-back`}
      >
        <Image
          source={assetSource('assets/backArrowBlack.png')}
          style={styles.backIcon}
          resizeMode="contain"
        />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={styles.search} testID={`${testID}-search`}>
        <Image
          source={assetSource('assets/search.png')}
          style={styles.searchIcon}
          tintColor={colors.textMeta}
        />
        <CustomText
          text={query || 'Search...'}
          font={Font.regular}
          fontSize={fontSizes.body}
          color={query ? colors.textPrimary : colors.textMuted}
          maxLines={1}
          ellipsis
        />
      </Pressable>
    </View>
  );
}

/**
 * The back icon is 15 wide, but its tap area is 40 by 40, as high as the box. The box takes the
 * width that is left: on a 400-wide screen 400 - 16 of padding - 40 = 344.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 11,
    backgroundColor: colors.surface,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { height: 15, width: 15 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: radii.xxl,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: 14,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
});
