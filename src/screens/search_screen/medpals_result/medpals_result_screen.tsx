// "medpal_result_screen": every person the search found, page by page, with "Add medpal" on the
// rows of people who are not medpals yet; the query is fixed here and there is no pull to refresh.
import React, { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { User } from '../../../models/user';
import { AppUtils } from '../../../utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '../../../widget/bloc_provider';
import { CustomScaffold } from '../../../widget/common/custom_scaffold';
import { CustomProgressIndicator } from '../../../widget/common/progress';
import { AppList, itemRows, type ListRow, type ScrollMetrics } from '../../../widget/list/app_list';
import { ListFailure } from '../../../widget/list/list_failure';
import { isNearEnd } from '../../../widget/list/near_end';
import { ResultBar } from '../result_bar';
import { SearchPersonRow } from '../search_rows';
import { MedpalResultScreenBloc } from './bloc/medpal_result_screen_bloc';
import {
  MedpalResultOnAddMedpalItemClickedEvent,
  MedpalResultScreenInitialEvent,
  MedpalResultScreenItemLoadingEvent,
} from './bloc/medpal_result_screen_event';
import {
  MedpalResultScreenAddMedpalSentState,
  MedpalsResultScreenInitialState,
  MedpalsResultScreenLoadingState,
  type MedpalsResultScreenState,
} from './bloc/medpal_result_screen_state';

export const PEOPLE_RESULTS_FAILURE_TEXT = 'The people could not be loaded.';

export function MedpalsResultScreen() {
  const bloc = useBloc(MedpalResultScreenBloc);
  const state = useBlocState(bloc);
  const { height } = useWindowDimensions();

  useBlocListener(bloc, (s: MedpalsResultScreenState) => {
    if (s instanceof MedpalsResultScreenInitialState) {
      if (s.message) AppUtils.showToast(s.message);
    } else if (s instanceof MedpalResultScreenAddMedpalSentState)
      AppUtils.showToast('Requested successfully');
  });

  const onScrollMetrics = useCallback(
    (metrics: ScrollMetrics) => {
      if (isNearEnd(metrics) && bloc.users.length > 0 && !bloc.isLastPage && !bloc.isLoading)
        bloc.add(new MedpalResultScreenItemLoadingEvent());
    },
    [bloc],
  );
  const onAddMedpal = useCallback(
    (person: User) => bloc.add(new MedpalResultOnAddMedpalItemClickedEvent(person)),
    [bloc],
  );

  let content: React.ReactElement | null = null;
  if (state instanceof MedpalsResultScreenLoadingState) {
    content = (
      <View style={[styles.fill, styles.centre]} testID="medpal-result-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.users.length === 0 && bloc.loadFailed) {
    content = (
      <ListFailure
        text={PEOPLE_RESULTS_FAILURE_TEXT}
        height={height / 2}
        onRetry={() => bloc.add(new MedpalResultScreenInitialEvent())}
      />
    );
  } else if (bloc.users.length > 0) {
    const rows: ListRow<User>[] = itemRows(bloc.users, 'person', (u) => u.user_id);
    if (bloc.loadFailed) {
      rows.push({
        kind: 'failure',
        key: 'more-failed',
        text: PEOPLE_RESULTS_FAILURE_TEXT,
        onRetry: () => bloc.add(new MedpalResultScreenItemLoadingEvent()),
      });
    } else if (!bloc.isLastPage) rows.push({ kind: 'spinner', key: 'more' });
    content = (
      <AppList
        rows={rows}
        extraData={state}
        renderItem={(person, index) => (
          <View style={index > 0 ? styles.separated : undefined}>
            <SearchPersonRow
              person={person}
              onAddMedpal={onAddMedpal}
              testID={`medpal-result-${person.user_id ?? ''}`}
            />
          </View>
        )}
        onScrollMetrics={onScrollMetrics}
        metricsOnResize
        testID="medpal-result-list"
      />
    );
  }

  const body = (
    <View style={styles.fill} testID="medpal-result-screen">
      {content}
    </View>
  );
  return (
    <CustomScaffold
      appBar={<ResultBar query={bloc.query} testID="medpal-result" />}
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
