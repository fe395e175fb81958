import { Share } from 'react-native';

import { settings } from '../settings';

const INVITATION_PARAGRAPH =
  'Tovimera is the professional network for nurses: build your professional network, show your skills and ' +
  'profile, learn together with other nurses, prepare for your licensing exams, meet employers, and ask tutors ' +
  'and faculty.';

export interface StoreIds {
  androidStoreId: string;
  iosStoreId: string;
}

/** The store lines of the invitation; a store whose id is not set gets none (no link to a page that is not there). */
function storeLines(ids: StoreIds): string[] {
  const lines: string[] = [];
  const android = ids.androidStoreId.trim();
  const ios = ids.iosStoreId.trim();
  if (android) lines.push(`Android: https://play.google.com/store/apps/details?id=${android}`);
  if (ios && ios !== '0') lines.push(`IOS: https://apps.apple.com/app/id${ios}`);
  return lines;
}

/** The invitation sent by "invite a friend". */
export function invitationText(ids: StoreIds = settings): string {
  const stores = storeLines(ids);
  const download = stores.length
    ? ['  ', 'You may download the Tovimera App from', ...stores.flatMap((line) => ['', line])]
    : [];
  return ['  Hi Friend,', '', INVITATION_PARAGRAPH, ...download].join('\n');
}

/** Opens the share sheet with the invitation; a failure of the sheet is not shown. */
export async function shareInvitation(): Promise<void> {
  try {
    await Share.share({ message: invitationText() });
  } catch {
    // nothing to tell the user
  }
}
