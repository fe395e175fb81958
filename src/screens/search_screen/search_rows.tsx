// The rows of people and groups that a search found, on the search screen and on its see-all pages.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GroupData } from '../../models/Group/group_data';
import type { User } from '../../models/user';
import { appNavigator } from '../../navigation/app_navigator';
import type { TextEditingController } from '../../utils/value_notifier';
import { CustomButton } from '../../widget/common/custom_button';
import { CustomText } from '../../widget/common/custom_text';
import { Font } from '../../widget/common/font';
import { RectangularImage } from '../../widget/common/framed_images';
import { FriendsLine, joinOrAsk } from '../group/explore_group/explore_group_screen';
import { GroupDetailArgs } from '../group/group_detail/group_detail_args';
import { AddMedpalButton, PersonRow } from '../myWall/people_parts';

/** A person: picture, name (opens the wall) with the badge, kind, and "Add medpal" while not a medpal. */
export function SearchPersonRow({
  person,
  onAddMedpal,
  testID,
}: {
  person: User;
  onAddMedpal: (person: User) => void;
  testID: string;
}) {
  const medpal = person.is_medpal === true;
  return (
    <PersonRow
      person={person}
      picture={
        <RectangularImage
          imagePath={person.profile_picture_thumbnail ?? null}
          width={45}
          height={43}
          placeholder="assets/profilePlaceHolder.png"
          fit="fitHeight"
        />
      }
      nameWidth={medpal ? 0.5 : 0.3}
      below={
        <CustomText
          text={person.user_type ?? ''}
          font={Font.regular}
          fontSize={14}
          color="#9E9E9E"
          maxLines={1}
        />
      }
      right={
        medpal ? undefined : <AddMedpalButton onPress={() => onAddMedpal(person)} testID={`${testID}-add`} />
      }
      testID={testID}
    />
  );
}

/** "Ann" for a one-member group, else "Ann and 11 friends are members" (plain numbers). */
export function membersText(group: GroupData): string {
  const name = group.users[0]?.userName ?? '';
  const count = group.group_members_count ?? 0;
  return count === 1 ? name : `${name} and ${count - 1} friends are members`;
}

/** Whether the signed-in person is among the listed members (none stored: never). */
export function isListedMember(group: GroupData, user: User | undefined): boolean {
  return user?.user_id !== undefined && group.users.some((member) => member.user_id === user.user_id);
}

/**
 * A group: cover, name, member count, "Join" or "Requested" unless one is a member, and the members
 * line; the row opens the group.
 */
export function SearchGroupRow({
  group,
  user,
  notes,
  onJoin,
  testID,
}: {
  group: GroupData;
  user: User | undefined;
  notes: TextEditingController;
  onJoin: (groupId: number) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => void appNavigator.push('group_detail_screen', new GroupDetailArgs(group, false))}
      style={styles.group}
      testID={testID}
    >
      <View style={styles.groupTop}>
        <RectangularImage
          imagePath={group.cover_photo_thumbnail}
          width={42}
          height={42}
          placeholder="assets/group_cover_place_holder.webp"
          fit="fitHeight"
        />
        <View style={styles.groupText}>
          <CustomText
            text={group.name ?? ''}
            font={Font.semibold}
            fontSize={16}
            color="#333333"
            maxLines={1}
          />
          <View style={styles.gap} />
          <CustomText
            text={`${group.group_members_count ?? 0} Members`}
            font={Font.regular}
            fontSize={12}
            color="#9E9E9E"
          />
        </View>
        <View style={styles.fill} />
        {isListedMember(group, user) ? null : (
          <View style={styles.join}>
            <CustomButton
              title={group.is_group_join_request ? 'Requested' : 'Join'}
              height={30}
              width={80}
              radius={25}
              color="#FFFFFF"
              borderColor="#16BFFF"
              borderWidth={1}
              titleColor="#16BFFF"
              titleFontSize={12}
              onPressed={() => joinOrAsk(group, onJoin, notes)}
              testID={`${testID}-join`}
            />
          </View>
        )}
      </View>
      {group.users.length > 0 ? (
        <FriendsLine group={group} text={membersText(group)} testID={`${testID}-members`} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 5, backgroundColor: '#FFFFFF' },
  groupTop: { flexDirection: 'row', alignItems: 'flex-start' },
  groupText: { width: 150, marginLeft: 10 },
  gap: { height: 5 },
  join: { marginTop: 12 },
});
