// A tab bar over one paged list (who reacted, who voted): while a tab's first page loads, a spinner
// covers the list it replaces. Its rows are short: a first page may not fill the view and still pages.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList, type AppListProps } from './app_list';
import { CustomProgressIndicator } from '../common/progress';
import { ScrollTabBar, type ScrollTabBarProps } from '../common/scroll_tab_bar';

export interface TabbedListProps<T> {
  tabs: ScrollTabBarProps['tabs'];
  selected: number;
  onSelect: (index: number) => void;
  tabsTestID: string;
  list: Pick<AppListProps<T>, 'rows' | 'renderItem' | 'extraData' | 'paging' | 'testID'>;
  /** A tab's first page is on its way. */
  reloading: boolean;
  reloadingTestID: string;
  /** Shown in the list's place when given (an empty tab). */
  empty?: React.ReactNode;
}

export function TabbedList<T>({
  tabs,
  selected,
  onSelect,
  tabsTestID,
  list,
  reloading,
  reloadingTestID,
  empty,
}: TabbedListProps<T>) {
  return (
    <View style={styles.fill}>
      <ScrollTabBar tabs={tabs} selected={selected} onSelect={onSelect} testID={tabsTestID} />
      {empty ?? (
        <View style={styles.fill}>
          <AppList {...list} metricsOnResize />
          {reloading ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]} testID={reloadingTestID}>
              <CustomProgressIndicator linear={false} centred />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
