// "blocked_user_screen": the people the nurse blocked, page by page, each with "Unblock" behind a
// confirmation.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { User } from '@/models/user';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { ConfirmDialog } from '@/widget/confirm_dialog';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import {
  BlockedUserScreenBloc,
  BlockedUserScreenInitialEvent,
  BlockedUserScreenInitialState,
  BlockedUserScreenLoadingState,
  BlockedUserScreenPostItemLoadingEvent,
  type BlockedUserScreenState,
  BlockedUserScreenUnBlockedState,
  BlockedUserScreenUnBlockEvent,
  BlockedUserScreenUnBlockLoadingState,
} from './bloc/blocked_user_screen_bloc';

/**
 * Shared by the full-size failure and by the failure row under a partly loaded list, so both read
 * the same.
 */
export const BLOCKED_FAILURE_TEXT = 'The blocked users could not be loaded.';

/**
 * Draws one person and reports the press through `onUnblock`; it sends nothing itself, which
 * leaves the confirmation to the screen. The badge needs `is_admin_verified` to be exactly `true`,
 * so a missing inner user or an unset flag shows none.
 */
function BlockedRow({ user, onUnblock }: { user: User; onUnblock: () => void }) {
  return (
    <View style={styles.row} testID={`blocked-user-${user.user_id ?? ''}`}>
      <CircleImage
        imagePath={user.profile_picture_thumbnail}
        width={46}
        height={46}
        placeholder="assets/profilePlaceHolder.png"
      />
      <View style={styles.text}>
        <View style={styles.nameRow}>
          <CustomText
            text={user.userName}
            font={Font.semibold}
            fontSize={fontSizes.label}
            color={colors.textHeading}
            testID="blocked-user-name"
          />
          {user.user?.is_admin_verified === true ? (
            <Image
              source={assetSource('assets/verified_user.png')}
              style={styles.badge}
              testID="blocked-user-verified"
            />
          ) : null}
        </View>
        <CustomText
          text={user.user_type ?? ''}
          font={Font.regular}
          fontSize={fontSizes.small}
          color={colors.textMuted}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onUnblock}
        style={styles.unblock}
        testID="blocked-user-unblock"
      >
        <CustomText
          text="Unblock"
          font={Font.semibold}
          fontSize={fontSizes.small}
          color={colors.textInverse}
        />
      </Pressable>
    </View>
  );
}

/**
 * Picks one of four contents from the bloc: spinner, failure, empty text or rows. The rows are
 * read from the bloc's own list and not from the state object, so a change to that list shows only
 * when a new state or another redraw follows it. The dialog is local to the screen; the bloc hears
 * of an unblock only after Ok.
 */
export function BlockedUserScreen() {
  const bloc = useBloc(BlockedUserScreenBloc);
  const state = useBlocState(bloc);
  const { height } = useWindowDimensions();
  // The index of the row being asked about, or null while no dialog is open. It has to be compared
  // with null and not tested for truth, since the first row's index is 0.
  const [asking, setAsking] = useState<number | null>(null);

  // Toasts are shown from the listener and not while rendering, so a redraw for another reason,
  // such as opening the dialog, does not show them again.
  useBlocListener(bloc, (s: BlockedUserScreenState) => {
    if (s instanceof BlockedUserScreenInitialState) AppUtils.showToast(s.error);
    else if (s instanceof BlockedUserScreenUnBlockedState) AppUtils.showToast('User unblocked Successfully');
  });

  // `flags` is a function, so each call reads the bloc as it is then and not as it was at this
  // render.
  const paging: ListPaging = {
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new BlockedUserScreenPostItemLoadingEvent()),
  };

  let content: React.ReactElement;
  // Has to come first: during the first load the list is still empty, and the branches below would
  // take that for a failure or for "No results found".
  if (state instanceof BlockedUserScreenLoadingState) {
    content = (
      <View style={styles.centre} testID="blocked-users-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.blockedUserList.length === 0 && bloc.loadFailed) {
    // Reached only with no rows at all; once there are rows, a failed page falls through to the
    // list and its bottom row. The retry adds the initial event, since there is no earlier page to
    // go on from.
    content = (
      <ListFailure
        text={BLOCKED_FAILURE_TEXT}
        height={height / 2}
        onRetry={() => bloc.add(new BlockedUserScreenInitialEvent())}
      />
    );
  } else if (bloc.blockedUserList.length === 0) {
    // Empty without a failure: nobody is blocked, or the last person listed has just been
    // unblocked.
    content = (
      <View style={styles.centre} testID="blocked-users-empty">
        <CustomText
          text="No results found"
          font={Font.semibold}
          fontSize={fontSizes.label}
          color={colors.textMuted}
        />
      </View>
    );
  } else {
    // The people come first and in list order, so a row's index is also its index in
    // `blockedUserList`. The dialog relies on that when it looks the person up.
    const rows: ListRow<User>[] = itemRows(bloc.blockedUserList, 'blocked', (u) => u.user_id);
    // Called for its effect on `rows`; its result is not used, so it has to run before the list is
    // built from them.
    withBottomRow(rows, bloc, {
      failureText: BLOCKED_FAILURE_TEXT,
      // Unlike the full-size failure, this retry asks for the next page and not for the first one,
      // as there are rows to keep.
      onRetry: () => bloc.add(new BlockedUserScreenPostItemLoadingEvent()),
    });
    // Pressing "Unblock" in a row only stores its index through `setAsking`; the request waits for
    // the dialog.
    content = (
      <AppList
        rows={rows}
        extraData={state}
        renderItem={(user, index) => <BlockedRow user={user} onUnblock={() => setAsking(index)} />}
        paging={paging}
        metricsOnResize
        testID="blocked-user-list"
      />
    );
  }

  // While an unblock runs, the spinner is laid over the content instead of replacing it, so the
  // list stays mounted behind it. The overlay fills the view below the bar, which leaves the bar
  // uncovered.
  const body = (
    <View style={styles.fill} testID="blocked-user-screen">
      <CustomAppBar title="Blocked users" shadow expandTitle={false} testID="blocked-users-bar" />
      <View style={styles.fill}>
        {content}
        {state instanceof BlockedUserScreenUnBlockLoadingState ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} testID="blocked-users-unblocking">
            <CustomProgressIndicator linear={false} centred />
          </View>
        ) : null}
      </View>
      {asking !== null ? (
        <ConfirmDialog
          title="Confirmation"
          message="Are you sure that you want to unblock this person"
          onRequestClose={() => setAsking(null)}
          onOutsidePress={() => setAsking(null)}
          outsideTestID="unblock-barrier"
          answers={[
            { text: 'Cancel', onPress: () => setAsking(null), testID: 'unblock-cancel' },
            {
              text: 'Ok',
              onPress: () => {
                // The person at that row's place now.
                const user = bloc.blockedUserList[asking];
                // Closed before the event goes out, so the dialog does not stay open over the
                // running unblock or its result.
                setAsking(null);
                // An index past the end gives undefined, for example when the list became shorter
                // while the dialog was open; then no event is sent.
                if (user) bloc.add(new BlockedUserScreenUnBlockEvent(user));
              },
              testID: 'unblock-ok',
            },
          ]}
          testID="unblock-dialog"
        />
      ) : null}
    </View>
  );
  return <CustomScaffold backgroundColor={colors.surface} noSafeArea={false} body={body} />;
}

/**
 * `flex: 1` on the text column takes the width left between the 46-point picture and the button,
 * which keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 14, height: 14, marginLeft: 6 },
  unblock: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: radii.xs,
    backgroundColor: colors.primary,
  },
});
