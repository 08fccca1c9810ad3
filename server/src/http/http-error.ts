export type FieldErrorMap = Record<string, string[]>;

/**
 * An answer the client is meant to read. Its message is shown to members as is, so it must be
 * a short plain sentence: no line break, no "::", no backslash, under 300 characters.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrorMap,
    /** Headers the answer carries, such as Retry-After. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }

  toBody(): { message: string; errors?: FieldErrorMap } {
    return this.errors ? { message: this.message, errors: this.errors } : { message: this.message };
  }
}

export const UNAUTHENTICATED = 'Unauthenticated.';
export const ORGANIZATION_NOT_FOUND = 'Organization not found.';
/** The app's own words for a 429: its "Too many tries" title and the line under it. */
export const TOO_MANY_TRIES = 'Too many tries. Wait a moment and try once more.';

/** A 429 that says when to ask again (whole seconds, at least one). */
export function tooManyTries(retryAfterSeconds: number, message = TOO_MANY_TRIES): HttpError {
  const seconds = Math.max(1, Math.ceil(retryAfterSeconds));
  return new HttpError(429, message, undefined, { 'retry-after': String(seconds) });
}

export const SERVER_BUSY = 'The server is busy right now. Please try again in a moment.';

/** A 503 for work refused under load, telling the client when to try again. */
export function serviceBusy(retryAfterSeconds: number): HttpError {
  return new HttpError(503, SERVER_BUSY, undefined, { 'retry-after': String(retryAfterSeconds) });
}

/** A 422 whose message repeats the first field problem, for screens that show only one line. */
export function validationError(errors: FieldErrorMap): HttpError {
  const first = Object.values(errors).find((messages) => messages.length > 0)?.[0];
  return new HttpError(422, first ?? 'Check the form and try again.', errors);
}

export function fieldError(field: string, message: string): HttpError {
  return validationError({ [field]: [message] });
}
