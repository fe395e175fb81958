/** The state of a medpal request in its notification. */
export enum MedpalRequestStatus {
  pending = 'pending',
  approved = 'approved',
  rejected = 'rejected',
}

/** Lenient: "medpal_request" is pending; any other word, or none, reads as approved. */
export function fromStringToMedpalRequestStatus(value: string | null | undefined): MedpalRequestStatus {
  if (value === 'rejected') return MedpalRequestStatus.rejected;
  if (value === 'medpal_request') return MedpalRequestStatus.pending;
  return MedpalRequestStatus.approved;
}

export function fromMedpalRequestStatusToString(value: MedpalRequestStatus | null | undefined): string {
  if (value === MedpalRequestStatus.rejected) return 'rejected';
  if (value === MedpalRequestStatus.pending) return 'medpal_request';
  return 'approved';
}
