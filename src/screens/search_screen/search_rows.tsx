// The rows of people and groups a search found, on the see-all pages (and the search screen).
import React from 'react';

import type { GroupData } from '@/models/Group/group_data';
import type { User } from '@/models/user';
import { colors, fontSizes } from '@/theme';
import type { TextEditingController } from '@/utils/value_notifier';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { RectangularImage } from '@/widget/common/framed_images';

import { GroupJoinRow } from '../group/explore_group/explore_group_screen';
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
          fontSize={fontSizes.body}
          color={colors.textMuted}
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

/** Whether the signed-in person is among the listed members (none stored: never). */
export function isListedMember(group: GroupData, user: User | undefined): boolean {
  return user?.user_id !== undefined && group.users.some((member) => member.user_id === user.user_id);
}

/** A group: the joinable row, without its button when one is listed among the members. */
export function SearchGroupRow({
  group,
  user,
  notes,
  onJoin,
  testPrefix,
}: {
  group: GroupData;
  user: User | undefined;
  notes: TextEditingController;
  onJoin: (groupId: number) => void;
  testPrefix: string;
}) {
  return (
    <GroupJoinRow
      group={group}
      onJoin={onJoin}
      notesController={notes}
      showJoin={!isListedMember(group, user)}
      testPrefix={testPrefix}
    />
  );
}
