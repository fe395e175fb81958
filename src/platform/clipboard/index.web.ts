import type { ClipboardLayer } from './types';

// Browsers: the app only ever copies plain text, which needs none of expo-clipboard's web module
// (reading, pictures, HTML) in the first bundle. As that module does: the asynchronous clipboard,
// and where it is missing or refuses, the old copy command over a selected text field.
function copyBySelection(text: string): void {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } catch {
    // nothing more to try
  } finally {
    document.body.removeChild(field);
  }
}

export const clipboard: ClipboardLayer = {
  async setText(text) {
    try {
      if (!navigator.clipboard) throw new Error('no clipboard');
      await navigator.clipboard.writeText(text);
    } catch {
      copyBySelection(text);
    }
  },
};
