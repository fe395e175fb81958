/*
 * Renders the form for a nursing licence over text controllers and a record that the bloc owns.
 * Typed text goes into the bloc's controllers, a picked place goes through keepPlace, and taps
 * that need another page go to the callbacks. The component subscribes to nothing, so the eNLC
 * mark and the attachment row change when the parent renders it again.
 */
import React from 'react';
import { Keyboard } from 'react-native';

import {
  type AttachmentSheetProps,
  ExpiryAndAttachment,
  type SectionSheetProps,
} from './section_sheet_parts';
import { PickerField, PlaceField, SheetTextField, YesNoRow } from './sheet_fields';
import { DragableSheetHeader, requiredLabel, SectionSheet } from './sheet_frame';
import type { LicenseBloc } from '../bloc/license/license_bloc';

export interface AddLicenseProps extends SectionSheetProps, AttachmentSheetProps {
  licenseBloc: LicenseBloc;
  onLicenseTypeTap: () => void;
}

/** The licence sheet: type, number, place, eNLC, expiry and the attachment. */
export function AddLicense({ licenseBloc: bloc, isEditing, ...on }: AddLicenseProps) {
  // The rest object `on` also carries pickDate, which reaches the expiry field through the spread
  // on ExpiryAndAttachment. That spread comes last, so a new prop called bloc, record or
  // placeholder would replace the value set before it.
  return (
    <SectionSheet
      testID="add-license"
      header={
        <DragableSheetHeader
          title="Licenses"
          isEditing={isEditing}
          onSave={on.onSave}
          onDelete={on.onDelete}
        />
      }
    >
      <PickerField
        controller={bloc.licenseTypeController}
        label={requiredLabel('Which License?')}
        hint="Select"
        trailingIcon="assets/dropDown.png"
        onTap={on.onLicenseTypeTap}
        testID="license-type"
      />
      <SheetTextField
        controller={bloc.licenseNumberController}
        label={requiredLabel('License Number')}
        hint="e.g. RN00101"
        capitalization="characters"
        testID="license-number"
      />
      <PlaceField
        controller={bloc.locationController}
        label={requiredLabel('Location')}
        onPicked={(place) => bloc.keepPlace(place)}
        testID="license-location"
      />
      <YesNoRow
        label={requiredLabel('Is this a compact license (eNLC)?')}
        answer={bloc.compactLicence}
        onAnswer={(answer) => {
          // The number field may still have the keyboard up, and it would cover the rows below.
          Keyboard.dismiss();
          bloc.answerCompactLicence(answer);
        }}
        testID="license-enlc"
      />
      <ExpiryAndAttachment bloc={bloc} record={bloc.licence} placeholder="Upload your licenses" {...on} />
    </SectionSheet>
  );
}
