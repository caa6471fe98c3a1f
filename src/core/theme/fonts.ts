import { Caveat_400Regular } from '@expo-google-fonts/caveat/400Regular';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { loadAsync, useFonts } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

/** The app's font families. The originals cannot be had: free look-alikes stand in under their names. */
export const FONT_FAMILY = {
  quasimoda: 'Quasimoda',
  handwritingFrank: 'Handwriting Frank',
  valizas: 'Valizas',
} as const;

export type FontFamily = (typeof FONT_FAMILY)[keyof typeof FONT_FAMILY];

/** The weights a family has a face of, each with the font file of that face. */
const FACE_FILES: Record<FontFamily, Readonly<Record<number, number>>> = {
  [FONT_FAMILY.quasimoda]: { 300: Raleway_300Light, 400: Raleway_400Regular, 500: Raleway_500Medium, 600: Raleway_600SemiBold },
  [FONT_FAMILY.handwritingFrank]: { 400: Caveat_400Regular },
  [FONT_FAMILY.valizas]: { 400: Pacifico_400Regular },
};

const REGULAR = 400;

const NAMED_WEIGHTS: Readonly<Record<string, number>> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: REGULAR,
  regular: REGULAR,
  condensed: REGULAR,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

const numericWeight = (weight: TextStyle['fontWeight']): number => {
  if (weight === undefined) return REGULAR;
  if (typeof weight === 'string' && Object.hasOwn(NAMED_WEIGHTS, weight)) return NAMED_WEIGHTS[weight];
  const value = Number(weight);
  return Number.isFinite(value) ? value : REGULAR;
};

const isFamily = (name: string): name is FontFamily => Object.hasOwn(FACE_FILES, name);

/** The registered name of one face: "Quasimoda-300". */
const faceName = (family: FontFamily, weight: number) => `${family}-${weight}`;

/**
 * The face that draws `family` at `weight`: the family's nearest weight (the heavier of two
 * equally near). A family the app does not load comes back unchanged.
 */
export function faceOf(family: string, weight: TextStyle['fontWeight']): string {
  if (!isFamily(family)) return family;
  const wanted = numericWeight(weight);
  const weights = Object.keys(FACE_FILES[family]).map(Number);
  const nearest = weights.reduce((best, w) =>
    Math.abs(w - wanted) < Math.abs(best - wanted) || (Math.abs(w - wanted) === Math.abs(best - wanted) && w > best) ? w : best,
  );
  return faceName(family, nearest);
}

/**
 * The font of a text style as the platforms draw it: the face of its weight, and no weight of
 * its own (phones match a loaded face by name, and a browser would embolden a face declared
 * regular). Styles without a family take Quasimoda, the app's text face.
 */
export function typeface<W extends TextStyle['fontWeight']>(style: {
  readonly fontFamily?: string;
  readonly fontWeight?: W;
}): { fontFamily: string; fontWeight: W | 'normal' | undefined } {
  const family = style.fontFamily ?? FONT_FAMILY.quasimoda;
  if (!isFamily(family)) return { fontFamily: family, fontWeight: style.fontWeight };
  return { fontFamily: faceOf(family, style.fontWeight), fontWeight: Platform.OS === 'web' ? 'normal' : undefined };
}

const FONT_FILES: Record<string, number> = Object.fromEntries(
  (Object.keys(FACE_FILES) as FontFamily[]).flatMap((family) => [
    // The bare family name is the regular face: what Paper's own controls ask for.
    [family, FACE_FILES[family][REGULAR]],
    ...Object.entries(FACE_FILES[family]).map(([weight, file]) => [faceName(family, Number(weight)), file]),
  ]),
);

/**
 * Starts loading the fonts before the app root draws, so that they arrive while start-up registers
 * the app's services; the root's `useAppFonts` then finds them loaded or on their way.
 */
export function preloadAppFonts(): void {
  // A failure shows at the root, which draws with the system font then.
  loadAsync(FONT_FILES).catch(() => undefined);
}

/**
 * True once the screens may draw: on a phone when the fonts are usable or have failed to load (the
 * system font then stands in). A browser is told of the faces at once and holds each text back
 * until its face arrives, so there the screens draw at once: the splash's pictures show while the
 * fonts come, and its texts as soon as they have.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return Platform.OS === 'web' || loaded || error !== null;
}
