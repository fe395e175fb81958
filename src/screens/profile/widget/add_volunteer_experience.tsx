/*
 * Renders the form for one volunteer post on top of the bloc's controllers. Text and dates are
 * written to those controllers, a picked place goes to keepPlace, and the tick for a current post
 * is read from the bloc while its tap goes to the parent. The parent therefore has to render again
 * after that tap for the tick to change.
 */
import React, { useState } from 'react';

import type { PickDate } from '@/widget/date_picker/types';

import { DatePairFields, DescriptionBox, PlaceField, SheetTextField } from './sheet_fields';
import { DragableSheetHeader, requiredLabel, SectionSheet } from './sheet_frame';
import type { VolunteerExperienceBloc } from '../bloc/volunteer_experience/volunteer_experience_bloc';

export interface AddVolunteerExperienceProps {
  bloc: VolunteerExperienceBloc;
  isEditing: boolean;
  /**
   * Handed on to the date pair, so a test can supply a picker of its own.
   */
  pickDate: PickDate;
  onCurrentlyVolunteerTap: () => void;
  onSave: () => void;
  onDelete: () => void;
}

/** The volunteer-experience sheet. */
export function AddVolunteerExperience({ bloc, isEditing, pickDate, ...on }: AddVolunteerExperienceProps) {
  // The initialiser runs once per mount, so later renders keep the same date. dateRange opens a
  // start picker on such a date and ends it at the time of the tap: opened at 10:00 and tapped at
  // 10:05, the picker starts at 10:00, inside its upper bound.
  const [openedAt] = useState(() => new Date());
  return (
    <SectionSheet
      testID="add-volunteer-experience"
      header={
        <DragableSheetHeader
          title="Volunteer Experience"
          isEditing={isEditing}
          onSave={on.onSave}
          onDelete={on.onDelete}
        />
      }
    >
      <SheetTextField
        controller={bloc.organizationController}
        label={requiredLabel('Organization')}
        hint="e.g. UCSF Medical Center"
        testID="volunteer-organization"
      />
      <PlaceField
        controller={bloc.locationController}
        label="Location *"
        hint="Search location"
        onPicked={(place) => bloc.keepPlace(place)}
        testID="volunteer-location"
      />
      <DatePairFields
        start={bloc.startDateController}
        end={bloc.endDateController}
        openedAt={openedAt}
        pickDate={pickDate}
        current={{
          checked: bloc.isCurrentlyVolunteer,
          text: 'I currently volunteer here',
          onTap: on.onCurrentlyVolunteerTap,
          testID: 'currently-volunteer',
        }}
      />
      <DescriptionBox
        controller={bloc.descriptionController}
        heading="Enter new description "
        testID="volunteer-description"
      />
    </SectionSheet>
  );
}
