// "notification_screen": the signed-in user's notifications, "Mark all as read", pull to refresh and
// further pages; the answers of the request rows and where an accepted invitation leads.
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Notification } from '@/models/notification/notification';
import { appNavigator } from '@/navigation/app_navigator';
import { GroupDetailArgs } from '@/navigation/args/group_detail_args';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import { NotificationScreenBloc } from './bloc/notification_screen_bloc';
import {
  NotificationScreenInitialEvent,
  NotificationScreenIsMarkAllTappedEvent,
  NotificationScreenItemMoreEvent,
} from './bloc/notification_screen_event';
import {
  NotificationGroupDeletedState,
  NotificationGroupJoinedState,
  NotificationMedpalAcceptedState,
  NotificationMedpalRejectedState,
  NotificationScreenInitialState,
  NotificationScreenLoadingState,
  type NotificationScreenState,
  NotificationScreenSubLoadingState,
} from './bloc/notification_screen_state';
import { CustomNotificationItem } from './widget/notification_item';

/**
 * Shown in two places: the failure body when nothing is loaded, and the bottom row under entries
 * that are already there.
 */
export const NOTIFICATIONS_FAILURE_TEXT = 'The notifications could not be loaded.';

/** "Mark all as read": only with unread entries counted; the toast does not wait for the server. */
export function markAllAsRead(bloc: NotificationScreenBloc): void {
  const count = bloc.unreadCount;
  // A count that is not a number, such as undefined before one is known, ends here just as 0 does,
  // so no event reaches the bloc. A count of 3 goes on to the toast and the event.
  if (typeof count !== 'number' || count <= 0) {
    AppUtils.showToast('No unread notifications found');
    return;
  }
  AppUtils.showToast('All Notifications Marked as read');
  bloc.add(new NotificationScreenIsMarkAllTappedEvent());
}

/**
 * Drawn as the first row of the list, so it scrolls with the entries and is absent when there are
 * none.
 */
function HeaderRow({ bloc }: { bloc: NotificationScreenBloc }) {
  return (
    <View style={styles.header}>
      <CustomText text="Earlier" font={Font.semibold} fontSize={fontSizes.label} color={colors.textHeading} />
      <Pressable
        accessibilityRole="button"
        onPress={() => markAllAsRead(bloc)}
        hitSlop={8}
        testID="notifications-mark-all"
      >
        <CustomText
          text="Mark all as read"
          font={Font.semibold}
          fontSize={fontSizes.body}
          color={colors.primary}
        />
      </Pressable>
    </View>
  );
}

export function NotificationScreen() {
  const bloc = useBloc(NotificationScreenBloc);
  // The state tells which phase the bloc is in. The entries and the failure flag are read from the
  // bloc itself during rendering, so a change to them shows only once something renders this
  // component again.
  const state = useBlocState(bloc);
  const { height } = useWindowDimensions();

  // One-off effects such as toasts and navigation belong in this listener and not in the render
  // body, which can run several times for the same state. States not named here have no such
  // effect.
  useBlocListener(bloc, (s: NotificationScreenState) => {
    if (s instanceof NotificationScreenInitialState) AppUtils.showToast(s.error);
    else if (s instanceof NotificationGroupJoinedState) {
      AppUtils.showToast('Successfully joined');
      // The push is not awaited, so the reload below is queued at once and not when the user comes
      // back from the group page.
      void appNavigator.push('group_detail_screen', new GroupDetailArgs(s.group, false));
      bloc.add(new NotificationScreenInitialEvent());
    } else if (s instanceof NotificationMedpalAcceptedState) AppUtils.showToast('Accepted successfully');
    else if (s instanceof NotificationMedpalRejectedState) AppUtils.showToast('Rejected successfully');
    else if (s instanceof NotificationGroupDeletedState) AppUtils.showToast('Request Declined');
  });

  // The flags are a function over the bloc, so the list gets the values of the moment it asks and
  // not those captured at this render.
  const paging: ListPaging = {
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new NotificationScreenItemMoreEvent()),
    // Only the very end of the list asks.
    atEndOnly: true,
  };

  // The loading state shows the spinner whatever is loaded. The initial state also carries errors,
  // so it counts as waiting only with an empty list and no failure: with 20 entries loaded it
  // keeps the list, and with none and `loadFailed` set it gives the failure body.
  const spinner =
    state instanceof NotificationScreenLoadingState ||
    (state instanceof NotificationScreenInitialState &&
      !bloc.loadFailed &&
      bloc.notificationList.length === 0);
  // Sub-loading keeps the body mounted and covers it, unlike the spinner above, which replaces it.
  const blocked = state instanceof NotificationScreenSubLoadingState;
  let body: React.ReactElement;
  // The spinner is tested before the failure, so a retry that enters the loading state shows
  // progress even if `loadFailed` is still set.
  if (spinner) {
    body = (
      <View style={styles.centre} testID="notifications-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (bloc.notificationList.length === 0 && bloc.loadFailed) {
    // Reached only with nothing to show. A failure with entries already loaded goes to the list
    // branch, where the bottom row gets the same text.
    body = (
      <ListFailure
        text={NOTIFICATIONS_FAILURE_TEXT}
        height={height / 2}
        onRetry={() => bloc.add(new NotificationScreenInitialEvent())}
      />
    );
  } else {
    const rows: ListRow<Notification>[] = [];
    if (bloc.notificationList.length > 0) {
      rows.push({ kind: 'view', key: 'header', render: () => <HeaderRow bloc={bloc} /> });
      // The index keeps keys distinct when an id is repeated or missing: id 7 at places 0 and 4
      // gives n-7-0 and n-7-4, and no id at place 2 gives n-2-2. An entry that changes place
      // therefore gets a new key.
      bloc.notificationList.forEach((n, i) =>
        rows.push({ kind: 'item', key: `n-${n.id ?? i}-${i}`, item: n }),
      );
    } else {
      // The empty message is a row of the list and not a body of its own, so pull to refresh is
      // offered here too.
      rows.push({
        kind: 'view',
        key: 'empty',
        render: () => (
          <View style={[styles.empty, { height: height / 2 }]} testID="notifications-empty">
            <CustomText
              text="Notification Empty"
              font={Font.semibold}
              fontSize={fontSizes.title}
              color={colors.textMuted}
            />
          </View>
        ),
      });
    }
    // The return value is not used: the call works on `rows` itself, so it has to come after the
    // entries are pushed and before the list is built. Its retry asks for further entries, while
    // the retry of the failure body starts over.
    withBottomRow(rows, bloc, {
      onRetry: () => bloc.add(new NotificationScreenItemMoreEvent()),
      failureText: NOTIFICATIONS_FAILURE_TEXT,
      endGap: true,
    });
    // Whether a row looks unread also depends on the bloc's mark-all flag, which is not part of
    // `rows`; the state goes along as extra data.
    body = (
      <AppList
        rows={rows}
        extraData={state}
        renderItem={(notification) => (
          <View style={styles.gap}>
            <CustomNotificationItem notification={notification} controller={bloc} />
          </View>
        )}
        paging={paging}
        metricsOnResize
        onRefresh={() => bloc.add(new NotificationScreenInitialEvent())}
        testID="notification-list"
      />
    );
  }

  // The overlay is a sibling of the body, so switching off touches on the body leaves the
  // overlay's own spinner unaffected. The app bar lies outside both and is not covered while a
  // request runs.
  return (
    <CustomScaffold
      backgroundColor={colors.surface}
      noSafeArea={false}
      appBar={
        <CustomAppBar title="Notifications" shadow expandTitle={false} testID="notifications-app-bar" />
      }
      body={
        <View style={styles.fill} testID="notification-screen">
          <View style={styles.fill} pointerEvents={blocked ? 'none' : 'auto'}>
            {body}
          </View>
          {blocked ? (
            <View style={[StyleSheet.absoluteFill, styles.blocker]} testID="notifications-blocked">
              <CustomProgressIndicator linear={false} centred />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * `gap` draws the line between entries: one unit of bottom padding lets the divider colour show
 * below each row's own background.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  gap: { paddingBottom: 1, backgroundColor: colors.divider },
  blocker: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glass30 },
});
