// The tab bar of the who-reacted and poll screens: tabs share the width up to three and scroll
// sideways from four; the selected tab has a 2 px line under its label. Only a tap changes the tab.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export interface ScrollTabBarProps {
  /** Each tab's label, drawn with the colour it is given (black when selected, grey otherwise). */
  tabs: readonly ((color: string) => React.ReactNode)[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/** From this many tabs on the bar scrolls. */
export const SCROLLING_TABS = 4;

export function ScrollTabBar({ tabs, selected, onSelect, testID = 'tab-bar' }: ScrollTabBarProps) {
  const scrolls = tabs.length >= SCROLLING_TABS;
  const items = tabs.map((label, i) => {
    const chosen = i === selected;
    return (
      <Pressable
        key={i}
        accessibilityRole="tab"
        aria-selected={chosen}
        onPress={() => onSelect(i)}
        style={[styles.tab, scrolls ? null : styles.share]}
        testID={`${testID}-tab-${i}${chosen ? '-selected' : ''}`}
      >
        <View style={styles.label}>{label(chosen ? colors.textDefault : colors.textMeta)}</View>
        <View style={[styles.indicator, chosen ? styles.chosen : null]} />
      </Pressable>
    );
  });
  return (
    <View role="tablist" style={styles.bar} testID={testID}>
      <ScrollView
        horizontal
        scrollEnabled={scrolls}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={scrolls ? null : styles.fill}
        testID={`${testID}-${scrolls ? 'scrolling' : 'fixed'}`}
      >
        {items}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  fill: { flexGrow: 1 },
  tab: { paddingHorizontal: 16, alignItems: 'center' },
  share: { flex: 1 },
  label: { height: 44, flexDirection: 'row', alignItems: 'center' },
  indicator: { height: 2, alignSelf: 'stretch' },
  chosen: { backgroundColor: colors.primary },
});
