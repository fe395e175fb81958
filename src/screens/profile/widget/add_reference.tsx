/*
 * Lays out the fields of one reference and binds them to controllers held by the bloc, so typed
 * text outlives a render without local state. Saving, deleting, choosing the shared workplace and
 * opening or removing the file are left to the parent's callbacks. Picking a file is the
 * exception: the sheet calls the bloc for that itself.
 */
import React from 'react';

import { AttachmentBlock } from './attachment_block';
import { PickerField, SheetTextField } from './sheet_fields';
import { DragableSheetHeader, requiredLabel, SectionSheet } from './sheet_frame';
import type { ReferenceBloc } from '../bloc/reference/reference_bloc';

export interface AddReferenceProps {
  referenceBloc: ReferenceBloc;
  isEditing: boolean;
  onSave: () => void;
  onDelete: () => void;
  /**
   * Opens the choice of workplace; the answer shows once it is in the bloc's companyController.
   */
  onWorkedTogetherTap: () => void;
  onAttachmentTap: () => void;
  onAttachmentDeleteTap: () => void;
}

/** The reference sheet; the contacts are taken as typed, unchecked. */
export function AddReference({ referenceBloc: bloc, isEditing, ...on }: AddReferenceProps) {
  // The promise of pickFiles is dropped, so a chosen file appears when bloc.reference holds it and
  // the parent renders again. The email and number keyboards are a typing aid: pasted text can
  // still hold other characters.
  return (
    <SectionSheet
      testID="add-reference"
      header={
        <DragableSheetHeader
          title="References"
          isEditing={isEditing}
          onSave={on.onSave}
          onDelete={on.onDelete}
        />
      }
    >
      <SheetTextField
        controller={bloc.referenceNameController}
        label={requiredLabel("Reference's name")}
        hint="Enter Name"
        testID="reference-name"
      />
      <SheetTextField
        controller={bloc.positionController}
        label={requiredLabel('Position')}
        hint="Type here"
        testID="reference-position"
      />
      <SheetTextField
        controller={bloc.contactEmailController}
        label="Contact email"
        hint="Type here"
        capitalization="none"
        keyboardType="email-address"
        testID="contact-email"
      />
      <SheetTextField
        controller={bloc.contactNumberController}
        label="Contact number"
        hint="Type here"
        capitalization="none"
        keyboardType="number-pad"
        testID="contact-number"
      />
      <PickerField
        controller={bloc.companyController}
        label="where did you work together? *"
        hint="Select Company"
        trailingIcon="assets/dropDown.png"
        onTap={on.onWorkedTogetherTap}
        testID="worked-together"
      />
      <AttachmentBlock
        record={bloc.reference}
        placeholder="Upload your reference"
        onPick={() => void bloc.pickFiles()}
        onOpen={on.onAttachmentTap}
        onRemove={on.onAttachmentDeleteTap}
      />
    </SectionSheet>
  );
}
