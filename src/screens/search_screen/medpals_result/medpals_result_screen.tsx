// "medpal_result_screen": every person the search found, page by page, with "Add medpal" on the
// rows of people who are not medpals yet; the query is fixed here and there is no pull to refresh.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/models/user';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomScaffold } from '@/widget/common/custom_scaffold';

import { ResultBar } from '../result_bar';
import { ResultList } from '../result_list';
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

/**
 * Text for the list's own failure display; the toast shows the bloc's message instead.
 */
export const PEOPLE_RESULTS_FAILURE_TEXT = 'The people could not be loaded.';

/**
 * Rows are read from bloc.users on each render, while the state decides about the spinner and is
 * passed as extraData. That second use matters: a medpal request changes a User in place, so the
 * new state object is what shows the list that something changed. The first page callback sends
 * the initial event, which resets the pages, and the next page callback keeps the rows already
 * loaded.
 */
export function MedpalsResultScreen() {
  const bloc = useBloc(MedpalResultScreenBloc);
  const state = useBlocState(bloc);

  // Toasts belong in the listener and not in the render, where a redraw for another reason would
  // show them again.
  useBlocListener(bloc, (s: MedpalsResultScreenState) => {
    if (s instanceof MedpalsResultScreenInitialState) {
      // The same state class is also the starting state, which has no message and must stay
      // silent.
      if (s.message) AppUtils.showToast(s.message);
    } else if (s instanceof MedpalResultScreenAddMedpalSentState)
      AppUtils.showToast('Requested successfully');
  });

  // Keeps one function identity for as long as the bloc is the same, so the rows do not get a new
  // callback with each state.
  const onAddMedpal = useCallback(
    (person: User) => bloc.add(new MedpalResultOnAddMedpalItemClickedEvent(person)),
    [bloc],
  );

  const body = (
    <View style={styles.fill} testID="medpal-result-screen">
      <ResultList
        items={bloc.users}
        idOf={(person) => person.user_id}
        renderItem={(person) => (
          <SearchPersonRow
            person={person}
            onAddMedpal={onAddMedpal}
            testID={`medpal-result-${person.user_id ?? ''}`}
          />
        )}
        loading={state instanceof MedpalsResultScreenLoadingState}
        paging={bloc}
        failureText={PEOPLE_RESULTS_FAILURE_TEXT}
        onFirstPage={() => bloc.add(new MedpalResultScreenInitialEvent())}
        onNextPage={() => bloc.add(new MedpalResultScreenItemLoadingEvent())}
        extraData={state}
        testID="medpal-result"
      />
    </View>
  );
  return (
    <CustomScaffold
      appBar={<ResultBar query={bloc.query} testID="medpal-result" />}
      body={body}
      backgroundColor={colors.surface}
      noSafeArea={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
