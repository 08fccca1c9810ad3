/**
 * Lenient number and list readers shared by records whose backends send numbers as text now and
 * then (salah times, Quran, scripture, campaigns, ads, TV channels).
 */

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;
const DECIMAL_REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text form of any JSON value: null is "null", lists and objects are their JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A number truncated toward zero, or a decimal integer written as text; else null. */
export function _int(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = textForm(value);
  if (!DECIMAL_INTEGER.test(text)) return null;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** A number as is, or a decimal real written as text; else null. Never NaN or infinite. */
export function _double(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = textForm(value);
  if (!DECIMAL_REAL.test(text)) return null;
  const parsed = Number.parseFloat(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The text forms of a list's elements, in order; anything but a list gives an empty list. */
export function _stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textForm) : [];
}
