/** Code units added to the visible prefix per tick. */
export const REVEAL_STEP = 3;
/** One tick per frame at 60 frames a second. */
export const REVEAL_TICK_MS = 16;

/**
 * The first `revealed` code units of `data`, cut back to the last whole word; a first word longer
 * than the count shows in part.
 */
export function visiblePrefix(data: string, revealed: number): string {
  if (revealed >= data.length) return data;
  const prefix = data.slice(0, revealed);
  const space = prefix.lastIndexOf(' ');
  return space > 0 ? prefix.slice(0, space) : prefix;
}
