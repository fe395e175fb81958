// The kit's four font families. The designed families are not ours to ship, so an open font of the
// same kind (Montserrat) is registered under their names; every text style names one of these.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';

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

/** Every text of the app uses this line height factor. */
export const LINE_HEIGHT_FACTOR = 1.21;
