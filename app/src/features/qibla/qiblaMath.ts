/** Degrees into −180 up to but excluding 180. */
export function normalise(degrees: number): number {
  return ((((degrees + 180) % 360) + 360) % 360) - 180;
}

/** Within this many degrees either way the phone faces the Kaaba. */
export const ALIGNED_DEGREES = 5;
/** The pulse comes again only after the phone turned this far away. */
const REARM_DEGREES = 12;

/** How far the phone must still turn: bearing less heading; null without a heading. */
export function offsetOf(bearing: number, heading: number | null): number | null {
  return heading === null ? null : normalise(bearing - heading);
}

export const isAligned = (offset: number | null) =>
  offset !== null && Math.abs(offset) <= ALIGNED_DEGREES;

/**
 * Whether this reading should pulse: once on entering alignment, and again only after the phone
 * turned more than 12 degrees away. `armed` is the state carried from reading to reading.
 */
export function pulseStep(armed: boolean, offset: number): { pulse: boolean; armed: boolean } {
  const away = Math.abs(offset);
  if (away <= ALIGNED_DEGREES && armed) return { pulse: true, armed: false };
  if (away > REARM_DEGREES) return { pulse: false, armed: true };
  return { pulse: false, armed };
}
