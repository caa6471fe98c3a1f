import { Caveat_400Regular } from '@expo-google-fonts/caveat/400Regular';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { useFonts } from 'expo-font';

/** The app's font families. The originals cannot be had: free look-alikes stand in under their names. */
export const FONT_FAMILY = {
  quasimoda: 'Quasimoda',
  handwritingFrank: 'Handwriting Frank',
  valizas: 'Valizas',
} as const;

const STAND_INS = {
  [FONT_FAMILY.quasimoda]: Raleway_400Regular,
  [FONT_FAMILY.handwritingFrank]: Caveat_400Regular,
  [FONT_FAMILY.valizas]: Pacifico_400Regular,
};

/** True once the fonts are usable, or have failed to load (the system font then stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(STAND_INS);
  return loaded || error !== null;
}
