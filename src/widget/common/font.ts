// The kit's four font families. The designed families are not ours to ship, so an open font of the
// same kind (Montserrat) is registered under their names; every text style names one of these.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { FontDisplay, useFonts } from 'expo-font';
import { Platform } from 'react-native';

export const Font = {
  regular: 'ProximaNova-Regular',
  semibold: 'ProximaNova-Semibold',
  bold: 'ProximaNova-Bold',
  extrabold: 'ProximaNova-Extrabld',
} as const;

/** One of the four family names. */
export type FontFamily = (typeof Font)[keyof typeof Font];

export const fontFiles: Record<FontFamily, number> = {
  [Font.regular]: Montserrat_400Regular,
  [Font.semibold]: Montserrat_600SemiBold,
  [Font.bold]: Montserrat_700Bold,
  [Font.extrabold]: Montserrat_800ExtraBold,
};

// The browser draws the fallback font at once and swaps the family in when it arrives.
const FONT_SOURCES = Object.fromEntries(
  Object.entries(fontFiles).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/** Every text of the app uses this line height factor. */
export const LINE_HEIGHT_FACTOR = 1.21;

/**
 * Registers the four families; true once text may be drawn. In the browser that is at once: the
 * fallback font draws until the families arrive and the browser swaps them in. On phones the families
 * are local files loaded in moments, and a family named before it is registered is an error there.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_SOURCES);
  return Platform.OS === 'web' || loaded || error !== null;
}
