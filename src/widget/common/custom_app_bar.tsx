import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appNavigator } from '@/navigation/app_navigator';
import { usePageHeading } from '@/navigation/page_heading';
import { colors, fontSizes, shadows } from '@/theme';

import { assetSource } from './app_assets';
import { CustomText } from './custom_text';
import { Font } from './font';
import Svg, { Path } from './icon_svg';

export interface CustomAppBarProps {
  title: string;
  shadow: boolean;
  trailing?: React.ReactNode;
  /** Absent: the arrow closes the current page. */
  onBack?: () => void;
  /** true: the title takes a flexible share of the row, never less than it needs while there is room. */
  expandTitle: boolean;
  /** true: no back arrow (a page with nothing below it); the title keeps its place. */
  hideBack?: boolean;
  testID?: string;
}

/** The bar's preferred height; pages that place it as a row reserve this much. */
export const APP_BAR_HEIGHT = 70;

/** The top bar: back arrow, title, and an optional element at the right end. */
export function CustomAppBar({
  title,
  shadow,
  trailing,
  onBack,
  expandTitle,
  hideBack,
  testID,
}: CustomAppBarProps) {
  const insets = useSafeAreaInsets();
  const heading = usePageHeading(title);
  return (
    <View
      role="banner"
      testID={testID}
      style={[
        styles.bar,
        { paddingLeft: insets.left, paddingRight: insets.right },
        shadow ? styles.shadow : null,
      ]}
    >
      {hideBack ? (
        <View style={styles.back}>
          <View style={styles.arrow} />
        </View>
      ) : (
        <Pressable
          testID={testID ? `${testID}-back` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack ?? (() => appNavigator.pop())}
          style={styles.back}
        >
          <Image
            source={assetSource('assets/backArrowBlack.png')}
            resizeMode="contain"
            style={styles.arrow}
          />
        </Pressable>
      )}
      <View style={expandTitle ? styles.grow : styles.shrink}>
        {/* A narrow page wraps the title onto a second line before it cuts it short. */}
        <CustomText
          ref={heading}
          role="heading"
          text={title}
          fontSize={fontSizes.heading}
          font={Font.semibold}
          color={colors.textPrimary}
          maxLines={2}
          ellipsis
        />
      </View>
      <View style={styles.flex} />
      {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

/**
 * The same bar kept by the topic-challenges screen as a separate element; the two may drift apart
 * later, so callers pick the one they mean.
 */
export function CommonCustomAppBar(props: CustomAppBarProps) {
  return <CustomAppBar {...props} />;
}

/** The platform's back picture, 24 square: the chevron on iOS, the arrow elsewhere. */
export function BackIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {Platform.OS === 'ios' ? (
        <Path
          d="M15.5 3.5 7 12l8.5 8.5"
          stroke={color}
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
      )}
    </Svg>
  );
}

/** The toolkit's back button, black unless told; closes the current page. */
export function StandardBackButton({
  testID,
  color = colors.textDefault,
}: {
  testID?: string;
  color?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => appNavigator.pop()}
      style={styles.iconButton}
    >
      <BackIcon color={color} />
    </Pressable>
  );
}

/** A white back arrow (the chevron on iOS) over a header picture; closes the current page. */
export function CustomBackButton({ testID }: { testID?: string }) {
  return (
    <View style={styles.backButtonBox}>
      <StandardBackButton testID={testID} color={colors.textInverse} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  shadow: { boxShadow: shadows.appBar, zIndex: 1 },
  back: { padding: 20 },
  arrow: { height: 15, width: 20 },
  flex: { flex: 1 },
  grow: { flexGrow: 1, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  trailing: { marginRight: 10 },
  backButtonBox: {
    width: '100%',
    height: 50,
    marginTop: 20,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  iconButton: { padding: 8 },
});
