/*
 * Lays out the form for an education entry on top of the bloc's controllers. Text and dates go
 * through those controllers, whereas the picked place and the yes/no answer are passed to the bloc
 * by method calls. Degree and institution are chosen outside the sheet: a tap only calls the
 * opener.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import type { PickDate } from '@/widget/date_picker/types';

import { DatePairFields, DescriptionBox, PickerField, PlaceField, YesNoRow } from './sheet_fields';
import { DragableSheetHeader, requiredLabel, SectionSheet } from './sheet_frame';
import type { EducationBloc } from '../bloc/education/education_bloc';

export interface AddEducationProps {
  educationBloc: EducationBloc;
  isEditing: boolean;
  pickDate: PickDate;
  onSave: () => void;
  onDelete: () => void;
  /**
   * Takes no value and returns none; the field shows whatever its controller in the bloc holds.
   * The same goes for onInstitutionTap.
   */
  onDegreeTap: () => void;
  onInstitutionTap: () => void;
}

/** The education sheet: school, place, degree, dates, description and the eNLC question. */
export function AddEducation({ educationBloc: bloc, isEditing, pickDate, ...on }: AddEducationProps) {
  // The function form runs once, on the first render, so both date fields keep one fixed moment
  // for as long as the sheet is mounted. A plain new Date() in the body would change with each
  // redraw.
  const [openedAt] = useState(() => new Date());
  // Closes the keyboard first, as a tap on yes or no does not itself use a text field that may
  // still have the focus.
  const answer = (value: 'yes' | 'no') => {
    Keyboard.dismiss();
    bloc.answerCompactLicence(value);
  };
  // The yes/no row is drawn from the bloc's compactLicence, not from a copy in the sheet, so the
  // bloc stays the single holder of the answer.
  return (
    <SectionSheet
      testID="add-education"
      header={
        <DragableSheetHeader
          title="Education"
          isEditing={isEditing}
          onSave={on.onSave}
          onDelete={on.onDelete}
        />
      }
    >
      <PickerField
        controller={bloc.institutionController}
        label={requiredLabel('Institution')}
        hint="e.g. UCSF institutuion"
        onTap={on.onInstitutionTap}
        testID="institution"
      />
      <PlaceField
        controller={bloc.locationController}
        label={requiredLabel('Location')}
        onPicked={(place) => bloc.keepPlace(place)}
        testID="education-location"
      />
      <PickerField
        controller={bloc.degreeController}
        label={requiredLabel('Degree')}
        hint="Select"
        trailingIcon="assets/dropDown.png"
        onTap={on.onDegreeTap}
        testID="degree"
      />
      <DatePairFields
        start={bloc.startDateController}
        end={bloc.endDateController}
        openedAt={openedAt}
        pickDate={pickDate}
      />
      <DescriptionBox
        controller={bloc.descriptionController}
        heading="Enter new description "
        testID="education-description"
      />
      <YesNoRow
        label={requiredLabel('Is this a compact license (eNLC)?')}
        answer={bloc.compactLicence}
        onAnswer={answer}
        testID="enlc"
      />
    </SectionSheet>
  );
}
