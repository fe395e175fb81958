// A group chat's details: the cover with its "Edit" chip, the member search and the members (one long
// list for the whole page, paged by its end), each member's menu, the add-people icon and EXIT GROUP.
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ConversationParticipant } from '@/models/conversation/conversation_participant';
import { ConversationType } from '@/models/conversation/conversation_type';
import type { Nurse } from '@/models/user';
import { appNavigator } from '@/navigation/app_navigator';
import { ConversationScreenArgs } from '@/navigation/args/conversation_screen_args';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { PressableCard } from '@/widget/common/pressable_card';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { SearchTextField } from '@/widget/common/text_fields';
import { ConfirmDialog } from '@/widget/confirm_dialog';
import { CustomPopupMenuButton, CustomPopupMenuItem } from '@/widget/custom_popup/custom_popup_menu';
import { AppList, itemRows, type ListRow } from '@/widget/list/app_list';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags, withBottomRow } from '@/widget/list/page_rows';
import { SinglePhotoView } from '@/widget/media_pages';

import { ChatAddParticipantArgs, ChatScreenArgs } from '../chat_args';
import { NoPeopleFound, PersonRowContent, personRowStyles } from '../person_row';
import {
  ChatGroupDetailCoverPhotoUpdatedState,
  ChatGroupDetailImageEditClickedEvent,
  ChatGroupMembersBloc,
  ChatGroupMembersExitClickedEvent,
  ChatGroupMembersExitedState,
  ChatGroupMembersExitLoadingState,
  ChatGroupMembersFailedState,
  ChatGroupMembersInitialEvent,
  ChatGroupMembersInitialState,
  ChatGroupMembersItemLoadingEvent,
  ChatGroupMembersLoadingState,
  ChatGroupMembersMessageClickedEvent,
  ChatGroupMembersMessageState,
  ChatGroupMembersOnSearchTextChangedEvent,
  ChatGroupMembersRemoveClickedEvent,
  ChatGroupMembersRemovedState,
  ChatGroupMembersSearchingState,
  type ChatGroupMembersState,
} from './bloc/chat_group_members_bloc';

/**
 * A member without a profile makes the tap do nothing, since `&&` stops before the push. `void`
 * drops the navigation result, so callers don't wait for the page.
 */
const openWall = (profile: Nurse | undefined) =>
  profile && void appNavigator.push('wall_screen', new MyWallArgs(profile));

/**
 * `state` picks what the page shows (loading, searching, leaving), while the profile, the members
 * and the paging flags are plain fields read off the bloc during render. A change to those fields
 * shows only once something renders the screen again, normally the next state.
 */
export function ChatGroupMembersScreen() {
  const bloc = useBloc(ChatGroupMembersBloc);
  const state = useBlocState(bloc);
  // Held by the screen rather than the field, so the typed text outlives the field when the
  // loading view takes the list's place.
  const [search, setSearch] = useState('');
  // Asking for confirmation is local to the screen; the bloc hears of the exit only after Ok.
  const [confirmExit, setConfirmExit] = useState(false);
  const { width } = useWindowDimensions();

  // One-time effects such as toasts and navigation belong here, because the render can run several
  // times for the same state. The branches exclude one another, and a state not named here has no
  // side effect.
  useBlocListener(bloc, (s: ChatGroupMembersState) => {
    // The initial state may carry an error and is silent without one. The render below shows the
    // full-page spinner for it in both cases.
    if (s instanceof ChatGroupMembersInitialState && s.error) AppUtils.showToast(s.error);
    else if (s instanceof ChatGroupMembersFailedState) AppUtils.showToast(s.error);
    else if (s instanceof ChatGroupMembersExitedState)
      void appNavigator.pushAndClear('chat_screen', new ChatScreenArgs());
    else if (s instanceof ChatGroupMembersRemovedState) AppUtils.showToast('Successfully  removed');
    else if (s instanceof ChatGroupDetailCoverPhotoUpdatedState) {
      AppUtils.showToast('Cover photo updated successfully');
      // The cover is drawn from `bloc.groupProfile`, so the page goes through the same event as at
      // opening and on pull to refresh instead of swapping the picture here.
      bloc.add(new ChatGroupMembersInitialEvent());
    } else if (s instanceof ChatGroupMembersMessageState) {
      // Pushed on top, so going back returns to the members. Leaving the group uses `pushAndClear`
      // above instead, which keeps no way back to a group the user has left.
      void appNavigator.push(
        'conversation_screen',
        new ConversationScreenArgs({ conversationType: ConversationType.individualChat, user: s.user }),
      );
    }
  });

  const paging: ListPaging = {
    // A function rather than a value: the list gets the bloc's flags as they are when it asks, not
    // as they were at some earlier render.
    flags: () => pageFlags(bloc),
    // Serves two callers: the list when its end comes near, and the retry of the bottom row.
    onNextPage: () => bloc.add(new ChatGroupMembersItemLoadingEvent()),
  };

  const profile = bloc.groupProfile;
  // `!profile` covers other states that arrive before a profile is there, such as a failure, and
  // lets the code below use `profile` without checks. Searching and leaving are not listed, so the
  // page stays in place during both.
  if (
    state instanceof ChatGroupMembersLoadingState ||
    state instanceof ChatGroupMembersInitialState ||
    !profile
  ) {
    // No app bar here, because its title comes from the profile. The test id is the same as the
    // loaded page's, so `group-members-loading` is what tells the two apart.
    return (
      <CustomScaffold
        backgroundColor={colors.surface}
        noSafeArea={false}
        testID="group-members-screen"
        body={
          <View style={styles.centre} testID="group-members-loading">
            <CustomProgressIndicator linear={false} centred />
          </View>
        }
      />
    );
  }

  // Follows the window, so a rotation resizes the cover: a width of 400 gives a height of 250, and
  // 800 gives 500.
  const coverHeight = width / 1.6;
  // A constant keeps the "is set" check valid inside the press handler, where TypeScript would
  // treat a fresh read of the property as possibly missing.
  const thumbnail = profile.conversation_thumbnail;
  const rows: ListRow<ConversationParticipant>[] = [
    {
      kind: 'view',
      key: 'cover',
      // The picture's pressable is absolutely positioned and gives its parent no height, so the
      // parent needs an explicit size. The Edit chip comes later in the tree and so lies above the
      // picture, taking the taps in its corner. Without a thumbnail the picture has no press
      // handler, as there is nothing to enlarge.
      render: () => (
        <View style={{ width, height: coverHeight }} testID="group-cover">
          <Pressable
            accessibilityLabel="Group picture"
            accessibilityRole="button"
            style={StyleSheet.absoluteFill}
            onPress={
              thumbnail
                ? () => void appNavigator.pushPage(() => <SinglePhotoView path={thumbnail} />)
                : undefined
            }
            testID="group-cover-picture"
          >
            {thumbnail ? (
              <CustomNetworkImage
                path={thumbnail}
                width={width}
                height={coverHeight}
                fit="cover"
                testID="group-cover-network"
              />
            ) : (
              <Image
                source={assetSource('assets/group_cover_place_holder.webp')}
                // Sized as the cover: a browser's picture keeps the asset's own size otherwise.
                style={{ width, height: coverHeight }}
                resizeMode="cover"
                testID="group-cover-placeholder"
              />
            )}
          </Pressable>
          <Pressable
            style={styles.edit}
            onPress={() => bloc.add(new ChatGroupDetailImageEditClickedEvent())}
            accessibilityRole="button"
            testID="group-cover-edit"
          >
            <Image source={assetSource('assets/edit_cover_photo.png')} style={styles.editIcon} />
            <CustomText
              text="Edit"
              fontSize={fontSizes.caption}
              font={Font.semibold}
              color={colors.textInverse}
            />
          </Pressable>
        </View>
      ),
    },
    {
      kind: 'view',
      key: 'search',
      // The search field is a row and scrolls away with the cover. Its fixed key lets it stay
      // mounted while the rows below change; a key that varied with the results would remount it
      // and lose the focus in mid-word.
      render: () => (
        <SearchTextField
          hint="Search members..."
          value={search}
          onChanged={(text) => {
            // The field is controlled, so its text is set at once without waiting for the search.
            // The event carries the whole text, not the change, so clearing the field sends an
            // empty string.
            setSearch(text);
            bloc.add(new ChatGroupMembersOnSearchTextChangedEvent(text));
          }}
          testID="group-members-search"
        />
      ),
    },
  ];
  // Exactly one of three things follows the two fixed rows: a spinner, the empty notice or the
  // members. Searching is tested first, so a list that is empty while a search runs is not
  // announced as nobody found.
  if (state instanceof ChatGroupMembersSearchingState) rows.push({ kind: 'spinner', key: 'searching' });
  else if (bloc.memberList.length === 0) {
    rows.push({
      kind: 'view',
      key: 'empty',
      render: () => (
        <View style={styles.empty} testID="group-members-empty">
          <NoPeopleFound />
        </View>
      ),
    });
  } else {
    // Keyed by the participant's own `id`, which must be unique across all loaded pages; the
    // card's test id uses the profile's `user_id` instead.
    rows.push(...itemRows(bloc.memberList, 'member', (m) => m.id));
    // Works on `rows` itself, as its result is not used, and has to come after the members for its
    // row to be last. A retry asks for the next page just as reaching the end does.
    withBottomRow(rows, bloc, { onRetry: paging.onNextPage });
  }

  // The body is a flexible area above the exit bar. The busy layer lies inside that area, so it
  // covers the list but neither bar. The touch handler there closes the keyboard and returns
  // false, which leaves the touch to the list, its rows and buttons. `extraData` is the state, so
  // that rows redraw when bloc fields they read, such as `isAdmin`, change along with it.
  return (
    <CustomScaffold
      backgroundColor={colors.surface}
      noSafeArea={false}
      testID="group-members-screen"
      appBar={
        <CustomAppBar
          title={profile.group_name ?? ''}
          shadow={false}
          // The name takes the width it needs, cut only where the row ends.
          expandTitle={false}
          testID="group-members-app-bar"
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add people"
              style={styles.add}
              onPress={() => {
                // Done before the push, since the search field can stay mounted beneath the new
                // page and would otherwise keep the keyboard up.
                Keyboard.dismiss();
                void appNavigator.push(
                  'add_chat_group_participants_screen',
                  new ChatAddParticipantArgs(true, bloc.conversationId),
                );
              }}
              testID="group-members-add"
            >
              <Image source={assetSource('assets/chat_add_people.png')} style={styles.addIcon} />
            </Pressable>
          }
        />
      }
      body={
        <View style={styles.fill}>
          <View style={styles.fill} onStartShouldSetResponderCapture={() => (Keyboard.dismiss(), false)}>
            <AppList
              testID="group-members-list"
              rows={rows}
              extraData={state}
              paging={paging}
              metricsOnResize
              onRefresh={() => bloc.add(new ChatGroupMembersInitialEvent())}
              renderItem={(member) => <MemberRow member={member} bloc={bloc} />}
            />
            {state instanceof ChatGroupMembersExitLoadingState ? (
              <View style={[StyleSheet.absoluteFill, styles.busy]} testID="group-members-busy">
                <CustomProgressIndicator linear={false} centred />
              </View>
            ) : null}
          </View>
          <Pressable
            style={styles.exit}
            onPress={() => setConfirmExit(true)}
            accessibilityRole="button"
            testID="group-exit"
          >
            <Image source={assetSource('assets/exit_group.png')} style={styles.exitIcon} />
            <CustomText
              text="EXIT GROUP"
              fontSize={fontSizes.label}
              font={Font.semibold}
              color={colors.destructive}
            />
          </Pressable>
          {confirmExit ? (
            <ConfirmDialog
              title="Confirmation"
              message="Are you sure would you like to exit this group ?"
              onRequestClose={() => setConfirmExit(false)}
              answers={[
                { text: 'Cancel', onPress: () => setConfirmExit(false), testID: 'group-exit-cancel' },
                {
                  text: 'Ok',
                  onPress: () => {
                    // The dialog is told to close before the exit is queued. The outcome comes
                    // back through the listener: `chat_screen` after leaving, a toast after a
                    // failure.
                    setConfirmExit(false);
                    bloc.add(new ChatGroupMembersExitClickedEvent());
                  },
                  testID: 'group-exit-ok',
                },
              ]}
              testID="group-exit-dialog"
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Keys are the menu values that `MemberRow` gives its items and compares in `chosen`, so a new
 * entry needs a change in all three places. The type accepts any number, so the compiler won't
 * point out a missing icon.
 */
const MENU_ICON: Record<number, AssetPath> = {
  1: 'assets/direct_message.png',
  2: 'assets/view_profile.png',
  3: 'assets/remove_from_group.png',
};

/**
 * `value` only picks the icon here. The value reported on selection is the one given to
 * `CustomPopupMenuItem`, so both must be the same number.
 */
function MenuEntry({ value, text }: { value: number; text: string }) {
  return (
    <View style={styles.menuEntry}>
      <Image source={assetSource(MENU_ICON[value])} style={styles.menuIcon} />
      <CustomText text={text} fontSize={fontSizes.body} font={Font.regular} color={colors.textPrimary} />
    </View>
  );
}

/**
 * A tap on the card opens the member's wall, and the menu offers the other actions. The bloc is
 * passed in to tell whether the row is the user's own and whether removal is offered.
 */
function MemberRow({ member, bloc }: { member: ConversationParticipant; bloc: ChatGroupMembersBloc }) {
  // The cast keeps `undefined` in the type: a member without a profile still gets a row, with a
  // blank name and taps that do nothing.
  const profile = member.profile as Nurse | undefined;
  // The check against `undefined` is needed: with no profile and no current user, both ids would
  // be `undefined` and compare equal, and the row would be labelled "You".
  const own = profile?.user_id !== undefined && profile.user_id === bloc.currentUser?.user_id;
  const first = profile?.userName ?? '';
  // A builder, so the conditions are evaluated when the menu button calls it. An admin looking at
  // a member with `is_medpal` gets 1, 2, 3; a non-admin looking at one without it gets just 2.
  const items = () => {
    const list: CustomPopupMenuItem<number>[] = [];
    // Compared with `true`, so a missing flag or missing profile leaves the message entry out.
    if (profile?.is_medpal === true)
      list.push(
        new CustomPopupMenuItem(1, <MenuEntry value={1} text={`Message ${first}`} />, 'member-menu-message'),
      );
    list.push(new CustomPopupMenuItem(2, <MenuEntry value={2} text={`View ${first}`} />, 'member-menu-view'));
    // This is the bloc's flag and decides about removal; the row's own `member.is_admin` merely
    // draws the badge.
    if (bloc.isAdmin)
      list.push(
        new CustomPopupMenuItem(3, <MenuEntry value={3} text={`Remove ${first}`} />, 'member-menu-remove'),
      );
    return list;
  };
  const chosen = (value: number) => {
    // The view entry is offered even without a profile, so a choice can arrive with nothing to act
    // on.
    if (!profile) return;
    // Messaging and removing go through the bloc and come back as states to the screen's listener,
    // while viewing navigates directly. Removal passes the participant, the other two its profile.
    if (value === 1) bloc.add(new ChatGroupMembersMessageClickedEvent(profile));
    else if (value === 2) openWall(profile);
    else if (value === 3) bloc.add(new ChatGroupMembersRemoveClickedEvent(member));
  };
  // The user's own row reads "You" and has no menu, so messaging or removing oneself is not
  // offered from here; tapping it still opens the wall.
  return (
    <PressableCard
      label={own ? 'Your profile' : `${profile?.displayName ?? ''}'s profile`}
      style={personRowStyles.row}
      onPress={() => openWall(profile)}
      testID={`member-${profile?.user_id ?? ''}`}
    >
      <PersonRowContent
        picture={profile?.profile_picture_thumbnail}
        name={own ? 'You' : (profile?.displayName ?? '')}
        verified={profile?.user?.is_admin_verified === true}
        nameTestID="member-name"
        inert
      >
        {member.is_admin === 1 ? (
          <Image source={assetSource('assets/chat_admin.png')} style={styles.admin} testID="member-admin" />
        ) : null}
      </PersonRowContent>
      {own ? null : <CustomPopupMenuButton itemBuilder={items} onSelected={chosen} testID="member-menu" />}
    </PressableCard>
  );
}

/**
 * `fill` gives the list whatever height the fixed exit bar leaves. `edit` is absolute and measured
 * from the cover's bottom right corner, so it keeps its place at any cover size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  add: { padding: 12 },
  addIcon: { width: 22, height: 22 },
  edit: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.shade50,
    borderRadius: radii.xl,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  editIcon: { width: 14, height: 14, marginRight: 4 },
  empty: { paddingVertical: 30, alignItems: 'center' },
  admin: { width: 16, height: 16, marginLeft: 6 },
  busy: { backgroundColor: colors.glass50, alignItems: 'center', justifyContent: 'center' },
  exit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 54,
    borderTopWidth: 1,
    borderTopColor: colors.rowDivider,
  },
  exitIcon: { width: 20, height: 20, marginRight: 8 },
  menuEntry: { flexDirection: 'row', alignItems: 'center' },
  menuIcon: { width: 18, height: 18, marginRight: 10 },
});
