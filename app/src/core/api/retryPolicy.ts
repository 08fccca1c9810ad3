import { ApiException } from './apiException';

/** How long to wait before the one retry: long enough for a network that blinked to come back. */
export const RETRY_DELAY_MS = 800;

/**
 * Whether a failed query asks once more. Only a request that got no answer quickly, or a server
 * that failed on its side, earns one quick retry: a time limit already waited its full length,
 * and any other answer (a 4xx, a missing item, an unreadable body) would only come back the same.
 */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= 1 || !(error instanceof ApiException)) return false;
  if (error.statusCode === undefined) return error.reason === 'noResponse' && !error.timedOut;
  return error.statusCode >= 500;
}
