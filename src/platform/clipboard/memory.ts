import type { ClipboardLayer } from './types';

/** The clipboard twin: what was copied, last one last. */
export const copiedTexts: string[] = [];

export const clipboard: ClipboardLayer = {
  async setText(text) {
    copiedTexts.push(text);
  },
};
