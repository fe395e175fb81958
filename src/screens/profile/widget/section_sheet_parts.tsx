import React from 'react';

import type { TextEditingController } from '@/utils/value_notifier';
import type { PickDate } from '@/widget/date_picker/types';

import { AttachmentBlock } from './attachment_block';
import { DateField } from './sheet_fields';
import { requiredLabel } from './sheet_frame';
import type { AttachmentRecord } from '../bloc/attachment';

/** What a section's sheet gets from its page: whether it edits an entry, its dates' picker and its actions. */
export interface SectionSheetProps {
  isEditing: boolean;
  pickDate: PickDate;
  onSave: () => void;
  onDelete: () => void;
}

/** The taps of a sheet's attachment row. */
export interface AttachmentSheetProps {
  onAttachmentTap: () => void;
  onAttachmentDeleteTap: () => void;
}

/** The expiry date and the attachment that close a credential's sheet (a certificate, a licence). */
export function ExpiryAndAttachment({
  bloc,
  record,
  placeholder,
  pickDate,
  ...on
}: AttachmentSheetProps & {
  bloc: { expiryDateController: TextEditingController; pickFiles(): Promise<unknown> };
  record: AttachmentRecord | undefined;
  placeholder: string;
  pickDate: PickDate;
}) {
  return (
    <>
      <DateField
        controller={bloc.expiryDateController}
        label={requiredLabel('Expiry Date')}
        member={{ kind: 'expiry' }}
        pickDate={pickDate}
        testID="expiry-date"
      />
      <AttachmentBlock
        record={record}
        placeholder={placeholder}
        onPick={() => void bloc.pickFiles()}
        onOpen={on.onAttachmentTap}
        onRemove={on.onAttachmentDeleteTap}
      />
    </>
  );
}
