// The Home tab: the header, the pinned write-something box, the profile-completion card and the feed's
// post cards, with paging by scroll, pull to refresh and the reload on return after a long absence.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/bus/event_bus';
import { FeedRefereshEvent, ReactionInstruction, WriteSomethingShowCaseEvent } from '@/bus/events';
import type { Feed } from '@/models/post/feed';
import { PreferenceHelper } from '@/models/preference_helper';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { RateApp } from '@/utils/rate_app';
import { useBloc, useBlocListener, useBlocSelector } from '@/widget/bloc_provider';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { CustomPostFeedWidget } from '@/widget/feed/custom_post_feed_widget';
import {
  FeedHeader,
  ProfileProgressCard,
  useColumnWidth,
  WriteSomethingBox,
} from '@/widget/feed/feed_header';
import { HeldPostBar } from '@/widget/held_post_bar';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { bottomKind, pageFlags } from '@/widget/list/page_rows';
import { onDemandView } from '@/widget/on_demand_view';
import { ShowCaseKey, ShowCaseWidget, useShowCase } from '@/widget/showcase/show_case';

import { FirstRunTips } from '../home_tab_screen/first_run_tips';
import { ProfileArgs } from '../profile/profile_args';
import { earlyFeed } from './bloc/early_feed';
import { FeedBloc } from './bloc/feed_bloc';
import {
  FeedInitialEvent,
  FeedRefreshUIEvent,
  FeedSendReportTappedEvent,
  FeedShareNowTappedEvent,
  OnWritePostTapped,
  PostLoadMoreEvent,
} from './bloc/feed_event';
import {
  FeedInitialState,
  type FeedState,
  isFeedLoading,
  isPageBlocked,
  OnWritePostTapState,
} from './bloc/feed_state';
import { PostListOverlays, type PostSheet, reactToPostAction } from '../common/post_actions/post_dialogs';

// Shown once per installation, so its module comes the first time.
const ReactionInstructionDialog = onDemandView(() =>
  import('./reaction_instruction_dialog').then((m) => m.ReactionInstructionDialog),
);

export const FEED_FAILURE_TEXT = 'The posts could not be loaded.';

export { isNearEnd, SCROLL_THRESHOLD } from '@/widget/list/near_end';
export { copyLink, openPostDetail } from '../common/post_actions/open_post';

const LOCAL_DATE_TIME = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d):(\d\d)(?:\.(\d+))?$/;

/** Reads the refresh date's text ("2024-05-01 10:20:30.123000", local time). */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]), ms);
}

/** The resume rule: more than 15 whole minutes since the last full load. */
export async function shouldReloadOnResume(
  now: Date,
  readDate: () => Promise<string | undefined> = PreferenceHelper.feedRefereshDate,
): Promise<boolean> {
  const text = await readDate();
  if (!text) return false;
  const last = parseLocalDateTime(text);
  if (!last) return false;
  return Math.trunc((now.getTime() - last.getTime()) / 60_000) > 15;
}

function toastMessage(message: string | undefined): void {
  if (message) AppUtils.showToast(message);
}

/** Cards are recycled among entries of one post kind. */
const entryKind = (entry: Feed) => entry.post?.post_type ?? 'post';

/** The entry's id, or its post's and position when it has none. */
const entryId = (entry: Feed, i: number) => entry.id ?? `p${entry.post_id ?? ''}-${i}`;

export function FeedScreen() {
  // A write-something tip that ends normally (a tap on the darkened area) brings the reaction dialog.
  return (
    <ShowCaseWidget onFinish={() => eventBus.fire(new ReactionInstruction())}>
      <FeedPage />
    </ShowCaseWidget>
  );
}

function FeedPage() {
  const bloc = useBloc(FeedBloc);
  // A controller started before the page: its first view still tells what its first load said.
  const [firstMark] = useState(() => earlyFeed.firstViewMark(bloc));
  const startTip = useShowCase();
  const [writeSomethingKey] = useState(() => new ShowCaseKey('write_something'));
  const [reactionDialog, setReactionDialog] = useState(false);
  // Both loading states draw the same page: the step from the first to the load's own (the first page
  // often follows at once) draws nothing again; every other new state draws.
  useBlocSelector(bloc, (s) => [isFeedLoading(s) || s]);
  const state = bloc.state;
  const session = bloc.authenticationBloc;
  const [sheet, setSheet] = useState<PostSheet>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const columnWidth = useColumnWidth();

  // One check per build of the page (each time the Home tab shows it), not per state.
  useEffect(() => {
    RateApp.giveRate();
  }, []);

  // The screen goes with every tab change: its subscriptions go with it.
  useEffect(() => {
    const stopRefresh = eventBus.on(FeedRefereshEvent, () => bloc.add(new FeedInitialEvent()));
    let live = true;
    const stopWriteTip = eventBus.on(WriteSomethingShowCaseEvent, () => {
      void FirstRunTips.writeSomething().then((show) => {
        if (show) requestAnimationFrame(() => live && startTip([writeSomethingKey]));
      });
    });
    const stopReactionTip = eventBus.on(ReactionInstruction, () => {
      void FirstRunTips.reactions().then((show) => live && show && setReactionDialog(true));
    });
    const lifeCycle = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      const now = new Date();
      void shouldReloadOnResume(now).then(
        (reload) => live && reload && bloc.add(new FeedInitialEvent()),
        () => undefined,
      );
    });
    return () => {
      live = false;
      stopRefresh();
      stopWriteTip();
      stopReactionTip();
      lifeCycle.remove();
    };
  }, [bloc, startTip, writeSomethingKey]);

  useBlocListener(
    bloc,
    (s: FeedState) => {
      if (reactToPostAction(bloc.actions, s, { setSheet, redraw: () => bloc.add(new FeedRefreshUIEvent()) }))
        return;
      if (s instanceof OnWritePostTapState) void appNavigator.push('create_post_screen');
      else if (s instanceof FeedInitialState) toastMessage(s.message);
    },
    firstMark,
  );

  const paging: ListPaging = {
    // A pull to refresh asks for no further page until it is done.
    flags: () => ({ ...pageFlags(bloc), loading: bloc.isInitialLoading || bloc.isLoadingMore }),
    onNextPage: () => bloc.add(new PostLoadMoreEvent()),
  };

  const onReferesh = useCallback(() => bloc.refresh(), [bloc]);
  const onLoadMore = useCallback(() => bloc.add(new PostLoadMoreEvent()), [bloc]);

  const column = useMemo(
    () => (columnWidth ? { width: columnWidth, alignSelf: 'center' as const } : null),
    [columnWidth],
  );
  // Cards read only who the viewer is (whose post it is): the fresh profile of the same person that
  // follows the first page draws no card again.
  const [user, setUser] = useState(bloc.user);
  if (user?.user_id !== bloc.user?.user_id) setUser(bloc.user);
  // One function for every card, made again only when what every card reads changes; each card
  // then draws only when its own post changed.
  const renderEntry = useCallback(
    (entry: Feed) => (
      <View style={[styles.card, column]} testID={`feed-entry-${entry.post_id ?? ''}`}>
        <CustomPostFeedWidget
          post={entry.post}
          currentUser={user}
          postItemProtocol={bloc}
          authenticationBloc={session}
          feedMessage={entry.message}
          isDetailPage={false}
          isGroupDetail={false}
          isGroupAdmin={false}
        />
      </View>
    ),
    [bloc, session, user, column],
  );
  // The fixed rows keep their objects, and the entries their rows, while what they show is the same:
  // a new state of the feed (a page, its loading line) draws none of them again. Cards draw again on
  // their own when their post changes in place.
  const fixed = useMemo(
    () => ({
      header: {
        kind: 'view',
        key: 'header',
        render: () => (
          <FeedHeader
            session={session}
            onSearch={() => void appNavigator.push('search_group_screen')}
            onBell={() => void appNavigator.push('notification_screen')}
            onChat={() => void appNavigator.push('chat_screen')}
          />
        ),
      } satisfies ListRow<Feed>,
      write: {
        kind: 'view',
        key: 'write',
        sticky: true,
        render: () => (
          <View style={column}>
            <WriteSomethingBox
              session={session}
              tipKey={writeSomethingKey}
              onTap={() => bloc.add(new OnWritePostTapped())}
            />
            <HeldPostBar />
          </View>
        ),
      } satisfies ListRow<Feed>,
      loading: {
        kind: 'view',
        key: 'loading',
        render: () => (
          <View style={[styles.centre, { height: height / 2 }]} testID="feed-loading">
            <CustomProgressIndicator linear={false} centred />
          </View>
        ),
      } satisfies ListRow<Feed>,
      failure: {
        kind: 'view',
        key: 'failure',
        render: () => <ListFailure text={FEED_FAILURE_TEXT} height={height / 1.5} onRetry={onReferesh} />,
      } satisfies ListRow<Feed>,
      empty: {
        kind: 'view',
        key: 'empty',
        render: () => (
          <View style={[styles.centre, { height: height / 1.5 }]} testID="feed-empty">
            <CustomText
              text="No posts found"
              font={Font.semibold}
              fontSize={fontSizes.title}
              color={colors.textPrimary}
            />
          </View>
        ),
      } satisfies ListRow<Feed>,
      profileCard: {
        kind: 'view',
        key: 'profile-card',
        render: () => (
          <View style={column}>
            <ProfileProgressCard
              session={session}
              onCompleteNow={() =>
                void appNavigator.push('profile_page', new ProfileArgs(bloc.user, session))
              }
            />
          </View>
        ),
      } satisfies ListRow<Feed>,
      end: { kind: 'end', key: 'end' } satisfies ListRow<Feed>,
      moreFailed: {
        kind: 'failure',
        key: 'more-failed',
        text: FEED_FAILURE_TEXT,
        onRetry: onLoadMore,
      } satisfies ListRow<Feed>,
      more: { kind: 'spinner', key: 'more' } satisfies ListRow<Feed>,
    }),
    [bloc, session, column, writeSomethingKey, height, onReferesh, onLoadMore],
  );
  const [keptRows] = useState(() => new WeakMap<Feed, ListRow<Feed>>());
  const rows: ListRow<Feed>[] = [fixed.header, fixed.write];
  if (isFeedLoading(state)) rows.push(fixed.loading);
  else if (bloc.feedList.length === 0 && bloc.loadFailed) rows.push(fixed.failure);
  else if (bloc.feedList.length === 0) rows.push(fixed.empty);
  else {
    rows.push(fixed.profileCard, ...itemRows(bloc.feedList, 'entry', entryId, keptRows));
    // The fixed rows keep their objects across draws.
    const bottom = bottomKind(bloc);
    rows.push(bottom === 'end' ? fixed.end : bottom === 'failed' ? fixed.moreFailed : fixed.more);
  }

  const body = (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="feed-screen">
      <AppList
        rows={rows}
        itemType={entryKind}
        renderItem={renderEntry}
        paging={paging}
        onRefresh={onReferesh}
        testID="feed-list"
      />
      <PostListOverlays
        bloc={bloc}
        shareText={bloc.shareTextController}
        blocked={isPageBlocked(state)}
        sheet={sheet}
        onShareNow={(post) => bloc.add(new FeedShareNowTappedEvent(post))}
        onSendReport={(post) => bloc.add(new FeedSendReportTappedEvent(post))}
        onClose={() => setSheet(null)}
        testID="feed-blocked"
      />
      {reactionDialog ? <ReactionInstructionDialog onClose={() => setReactionDialog(false)} /> : null}
    </View>
  );
  return <CustomScaffold noSafeArea backgroundColor={colors.surfaceMuted} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { paddingHorizontal: 8, paddingBottom: 8 },
});
