// The Groups tab: the search pill and the Create card, shortcuts to one's groups and to explore, a
// strip of the latest groups, and the posts of all one's groups as cards, paged by scroll.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/bus/event_bus';
import { GroupScreenRefereshEvent } from '@/bus/events';
import type { Group } from '@/models/Group/group';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { appNavigator } from '@/navigation/app_navigator';
import { GroupDetailArgs } from '@/navigation/args/group_detail_args';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { RectangularImage } from '@/widget/common/framed_images';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { useColumnWidth } from '@/widget/feed/feed_header';
import { AppList, type ListRow } from '@/widget/list/app_list';
import { ListFailure } from '@/widget/list/list_failure';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags } from '@/widget/list/page_rows';
import { Showcase, ShowCaseKey } from '@/widget/showcase/show_case';

import { PostListOverlays, type PostSheet, reactToPostAction } from '../common/post_actions/post_dialogs';
import { GroupScreenBloc } from '../group/bloc/group_screen_bloc';
import {
  GroupRefereshEvent,
  GroupScreenInitialEvent,
  GroupScreenPostItemLoadingEvent,
  GroupScreenShareNowTappedEvent,
  GroupSendReportTappedEvent,
} from '../group/bloc/group_screen_event';
import {
  GroupScreenInitialState,
  GroupScreenLoadingState,
  type GroupScreenState,
  isGroupScreenBlocked,
} from '../group/bloc/group_screen_state';
import { CreateGroupsArgs } from '../group/create_group/create_group_args';
import { GroupPostCard, groupPostRows } from '../group/group_post_list';

export const GROUP_POSTS_FAILURE_TEXT = 'The group posts could not be loaded.';
/** The strip shows at most this many of the latest groups. */
export const GROUP_STRIP_SIZE = 10;

const CREATE_TIP = 'Create a group with your medpals with same interests to share knowledge.';
const EXPLORE_TIP = 'Click here to discover the groups available for you to join. ';

/**
 * An absent or empty message shows nothing, so callers can pass an optional text without testing
 * it.
 */
function toast(message: string | undefined): void {
  if (message) AppUtils.showToast(message);
}

/**
 * The nested group may be missing. The name is then empty, the picture has no path, and the test
 * id falls back to the entry's own id.
 */
function GroupTile({ entry }: { entry: Group }) {
  const group = entry.group;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void appNavigator.push('group_detail_screen', new GroupDetailArgs(group, false))}
      style={styles.tile}
      testID={`group-tile-${group?.id ?? entry.id ?? ''}`}
    >
      <RectangularImage
        imagePath={group?.cover_photo_thumbnail}
        width={100}
        height={100}
        placeholder="assets/group_cover_place_holder.webp"
        fit="fitHeight"
      />
      <CustomText
        text={group?.name ?? ''}
        font={Font.semibold}
        fontSize={fontSizes.small}
        color={colors.textPrimary}
        maxLines={1}
      />
    </Pressable>
  );
}

function Shortcut({
  label,
  icon,
  onTap,
  testID,
}: {
  label: string;
  icon: 'assets/groups.png' | 'assets/group_explore.png';
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.chip} testID={testID}>
      <Image source={assetSource(icon)} style={styles.chipIcon} />
      <CustomText text={label} font={Font.semibold} fontSize={fontSizes.small} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * The lists live in the controller and are read from it while drawing; `state` decides when to
 * draw again and which of the loading, failure, empty or filled views applies. A change to
 * bloc.posts or bloc.groups therefore shows up once a state follows it.
 */
export function GroupsScreen() {
  const bloc = useBloc(GroupScreenBloc);
  const state = useBlocState(bloc);
  // The open post sheet, or null for none. reactToPostAction sets it, PostListOverlays draws it,
  // and closing the sheet puts null back.
  const [sheet, setSheet] = useState<PostSheet>(null);
  // The initializer function runs on the first render alone, so the key keeps its identity for the
  // life of the screen. A key built in the body would be a new one at every render.
  const [createKey] = useState(() => new ShowCaseKey('group_create'));
  // The target of this key is mounted only in the empty state, while the Create button is part of
  // the top bar in every state.
  const [exploreKey] = useState(() => new ShowCaseKey('group_explore'));
  // The height sizes the full-page views and the width the gap before "SEE ALL": 360 wide gives a
  // gap of at least 40.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const columnWidth = useColumnWidth();

  // The identity must stay stable: reloadOnResult depends on it, and the bus subscription depends
  // on reloadOnResult. A new function at every render would drop and renew the subscription each
  // time.
  const reload = useCallback(() => bloc.add(new GroupScreenInitialEvent()), [bloc]);
  // The list was laid out while a page covered the tab; a fresh one is drawn for what comes back.
  const [listKey, setListKey] = useState(0);
  const reloadOnResult = useCallback(
    (result: unknown) => {
      // The loose comparison catches both null and undefined, which stand for a page closed
      // without a result. Any other value reloads, even false.
      if (result == null) return;
      // A new key makes React unmount the list and mount another, so the scroll position is lost.
      // Pull-to-refresh calls reload directly and keeps the mounted list.
      setListKey((k) => k + 1);
      reload();
    },
    [reload],
  );

  // The view goes with every tab change: its subscription goes with it. A group joined on a page
  // above the tab reloads it under that page, so the list is drawn afresh too.
  useEffect(() => eventBus.on(GroupScreenRefereshEvent, () => reloadOnResult(true)), [reloadOnResult]);
  // The promise of the push hands the page's result to reloadOnResult, so leaving the page without
  // one keeps the list as it is.
  const openCreate = () =>
    void appNavigator.push('create_group_screen', new CreateGroupsArgs()).then(reloadOnResult);
  // Unlike openCreate, this and openExplore ignore what the page returns; a reload while those
  // pages are open comes from the bus event.
  const openYourGroups = () => void appNavigator.push('your_group_screen');
  const openExplore = () => void appNavigator.push('explore_screen');

  // Side effects of states belong here and not in the render, which may run more than once for one
  // state. Post actions are offered the state first; when they take it, the toast below is
  // skipped, so one state does not cause both.
  useBlocListener(bloc, (s: GroupScreenState) => {
    if (
      reactToPostAction(bloc.actions, s, {
        setSheet,
        // Redrawing keeps the mounted list and sends the lighter event. Reloading passes `true`
        // merely as a value that is not null, which gives the list a new key and starts the load
        // from the beginning.
        redraw: () => bloc.add(new GroupRefereshEvent()),
        reload: () => reloadOnResult(true),
      })
    )
      return;
    if (s instanceof GroupScreenInitialState) toast(s.message);
  });

  const paging: ListPaging = {
    // A function, so the list gets the controller's flags as they are when it asks and not as they
    // were at the last render. `loading` comes after the spread to override it: it is also true
    // during a full reload, when no next page should be requested.
    flags: () => ({
      ...pageFlags(bloc),
      loading: bloc.isLoading || bloc.state instanceof GroupScreenLoadingState,
    }),
    onNextPage: () => bloc.add(new GroupScreenPostItemLoadingEvent()),
  };
  // The same event as onNextPage, but for the rows that groupPostRows builds; paging by scroll
  // goes through the object above.
  const onLoadMore = useCallback(() => bloc.add(new GroupScreenPostItemLoadingEvent()), [bloc]);

  const loading = state instanceof GroupScreenLoadingState;
  // Where a column width is given, the cards take it and are centred. Otherwise null adds no style
  // and the cards keep the width the list gives them.
  const column = columnWidth ? { width: columnWidth, alignSelf: 'center' as const } : null;
  const rows: ListRow<PostWrapper>[] = [];
  // The order of these branches matters. Anything to show, including a failure of the groups
  // alone, brings the shortcuts and the strip. With nothing held, a finished load ends in the
  // failure or the empty view, and a running one in the spinner. For example, no posts, three
  // groups and a finished load draw the strip, followed by whatever groupPostRows returns for an
  // empty list.
  if (bloc.posts.length > 0 || bloc.groups.length > 0 || bloc.groupsFailure !== undefined) {
    rows.push(
      {
        kind: 'view',
        key: 'shortcuts',
        render: () => (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.shortcuts}
            testID="group-shortcuts"
          >
            <Shortcut
              label="Your Groups"
              icon="assets/groups.png"
              onTap={openYourGroups}
              testID="group-your-groups"
            />
            <Shortcut
              label="Explore"
              icon="assets/group_explore.png"
              onTap={openExplore}
              testID="group-explore"
            />
            {/* At least a ninth of the width; on a wide window "SEE ALL" goes to the row's end. */}
            <View style={{ minWidth: width / 9, flexGrow: 1 }} />
            <Pressable
              accessibilityRole="button"
              onPress={openYourGroups}
              style={styles.seeAll}
              testID="group-see-all"
            >
              <CustomText
                text="SEE ALL"
                font={Font.semibold}
                fontSize={fontSizes.small}
                color={colors.primary}
              />
            </Pressable>
          </ScrollView>
        ),
      },
      {
        kind: 'view',
        key: 'strip',
        // Loading is tested first, so a retry shows the spinner even if the earlier failure is
        // still held. The failure comes before the empty test, because a failed load can leave the
        // list empty and would then read "No groups found".
        render: () =>
          loading ? (
            <View style={styles.stripEmpty}>
              <CustomProgressIndicator linear={false} centred />
            </View>
          ) : bloc.groupsFailure !== undefined ? (
            <ListFailure onRetry={reload} />
          ) : bloc.groups.length === 0 ? (
            <View style={styles.stripEmpty} testID="group-strip-empty">
              <CustomText
                text="No groups found"
                font={Font.regular}
                fontSize={fontSizes.body}
                color={colors.textMuted}
              />
            </View>
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
              testID="group-strip"
            >
              {bloc.groups.slice(0, GROUP_STRIP_SIZE).map((entry, i) => (
                <GroupTile key={`${entry.id ?? 'g'}-${i}`} entry={entry} />
              ))}
            </ScrollView>
          ),
      },
      { kind: 'view', key: 'band', render: () => <View style={styles.band} /> },
    );
    // During a reload the spinner stands in for the posts, even when the controller still holds
    // the earlier ones; the shortcuts above stay usable.
    if (loading) {
      rows.push({
        kind: 'view',
        key: 'posts-loading',
        render: () => (
          <View style={styles.postsEmpty}>
            <CustomProgressIndicator linear={false} centred />
          </View>
        ),
      });
    } else {
      // The rows get both ways of asking again: `reload` starts from the beginning, `loadMore`
      // asks for the next page.
      rows.push(
        ...groupPostRows(bloc, {
          failureText: GROUP_POSTS_FAILURE_TEXT,
          height,
          reload,
          loadMore: onLoadMore,
          emptyTestID: 'group-posts-empty',
        }),
      );
    }
  } else if (!loading && bloc.loadFailed) {
    // Tested before the empty view, so that a failed load is not presented as having no groups. On
    // a window 900 high the view takes 600.
    rows.push({
      kind: 'view',
      key: 'failure',
      render: () => <ListFailure text={GROUP_POSTS_FAILURE_TEXT} height={height / 1.5} onRetry={reload} />,
    });
  } else if (!loading) {
    // Nothing is held, nothing failed and nothing is loading. The Explore button offers the way to
    // a first group, and its tip hangs on exploreKey.
    rows.push({
      kind: 'view',
      key: 'empty',
      render: () => (
        <View style={[styles.emptyState, { height: height / 1.5 }]} testID="groups-empty">
          <Image source={assetSource('assets/empty_state_group.png')} style={styles.emptyPicture} />
          <CustomText
            text="You are not added to any groups"
            font={Font.semibold}
            fontSize={fontSizes.title}
            color={colors.textPrimary}
          />
          <Showcase showCaseKey={exploreKey} description={EXPLORE_TIP}>
            <CustomButton
              title="Explore Now"
              height={40}
              width={160}
              radius={radii.xxl}
              {...primaryGradient}
              titleColor={colors.textInverse}
              titleFontSize={14}
              onPressed={openExplore}
              testID="groups-explore-now"
            />
          </Showcase>
        </View>
      ),
    });
  } else {
    // Remains for a load that starts with nothing held. With older posts or groups, the first
    // branch draws its own spinners instead.
    rows.push({
      kind: 'view',
      key: 'loading',
      render: () => (
        <View style={[styles.postsEmpty, { height: height / 1.5 }]} testID="groups-loading">
          <CustomProgressIndicator linear={false} centred />
        </View>
      ),
    });
  }

  // The scaffold is told to leave out the safe area, so the top inset is added here once. The
  // overlays come after the list and share its parent, which places them later in the drawing
  // order.
  const body = (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="groups-screen">
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void appNavigator.push('search_group_screen')}
          style={styles.search}
          testID="groups-search"
        >
          <Image source={assetSource('assets/search.png')} style={styles.searchIcon} />
          <CustomText
            text="Search..."
            font={Font.regular}
            fontSize={fontSizes.body}
            color={colors.textMuted}
          />
        </Pressable>
        <Showcase showCaseKey={createKey} description={CREATE_TIP}>
          <CustomButton
            title="Create"
            height={36}
            width={100}
            radius={18}
            {...primaryGradient}
            titleColor={colors.textInverse}
            titleFontSize={14}
            trailingImage="assets/add_without_outline.png"
            trailingImageWidth={12}
            trailingImageHeight={12}
            onPressed={openCreate}
            testID="groups-create"
          />
        </Showcase>
      </View>
      <View style={styles.divider} />
      <AppList
        key={listKey}
        rows={rows}
        extraData={state}
        itemType={(post) => post.post_type ?? 'post'}
        renderItem={(post) => (
          <GroupPostCard post={post} list={bloc} style={[column]} testID={`group-post-${post.id ?? ''}`} />
        )}
        paging={paging}
        onRefresh={reload}
        testID="groups-list"
      />
      <PostListOverlays
        bloc={bloc}
        shareText={bloc.shareTextController}
        blocked={isGroupScreenBlocked(state)}
        sheet={sheet}
        onShareNow={(post) => bloc.add(new GroupScreenShareNowTappedEvent(post))}
        onSendReport={(post) => bloc.add(new GroupSendReportTappedEvent(post))}
        onClose={() => setSheet(null)}
        testID="groups-blocked"
      />
    </View>
  );
  return <CustomScaffold noSafeArea backgroundColor={colors.surface} body={body} />;
}

/**
 * Several sizes depend on each other. Radii are half the height for round ends (36 and 18, 34 and
 * 17). A tile is 120 wide with 20 of right padding, which leaves exactly the 100 of its picture,
 * and the strip's 150 leaves 50 below the picture for the name. The shortcuts' flexGrow lets the
 * row fill the window, without which the spacer could not push "SEE ALL" to its end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: 12,
    marginRight: 10,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  shortcuts: { height: 50, flexGrow: 1, alignItems: 'center', paddingHorizontal: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: 12,
    marginRight: 8,
  },
  chipIcon: { width: 18, height: 18, marginRight: 6 },
  seeAll: { paddingHorizontal: 8, paddingVertical: 6 },
  strip: { height: 150, paddingLeft: 12 },
  stripEmpty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  tile: { width: 120, paddingRight: 20 },
  band: { height: 8, backgroundColor: colors.surfaceMuted },
  postsEmpty: { height: 160, alignItems: 'center', justifyContent: 'center' },
  emptyState: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 110, height: 90, marginBottom: 16 },
});
