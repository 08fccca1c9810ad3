/**
 * How far `part` has come towards `whole`, from 0 to 1. Nothing to reach (a goal or pledge of 0)
 * shows no progress, and going past the whole fills the bar without overflowing it.
 */
export function progressFraction(part: number, whole: number): number {
  if (!(whole > 0) || !(part > 0)) return 0;
  return Math.min(1, part / whole);
}
