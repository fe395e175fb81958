// The row above the wall: the back arrow (on the route's page only) and the search field.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

/**
 * The arrow is mounted only when showBackArrow is true; the profile tab passes false, so its row
 * holds the search field alone. The field is a Pressable and not a text input: nothing is typed
 * here, and a press pushes the search screen, where typing has to happen. The `void` marks the
 * result of that push as ignored on purpose.
 */
export function WallTopBar({ showBackArrow }: { showBackArrow: boolean }) {
  return (
    <View style={styles.topRow}>
      {showBackArrow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => appNavigator.pop()}
          style={styles.back}
          testID="wall-back"
        >
          <Image
            source={assetSource('assets/backArrowBlack.png')}
            style={styles.backIcon}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => void appNavigator.push('search_group_screen')}
        style={styles.search}
        testID="wall-search"
      >
        <Image source={assetSource('assets/search.png')} style={styles.searchIcon} resizeMode="contain" />
        <CustomText text="Search..." font={Font.regular} fontSize={fontSizes.body} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

/**
 * The search field's radius is half its height (38 / 2 = 19), which gives fully round ends, so
 * change the two together. Its `flex: 1` takes whatever width the arrow leaves, or the whole row
 * when there is no arrow.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  back: { paddingRight: 12, paddingVertical: 6 },
  backIcon: { width: 20, height: 16 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.surfacePicked,
    paddingHorizontal: 14,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
});
