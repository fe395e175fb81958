import { clipboard } from '../clipboard';
import type { ShareSheet } from './types';

// Browsers: the Web Share API where the browser has one (with the picture when it may carry files);
// otherwise the text (a link) is copied.
export const shareSheet: ShareSheet = {
  async share({ fileUri, fileName, mimeType, subject, text }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      await clipboard.setText(text);
      return 'copied';
    }
    const data: ShareData = { title: subject, text };
    try {
      const blob = await (await fetch(fileUri)).blob();
      const files = [new File([blob], fileName, { type: mimeType })];
      if (navigator.canShare?.({ files })) data.files = files;
    } catch {
      // share the text alone
    }
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
