/*
 * Draws a bar of fixed height as three cells in a row: back button, title and actions. The title
 * text serves both the page heading hook and the visible heading, tied together by the ref the
 * hook returns. A press on the arrow runs the caller's handler if there is one, which then has to
 * leave the page itself; otherwise the navigator pops.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/navigation/app_navigator';
import { usePageHeading } from '@/navigation/page_heading';
import { colors, fontSizes } from '@/theme';

import { assetSource } from './app_assets';
import { CustomText } from './custom_text';
import { Font } from './font';

export interface PlainAppBarProps {
  title: string;
  /** Buttons at the right end. */
  actions?: React.ReactNode;
  /** Absent: the arrow closes the current page. */
  onBack?: () => void;
  /**
   * Also the stem of the back button's id: the default gives "plain-app-bar-back".
   */
  testID?: string;
}

/** The white bar of the plain pages: back arrow, centred title, optional actions. */
export function PlainAppBar({ title, actions, onBack, testID = 'plain-app-bar' }: PlainAppBarProps) {
  // Must reach the title's text as its ref, and as a hook must run on every render.
  const heading = usePageHeading(title);
  return (
    <View role="banner" testID={testID} style={styles.bar}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack ?? (() => appNavigator.pop())}
        style={styles.side}
      >
        <Image source={assetSource('assets/backArrowBlack.png')} resizeMode="contain" style={styles.arrow} />
      </Pressable>
      <View style={styles.title}>
        <CustomText
          ref={heading}
          role="heading"
          text={title}
          fontSize={fontSizes.heading}
          font={Font.semibold}
          color={colors.textPrimary}
          textAlign="center"
          maxLines={2}
          ellipsis
        />
      </View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

/**
 * Both side cells are at least 56 wide, even with no actions, which keeps the title centred; wider
 * actions shift it left. The arrow's cell has 56 - 2 * 16 = 24 left for a picture 20 wide.
 * `actions` comes after `side` in the style list, so its zero padding wins.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  side: { minWidth: 56, height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  actions: { alignItems: 'flex-end', paddingHorizontal: 0 },
  arrow: { width: 20, height: 15 },
  title: { flex: 1, alignItems: 'center' },
});
