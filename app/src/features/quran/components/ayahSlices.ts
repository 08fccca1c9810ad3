import type { QuranAyah } from '@velmora/contract';

/** Ayahs drawn at once when the surah opens: the first screenful and a little more. */
export const FIRST_SLICE = 8;
/**
 * The longest one slice of new ayahs may hold the page: half a frame, so the browser still has
 * time to paint the scroll in the same frame.
 */
export const SLICE_BUDGET_MS = 8;
/** However cheap the last slice was, the next adds at most this many ayahs... */
const MAX_SLICE = 32;
/** ...and at most this many times the weight of the last one, in case it was cheap by chance. */
const MAX_GROWTH = 2;
/** What an ayah costs to draw besides its text (its box, reference chip and actions), in characters. */
const ROW_WEIGHT = 120;

/** What one ayah costs to draw, in characters of text and their equivalent for its box. */
export function ayahWeight(ayah: QuranAyah): number {
  return ROW_WEIGHT + ayah.textAr.length + (ayah.translation?.length ?? 0);
}

/** A slice already drawn: its weight, and how long it held the page (render, commit and layout). */
export interface DrawnSlice {
  weight: number;
  ms: number;
}

/**
 * How many of the ayahs after the first `drawn` to add in the next slice: as many as the cost of
 * the last slice, per unit of weight, says fit in `budgetMs`, and always at least one.
 */
export function nextSliceSize(
  weights: readonly number[],
  drawn: number,
  last: DrawnSlice | undefined,
  budgetMs: number,
): number {
  const left = weights.length - drawn;
  if (left <= 0) return 0;
  // Nothing measured yet: one ayah, to learn what they cost here.
  if (!last || last.weight <= 0) return 1;
  const perWeight = last.ms / last.weight;
  const allowed = Math.min(
    perWeight > 0 ? budgetMs / perWeight : Infinity,
    last.weight * MAX_GROWTH,
  );
  let size = 0;
  let weight = 0;
  while (size < Math.min(left, MAX_SLICE)) {
    const next = weights[drawn + size] ?? 0;
    if (size > 0 && weight + next > allowed) break;
    weight += next;
    size += 1;
  }
  return size;
}
