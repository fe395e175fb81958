// One's groups, page by page, with the "+" that starts a new group.
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Group } from '@/models/Group/group';
import { appNavigator } from '@/navigation/app_navigator';
import { GroupDetailArgs } from '@/navigation/args/group_detail_args';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { TimeUtils } from '@/utils/time_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { RectangularImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import { CreateGroupsArgs } from '../create_group/create_group_args';
import {
  YourGroupBloc,
  YourGroupInitialEvent,
  YourGroupInitialState,
  YourGroupLoadingEvent,
  YourGroupLoadingState,
  type YourGroupState,
} from './bloc/your_group_bloc';

/**
 * Text of the failure row inside the list; the toast shows the bloc's own message instead.
 */
export const YOUR_GROUPS_FAILURE_TEXT = 'The groups could not be loaded.';

/**
 * The entry wraps the group proper, which may be absent. The row then has a blank name and the
 * placeholder picture, and its test id falls back to the entry's own id.
 */
function GroupRow({ entry }: { entry: Group }) {
  const group = entry.group;
  // An empty or missing result drops the whole line, so "Updated" never stands there alone.
  const updated = TimeUtils.timeAgoSinceDate(group?.updated_at);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void appNavigator.push('group_detail_screen', new GroupDetailArgs(group, false))}
      style={styles.row}
      testID={`your-group-${group?.id ?? entry.id ?? ''}`}
    >
      <RectangularImage
        imagePath={group?.cover_photo_thumbnail}
        width={42}
        height={42}
        placeholder="assets/group_cover_place_holder.webp"
      />
      <View style={styles.rowText}>
        <CustomText
          text={group?.name ?? ''}
          font={Font.semibold}
          fontSize={fontSizes.title}
          color={colors.textPrimary}
          maxLines={1}
        />
        {updated ? (
          <CustomText
            text={`Updated ${updated}`}
            font={Font.regular}
            fontSize={fontSizes.caption}
            color={colors.textMuted}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Shows one of three bodies, chosen by the current state and the bloc's rows, under a bar that
 * stays the same. The rows are read from the bloc; the state subscription is what makes new ones
 * appear.
 */
export function YourGroupScreen() {
  const bloc = useBloc(YourGroupBloc);
  const state = useBlocState(bloc);

  // The state class alone does not mean failure, as the bloc also starts in it; only one with a
  // message is toasted.
  useBlocListener(bloc, (s: YourGroupState) => {
    if (s instanceof YourGroupInitialState && s.message) AppUtils.showToast(s.message);
  });

  // The spread comes first so that `loading` overrides the value from `pageFlags`. A first load
  // counts as loading too, read from the live `bloc.state` and not from the rendered one, so the
  // list does not ask for a further page while page 1 is on its way.
  const paging: ListPaging = {
    flags: () => ({
      ...pageFlags(bloc),
      loading: bloc.isLoading || bloc.state instanceof YourGroupLoadingState,
    }),
    onNextPage: () => bloc.add(new YourGroupLoadingEvent()),
  };
  // With rows present the failed page is asked for again: after 4 groups and a failure on page 3,
  // that is page 3. With none, page 1 is loaded from the start.
  const retry = useCallback(
    () => bloc.add(bloc.groups.length ? new YourGroupLoadingEvent() : new YourGroupInitialEvent()),
    [bloc],
  );
  // Waits for the create screen to close. A null or undefined result means nothing to show, so the
  // list stays as it is; any other result reloads from page 1, where earlier pages are fetched
  // anew.
  const create = () =>
    void appNavigator
      .push('create_group_screen', new CreateGroupsArgs())
      .then((result) => result != null && bloc.add(new YourGroupInitialEvent()));

  let body: React.ReactElement;
  // The order of the branches matters: during a first load the rows may be empty as well, and "No
  // groups found" would then appear before any answer. An empty list after a failure goes to the
  // last branch, whose bottom row offers the retry.
  if (state instanceof YourGroupLoadingState) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="your-groups-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.groups.length === 0 && !bloc.loadFailed) {
    body = (
      <View style={[styles.fill, styles.centre]} testID="your-groups-empty">
        <CustomText
          text="No groups found"
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textMuted}
        />
      </View>
    );
  } else {
    // Built anew on each render, which lets the next call add its bottom row in place without
    // touching the bloc's own read-only rows.
    const rows: ListRow<Group>[] = itemRows(bloc.groups, 'group', (g) => g.id);
    withBottomRow(rows, bloc, { failureText: YOUR_GROUPS_FAILURE_TEXT, onRetry: retry, endGap: true });
    body = (
      <AppList<Group>
        rows={rows}
        extraData={state}
        renderItem={(entry) => <GroupRow entry={entry} />}
        paging={paging}
        metricsOnResize
        testID="your-groups-list"
      />
    );
  }
  // The button shows only an image, so the accessibility label is the one text a screen reader has
  // for it.
  const plus = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Create group"
      onPress={create}
      style={styles.plus}
      testID="your-groups-create"
    >
      <Image source={assetSource('assets/add_without_outline.png')} style={styles.plusIcon} />
    </Pressable>
  );
  return (
    <CustomScaffold
      noSafeArea={false}
      backgroundColor={colors.surface}
      appBar={
        <CustomAppBar
          title="Your Groups"
          shadow
          expandTitle={false}
          trailing={plus}
          testID="your-groups-bar"
        />
      }
      body={
        <View style={styles.fill} testID="your-groups-screen">
          {body}
        </View>
      }
    />
  );
}

/**
 * A `borderRadius` of 17 is just over half of 33, which makes the plus button a full circle; a
 * change of its size needs a matching radius.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 5,
  },
  rowText: { flex: 1, marginLeft: 12 },
  plus: {
    width: 33,
    height: 33,
    borderRadius: 17,
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  plusIcon: { width: 14, height: 14, tintColor: colors.textSubtle },
});
