// A group's members: "Admins" and "Members" (paged, searched by first name), medpal requests for
// every viewer, roles and removals for admins, and for an admin of a private group the join requests.
import React, { useCallback, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GroupRequests } from '@/http/response/group/group_request_response';
import { GroupRequestStatus, GroupVisibilityType } from '@/models/Group/group_kinds';
import { Nurse, type User } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { AddMedpalButton } from '@/screens/myWall/people_parts';
import { colors, fontSizes } from '@/theme';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomButton } from '@/widget/common/custom_button';
import { CustomNoDataFound, noDataFoundSizes } from '@/widget/common/custom_no_data_found';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage, RectangularImage } from '@/widget/common/framed_images';
import { PressableCard } from '@/widget/common/pressable_card';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { SearchTextField } from '@/widget/common/text_fields';
import { CustomPopupMenuButton, CustomPopupMenuItem } from '@/widget/custom_popup/custom_popup_menu';
import { AppList, type ListRow } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';

import { GroupViewMemberBloc } from './bloc/group_view_member_bloc';
import {
  GroupTabChangingEvent,
  GroupViewMemberInitialEvent,
  GroupViewMemberMoreItemLoadingEvent,
  OnAddAdminItemClickedEvent,
  OnAddMedpalItemClickedEvent,
  OnRemoveFromGroupItemClickedEvent,
  OnSearchTextChangedEvent,
  ViewGroupRequestStatusChangeEvent,
} from './bloc/group_view_member_event';
import {
  GroupViewMemberAddAdminState,
  GroupViewMemberAddMedpalSentState,
  GroupViewMemberErrorState,
  GroupViewMemberLoadingState,
  GroupViewMemberRemoveMemberState,
  GroupViewMemberRequestAnsweredState,
  type GroupViewMemberState,
} from './bloc/group_view_member_state';

/**
 * Exported texts are shared with the outside; this one stands under either heading when its list
 * is empty, so it can appear twice at once.
 */
export const NO_USERS_TEXT = 'No users found search for More.';
export const MEMBERS_FAILURE_TEXT = 'The members could not be loaded.';

/**
 * The same tile serves both lists, so the row itself carries which one it stands in; the menu's
 * entries and their numbers depend on it.
 */
type PersonRow = { person: User; inAdmins: boolean };

/**
 * Only a Nurse has a wall to open. For any other kind of user, or a request without a profile, the
 * tap does nothing.
 */
function openWall(person: User | undefined): void {
  if (person instanceof Nurse) void appNavigator.push('wall_screen', new MyWallArgs(person));
}

function MenuItem({
  icon,
  text,
}: {
  icon: 'assets/add_medpal.png' | 'assets/make_admin.png' | 'assets/remove_from_group.png';
  text: string;
}) {
  return (
    <View style={styles.menuItem}>
      <Image source={assetSource(icon)} style={styles.menuIcon} />
      <CustomText text={text} font={Font.regular} fontSize={fontSizes.body} color={colors.textPrimary} />
    </View>
  );
}

/**
 * Chooses the control at the row's end by viewer: none on the viewer's own row, a menu for a group
 * admin, and for anyone else an add button as long as the person is not yet a medpal. A medpal
 * seen by a viewer who is no admin therefore has no control at all.
 */
function PersonTile({ bloc, row }: { bloc: GroupViewMemberBloc; row: PersonRow }) {
  const { person, inAdmins } = row;
  // The first test matters when ids are missing: without it an absent id would equal the absent id
  // of a viewer not yet loaded, and a stranger's row would lose its control.
  const own = person.user_id !== undefined && person.user_id === bloc.currentUser?.user_id;
  const groupId = bloc.group.id!;
  const addMedpal = () => bloc.add(new OnAddMedpalItemClickedEvent(person));
  let trailing: React.ReactNode = null;
  if (own) trailing = null;
  else if (bloc.isAdmin)
    trailing = (
      <CustomPopupMenuButton<number>
        itemBuilder={() => {
          // Entries depend on both the person and the list. Only an exact `true` in `is_medpal`
          // hides "Add medpal"; an unknown value still offers it.
          const items: CustomPopupMenuItem<number>[] = [];
          if (person.is_medpal !== true)
            items.push(
              new CustomPopupMenuItem(
                1,
                <MenuItem icon="assets/add_medpal.png" text="Add medpal" />,
                'member-menu-medpal',
              ),
            );
          if (!inAdmins)
            items.push(
              new CustomPopupMenuItem(
                2,
                <MenuItem icon="assets/make_admin.png" text="Make group admin" />,
                'member-menu-admin',
              ),
            );
          // Removal is offered in both lists, but under different numbers: 2 in Admins, where the
          // "Make group admin" entry is left out, and 3 in Members. A medpal in Admins gets the
          // single entry 2, while a person in Members who is no medpal gets 1, 2 and 3.
          items.push(
            new CustomPopupMenuItem(
              inAdmins ? 2 : 3,
              <MenuItem icon="assets/remove_from_group.png" text="Remove from group" />,
              'member-menu-remove',
            ),
          );
          return items;
        }}
        onSelected={(value) => {
          // Has to stay in step with the numbers given out in `itemBuilder`. Value 2 promotes on a
          // Members row, but on an Admins row it falls through to the last branch and removes, as
          // 3 does. Without the `inAdmins` test, removing an admin would ask to promote them
          // again.
          if (value === 1) addMedpal();
          else if (value === 2 && !inAdmins) bloc.add(new OnAddAdminItemClickedEvent(person, groupId));
          else bloc.add(new OnRemoveFromGroupItemClickedEvent(person, groupId, inAdmins));
        }}
        testID={`member-menu-${person.user_id ?? ''}`}
      />
    );
  else if (person.is_medpal !== true)
    trailing = (
      <AddMedpalButton
        onPress={addMedpal}
        width={110}
        height={30}
        testID={`member-add-medpal-${person.user_id ?? ''}`}
      />
    );
  // The badge needs an exact `true`, so a missing nested user or flag shows none.
  const verified = person.user?.is_admin_verified === true;
  // Picture and name take no touches of their own, so a tap on them lands on the card and opens
  // the wall. The trailing control sits outside those wrappers and keeps its own taps.
  return (
    <PressableCard
      label={`${person.displayName}'s profile`}
      onPress={() => openWall(person)}
      style={styles.row}
      testID={`member-row-${person.user_id ?? ''}`}
    >
      <View pointerEvents="none">
        <RectangularImage
          imagePath={person.profile_picture_thumbnail}
          width={80}
          height={80}
          placeholder="assets/profilePlaceHolder.png"
        />
      </View>
      <View style={styles.nameRow} pointerEvents="none">
        <CustomText
          text={person.displayName}
          font={Font.semibold}
          fontSize={fontSizes.label}
          color={colors.textPrimary}
          maxLines={1}
        />
        {verified ? <Image source={assetSource('assets/verified_user.png')} style={styles.badge} /> : null}
      </View>
      {trailing}
    </PressableCard>
  );
}

/**
 * One join request: a tap on the card opens the sender's wall, while the two buttons answer the
 * request. A missing profile leaves the name blank and the picture on its placeholder, but the
 * request can still be answered.
 */
function RequestTile({ bloc, request }: { bloc: GroupViewMemberBloc; request: GroupRequests }) {
  // A request without an id cannot be answered, so the tap is dropped. The comparison is with
  // `undefined` and not a truth test, so an id of 0 would still be sent.
  const decide = (status: GroupRequestStatus) =>
    request.id !== undefined && bloc.add(new ViewGroupRequestStatusChangeEvent(status, request.id));
  // The wrappers around the buttons are `box-none`: they let touches through to the card
  // themselves but leave their children touchable. With `none` the buttons would go dead.
  return (
    <PressableCard
      label={`${request.profile?.userName ?? ''}'s profile`}
      onPress={() => openWall(request.profile)}
      style={styles.request}
      testID={`join-request-${request.id ?? ''}`}
    >
      <View pointerEvents="none">
        <CircleImage
          imagePath={request.profile?.profile_picture_thumbnail ?? null}
          width={50}
          height={50}
          placeholder="assets/profilePlaceHolder.png"
        />
      </View>
      <View style={styles.requestBody} pointerEvents="box-none">
        <View pointerEvents="none">
          <CustomText
            text={request.profile?.userName ?? ''}
            font={Font.bold}
            fontSize={fontSizes.label}
            color={colors.textPrimary}
          />
        </View>
        <View style={styles.requestButtons} pointerEvents="box-none">
          <CustomButton
            title="Accept"
            height={32}
            width={90}
            radius={16}
            color={colors.primary}
            titleColor={colors.textInverse}
            titleFontSize={13}
            onPressed={() => decide(GroupRequestStatus.approved)}
            testID={`join-request-accept-${request.id ?? ''}`}
          />
          <CustomButton
            title="Reject"
            height={32}
            width={90}
            radius={16}
            color={colors.pollTrack}
            titleColor={colors.textDefault}
            titleFontSize={13}
            onPressed={() => decide(GroupRequestStatus.rejected)}
            testID={`join-request-reject-${request.id ?? ''}`}
          />
        </View>
        {request.notes ? (
          <View pointerEvents="none">
            <CustomText
              text={request.notes}
              font={Font.regular}
              fontSize={fontSizes.small}
              color={colors.textSubtle}
            />
          </View>
        ) : null}
      </View>
    </PressableCard>
  );
}

/**
 * Holds no selection of its own. A tap only reports through `onTap`, and the pill changes colour
 * when the parent renders it again with a new `selected`.
 */
function Pill({
  title,
  selected,
  onTap,
  testID,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onTap}
      style={[styles.pill, selected ? styles.pillOn : styles.pillOff]}
      testID={testID}
    >
      <CustomText
        text={title}
        font={Font.semibold}
        fontSize={fontSizes.body}
        color={selected ? colors.textInverse : colors.textDefault}
      />
    </Pressable>
  );
}

/**
 * A row of kind `view` brings its own `render`, unlike the person rows, which `renderItem` draws.
 * That lets headings scroll in the same list as the people.
 */
const sectionHeader = (key: string, title: string): ListRow<PersonRow> => ({
  kind: 'view',
  key,
  render: () => (
    <View style={styles.header}>
      <CustomText text={title} font={Font.semibold} fontSize={fontSizes.body} color={colors.textSubtle} />
    </View>
  ),
});

/**
 * The key doubles as the test id, so each of the two lists needs its own, or the rows would clash
 * when both are empty.
 */
const noUsers = (key: string): ListRow<PersonRow> => ({
  kind: 'view',
  key,
  render: () => (
    <View style={styles.noUsers} testID={key}>
      <CustomText
        text={NO_USERS_TEXT}
        font={Font.regular}
        fontSize={fontSizes.body}
        color={colors.textMuted}
        textAlign="center"
      />
    </View>
  ),
});

/**
 * Draws from two sources: the state object decides between the loading view and the list and
 * raises toasts, while people, requests, tab and paging flags are read from the bloc itself. User
 * actions leave here only as events added to the bloc.
 */
export function GroupViewMemberScreen() {
  const bloc = useBloc(GroupViewMemberBloc);
  // This subscription is what renders the screen again. The bloc's fields are plain reads, so a
  // change in them shows only once a state follows it.
  const state = useBlocState(bloc);
  const [search, setSearch] = useState('');
  // The shorter side picks the size of the empty Request tab, so turning the device changes
  // nothing: 390 by 844 gives 390, below the limit of 550, and 768 by 1024 gives 768, above it.
  const { width, height } = useWindowDimensions();

  // Toasts hang on the arrival of a state and not on rendering, so a new render, for instance from
  // typing, does not repeat them. Failures and a rejected request use the failure colour. The two
  // spaces in "Successfully  added" are checked by the screen's test.
  useBlocListener(bloc, (s: GroupViewMemberState) => {
    if (s instanceof GroupViewMemberAddMedpalSentState) AppUtils.showToast('MedPal request sent');
    else if (s instanceof GroupViewMemberAddAdminState) AppUtils.showToast('Successfully  added');
    else if (s instanceof GroupViewMemberRemoveMemberState) AppUtils.showToast('Successfully  removed');
    else if (s instanceof GroupViewMemberRequestAnsweredState)
      AppUtils.showToast(
        s.approved ? 'Request Accepted' : 'Request Rejected',
        s.approved ? {} : { color: ToastColors.failure },
      );
    else if (s instanceof GroupViewMemberErrorState)
      AppUtils.showToast(s.error, { color: ToastColors.failure });
  });

  // The text is set locally first so that the field follows the typing without waiting for the
  // bloc. "an" goes out as a search for "an"; deleting both letters sends the initial event
  // instead of a search for nothing.
  const onSearch = (text: string) => {
    setSearch(text);
    bloc.add(text === '' ? new GroupViewMemberInitialEvent() : new OnSearchTextChangedEvent(text));
  };
  const paging: ListPaging = {
    // A function, so the list gets the flags as they are when it asks and not as they were at the
    // last render.
    flags: () => pageFlags(bloc),
    onNextPage: () => bloc.add(new GroupViewMemberMoreItemLoadingEvent()),
  };
  // Chooses what to repeat by what has already arrived. With a members page in hand the failed
  // step was a further page, so that is asked for again; with none, the whole first load is
  // started over.
  const retry = useCallback(
    () =>
      bloc.add(
        bloc.groupMembersResponse?.group_members
          ? new GroupViewMemberMoreItemLoadingEvent()
          : new GroupViewMemberInitialEvent(),
      ),
    [bloc],
  );

  // Join requests concern only a private group and only its admins; both conditions are read on
  // each render, so the tabs appear once the bloc knows the viewer's role.
  const showTabs = bloc.isAdmin && bloc.group.visibility === GroupVisibilityType.private;
  // Without tabs the choice falls back to 1 whatever the bloc holds; otherwise a remembered 2
  // would show the requests with no pill to leave them by.
  const tab = showTabs ? bloc.selectedTab : 1;
  let content: React.ReactElement;
  // Tested before the loading state, so the Request tab keeps its own content while members load.
  if (tab === 2) {
    content =
      bloc.joinRequests.length === 0 ? (
        <View style={[styles.fill, styles.centre]}>
          <CustomNoDataFound {...noDataFoundSizes(Math.min(width, height) >= 550)} />
        </View>
      ) : (
        <AppList<GroupRequests>
          rows={bloc.joinRequests.map((request, i) => ({
            kind: 'item',
            key: `request-${request.id ?? `n${i}`}`,
            item: request,
          }))}
          extraData={state}
          renderItem={(request) => <RequestTile bloc={bloc} request={request} />}
          testID="join-request-list"
        />
      );
  } else if (state instanceof GroupViewMemberLoadingState) {
    content = (
      <View style={styles.loading} testID="members-loading">
        <CustomProgressIndicator linear={false} centred />
      </View>
    );
  } else {
    // Both groups of people become one flat list, in this order: heading, admins or the empty
    // text, heading, members or the empty text, then the bottom row.
    const rows: ListRow<PersonRow>[] = [sectionHeader('admins-header', 'Admins')];
    if (bloc.adminUsers.length === 0) rows.push(noUsers('admins-empty'));
    // The prefix keeps these keys apart from the members' when a person is in both lists. Without
    // a user id the index steps in, as in `admin-n0`.
    bloc.adminUsers.forEach((person, i) =>
      rows.push({
        kind: 'item',
        key: `admin-${person.user_id ?? `n${i}`}`,
        item: { person, inAdmins: true },
      }),
    );
    rows.push(sectionHeader('members-header', 'Members'));
    // After a failed load an empty list proves nothing, so the empty text is held back and the
    // failure text passed to the bottom row speaks instead.
    if (bloc.memberUsers.length === 0 && !bloc.loadFailed) rows.push(noUsers('members-empty'));
    // The index is part of the key even when the id is known: should user 12 come twice, at 1 and
    // 4, the keys are `member-12-1` and `member-12-4` and stay distinct.
    bloc.memberUsers.forEach((person, i) =>
      rows.push({
        kind: 'item',
        key: `member-${person.user_id ?? `n${i}`}-${i}`,
        item: { person, inAdmins: false },
      }),
    );
    // Works on `rows` in place, its result unused, so it has to run after the last member is
    // pushed and before the list is built.
    withBottomRow(rows, bloc, { failureText: MEMBERS_FAILURE_TEXT, onRetry: retry, endGap: true });
    // Touching the list puts the keyboard away, which would otherwise cover results after a
    // search. `extraData` carries the state because the rows alone do not tell the list of every
    // change.
    content = (
      <View style={styles.fill} onTouchStart={() => Keyboard.dismiss()}>
        <AppList<PersonRow>
          rows={rows}
          extraData={state}
          renderItem={(row) => <PersonTile bloc={bloc} row={row} />}
          paging={paging}
          metricsOnResize
          testID="members-list"
        />
      </View>
    );
  }

  // The search field goes away on the Request tab, but its text lives in this component's state,
  // so it is back unchanged on return to Members.
  const body = (
    <View style={styles.fill} testID="group-members-screen">
      {showTabs ? (
        <View role="tablist" style={styles.pills}>
          <Pill
            title="Members"
            selected={tab === 1}
            onTap={() => bloc.add(new GroupTabChangingEvent(1))}
            testID="members-tab-members"
          />
          <Pill
            title="Request"
            selected={tab === 2}
            onTap={() => bloc.add(new GroupTabChangingEvent(2))}
            testID="members-tab-request"
          />
        </View>
      ) : null}
      {tab === 1 ? (
        <View style={styles.search}>
          <SearchTextField
            hint="Search friends..."
            value={search}
            onChanged={onSearch}
            testID="members-search"
          />
        </View>
      ) : null}
      {content}
    </View>
  );
  return (
    <CustomScaffold
      noSafeArea={false}
      backgroundColor={colors.surfaceMuted}
      appBar={<CustomAppBar title="Members" shadow expandTitle={false} />}
      body={body}
    />
  );
}

/**
 * The one-pixel `marginBottom` of `row` lets the scaffold's muted background show through as a
 * dividing line; the rows draw no border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loading: { paddingTop: 40, alignItems: 'center' },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingVertical: 10 },
  pill: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 18 },
  pillOn: { backgroundColor: colors.primary },
  pillOff: { backgroundColor: colors.surface },
  search: { paddingHorizontal: 12, paddingVertical: 8 },
  header: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  noUsers: { paddingVertical: 16, paddingHorizontal: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 1,
  },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  badge: { width: 14, height: 14, marginLeft: 4 },
  menuItem: { flexDirection: 'row', alignItems: 'center', height: 48 },
  menuIcon: { width: 18, height: 18, marginRight: 8 },
  request: { flexDirection: 'row', backgroundColor: colors.surface, padding: 12, marginBottom: 10 },
  requestBody: { flex: 1, marginLeft: 12, gap: 6 },
  requestButtons: { flexDirection: 'row', gap: 10 },
});
