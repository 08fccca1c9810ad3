/**
 * A compass bearing with one decimal and its degree sign. The left-to-right mark in front makes
 * the number read "118.0°" inside Arabic text too: digits and the sign alone have no direction
 * of their own, so a right-to-left page would put the sign before the number.
 */
export function formatBearing(degrees: number): string {
  return `\u200E${degrees.toFixed(1)}°`;
}
