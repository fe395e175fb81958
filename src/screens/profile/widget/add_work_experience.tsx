/*
 * Renders the form for one workplace and, below it, a row for each position held there. The
 * facility's fields write to the bloc's controllers, while the positions come in as a prop and are
 * changed elsewhere: the add and edit taps just call the parent. An edit is reported by index, so
 * the parent must look it up in the same list, in the same order, that it passed in. The sheet
 * subscribes to nothing itself and shows a new tick or position when the parent renders it again.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Position } from '@/models/Nurse/work_experience';
import { colors, fontSizes } from '@/theme';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import type { PickDate } from '@/widget/date_picker/types';

import { DatePairFields, PickerField, PlaceField, SheetTextField } from './sheet_fields';
import {
  DragableSheetHeader,
  EmptyField,
  ProfileSectionHeader,
  requiredLabel,
  SectionSheet,
} from './sheet_frame';
import type { WorkExperienceBloc } from '../bloc/work_experience/work_experience_bloc';

export interface AddWorkExperienceProps {
  bloc: WorkExperienceBloc;
  /**
   * An entry may be null; it still gets a row, with no title or description, so that indexes stay
   * in step with the list.
   */
  positions: readonly (Position | null)[];
  isEditing: boolean;
  pickDate: PickDate;
  onSave: () => void;
  onDelete: () => void;
  onFacilityTypeTap: () => void;
  onCurrentlyWorkHereTap: () => void;
  onAddPosition: () => void;
  /**
   * The index counts from 0 in the positions prop.
   */
  onEditPosition: (index: number) => void;
}

/** The work-experience sheet: the facility, its dates and the positions held there. */
export function AddWorkExperience(props: AddWorkExperienceProps) {
  const { bloc, positions, isEditing, pickDate } = props;
  // Kept from the first render, so the start picker opens on the same day however often the sheet
  // is redrawn.
  const [openedAt] = useState(() => new Date());
  // A row's key is the position's id, or its index when there is no id yet. For a list of a
  // position with id 4 and then a null, the keys are 4 and "new-1", and the edit taps report 0 and
  // 1. The prefix keeps an index from clashing with an id: a plain 4 for the fifth row would equal
  // the first row's key.
  return (
    <SectionSheet
      testID="add-work-experience"
      header={
        <DragableSheetHeader
          title="Work Experience"
          isEditing={isEditing}
          onSave={props.onSave}
          onDelete={props.onDelete}
        />
      }
    >
      <SheetTextField
        controller={bloc.companyNameController}
        label={requiredLabel('Facility Name')}
        hint="Enter facility name"
        testID="facility-name"
      />
      <PickerField
        controller={bloc.facilityTypeController}
        label="Facility Type *"
        hint="Select Facility Type"
        trailingIcon="assets/dropDown.png"
        onTap={props.onFacilityTypeTap}
        testID="facility-type"
      />
      <PlaceField
        controller={bloc.locationController}
        label={requiredLabel('Facility Location')}
        onPicked={(place) => bloc.keepPlace(place)}
        testID="facility-location"
      />
      <DatePairFields
        start={bloc.startDateController}
        end={bloc.endDateController}
        openedAt={openedAt}
        pickDate={pickDate}
        current={{
          checked: bloc.isCurrentlyWorking,
          text: 'I currently work here',
          onTap: props.onCurrentlyWorkHereTap,
          testID: 'currently-working',
        }}
      />
      <ProfileSectionHeader title="Positions" showAdd onAdd={props.onAddPosition} testID="positions-header" />
      {positions.length === 0 ? (
        <EmptyField text="This field is empty. Add positions" />
      ) : (
        positions.map((position, index) => (
          <PositionRow
            key={position?.id ?? `new-${index}`}
            position={position}
            index={index}
            onEdit={props.onEditPosition}
          />
        ))
      )}
    </SectionSheet>
  );
}

/**
 * One position of the list. The row itself does not react to a tap; the edit image does, and it
 * passes back the index it was given, which also names the row in its test ids.
 */
function PositionRow({
  position,
  index,
  onEdit,
}: {
  position: Position | null;
  index: number;
  onEdit: (index: number) => void;
}) {
  return (
    <View testID={`position-row-${index}`} style={styles.row}>
      <Image source={assetSource('assets/stethescope.png')} style={styles.icon} />
      <View style={styles.grow}>
        <CustomText
          text={position?.position_title}
          font={Font.semibold}
          fontSize={fontSizes.body}
          color={colors.textHeading}
        />
        <CustomText
          text={position?.description}
          font={Font.regular}
          fontSize={fontSizes.caption}
          color={colors.textSecondary}
        />
      </View>
      <Pressable
        testID={`position-edit-${index}`}
        accessibilityRole="button"
        accessibilityLabel="Edit position"
        onPress={() => onEdit(index)}
      >
        <Image source={assetSource('assets/Edit.png')} style={styles.edit} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  icon: { width: 30, height: 30, marginRight: 12 },
  grow: { flex: 1 },
  edit: { width: 26, height: 26 },
});
