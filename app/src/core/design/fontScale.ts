import { atom } from 'jotai';

/**
 * How much larger than designed the reader wants text, where the platform leaves it to us: the
 * browser's root font size over 16px. Phones scale their text themselves and keep 1.
 */
export const fontScaleAtom = atom(1);
fontScaleAtom.debugLabel = 'fontScaleAtom';

/** Sizes outside this range would break every layout rather than help anyone read. */
export const fontScaleRange = { min: 0.75, max: 3 } as const;

export function clampFontScale(scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(fontScaleRange.max, Math.max(fontScaleRange.min, scale));
}
