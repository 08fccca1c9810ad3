/*
 * Drives a real query client through successes and failures and records what the snack bar would
 * say, to pin when a lost connection is announced. The subscriber turns a bar into its text as it
 * appears, so the list shows both the wording and the count. The steps build on one another:
 * `events` and `sermons` must hold data before a failed refresh counts.
 */
import { QueryClient } from '@tanstack/react-query';

import { ApiException } from '@/core/api/apiException';

import { noticeLostConnection } from './connectionNotice';
import { SnackBarController } from './snackBarController';

describe('noticeLostConnection', () => {
  it('says "No connection" once while shown data cannot be refreshed, and again after it could', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const bars = new SnackBarController();
    const shown: string[] = [];
    bars.subscribe(
      () =>
        bars.current && shown.push(bars.current.text({ noConnection: 'No connection' } as never)),
    );
    noticeLostConnection(client, bars);

    // Zero `staleTime` makes a repeated key fetch again instead of returning its cached data, and
    // the catch keeps an expected rejection from ending the test.
    const answer = (key: string, result: () => Promise<string>) =>
      client.fetchQuery({ queryKey: [key], queryFn: result, staleTime: 0 }).catch(() => undefined);
    const offline = () => Promise.reject(ApiException.noResponse());

    await answer('events', async () => 'Harvest supper');
    await answer('sermons', async () => 'Advent');
    // Nothing shown yet is not stale data, and a server failure is not a lost connection.
    await answer('devotional', offline);
    await answer('events', () => Promise.reject(new ApiException('', { statusCode: 500 })));
    expect(shown).toEqual([]);

    await answer('events', offline);
    await answer('sermons', offline);
    expect(shown).toEqual(['No connection']);

    // One query's answer re-arms the notice for the others: after `events` succeeds, the failing
    // `sermons` refresh adds the second entry.
    await answer('events', async () => 'Harvest supper');
    await answer('sermons', offline);
    expect(shown).toEqual(['No connection', 'No connection']);
  });
});
