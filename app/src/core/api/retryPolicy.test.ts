/*
 * The retry rule is checked first as a plain function over kinds of error, then through a real
 * query client whose observer drives the attempts. The second half changes the library's global
 * online state, so that is put back after each of its tests.
 */
import { onlineManager, QueryObserver } from '@tanstack/react-query';

import { createQueryClient } from '../state/container';
import { ApiException } from './apiException';
import { RETRY_DELAY_MS, shouldRetry } from './retryPolicy';

const noAnswer = ApiException.noResponse();
const timedOut = ApiException.noResponse({ timedOut: true });
const status = (code: number) => ApiException.fromResponse(code, { message: 'No.' });

describe('shouldRetry', () => {
  it.each([
    ['no connection', 1, noAnswer],
    ['a time limit, which already waited', 0, timedOut],
    ['a server failure', 1, status(500)],
    ['a gateway time-out', 1, status(504)],
    ['a bad request', 0, status(400)],
    ['a refused token', 0, status(401)],
    ['a missing item', 0, status(404)],
    ['too many tries', 0, status(429)],
    ['an answer without the item', 0, ApiException.notFound('Event not found.')],
    ['an error the app raised itself', 0, new ApiException('No organization selected.')],
    ['a body that could not be read', 0, new TypeError('bad record')],
  ])('%s is retried %i times', (_, times, error) => {
    let retries = 0;
    // Stands in for the query library, passing the number of failures so far: for a 500,
    // shouldRetry(0, …) is true and shouldRetry(1, …) is false, so the count stops at 1.
    while (shouldRetry(retries, error)) retries++;
    expect(retries).toBe(times);
  });
});

describe('the query client', () => {
  afterEach(() => onlineManager.setOnline(true));

  /** Runs one watched query whose every attempt fails with `error`; resolves with its attempts. */
  async function failingQuery(error: unknown): Promise<{ attempts: number; status: string }> {
    const client = createQueryClient();
    let attempts = 0;
    const observer = new QueryObserver(client, {
      queryKey: ['failing'],
      queryFn: () => {
        attempts++;
        return Promise.reject(error);
      },
    });
    // Subscribing starts the fetch. The status turns to error only once no retry is left, so this
    // resolves after the last attempt.
    const settled = new Promise<string>((resolve) =>
      observer.subscribe((result) => {
        if (result.status === 'error') resolve(result.status);
      }),
    );
    const outcome = { attempts: 0, status: await settled };
    // Read after the await, because a count taken inside the literal would be evaluated before the
    // retry had run.
    outcome.attempts = attempts;
    client.clear();
    return outcome;
  }

  it('fails a query into its error while the platform says it is offline, after one quick retry', async () => {
    onlineManager.setOnline(false);
    const started = Date.now();
    expect(await failingQuery(noAnswer)).toEqual({ attempts: 2, status: 'error' });
    // A query that paused while offline would never reach its error. The bound is 800 + 1000 ms,
    // room for one delay.
    expect(Date.now() - started).toBeLessThan(RETRY_DELAY_MS + 1_000);
  });

  it('asks only once for an answer that would come back the same', async () => {
    expect(await failingQuery(status(404))).toEqual({ attempts: 1, status: 'error' });
  });
});
