import Share from 'react-native-share';

import type { ShareSheet } from './types';

// The module points an iPad popover at a view of its own choosing: the anchor box is not passed.
export const shareSheet: ShareSheet = {
  async share({ fileUri, mimeType, subject, text }) {
    const result = await Share.open({
      url: fileUri,
      type: mimeType,
      subject,
      title: subject,
      message: text,
      failOnCancel: false,
    });
    return result.dismissedAction || result.success === false ? 'dismissed' : 'shared';
  },
};
