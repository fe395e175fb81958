/*
 * Lays out the form for an award. The sheet has no state of its own: the fields work on
 * controllers that belong to the bloc, so their values outlive a redraw and onSave needs no
 * arguments. Nothing is checked here before onSave is called.
 */
import React from 'react';

import type { PickDate } from '@/widget/date_picker/types';

import { DateField, DescriptionBox, SheetTextField } from './sheet_fields';
import { DragableSheetHeader, requiredLabel, SectionSheet, THIN_SPACE } from './sheet_frame';
import type { AwardBloc } from '../bloc/award/award_bloc';

export interface AddAwardProps {
  awardBloc: AwardBloc;
  isEditing: boolean;
  /**
   * Supplied by the opener and handed on to the date field, so the sheet does not decide how a
   * date is picked.
   */
  pickDate: PickDate;
  onSave: () => void;
}

/** The award sheet. It offers no delete: the server has no way to delete an award. */
export function AddAward({ awardBloc: bloc, pickDate, onSave }: AddAwardProps) {
  // The header is given no onDelete, and isEditing is fixed to false whatever the opener passes.
  return (
    <SectionSheet
      testID="add-award"
      header={<DragableSheetHeader title="Award or Honor" isEditing={false} onSave={onSave} />}
    >
      <SheetTextField
        controller={bloc.awardNameController}
        label={requiredLabel('Award/Honor Name')}
        hint="Type here"
        testID="award-name"
      />
      <SheetTextField
        controller={bloc.organizationController}
        label={requiredLabel('Organization')}
        hint={`Enter organization${THIN_SPACE} name`}
        testID="award-organization"
      />
      <DateField
        controller={bloc.dateController}
        label={requiredLabel('Date')}
        member={{ kind: 'award' }}
        pickDate={pickDate}
        testID="award-date"
      />
      <DescriptionBox
        controller={bloc.descriptionController}
        heading="Enter new description "
        testID="award-description"
      />
    </SectionSheet>
  );
}
