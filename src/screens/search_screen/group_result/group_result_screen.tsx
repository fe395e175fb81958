// "group_result_screen": every group the search found, page by page, joined or asked for from a row;
// the query is fixed here and there is no pull to refresh.
import React, { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { GroupData } from '../../../models/Group/group_data';
import { useBloc, useBlocState } from '../../../widget/bloc_provider';
import { CustomScaffold } from '../../../widget/common/custom_scaffold';
import { CustomProgressIndicator } from '../../../widget/common/progress';
import { AppList, itemRows, type ListRow, type ScrollMetrics } from '../../../widget/list/app_list';
import { ListFailure } from '../../../widget/list/list_failure';
import { isNearEnd } from '../../../widget/list/near_end';
import { ResultBar } from '../result_bar';
import { SearchGroupRow } from '../search_rows';
import {
  GroupResultBloc,
  GroupResultOnJoinItemClickedEvent,
  GroupResultScreenInitialEvent,
  GroupResultScreenItemLoadingEvent,
  GroupResultScreenLoadingState,
} from './bloc/group_result_bloc';

export const GROUP_RESULTS_FAILURE_TEXT = 'The groups could not be loaded.';

export function GroupResultScreen() {
  const bloc = useBloc(GroupResultBloc);
  const state = useBlocState(bloc);
  const { height } = useWindowDimensions();
  const list = bloc.list;

  const onScrollMetrics = useCallback(
    (metrics: ScrollMetrics) => {
      const l = bloc.list;
      if (isNearEnd(metrics) && l.groups.length > 0 && !l.isLastPage && !l.isLoading)
        bloc.add(new GroupResultScreenItemLoadingEvent());
    },
    [bloc],
  );
  const onJoin = useCallback(
    (groupId: number) => bloc.add(new GroupResultOnJoinItemClickedEvent(groupId)),
    [bloc],
  );

  let content: React.ReactElement | null = null;
  if (state instanceof GroupResultScreenLoadingState) {
    content = (
      <View style={[styles.fill, styles.centre]} testID="group-result-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (list.groups.length === 0 && list.loadFailed) {
    content = (
      <ListFailure
        text={GROUP_RESULTS_FAILURE_TEXT}
        height={height / 2}
        onRetry={() => bloc.add(new GroupResultScreenInitialEvent())}
      />
    );
  } else if (list.groups.length > 0) {
    const rows: ListRow<GroupData>[] = itemRows(list.groups, 'group', (g) => g.id);
    if (list.loadFailed) {
      rows.push({
        kind: 'failure',
        key: 'more-failed',
        text: GROUP_RESULTS_FAILURE_TEXT,
        onRetry: () => bloc.add(new GroupResultScreenItemLoadingEvent()),
      });
    } else if (!list.isLastPage) rows.push({ kind: 'spinner', key: 'more' });
    content = (
      <AppList
        rows={rows}
        extraData={state}
        renderItem={(group, index) => (
          <View style={index > 0 ? styles.separated : undefined}>
            <SearchGroupRow
              group={group}
              user={bloc.user}
              notes={bloc.notesController}
              onJoin={onJoin}
              testPrefix="group-result"
            />
          </View>
        )}
        onScrollMetrics={onScrollMetrics}
        metricsOnResize
        testID="group-result-list"
      />
    );
  }

  const body = (
    <View style={styles.fill} testID="group-result-screen">
      {content}
    </View>
  );
  return (
    <CustomScaffold
      appBar={<ResultBar query={bloc.query} testID="group-result" />}
      body={body}
      backgroundColor="#FFFFFF"
      noSafeArea={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The 5-high grey bar between rows.
  separated: { borderTopWidth: 5, borderTopColor: '#F4F4F4' },
});
