import { pathOf, type AnyEndpoint, type CallInput, type ReadOf } from '@velmora/contract/endpoint';

import type { Store } from '../state/container';
import { ApiException } from './apiException';
import { backendAnsweredProvider, forgetRefusedToken } from './authToken';
import { requestHeaders } from './requestHeaders';

type JsonMap = Record<string, unknown>;

/** How long a request may wait for the response's head, then for its body. */
export interface TimeLimits {
  readonly headMs: number;
  readonly bodyMs: number;
}

/**
 * Short enough that a member without a connection hears so within seconds rather than watching
 * placeholders, long enough for a slow mobile network to bring a page of JSON.
 */
export const DEFAULT_TIME_LIMITS: TimeLimits = { headMs: 20_000, bodyMs: 30_000 };

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export interface ApiResponse {
  readonly statusCode: number;
  /** The decoded JSON body; null when empty, the raw text when it is not JSON. */
  readonly data: unknown;
}

/** No response came back: the network failed, a time limit passed or the client was disposed. */
class NoResponse extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
  }
}

/** The only way to the backend: headers, time limits, the error type and the envelope readers. */
export class ApiClient {
  private readonly inFlight = new Set<AbortController>();
  private disposed = false;

  constructor(
    private readonly baseUrl: string,
    private readonly store: Store,
    /** The organization every request of this client acts for; none before one is chosen. */
    readonly orgSlug: string | undefined,
    private readonly limits: TimeLimits = DEFAULT_TIME_LIMITS,
  ) {}

  get(path: string, options: { query?: Query } = {}): Promise<ApiResponse> {
    return this.send('GET', path, options.query, undefined);
  }

  post(path: string, options: { data?: JsonMap } = {}): Promise<ApiResponse> {
    return this.send('POST', path, undefined, options.data);
  }

  /**
   * One call of a contract endpoint: the path with its parameters, the query and body it takes,
   * and the answer read through its schema.
   */
  async call<E extends AnyEndpoint>(endpoint: E, input: CallInput<E>): Promise<ReadOf<E>> {
    const response = await this.request(endpoint, input);
    return endpoint.reply.read(response.data) as ReadOf<E>;
  }

  /** The raw answer of a contract endpoint, for callers that look at it before reading it. */
  request<E extends AnyEndpoint>(endpoint: E, input: CallInput<E>): Promise<ApiResponse> {
    const { params, query, body } = input as { params?: object; query?: Query; body?: JsonMap };
    const path = pathOf(endpoint, params as Record<string, unknown> | undefined);
    // A session token goes only where the endpoint reads it: never to the public calls.
    return this.send(endpoint.method, path, query, body, endpoint.session !== 'none');
  }

  /** Cancels every request in flight; later requests fail as if there were no connection. */
  dispose(): void {
    this.disposed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }

  private async send(
    method: AnyEndpoint['method'],
    path: string,
    query: Query | undefined,
    data: JsonMap | undefined,
    withSession = true,
  ): Promise<ApiResponse> {
    const url = this.baseUrl + path + queryString(query);
    const headers = await requestHeaders(this.store, this.orgSlug, {
      hasBody: data !== undefined,
      withSession,
    });
    const body = data === undefined ? undefined : JSON.stringify(data);
    let response: ApiResponse;
    try {
      response = await this.exchange(url, { method, headers, body, redirect: 'follow' });
    } catch (error) {
      if (error instanceof NoResponse) throw ApiException.noResponse({ timedOut: error.timedOut });
      throw error;
    }
    this.store.set(backendAnsweredProvider, (count) => count + 1);
    if (response.statusCode >= 200 && response.statusCode <= 299) return response;
    if (response.statusCode === 401 && this.orgSlug) {
      void forgetRefusedToken(this.store, this.orgSlug);
    }
    throw ApiException.fromResponse(response.statusCode, response.data);
  }

  /** One HTTP exchange under the head and body time limits; fails only with `NoResponse`. */
  private async exchange(url: string, init: RequestInit): Promise<ApiResponse> {
    if (this.disposed) throw new NoResponse('client disposed');
    const controller = new AbortController();
    this.inFlight.add(controller);
    try {
      const response = await withinLimit(
        fetch(url, { ...init, signal: controller.signal }),
        this.limits.headMs,
        controller,
      );
      const text = await withinLimit(response.text(), this.limits.bodyMs, controller);
      return { statusCode: response.status, data: decodeBody(text) };
    } catch (error) {
      throw error instanceof NoResponse ? error : new NoResponse(String(error));
    } finally {
      this.inFlight.delete(controller);
    }
  }
}

/**
 * Settles with `promise`, or fails with `NoResponse` once `ms` pass or the controller aborts.
 * Racing the abort ourselves does not rely on every fetch polyfill rejecting on abort.
 */
function withinLimit<T>(promise: Promise<T>, ms: number, controller: AbortController): Promise<T> {
  const { signal } = controller;
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) return reject(new NoResponse('request cancelled'));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    const settle = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      settle();
      reject(new NoResponse(timedOut ? 'time limit passed' : 'request cancelled', timedOut));
    };
    signal.addEventListener('abort', onAbort);
    promise.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}

function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function queryString(query: Query | undefined): string {
  const pairs = Object.entries(query ?? {}).flatMap(([key, value]) =>
    value === undefined || value === null
      ? []
      : [`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`],
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}
