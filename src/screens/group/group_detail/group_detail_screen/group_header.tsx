// The group's header card above its posts: the cover, name, visibility and counts, description, the
// invitation banner, the members row with Invite and Join, and the write box for members.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GroupData } from '@/models/Group/group_data';
import { GroupVisibilityType } from '@/models/Group/group_kinds';
import { appNavigator } from '@/navigation/app_navigator';
import { GroupViewMemberArgs } from '@/navigation/args/group_view_member_args';
import { UserSelectArgs } from '@/screens/common/user_select_screen/user_select_args';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { CustomButton, primaryGradient } from '@/widget/common/custom_button';
import { CustomLinkify } from '@/widget/common/custom_linkify';
import { CustomNotesDialog } from '@/widget/common/custom_notes_dialog';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import { Cover } from './cover';
import { MemberPictures } from './member_pictures';
import { WriteBox } from './write_box';
import type { GroupDetailBloc } from '../bloc/group_detail_bloc';
import {
  GroupDetailDeleteGroupClickedEvent,
  GroupDetailJoinGroupClickedEvent,
  GroupDetailJoinGroupEvent,
} from '../bloc/group_detail_event';

/** "1 Member", else the compact count and " Members". */
export function memberCountText(count: number): string {
  // Only exactly 1 takes the singular, so 0 goes through the count formatter and gets the plural
  // word.
  return count === 1 ? '1 Member' : `${AppUtils.getRealTimeNumberCount(count)} Members`;
}

/**
 * The header holds no state and subscribes to nothing. It reads the bloc's fields while rendering,
 * so it shows a change only when the page renders it again; the page does so on each new bloc
 * state.
 */
export function Header({
  bloc,
  group,
  onEdit,
}: {
  bloc: GroupDetailBloc;
  group: GroupData;
  onEdit: () => void;
}) {
  // Any value other than private, a missing one included, is treated and labelled as public.
  const isPrivate = group.visibility === GroupVisibilityType.private;
  // This one flag decides both ways into the member list: the tappable count and the row of
  // pictures. For a private group seen by someone who is neither member nor admin, the count
  // becomes plain text and an empty View replaces the pictures.
  const canSeeMembers = !isPrivate || group.is_member || group.is_admin;
  // The press handlers wrap this in arrow functions on purpose: passed directly as onPress, it
  // would receive the press event as openRequests, which is truthy. The count and the pictures use
  // the default false; the requests link passes true.
  const openMembers = (openRequests = false) =>
    void appNavigator.push('group_view_member_screen', new GroupViewMemberArgs(group, openRequests));
  // A missing count becomes 0, which hides the requests link. With 3 waiting, an admin reads " and
  // 3 Requests " after the member count.
  const requests = group.join_request_count ?? 0;
  // Besides turning the button title into "Requested", this makes a tap on a private group's
  // button do nothing.
  const requested = group.is_group_join_request;
  // A tap has three outcomes: a public group sends the join at once, a private one first asks for
  // a note, and a private one with a request already pending does nothing.
  const join = () => {
    if (group.id === undefined) return;
    // The copy keeps the id's type as defined inside the dialog callback, which runs later, and
    // ties the join to the group shown when the button was tapped.
    const groupId = group.id;
    // Visibility is checked first, so the pending flag is not consulted for a public group. The
    // dialog works on the bloc's own notesController, and the event carries just the group id, so
    // the note's text does not pass through this component.
    if (!isPrivate) bloc.add(new GroupDetailJoinGroupEvent(groupId));
    else if (!requested)
      CustomNotesDialog.getDialog(bloc.notesController, (close) => {
        // For a private group the join is sent from here alone; opening the dialog sends nothing
        // by itself.
        bloc.add(new GroupDetailJoinGroupEvent(groupId));
        close();
      });
  };
  // A missing count is shown as 0. The same text serves the tappable and the plain version, so the
  // two cannot drift apart.
  const count = memberCountText(group.group_members_count ?? 0);
  // The banner follows bloc.fromInvite, not membership, and its Confirm sends a different event
  // from the Join button, one without a group id. Invite and Join have separate conditions, so an
  // admin who is not a member gets both. The write box and Join exclude each other through
  // is_member, and a plain gap takes the box's place for everyone else.
  return (
    <View>
      <Cover group={group} isAdmin={bloc.isAdmin} onEdit={onEdit} />
      <View style={styles.name}>
        <CustomText
          text={group.name ?? ''}
          font={Font.bold}
          fontSize={20}
          color={colors.textPrimary}
          textAlign="center"
          testID="group-name"
        />
      </View>
      <View style={styles.visibilityRow}>
        <CustomText
          text={isPrivate ? 'PRIVATE GROUP' : 'PUBLIC GROUP'}
          font={Font.semibold}
          fontSize={fontSizes.caption}
          color={colors.textMuted}
          testID="group-visibility"
        />
        <View style={styles.dot} />
        {canSeeMembers ? (
          <Pressable accessibilityRole="button" onPress={() => openMembers()} testID="group-member-count">
            <CustomText
              text={count}
              font={Font.semibold}
              fontSize={fontSizes.caption}
              color={colors.textPrimary}
            />
          </Pressable>
        ) : (
          <CustomText
            text={count}
            font={Font.semibold}
            fontSize={fontSizes.caption}
            color={colors.textPrimary}
            testID="group-member-count-text"
          />
        )}
        {group.is_admin && requests > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => openMembers(true)} testID="group-requests">
            <CustomText
              text={` and ${requests} Requests `}
              font={Font.semibold}
              fontSize={fontSizes.caption}
              color={colors.primary}
            />
          </Pressable>
        ) : null}
      </View>
      {group.description ? (
        <View style={styles.description}>
          <CustomLinkify text={group.description} color={colors.textSubtle} testID="group-description" />
        </View>
      ) : null}
      {bloc.fromInvite ? (
        <View style={styles.invitation} testID="group-invitation">
          <View style={styles.invitationPanel}>
            <CustomText
              text={`${bloc.invitedBy?.userName ?? ''} invited you`}
              font={Font.semibold}
              fontSize={fontSizes.body}
              color={colors.textPrimary}
            />
            <CustomText
              text="You can see group post and comments"
              font={Font.regular}
              fontSize={fontSizes.caption}
              color={colors.textSubtle}
            />
          </View>
          <View style={styles.invitationButtons}>
            <CustomButton
              title="Confirm"
              height={36}
              width={120}
              radius={18}
              {...primaryGradient}
              titleColor={colors.textInverse}
              titleFontSize={14}
              onPressed={() => bloc.add(new GroupDetailJoinGroupClickedEvent())}
              testID="group-invite-confirm"
            />
            <CustomButton
              title="Delete"
              height={36}
              width={120}
              radius={18}
              color={colors.borderLight}
              titleColor={colors.textPrimary}
              titleFontSize={14}
              onPressed={() => bloc.add(new GroupDetailDeleteGroupClickedEvent())}
              testID="group-invite-delete"
            />
          </View>
          <View style={styles.divider} />
        </View>
      ) : null}
      <View style={styles.membersRow}>
        {canSeeMembers ? <MemberPictures bloc={bloc} onOpen={() => openMembers()} /> : <View />}
        <View style={styles.membersActions}>
          {bloc.isAdmin ? (
            <CustomButton
              title="Invite"
              height={40}
              width={100}
              radius={radii.xxl}
              {...primaryGradient}
              titleColor={colors.textInverse}
              titleFont={Font.bold}
              titleFontSize={12}
              leadingImage="assets/add_without_outline.png"
              leadingImageWidth={10}
              leadingImageHeight={10}
              onPressed={() =>
                void appNavigator.push(
                  'user_select_screen',
                  new UserSelectArgs('Invite Members', true, 'assets/checkbox.png', undefined, group),
                )
              }
              testID="group-invite"
            />
          ) : null}
          {!group.is_member ? (
            <CustomButton
              title={requested ? 'Requested' : 'Join'}
              height={40}
              width={100}
              radius={radii.xxl}
              color={colors.surface}
              borderColor={colors.primary}
              borderWidth={1}
              titleColor={colors.primary}
              titleFontSize={13}
              onPressed={join}
              testID="group-join"
            />
          ) : null}
        </View>
      </View>
      {group.is_member ? <WriteBox bloc={bloc} /> : <View style={styles.gap} />}
    </View>
  );
}

/**
 * The members row is at least 40 high, the height of its buttons, so it doesn't shrink for a
 * member who is shown neither Invite nor Join. Its space-between layout needs a left child even
 * when the pictures are hidden, hence the empty View there; without it the buttons would move to
 * the left edge. Both buttons together take 100 + 8 + 100 = 208 of the width.
 */
const styles = StyleSheet.create({
  name: { maxWidth: 250, alignSelf: 'center', marginTop: 12 },
  visibilityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
    flexWrap: 'wrap',
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.neutral, marginHorizontal: 6 },
  description: { paddingHorizontal: 16, marginTop: 10 },
  invitation: { marginTop: 12 },
  invitationPanel: {
    backgroundColor: colors.invitationPanel,
    padding: 12,
    marginHorizontal: 16,
    borderRadius: radii.s,
  },
  invitationButtons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  membersRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 14,
    minHeight: 40,
  },
  membersActions: { flexDirection: 'row', gap: 8 },
  gap: { height: 16 },
});
