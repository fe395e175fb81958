// The wall's row of actions: on her own wall the profile views, editing and More; on another's the
// medpal answer or request, Follow, Message (medpals only) and More.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ConversationType } from '@/models/conversation/conversation_type';
import { appNavigator } from '@/navigation/app_navigator';
import { ConversationScreenArgs } from '@/navigation/args/conversation_screen_args';
import { ProfileArgs } from '@/screens/profile/profile_args';
import { colors, fontSizes } from '@/theme';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';

import type { Overlay } from './wall_overlay';
import type { MyWallBloc } from '../bloc/my_wall_bloc';
import { MyWallAddFollowClickedEvent, MyWallAddMedpalClickedEvent } from '../bloc/my_wall_event';

/**
 * Shown in the confirm overlay before a new request goes out. index.tsx exports it again, so a
 * change of name must be made there too.
 */
export const ADD_MEDPAL_QUESTION = 'Are you sure would you like to send request to this person ?';

/**
 * Blue marks a tie that already exists: Medpals, Requested and Following. DARK is the default of
 * ActionItem, so an action that passes no colour is dark.
 */
const BLUE = colors.following;
const DARK = colors.textHeading;

/**
 * One icon over its label. Its style has flex 1, so the items share the width of the row equally,
 * whether there are three of them (her own wall, or a stranger's) or four (a medpal's, with
 * Message).
 */
function ActionItem({
  icon,
  label,
  color = DARK,
  onPress,
  testID,
}: {
  icon: AssetPath;
  label: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      <Image source={assetSource(icon)} style={styles.actionIcon} resizeMode="contain" />
      <CustomText text={label} font={Font.semibold} fontSize={fontSizes.caption} color={color} />
    </Pressable>
  );
}

/**
 * Keeps no state of its own: what it shows is worked out from the bloc at each render. Sheets and
 * questions go up through onOverlay, changes of medpal and follow go to the bloc as events, and
 * other pages are pushed on the navigator.
 */
export function Actions({ bloc, onOverlay }: { bloc: MyWallBloc; onOverlay: (overlay: Overlay) => void }) {
  // The user must be loaded before this is rendered. index.tsx builds the wall's list only once
  // bloc.user is set, and the assertion rests on that.
  const user = bloc.user!;
  // Built once here because both returns below end their row with it.
  const more = (
    <ActionItem
      icon="assets/profile_more.png"
      label="More"
      onPress={() => onOverlay({ kind: 'more' })}
      testID="wall-more"
    />
  );
  // Her own wall returns early, so none of the medpal and follow flags below are read for it. This
  // branch also draws the divider under the row.
  if (bloc.isCurrentUser) {
    return (
      <View>
        <View style={styles.actions}>
          <ActionItem
            icon="assets/profile_eye.png"
            label="Profile Views"
            onPress={() => void appNavigator.push('profile_viewers_screen')}
            testID="wall-profile-views"
          />
          <ActionItem
            icon="assets/profile_edit.png"
            label="Edit profile"
            onPress={() =>
              void appNavigator.push('profile_page', new ProfileArgs(user, bloc.authenticationBloc))
            }
            testID="wall-edit-profile"
          />
          {more}
        </View>
        <View style={styles.divider} />
      </View>
    );
  }
  // Compared with true, so a flag that is missing or null counts as no tie and leads to the Add
  // medpal or Follow form.
  const medpal = user.is_medpal === true;
  const requested = user.is_requested === true;
  // The order decides. A wall opened from a medpal request shows Respond whatever the flags say.
  // After that a medpal or an open request gets the blue item, and with both flags set the label
  // is Medpals because medpal is tested first. What is left gets Add medpal.
  const medpalAction = bloc.isFromMedpalRequest ? (
    <ActionItem
      icon="assets/invite_respond.png"
      label="Respond"
      onPress={() => onOverlay({ kind: 'respond' })}
      testID="wall-respond"
    />
  ) : medpal || requested ? (
    <ActionItem
      icon="assets/profile_friends.png"
      label={medpal ? 'Medpals' : 'Requested'}
      color={BLUE}
      onPress={() => bloc.add(new MyWallAddMedpalClickedEvent(user))}
      testID="wall-medpal"
    />
  ) : (
    <ActionItem
      icon="assets/profile_add_friend.png"
      label="Add medpal"
      onPress={() =>
        onOverlay({
          kind: 'confirm',
          message: ADD_MEDPAL_QUESTION,
          // The same event as the blue Medpals or Requested item sends. That item sends it
          // straight from the tap, while here it waits for the OK of the question.
          onOk: () => bloc.add(new MyWallAddMedpalClickedEvent(user)),
        })
      }
      testID="wall-medpal"
    />
  );
  // Icon, label and colour all hang on this one flag, so they change together. The event sent is
  // the same in both cases and carries the user, not the wanted result.
  const following = user.is_following === true;
  return (
    <View style={styles.actions}>
      {medpalAction}
      <ActionItem
        icon={following ? 'assets/profile_following.png' : 'assets/profile_follow.png'}
        label={following ? 'Following' : 'Follow'}
        color={following ? BLUE : DARK}
        onPress={() => bloc.add(new MyWallAddFollowClickedEvent(user))}
        testID="wall-follow"
      />
      {medpal ? (
        <ActionItem
          icon="assets/chat_message.png"
          label="Message"
          onPress={() =>
            void appNavigator.push(
              'conversation_screen',
              new ConversationScreenArgs({ conversationType: ConversationType.individualChat, user }),
            )
          }
          testID="wall-message"
        />
      ) : null}
      {more}
    </View>
  );
}

/**
 * The divider is used on her own wall alone. The label sits 6 under its icon through the icon's
 * bottom margin.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', paddingVertical: 14 },
  action: { flex: 1, alignItems: 'center' },
  actionIcon: { width: 24, height: 24, marginBottom: 6 },
  divider: { height: 1, backgroundColor: colors.divider, marginHorizontal: 16 },
});
