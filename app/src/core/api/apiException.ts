import { isJsonObject } from '@velmora/contract/fields';

type JsonObject = Record<string, unknown>;

const MAX_SHOWN_MESSAGE_LENGTH = 300;

/** Why an exception has no status: nothing came back, or the answer held nothing to read. */
export type NoStatusReason = 'noResponse' | 'notFound';

/** The one error type of backend calls. */
export class ApiException extends Error {
  /** Absent when no response arrived, or when the app raised the error itself. */
  readonly statusCode: number | undefined;
  /** The response body when it is a JSON object. */
  readonly data: JsonObject | undefined;
  /** Set when no response arrived, or when an answer had none of what was asked for. */
  readonly reason: NoStatusReason | undefined;
  /** No response because a time limit passed: asking again at once would only wait as long. */
  readonly timedOut: boolean;

  constructor(
    message: string,
    options: {
      statusCode?: number;
      data?: JsonObject;
      reason?: NoStatusReason;
      timedOut?: boolean;
    } = {},
  ) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = options.statusCode;
    this.data = options.data;
    this.reason = options.reason;
    this.timedOut = options.timedOut ?? false;
  }

  /** A failed HTTP exchange: the server's message is kept only when a member may read it. */
  static fromResponse(statusCode: number, body: unknown): ApiException {
    return new ApiException(usableServerMessage(statusCode, body), {
      statusCode,
      data: isJsonObject(body) ? body : undefined,
    });
  }

  /** No response: no connection, a time limit, or a cancelled request. */
  static noResponse({ timedOut = false }: { timedOut?: boolean } = {}): ApiException {
    return new ApiException('', { reason: 'noResponse', timedOut });
  }

  /** The answer came back without the item asked for ("Event not found."). */
  static notFound(message: string): ApiException {
    return new ApiException(message, { reason: 'notFound' });
  }

  /** The item an answer held, or the `notFound` failure named by `message` when it held none. */
  static found<T>(item: T | null | undefined, message: string): T {
    if (item === null || item === undefined) throw ApiException.notFound(message);
    return item;
  }

  /** Field errors of a body such as {"errors": {"email": ["taken"]}}; absent without them. */
  get errors(): Readonly<Record<string, readonly string[]>> | undefined {
    const errors = this.data?.errors;
    if (!isJsonObject(errors)) return undefined;
    return Object.fromEntries(
      Object.entries(errors).map(([field, value]) => [field, fieldMessages(value)]),
    );
  }

  override toString(): string {
    return `ApiException(${this.statusCode ?? '?'}): ${this.message}`;
  }
}

function fieldMessages(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(asText);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * A short, plain 4xx message about the member's own request; the empty text for anything that
 * could be a stack trace, a path or a server page.
 */
export function usableServerMessage(statusCode: number | undefined, body: unknown): string {
  if (statusCode === undefined || statusCode < 400 || statusCode > 499) return '';
  if (!isJsonObject(body) || typeof body.message !== 'string') return '';
  const message = body.message.trim();
  const plain = !/[\r\n\\]/.test(message) && !message.includes('::');
  return message.length >= 1 && message.length <= MAX_SHOWN_MESSAGE_LENGTH && plain ? message : '';
}
