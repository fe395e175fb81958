// The page of either list of an episode's people: a top bar, the people page by page (the 2700-point
// rule), a tap opening that person's wall. No pull-to-refresh: it loads once per opening.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { BeatData } from '@/models/post/beat_data';
import { appNavigator } from '@/navigation/app_navigator';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { RectangularImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import type { EpisodePeopleBloc, EpisodePeopleState } from './episode_people_bloc';

/**
 * Used both for the whole page and for the bottom row, whatever text the server sent; that text
 * goes to the toast.
 */
export const PEOPLE_FAILURE_TEXT = 'The list could not be loaded.';

/**
 * A row without a profile is still drawn, with empty texts and no badge, and a tap on it does
 * nothing.
 */
function PersonRow({ row }: { row: BeatData }) {
  const profile = row.profile;
  // The specialization comes first, then the user type's display name; with neither the second
  // line is empty.
  const second = profile?.specialization?.specialization ?? profile?.userTypeDisplayName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => profile && void appNavigator.push('wall_screen', new MyWallArgs(profile))}
      testID={`episode-person-${profile?.user_id ?? ''}`}
    >
      <RectangularImage
        imagePath={profile?.profile_picture_thumbnail}
        width={37}
        height={37}
        placeholder="assets/profilePlaceHolder.png"
      />
      <View style={styles.text}>
        <View style={styles.nameRow}>
          <CustomText
            text={profile?.userName ?? ''}
            font={Font.semibold}
            fontSize={fontSizes.body}
            color={colors.textPrimary}
            testID="episode-person-name"
          />
          {profile?.user?.is_admin_verified === true ? (
            <Image source={assetSource('assets/verified_user.png')} style={styles.badge} />
          ) : null}
        </View>
        <CustomText
          text={second}
          font={Font.regular}
          fontSize={fontSizes.caption}
          color={colors.textMeta}
          testID="episode-person-detail"
        />
      </View>
    </Pressable>
  );
}

/**
 * Takes the bloc's class, not an instance, so the same page serves either list; the instance comes
 * from the provider above it.
 */
export function EpisodePeopleScreen({ type }: { type: abstract new (...args: any[]) => EpisodePeopleBloc }) {
  const bloc = useBloc(type);
  const state = useBlocState(bloc);
  // The classes come from the member, so the page works without naming the events or states of one
  // list.
  const { states, moreEvent, initialEvent, title } = bloc.member;

  useBlocListener(bloc, (s: EpisodePeopleState) => {
    // Only a failed first page arrives as an initial state with a message. The bloc toasts a
    // failed later page itself, so a failure is not told twice. The state the bloc is built with
    // has no message and passes silently.
    if (s instanceof states.initial && s.message) AppUtils.showToast(s.message);
  });

  const paging: ListPaging = {
    // A function, so the flags are worked out when the list asks, not frozen at the last render.
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new moreEvent()),
  };

  let body: React.ReactElement;
  // Tested before the failure branch, so a retry of the first page shows the spinner in place of
  // the failure line.
  if (state instanceof states.loading) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="episode-people-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.people.length === 0 && bloc.loadFailed) {
    // With no rows to keep, the retry starts over with the initial event, which resets the pages.
    // A successful but empty answer does not come here: it draws the list without people.
    body = <ListFailure text={PEOPLE_FAILURE_TEXT} onRetry={() => bloc.add(new initialEvent())} />;
  } else {
    // The index is part of the key, so people without an id stay distinct: the first two would be
    // "person-r-0" and "person-r-1".
    const rows: ListRow<BeatData>[] = bloc.people.map((row, i) => ({
      kind: 'item',
      key: `person-${row.id ?? 'r'}-${i}`,
      item: row,
    }));
    // Changes the rows array in place, so it must run before the list is built. Its retry sends
    // the more event, which keeps the people already shown and asks for the failed page again.
    withBottomRow(rows, bloc, { onRetry: () => bloc.add(new moreEvent()), failureText: PEOPLE_FAILURE_TEXT });
    // The state goes in as extraData, so a new state redraws the list even where the rows look the
    // same.
    body = (
      <AppList
        rows={rows}
        extraData={state}
        renderItem={(row) => <PersonRow row={row} />}
        paging={paging}
        metricsOnResize
        testID="episode-people-list"
      />
    );
  }
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={title} shadow expandTitle testID="episode-people-bar" />}
      body={
        <View style={styles.fill} testID="episode-people-screen">
          {body}
        </View>
      }
      backgroundColor={colors.surface}
      noSafeArea={false}
    />
  );
}

/**
 * The text column's flex takes the width left beside the 37-point picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 14, height: 14, marginLeft: 4 },
});
