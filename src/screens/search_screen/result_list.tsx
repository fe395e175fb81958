// The body of the people and group see-all pages: the spinner of the first page, its failure line,
// the empty text, or the rows (5-high grey bars between them) with the spinner or failure row of the
// next page.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PageListState } from '@/bloc/page_list';
import { colors, fontSizes } from '@/theme';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

/** What a search says when it found nothing. */
export const NO_RESULTS_TEXT = 'No Results Found';

export interface ResultListProps<T> {
  items: readonly T[];
  idOf: (item: T) => number | undefined;
  renderItem: (item: T) => React.ReactElement;
  /** The first page is being fetched. */
  loading: boolean;
  /** The controller's paging flags, read as they stand when a scroll comes. */
  paging: PageListState;
  failureText: string;
  onFirstPage: () => void;
  onNextPage: () => void;
  extraData: unknown;
  testID: string;
}

export function ResultList<T>({
  items,
  idOf,
  renderItem,
  loading,
  paging,
  failureText,
  onFirstPage,
  onNextPage,
  extraData,
  testID,
}: ResultListProps<T>) {
  const { height } = useWindowDimensions();
  if (loading) {
    return (
      <View style={[styles.fill, styles.centre]} testID={`${testID}-loading`}>
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  }
  if (items.length === 0)
    return paging.loadFailed ? (
      <ListFailure text={failureText} height={height / 2} onRetry={onFirstPage} />
    ) : (
      <View style={[styles.fill, styles.centre]} testID={`${testID}-empty`}>
        <CustomText
          text={NO_RESULTS_TEXT}
          font={Font.semibold}
          fontSize={fontSizes.title}
          color={colors.textPrimary}
        />
      </View>
    );
  const rows: ListRow<T>[] = itemRows(items, testID, idOf);
  withBottomRow(rows, paging, { failureText, onRetry: onNextPage });
  const listPaging: ListPaging = { flags: () => pageFlags(paging), onNextPage };
  return (
    <AppList
      rows={rows}
      extraData={extraData}
      renderItem={(item, index) => (
        <View style={index > 0 ? styles.separated : undefined}>{renderItem(item)}</View>
      )}
      paging={listPaging}
      metricsOnResize
      testID={`${testID}-list`}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  separated: { borderTopWidth: 5, borderTopColor: colors.surfaceMuted },
});
