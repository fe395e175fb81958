import { useEffect } from 'react';

import { fontFiles } from './font';

let loading: Promise<void> | null = null;

// The font loader is fetched after start: nothing of it is needed before the families arrive.
function loadFamilies(): Promise<void> {
  loading ??= import('expo-font')
    .then(({ FontDisplay, loadAsync }) =>
      loadAsync(
        Object.fromEntries(
          Object.entries(fontFiles).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
        ),
      ),
    )
    .catch(() => {
      // The fallback font keeps drawing; the next start tries again.
    });
  return loading;
}

/**
 * True at once: the browser draws the fallback font until the families arrive and swaps them in.
 * Starts loading the families after the first draw.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    void loadFamilies();
  }, []);
  return true;
}
