/** How far the skip buttons jump, in seconds. */
export const SKIP_SECONDS = 15;

/** The speeds the speed button steps through, in order, starting from normal speed. */
export const SPEEDS = [1, 1.25, 1.5, 2, 0.75] as const;

/**
 * Where a skip of `delta` seconds from `position` lands: never before the start, and never past
 * the end when the end is known (a duration of 0 or less is not known yet).
 */
export function skipTarget(position: number, delta: number, duration: number): number {
  const target = Math.max(position + delta, 0);
  return duration > 0 ? Math.min(target, duration) : target;
}

/** The speed after `rate`; a rate that is not one of the steps goes back to normal speed. */
export function nextSpeed(rate: number): number {
  const index = SPEEDS.findIndex((speed) => speed === rate);
  return index < 0 ? 1 : SPEEDS[(index + 1) % SPEEDS.length]!;
}

/** Position over duration, 0 while there is no duration; always within 0 and 1. */
export function playedShare(position: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.min(Math.max(position / duration, 0), 1);
}

/** Seconds as a clock: 3:07, or 1:02:09 from an hour on. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(Math.floor(seconds), 0) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

/** A speed as the speed button shows it: 1×, 1.25×. */
export function speedText(rate: number): string {
  return `${rate}×`;
}
