// "Discover": groups suggested to the nurse, page by page, joined at once or asked for with a note;
// the first row's button carries the join tip once per installation.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GroupData } from '@/models/Group/group_data';
import { GroupVisibilityType } from '@/models/Group/group_kinds';
import { appNavigator } from '@/navigation/app_navigator';
import { GroupDetailArgs } from '@/navigation/args/group_detail_args';
import { FirstRunTips } from '@/screens/home_tab_screen/first_run_tips';
import { colors, fontSizes } from '@/theme';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomButton } from '@/widget/common/custom_button';
import { CustomNotesDialog } from '@/widget/common/custom_notes_dialog';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage, RectangularImage } from '@/widget/common/framed_images';
import { PressableCard } from '@/widget/common/pressable_card';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';
import { Showcase, ShowCaseKey, ShowCaseWidget, useShowCase } from '@/widget/showcase/show_case';

import {
  ExploreGroupBloc,
  ExploreGroupInitialEvent,
  ExploreGroupItemLoadingEvent,
  ExploreGroupJoinedState,
  ExploreGroupJoinFailedState,
  ExploreGroupLoadFailedState,
  ExploreGroupLoadingState,
  type ExploreGroupState,
  OnJoinGroupItemClickedEvent,
} from './bloc/explore_group_bloc';

export const JOIN_TIP =
  "You can join the group by clicking this button. If it is a closed group, you need to wait for the admin's approval.";
/**
 * Stands in the list's bottom row beside the retry; the message that came with the failure is
 * shown apart from it, as a toast.
 */
export const EXPLORE_FAILURE_TEXT = 'The groups could not be loaded.';

/** The friends line: one name alone for a one-member group, else the name and how many more. */
export function friendsText(group: GroupData): string {
  // Only the first user in the list is named. An empty list gives an empty name, which is why
  // GroupJoinRow leaves the whole line out when the group has no users.
  const name = group.users[0]?.userName ?? '';
  const count = group.group_members_count ?? 0;
  // The named member is taken off the count: 5 members give "Ruth and 4 friends are members", and
  // 1501 leave 1500, which is shortened to "1.5K".
  return count === 1 ? name : `${name} and ${AppUtils.getRealTimeNumberCount(count - 1)} friends are members`;
}

/** "Join", the note dialog of a private group, or nothing once asked. */
export function joinOrAsk(
  group: GroupData,
  join: (groupId: number) => void,
  notes: Parameters<typeof CustomNotesDialog.getDialog>[0],
): void {
  const id = group.id;
  // Without an id there is nothing to send, so the press does nothing.
  if (id === undefined) return;
  // Only a private group asks for a note; with any other visibility, a missing one included, the
  // join goes out at once.
  if (group.visibility !== GroupVisibilityType.private) join(id);
  else if (!group.is_group_join_request)
    CustomNotesDialog.getDialog(notes, (close) => {
      // The callback is handed the id alone. The typed note stays in the controller given as
      // `notes`, which GroupRow takes from the bloc's own list, so both sides must share that one
      // controller.
      join(id);
      close();
    });
}

/** Up to three members' faces, the third darkened with the "more" mark, and the members line. */
export function FriendsLine({
  group,
  text = friendsText(group),
  testID,
}: {
  group: GroupData;
  text?: string;
  testID: string;
}) {
  // Fewer than three users simply give fewer faces. Each face is 18 wide and starts 15 after the
  // one before, so they overlap by 3 and the third ends at 48, inside the 50 wide box. The index
  // in the key keeps users without an id apart.
  const faces = group.users.slice(0, 3);
  return (
    <View style={styles.friends} testID={testID}>
      <View style={styles.faces}>
        {faces.map((user, i) => (
          <View key={`${user.user_id ?? 'u'}-${i}`} style={[styles.face, { left: i * 15 }]}>
            <CircleImage
              imagePath={user.profile_picture_thumbnail ?? null}
              width={18}
              height={18}
              placeholder="assets/profilePlaceHolder.png"
            />
            {i === 2 ? (
              <View style={styles.faceMore}>
                <Image source={assetSource('assets/profile_more.png')} style={styles.faceDots} />
              </View>
            ) : null}
          </View>
        ))}
      </View>
      <CustomText
        text={friendsText(group)}
        font={Font.regular}
        fontSize={fontSizes.caption}
        color={colors.textMuted}
        maxLines={1}
      />
    </View>
  );
}

export interface GroupJoinRowProps {
  group: GroupData;
  /** Joins (or asks to join) the group with this id. */
  onJoin: (groupId: number) => void;
  /**
   * Holds the note typed for a private group. It has to be the controller that the code behind
   * onJoin reads, since onJoin itself gets no text.
   */
  notesController: Parameters<typeof CustomNotesDialog.getDialog>[0];
  /** Without it the row has no join button (the nurse is a member already). */
  showJoin?: boolean;
  /** Wraps the join button (the first row's join tip). */
  wrapButton?: (button: React.ReactElement) => React.ReactElement;
  /** Test ids are `<prefix>-row-<id>`, `<prefix>-join-<id>` and `<prefix>-friends-<id>`. */
  testPrefix: string;
}

/** A group one may join: cover, name, members, the join button and the friends line; a tap opens the group. */
export function GroupJoinRow({
  group,
  onJoin,
  notesController,
  showJoin = true,
  wrapButton = (b) => b,
  testPrefix,
}: GroupJoinRowProps) {
  // Used for the test ids alone; a group without an id still gets a row, but its join button does
  // nothing.
  const id = group.id ?? '';
  // Built apart from the row so that wrapButton can put something round it, such as the join tip,
  // while the row itself knows nothing of tips.
  const button = (
    <CustomButton
      title={group.is_group_join_request ? 'Requested' : 'Join'}
      height={30}
      width={57}
      radius={15}
      color={colors.surface}
      borderColor={colors.primaryOutline}
      borderWidth={1}
      titleColor={colors.primary}
      titleFontSize={12}
      onPressed={() => joinOrAsk(group, onJoin, notesController)}
      testID={`${testPrefix}-join-${id}`}
    />
  );
  // The cover, the texts and the friends line take no touches, so a tap on them falls through to
  // the card and opens the group. The top line is "box-none" instead of "none", because the join
  // button inside it must still receive its own presses.
  return (
    <PressableCard
      label={group.name ?? ''}
      onPress={() => void appNavigator.push('group_detail_screen', new GroupDetailArgs(group, false))}
      style={styles.row}
      testID={`${testPrefix}-row-${id}`}
    >
      <View style={styles.rowTop} pointerEvents="box-none">
        <View pointerEvents="none">
          <RectangularImage
            imagePath={group.cover_photo_thumbnail}
            width={42}
            height={42}
            placeholder="assets/group_cover_place_holder.webp"
            fit="fitHeight"
          />
        </View>
        <View style={styles.rowText} pointerEvents="none">
          <CustomText
            text={group.name ?? ''}
            font={Font.semibold}
            fontSize={fontSizes.title}
            color={colors.textPrimary}
            maxLines={1}
          />
          <CustomText
            text={`${AppUtils.getRealTimeNumberCount(group.group_members_count ?? 0)} Members`}
            font={Font.regular}
            fontSize={fontSizes.caption}
            color={colors.textMuted}
          />
        </View>
        {showJoin ? wrapButton(button) : null}
      </View>
      {group.users.length > 0 ? (
        <View pointerEvents="none">
          <FriendsLine group={group} testID={`${testPrefix}-friends-${id}`} />
        </View>
      ) : null}
    </PressableCard>
  );
}

/**
 * Ties the shared row to this screen's bloc: a join becomes an event, and the note controller is
 * the one of the bloc's list. With a tipKey the button is wrapped in a Showcase, inside a View
 * whose onLayout tells the page that the button now has a place on screen. Without one, wrapButton
 * is undefined and GroupJoinRow falls back to the bare button.
 */
function GroupRow({
  group,
  bloc,
  tipKey,
  onFirstLaidOut,
}: {
  group: GroupData;
  bloc: ExploreGroupBloc;
  tipKey?: ShowCaseKey;
  onFirstLaidOut?: () => void;
}) {
  return (
    <GroupJoinRow
      group={group}
      onJoin={(id) => bloc.add(new OnJoinGroupItemClickedEvent(id))}
      notesController={bloc.list.notesController}
      wrapButton={
        tipKey
          ? (button) => (
              <View onLayout={onFirstLaidOut}>
                <Showcase showCaseKey={tipKey} description={JOIN_TIP}>
                  {button}
                </Showcase>
              </View>
            )
          : undefined
      }
      testPrefix="explore"
    />
  );
}

/**
 * The page is a component of its own so that its useShowCase call runs beneath the ShowCaseWidget
 * rendered here.
 */
export function ExploreGroupScreen() {
  return (
    <ShowCaseWidget>
      <ExplorePage />
    </ShowCaseWidget>
  );
}

/**
 * Draws the groups from bloc.list, not from the state: the states carry no groups and mainly say
 * that it is time to draw again or to show a message. Anything that changes the list therefore has
 * to be followed by a state, as the bloc does with its refresh state.
 */
function ExplorePage() {
  const bloc = useBloc(ExploreGroupBloc);
  const state = useBlocState(bloc);
  const { height } = useWindowDimensions();
  const startTip = useShowCase();
  // Made once by the lazy initialiser and kept while the page is mounted, because the Showcase
  // round the button and the startTip call must use the same key.
  const [tipKey] = useState(() => new ShowCaseKey('join_group'));
  // Decided once when the screen starts; shown once the first row's button is laid out.
  const [due, setDue] = useState(false);
  const [firstLaidOut, setFirstLaidOut] = useState(false);
  // A ref and not a state, since marking the tip as shown needs no new render.
  const shown = useRef(false);

  useEffect(() => {
    // The answer may arrive after the page has gone; the flag then keeps setDue from being called.
    let live = true;
    void FirstRunTips.joinGroup().then((yes) => live && setDue(yes));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The stored answer and the layout of the first button can come in either order, so the effect
    // runs on both and goes on only when both are there. The ref then stops a second start during
    // the same visit.
    if (!due || !firstLaidOut || shown.current) return;
    shown.current = true;
    // The start waits for the next frame, and the cleanup cancels a frame that has not run yet, so
    // the tip cannot start on a page already left.
    const frame = requestAnimationFrame(() => startTip([tipKey]));
    return () => cancelAnimationFrame(frame);
  }, [due, firstLaidOut, startTip, tipKey]);

  // Messages are shown here and not in the body, so each one is told when its state arrives and
  // not again on a later render. A join state without a message, or with an empty one, stays
  // silent; a failed load always carries its text.
  useBlocListener(bloc, (s: ExploreGroupState) => {
    if (s instanceof ExploreGroupJoinedState && s.message)
      AppUtils.showToast(s.message, { color: ToastColors.success });
    else if (s instanceof ExploreGroupJoinFailedState && s.message)
      AppUtils.showToast(s.message, { color: ToastColors.failure });
    else if (s instanceof ExploreGroupLoadFailedState) AppUtils.showToast(s.message);
  });

  const list = bloc.list;
  // Both members go to the bloc at the moment they are called, so the list sees the current page
  // flags and not those of the last render.
  const paging: ListPaging = {
    flags: () => pageFlags(bloc.list.pages),
    onNextPage: () => bloc.add(new ExploreGroupItemLoadingEvent()),
  };
  // A failed first page is asked again from the start; a further one as the next page.
  const retry = useCallback(
    () =>
      bloc.add(bloc.list.groups.length ? new ExploreGroupItemLoadingEvent() : new ExploreGroupInitialEvent()),
    [bloc],
  );
  // A layout can be reported again, for example after a rotation; setting true a second time
  // changes nothing.
  const onFirstLaidOut = useCallback(() => setFirstLaidOut(true), []);

  // The order of the cases matters. Loading comes first, so a retry from the start shows the
  // spinner. "No groups found" needs an empty list and no failure; a failed first page goes on to
  // the list instead, where the heading and the bottom row with its retry are drawn without any
  // groups.
  let body: React.ReactElement;
  if (state instanceof ExploreGroupLoadingState) {
    body = (
      <View style={styles.loading} testID="explore-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else if (list.groups.length === 0 && !list.pages.loadFailed) {
    body = (
      <View style={[styles.centre, { height: (height * 2) / 3 }]} testID="explore-empty">
        <CustomText
          text="No groups found"
          font={Font.regular}
          fontSize={fontSizes.body}
          color={colors.textMuted}
        />
      </View>
    );
  } else {
    const rows: ListRow<GroupData>[] = [
      {
        kind: 'view',
        key: 'heading',
        render: () => (
          <View style={styles.heading}>
            <CustomText
              text="Suggestion for You"
              font={Font.bold}
              fontSize={fontSizes.heading}
              color={colors.textPrimary}
            />
            <CustomText
              text="Groups you might be interested in"
              font={Font.regular}
              fontSize={fontSizes.caption}
              color={colors.textMuted}
            />
          </View>
        ),
      },
      ...itemRows(list.groups, 'group', (g) => g.id),
    ];
    // Called for its effect on `rows`, as the result is not used; it has to come after the heading
    // and the groups are in place, so that its row ends up last.
    withBottomRow(rows, list.pages, { failureText: EXPLORE_FAILURE_TEXT, onRetry: retry, endGap: true });
    // The tip belongs to the row of this group, matched by id because renderItem looks only at the
    // group. With an empty list there is no group row to match.
    const firstId = list.groups[0]?.id;
    body = (
      <AppList<GroupData>
        rows={rows}
        extraData={state}
        renderItem={(group) => (
          <GroupRow
            group={group}
            bloc={bloc}
            tipKey={group.id === firstId ? tipKey : undefined}
            onFirstLaidOut={group.id === firstId ? onFirstLaidOut : undefined}
          />
        )}
        paging={paging}
        metricsOnResize
        testID="explore-list"
      />
    );
  }
  return (
    <CustomScaffold
      noSafeArea={false}
      backgroundColor={colors.surface}
      appBar={<CustomAppBar title="Discover" shadow expandTitle={false} testID="explore-bar" />}
      body={
        <View style={styles.fill} testID="explore-screen">
          {body}
        </View>
      }
    />
  );
}

/**
 * `faces` keeps its width of 50 whether one face or three are drawn, because the faces are
 * positioned absolutely and take no room themselves; the members text thus starts at the same
 * place in each row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loading: { paddingTop: 100, alignItems: 'center' },
  heading: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginHorizontal: 12, maxWidth: 150 },
  friends: { flexDirection: 'row', alignItems: 'center', height: 18, marginTop: 6 },
  faces: { width: 50, height: 18 },
  face: {
    position: 'absolute',
    top: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.surface,
    overflow: 'hidden',
  },
  faceMore: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.shade40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceDots: { width: 10, height: 10, tintColor: colors.textInverse },
});
