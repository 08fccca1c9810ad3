import { Fraunces_600SemiBold } from '@expo-google-fonts/fraunces/600SemiBold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

/** The two type families of the app: a serif for display and headlines, a sans for the rest. */
export type FontFamily = 'Fraunces' | 'Jakarta';

export type StaticWeight = 300 | 400 | 500 | 600 | 700 | 800;

/**
 * The static weight that stands in for a variable-font weight: round, then up to 350 -> 300,
 * up to 450 -> 400, up to 550 -> 500, up to 650 -> 600, up to 750 -> 700, above -> 800.
 */
export function _nearest(weight: number): StaticWeight {
  const w = Math.round(weight);
  if (w <= 350) return 300;
  if (w <= 450) return 400;
  if (w <= 550) return 500;
  if (w <= 650) return 600;
  if (w <= 750) return 700;
  return 800;
}

// A React Native family name maps to one file, so each static weight is its own family name.
// Only the weights the app draws with ship: the scale's 400 and 600, 500 for navigation labels,
// 700 and 800 for the bold runs of salah times and verse numbers.
const shipped: Record<FontFamily, Partial<Record<StaticWeight, number>>> = {
  Fraunces: { 600: Fraunces_600SemiBold },
  Jakarta: {
    400: PlusJakartaSans_400Regular,
    500: PlusJakartaSans_500Medium,
    600: PlusJakartaSans_600SemiBold,
    700: PlusJakartaSans_700Bold,
    800: PlusJakartaSans_800ExtraBold,
  },
};

/** Family names of the two Phosphor icon fonts, regular and filled (same code points). */
export const iconFontFamily = 'Phosphor';
export const iconFillFontFamily = 'PhosphorFill';

function _registeredName(family: FontFamily, weight: StaticWeight): string {
  return `${family}-${weight}`;
}

/** The shipped weights of a family, lightest first. */
export function shippedWeights(family: FontFamily): StaticWeight[] {
  return (Object.keys(shipped[family]).map(Number) as StaticWeight[]).sort((a, b) => a - b);
}

/**
 * The registered family name that draws `family` at `weight`: the nearest static weight, or
 * the closest shipped one when that weight does not ship (the heavier on a tie).
 */
export function fontFamilyFor(family: FontFamily, weight = 400): string {
  const wanted = _nearest(weight);
  let best: StaticWeight | undefined;
  for (const candidate of shippedWeights(family)) {
    if (
      best === undefined ||
      Math.abs(candidate - wanted) < Math.abs(best - wanted) ||
      (Math.abs(candidate - wanted) === Math.abs(best - wanted) && candidate > best)
    ) {
      best = candidate;
    }
  }
  // Every family ships at least one weight.
  return _registeredName(family, best as StaticWeight);
}

/** The map for expo-font's `loadAsync`/`useFonts`: every shipped face and both icon fonts. */
export const appFonts: Readonly<Record<string, number>> = Object.freeze({
  ...Object.fromEntries(
    (Object.keys(shipped) as FontFamily[]).flatMap((family) =>
      shippedWeights(family).map((w) => [_registeredName(family, w), shipped[family][w] as number]),
    ),
  ),
  [iconFontFamily]: require('@phosphor-icons/web/regular/Phosphor.ttf') as number,
  [iconFillFontFamily]: require('@phosphor-icons/web/fill/Phosphor-Fill.ttf') as number,
});
