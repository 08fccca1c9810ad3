import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

import {
  familyStack,
  firstFrameFaces,
  firstFrameWaitsForFonts,
  fontFiles,
  fontSource,
  registerFallbackFaces,
} from './platformFonts';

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
// Only the weights the app draws with ship: the scale's 400 and 600, 500 for navigation labels
// and the other salah times, 700 for the next salah time.
const shipped: Record<FontFamily, readonly StaticWeight[]> = {
  Fraunces: [600],
  Jakarta: [400, 500, 600, 700],
};

/** Family names of the two Phosphor icon fonts, regular and filled (same code points). */
export const iconFontFamily = 'Phosphor';
export const iconFillFontFamily = 'PhosphorFill';

function _registeredName(family: FontFamily, weight: StaticWeight): string {
  return `${family}-${weight}`;
}

/** The shipped weights of a family, lightest first. */
export function shippedWeights(family: FontFamily): StaticWeight[] {
  return [...shipped[family]].sort((a, b) => a - b);
}

/**
 * The registered family name that draws `family` at `weight`: the nearest static weight, or
 * the closest shipped one when that weight does not ship (the heavier on a tie). In the browser
 * a face that loads after the first frame is followed by one that is already there.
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
  return familyStack(_registeredName(family, best as StaticWeight));
}

/** Every shipped face and both icon fonts, by registered name: expo-font's `loadAsync` map. */
export const appFonts: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(
    [
      ...(Object.keys(shipped) as FontFamily[]).flatMap((family) =>
        shippedWeights(family).map((w) => _registeredName(family, w)),
      ),
      iconFontFamily,
      iconFillFontFamily,
    ].map((face) => [face, fontFiles[face] as number]),
  ),
);

/** The faces the first screen draws, asked for as start-up begins. */
export const firstFrameFonts: Readonly<Record<string, FontSource>> = Object.freeze(
  Object.fromEntries(
    Object.entries(appFonts)
      .filter(([face]) => firstFrameFaces.includes(face))
      .map(([face, asset]) => [face, fontSource(face, asset)]),
  ),
);

/**
 * Starts loading the first screen's faces. Resolves once they are in where the first frame waits
 * for them, at once elsewhere; a face that fails there is drawn in the face that stands in for it.
 */
export function loadFirstFrameFonts(): Promise<void> {
  registerFallbackFaces();
  const loading = Font.loadAsync(firstFrameFonts);
  if (firstFrameWaitsForFonts) return loading;
  loading.catch(() => undefined);
  return Promise.resolve();
}

/**
 * The faces that load after the first frame. They swap in when they arrive; until then their text
 * is drawn in a face that is already there.
 */
export const laterFonts: Readonly<Record<string, FontSource>> = Object.freeze(
  Object.fromEntries(
    Object.entries(appFonts)
      .filter(([face]) => !firstFrameFaces.includes(face))
      .map(([face, asset]) => [face, fontSource(face, asset)]),
  ),
);
