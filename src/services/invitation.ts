import { Share } from 'react-native';

import { settings } from '../settings';

const ANDROID_STORE_LINK = `https://play.google.com/store/apps/details?id=${settings.androidStoreId}`;
const IOS_STORE_LINK = `https://apps.apple.com/app/id${settings.iosStoreId}`;
const INVITATION_PARAGRAPH =
  'Tovimera is the professional network for nurses: build your professional network, show your skills and ' +
  'profile, learn together with other nurses, prepare for your licensing exams, meet employers, and ask tutors ' +
  'and faculty.';

/** The invitation sent by "invite a friend". */
export function invitationText(): string {
  return [
    '  Hi Friend,',
    '',
    INVITATION_PARAGRAPH,
    '  ',
    'You may download the Tovimera App from',
    '',
    `Android: ${ANDROID_STORE_LINK}`,
    '',
    `IOS: ${IOS_STORE_LINK}`,
  ].join('\n');
}

/** Opens the share sheet with the invitation; a failure of the sheet is not shown. */
export async function shareInvitation(): Promise<void> {
  try {
    await Share.share({ message: invitationText() });
  } catch {
    // nothing to tell the user
  }
}
