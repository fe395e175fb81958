import { Share } from 'react-native';

export const SHARE_SUBJECT = 'Shared from Tovimera';

/** The system share sheet with a text (a post's or a group's site link) under the app's subject. */
export const ShareService = {
  async shareImage(text: string): Promise<void> {
    await Share.share({ message: text, title: SHARE_SUBJECT }, { subject: SHARE_SUBJECT, dialogTitle: SHARE_SUBJECT });
  },
};
