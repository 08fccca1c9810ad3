type RawParam = string | string[] | undefined;

function single(raw: RawParam): string | undefined {
  return Array.isArray(raw) ? raw[0] : raw;
}

/** A slug segment as text; the empty text when absent. */
export function parseSlug(raw: RawParam): string {
  return single(raw) ?? '';
}

/**
 * A surah segment read as a decimal integer. Leading zeros are fine ("007" is 7); anything else
 * that is not a whole number of at least 1 (signs, fractions, blanks, "0") opens the first surah.
 */
export function parseSurah(raw: RawParam): number {
  const text = single(raw) ?? '';
  if (!/^[0-9]+$/.test(text)) return 1;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 1 ? value : 1;
}
