/*
 * Shows the endorsers of one skill under a bar with the skill's name and count. The screen redraws
 * on each bloc state but takes the people from the bloc's list, because the states do not carry
 * them. While the loading state is current a spinner stands in for the list, and a state with a
 * message is also toasted by the listener.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Endorsement } from '@/models/endorsement';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';

import {
  UserSkillEndorsementBloc,
  UserSkillEndorsementInitialState,
  UserSkillEndorsementLoadingState,
  type UserSkillEndorsementState,
} from './bloc/user_skill_endorsement_bloc';

/** Who endorsed one skill. */
export function UserSkillEndorsementScreen() {
  const bloc = useBloc(UserSkillEndorsementBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s: UserSkillEndorsementState) => {
    // The bloc starts in this same state without a message, and a failed load may have no error
    // text; the second test keeps both from raising an empty toast.
    if (s instanceof UserSkillEndorsementInitialState && s.message) AppUtils.showToast(s.message);
  });
  // The number is the count handed over by the opener, not the length of the loaded list, so it is
  // already there during loading and stays the same afterwards.
  const title = `${bloc.skillName} (${AppUtils.getRealTimeNumberCount(bloc.endorsementCount)})`;
  // The closing row is appended whatever the load brought, so an empty list still yields one row,
  // of kind 'end'.
  const rows: ListRow<Endorsement>[] = [
    ...itemRows(bloc.endorsements, 'endorsement', (e) => e.id),
    { kind: 'end', key: 'end' },
  ];
  // Only the loading state hides the list. After a failure the list is drawn again, with no people
  // in it, since the bloc clears them before each load.
  const body =
    state instanceof UserSkillEndorsementLoadingState ? (
      <View style={styles.centre}>
        <CustomProgressIndicator linear={false} centred />
      </View>
    ) : (
      <AppList
        rows={rows}
        renderItem={(e) => (
          <View style={styles.row} testID={`endorsement-${e.id}`}>
            <CircleImage
              imagePath={e.profile?.profile_picture_thumbnail}
              width={37}
              height={37}
              placeholder="assets/profilePlaceHolder.png"
            />
            <View style={styles.text}>
              <CustomText
                text={e.profile?.userName ?? ''}
                font={Font.semibold}
                fontSize={fontSizes.body}
                color={colors.textHeading}
              />
              <CustomText
                text={e.profile?.user_type ?? ''}
                font={Font.regular}
                fontSize={fontSizes.caption}
                color={colors.textSecondary}
              />
            </View>
          </View>
        )}
        extraData={state}
        testID="endorsement-list"
      />
    );
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={title} shadow expandTitle={false} testID="endorsement-bar" />}
      body={body}
      backgroundColor={colors.surface}
      noSafeArea={false}
      testID="endorsement-screen"
    />
  );
}

/**
 * The text column has flex 1, so it takes the width left beside the 37-wide picture.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  text: { flex: 1, marginLeft: 12 },
});
