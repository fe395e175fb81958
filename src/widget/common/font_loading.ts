import { FontDisplay, useFonts } from 'expo-font';

import { fontFiles } from './font';

const FONT_SOURCES = Object.fromEntries(
  Object.entries(fontFiles).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/**
 * Registers the four families; true once text may be drawn. On phones the families are local files
 * loaded in moments, and a family named before it is registered is an error there; a failed load
 * falls back to the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_SOURCES);
  return loaded || error !== null;
}
