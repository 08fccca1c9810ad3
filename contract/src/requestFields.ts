/**
 * Fields of request bodies and queries, with the sentences a member may be shown when one is
 * wrong. Absent and null count alike.
 */
import * as z from 'zod/mini';

const NOT_TEXT = 'This must be text.';

function textError(missing: string | undefined) {
  return (issue: { input?: unknown }) =>
    issue.input === undefined || issue.input === null ? (missing ?? NOT_TEXT) : NOT_TEXT;
}

function tooLong(max: number) {
  return z.maxLength(max, `Use at most ${max} characters.`);
}

/** Trimmed text that must not be blank. */
export function requiredText(max: number, missing: string) {
  return z
    .string({ error: textError(missing) })
    .check(z.trim(), z.minLength(1, { error: missing, abort: true }), tooLong(max));
}

/** Trimmed text; blank reads as null. */
export function optionalText(max: number) {
  return z.pipe(
    z.nullish(z.string({ error: NOT_TEXT }).check(z.trim(), tooLong(max))),
    z.transform((value) => (value ? value : null)),
  );
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isCalendarDate(text: string): boolean {
  const match = ISO_DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** A day of the calendar written YYYY-MM-DD (2030-02-30 is none); blank reads as null. */
export function calendarDate(message: string) {
  return z.pipe(optionalText(10), z.nullable(z.string().check(z.refine(isCalendarDate, message))));
}

/** A trimmed, lower-cased e-mail address with one "@" and a dot in its domain. */
export function email(missing: string) {
  return z
    .string({ error: textError(missing) })
    .check(
      z.trim(),
      z.minLength(1, { error: missing, abort: true }),
      z.maxLength(254, { error: 'Use at most 254 characters.', abort: true }),
      z.regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'Enter a valid email address.'),
      z.toLowerCase(),
    );
}

export const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 256;

/**
 * A new password exactly as typed: spaces count towards the minimum. A NUL character is refused:
 * C-based tools and other systems cut text there, so that password would not be the one typed.
 */
export function newPassword() {
  return z.string({ error: textError('Use at least 8 characters.') }).check(
    z.minLength(MIN_PASSWORD_LENGTH, 'Use at least 8 characters.'),
    tooLong(MAX_PASSWORD_LENGTH),
    z.refine((value) => !value.includes('\0'), 'A password cannot contain a null character.'),
  );
}

/** Text exactly as sent, that must not be empty. */
export function rawText(missing: string) {
  return z.string({ error: textError(missing) }).check(z.minLength(1, missing));
}

/** One of `values`. */
export function oneOf<const T extends readonly [string, ...string[]]>(values: T, missing: string) {
  return z.enum(values, {
    error: (issue) =>
      issue.input === undefined || issue.input === null
        ? missing
        : `Use one of: ${values.join(', ')}.`,
  });
}
