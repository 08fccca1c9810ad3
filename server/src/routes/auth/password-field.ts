/*
 * Reads a new password from a request body and records length errors on the reader instead of
 * throwing, so the caller must check the reader before using the result.
 */
import type { FieldReader } from '../../http/fields.ts';
import { messages } from '../../services/messages.ts';

export const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 256;

/** A new password exactly as typed: spaces count towards the minimum. */
export function readNewPassword(body: FieldReader, field = 'password'): string {
  const password = body.rawText(field);
  // An error already recorded for the field stands alone; the empty string is only a filler.
  if (body.hasError(field)) return '';
  // Lengths 8 and 256 pass; 7 and 257 fail.
  if (password.length < MIN_PASSWORD_LENGTH) body.fail(field, messages.passwordShort);
  else if (password.length > MAX_PASSWORD_LENGTH) {
    body.fail(field, `Use at most ${MAX_PASSWORD_LENGTH} characters.`);
  }
  return password;
}
