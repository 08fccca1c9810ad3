/** Test support: a backend behind a fake global fetch, recording what the app sent. */
export interface SentRequest {
  readonly method: string;
  /** The path after the base address, without the query. */
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  /** The raw JSON text sent, or undefined when the request had no body. */
  readonly bodyText: string | undefined;
}

export interface FakeReply {
  readonly status: number;
  /** Sent as JSON; omit for an empty body. */
  readonly body?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  readonly text?: string;
  /** The head arrives but the body never finishes. */
  readonly stallBody?: boolean;
}

export type FakeHandler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

const BASE = '/api/v1';

export function installFakeBackend(handler: FakeHandler): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const [address = '', search = ''] = String(input).split('?');
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      path: address.slice(address.indexOf(BASE) + BASE.length),
      query: Object.fromEntries(new URLSearchParams(search)),
      headers: { ...(init?.headers as Record<string, string>) },
      bodyText: typeof init?.body === 'string' ? init.body : undefined,
    };
    sent.push(request);
    const reply = await handler(request);
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return {
      status: reply.status,
      text: () => (reply.stallBody ? new Promise<string>(() => undefined) : Promise.resolve(text)),
    } as Response;
  }) as typeof fetch;
  return sent;
}

/** What fetch does without a connection. */
export function networkDown(): Promise<FakeReply> {
  return Promise.reject(new TypeError('Network request failed'));
}

/** A response head that never arrives. */
export function neverAnswers(): Promise<FakeReply> {
  return new Promise(() => undefined);
}
