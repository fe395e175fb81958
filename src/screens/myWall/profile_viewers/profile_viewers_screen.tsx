// Who viewed the signed-in nurse's profile, newest first, page by page, with pull to refresh.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { TimeUtils } from '@/utils/time_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import { PeopleList, PersonRow } from '../people_parts';
import { ProfileViewersBloc } from './bloc/profile_viewers_bloc';
import { ProfileViewersInitialEvent, ProfileViewersItemLoadingEvent } from './bloc/profile_viewers_event';
import { ProfileViewersInitialState, ProfileViewersLoadingState } from './bloc/profile_viewers_state';

/**
 * Rows are read straight from `bloc.viewers`, while `state` supplies the loading flag and, as
 * `extraData`, a prop that changes with a new state even if the rows array is the same object. A
 * view without an id is keyed by its index, so index 3 gives `view-3`; one without a user renders
 * an empty View, as there is no person to show.
 */
export function ProfileViewersScreen() {
  const bloc = useBloc(ProfileViewersBloc);
  // This subscription is what redraws the screen: the bloc's rows are plain fields, and reading
  // them alone would not cause a render.
  const state = useBlocState(bloc);
  // Toasting belongs in the listener, since a toast in the render body would repeat on redraws.
  // The message check passes over the bloc's starting state, which has none.
  useBlocListener(bloc, (s) => {
    if (s instanceof ProfileViewersInitialState && s.message) AppUtils.showToast(s.message);
  });
  // Serves both the retry and the pull to refresh, so a retry also starts again from the first
  // page.
  const reload = () => bloc.add(new ProfileViewersInitialEvent());
  const body = (
    <View style={styles.fill} testID="profile-viewers-screen">
      <View style={styles.gap} />
      <PeopleList
        items={bloc.viewers.rows}
        keyOf={(v, i) => `view-${v.id ?? i}`}
        renderItem={(view) =>
          view.user ? (
            <PersonRow
              person={view.user}
              below={
                <CustomText
                  text={view.user.user_type ?? ''}
                  font={Font.regular}
                  fontSize={fontSizes.body}
                  color={colors.textMuted}
                />
              }
              corner={TimeUtils.timeAgoSinceDate(view.updated_at)}
              testID={`viewer-${view.user.user_id}`}
            />
          ) : (
            <View />
          )
        }
        paging={{ list: bloc.viewers, onMore: () => bloc.add(new ProfileViewersItemLoadingEvent()) }}
        onRetry={reload}
        loading={state instanceof ProfileViewersLoadingState}
        emptyText="No views Found"
        onRefresh={reload}
        extraData={state}
        testID="profile-viewers-list"
      />
    </View>
  );
  return (
    <CustomScaffold
      noSafeArea={false}
      backgroundColor={colors.surfacePicked}
      appBar={<CustomAppBar title="Profile Views" shadow expandTitle />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, gap: { height: 5 } });
