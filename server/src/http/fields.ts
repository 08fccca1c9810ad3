import { HttpError, validationError, type FieldErrorMap } from './http-error.ts';

/** Reads a JSON body or query field by field, collecting every problem into one 422. */
export class FieldReader {
  private readonly values: Record<string, unknown>;
  private readonly errors: FieldErrorMap = {};

  constructor(input: unknown) {
    if (input === undefined || input === null) {
      this.values = {};
    } else if (typeof input === 'object' && !Array.isArray(input)) {
      this.values = input as Record<string, unknown>;
    } else {
      throw new HttpError(400, 'The request body must be a JSON object.');
    }
  }

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  hasError(field: string): boolean {
    return field in this.errors;
  }

  /** Trimmed text, or null when absent or blank. */
  optionalText(field: string, maxLength: number): string | null {
    const value = this.values[field];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') {
      this.fail(field, 'This must be text.');
      return null;
    }
    const text = value.trim();
    if (text.length > maxLength) {
      this.fail(field, `Use at most ${maxLength} characters.`);
      return null;
    }
    return text === '' ? null : text;
  }

  requiredText(field: string, maxLength: number, missing: string): string {
    const text = this.optionalText(field, maxLength);
    if (text === null && !this.hasError(field)) this.fail(field, missing);
    return text ?? '';
  }

  /** Text exactly as sent (passwords: spaces count). */
  rawText(field: string): string {
    const value = this.values[field];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') {
      this.fail(field, 'This must be text.');
      return '';
    }
    return value;
  }

  /** A trimmed, lower-cased e-mail address with one "@" and a dot in its domain. */
  email(field: string, missing: string): string {
    const text = this.requiredText(field, 254, missing);
    if (text === '' || this.hasError(field)) return '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text)) {
      this.fail(field, 'Enter a valid email address.');
      return '';
    }
    return text.toLowerCase();
  }

  /** One of `allowed`; `missing` is the message when absent, or null when the field is optional. */
  oneOf<T extends string>(field: string, allowed: readonly T[], missing: string | null): T | null {
    const text = this.optionalText(field, 40);
    if (text === null) {
      if (missing !== null && !this.hasError(field)) this.fail(field, missing);
      return null;
    }
    if (!(allowed as readonly string[]).includes(text)) {
      this.fail(field, `Use one of: ${allowed.join(', ')}.`);
      return null;
    }
    return text as T;
  }

  /** Throws the collected problems as one 422. */
  check(): void {
    if (Object.keys(this.errors).length > 0) throw validationError(this.errors);
  }
}
