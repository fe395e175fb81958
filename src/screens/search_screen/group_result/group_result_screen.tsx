// "group_result_screen": every group the search found, page by page, joined or asked for from a row;
// the query is fixed here and there is no pull to refresh.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { useBloc, useBlocState } from '@/widget/bloc_provider';
import { CustomScaffold } from '@/widget/common/custom_scaffold';

import { ResultBar } from '../result_bar';
import { ResultList } from '../result_list';
import { SearchGroupRow } from '../search_rows';
import {
  GroupResultBloc,
  GroupResultOnJoinItemClickedEvent,
  GroupResultScreenInitialEvent,
  GroupResultScreenItemLoadingEvent,
  GroupResultScreenLoadingState,
} from './bloc/group_result_bloc';

export const GROUP_RESULTS_FAILURE_TEXT = 'The groups could not be loaded.';

/**
 * Draws from the bloc's fields, not from the state: `useBlocState` brings a redraw on a new state,
 * and the groups, user and paging are then read afresh from the bloc.
 */
export function GroupResultScreen() {
  const bloc = useBloc(GroupResultBloc);
  const state = useBlocState(bloc);
  // Passes the group's id, since a row's position shifts when a joined group above it leaves the
  // list. The callback keeps its identity while the bloc is the same.
  const onJoin = useCallback(
    (groupId: number) => bloc.add(new GroupResultOnJoinItemClickedEvent(groupId)),
    [bloc],
  );

  // `loading` covers the first page alone; the progress and failure of further pages reach the
  // list through `paging`. The state goes along as `extraData`, so ResultList gets a changed prop
  // even if the groups are still the same array. Asking for the first page again sends the initial
  // event, which reloads the user too.
  const body = (
    <View style={styles.fill} testID="group-result-screen">
      <ResultList
        items={bloc.list.groups}
        idOf={(group) => group.id}
        renderItem={(group) => (
          <SearchGroupRow
            group={group}
            user={bloc.user}
            notes={bloc.notesController}
            onJoin={onJoin}
            testPrefix="group-result"
          />
        )}
        loading={state instanceof GroupResultScreenLoadingState}
        paging={bloc.list.pages}
        failureText={GROUP_RESULTS_FAILURE_TEXT}
        onFirstPage={() => bloc.add(new GroupResultScreenInitialEvent())}
        onNextPage={() => bloc.add(new GroupResultScreenItemLoadingEvent())}
        extraData={state}
        testID="group-result"
      />
    </View>
  );
  return (
    <CustomScaffold
      appBar={<ResultBar query={bloc.query} testID="group-result" />}
      body={body}
      backgroundColor={colors.surface}
      noSafeArea={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
