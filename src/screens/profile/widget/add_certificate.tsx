import React from 'react';

import type { PickDate } from '../../../widget/date_picker/types';
import type { CertificateBloc } from '../bloc/certificate/certificate_bloc';
import { AttachmentBlock } from './attachment_block';
import { DateField, SheetTextField } from './sheet_fields';
import { DragableSheetHeader, requiredLabel, SectionSheet, THIN_SPACE } from './sheet_frame';

export interface AddCertificateProps {
  certificateBloc: CertificateBloc;
  isEditing: boolean;
  pickDate: PickDate;
  onSave: () => void;
  onDelete: () => void;
  onAttachmentTap: () => void;
  onAttachmentDeleteTap: () => void;
}

/** The certificate sheet: name, issuing body, expiry and the attachment. */
export function AddCertificate({ certificateBloc: bloc, isEditing, pickDate, ...on }: AddCertificateProps) {
  return (
    <SectionSheet
      testID="add-certificate"
      header={<DragableSheetHeader title={`Certification${THIN_SPACE}`} isEditing={isEditing} onSave={on.onSave} onDelete={on.onDelete} />}
    >
      <SheetTextField
        controller={bloc.certificateNameController}
        label={requiredLabel('Certification')}
        hint="e.g. Basic Life Support"
        testID="certificate-name"
      />
      <SheetTextField controller={bloc.issuedByController} label="Issuing Body*" hint="Type here" testID="issued-by" />
      <DateField
        controller={bloc.expiryDateController}
        label={requiredLabel('Expiry Date')}
        member={{ kind: 'expiry' }}
        pickDate={pickDate}
        testID="expiry-date"
      />
      <AttachmentBlock
        record={bloc.certificate}
        placeholder="Upload your Certificate"
        onPick={() => void bloc.pickFiles()}
        onOpen={on.onAttachmentTap}
        onRemove={on.onAttachmentDeleteTap}
      />
    </SectionSheet>
  );
}
