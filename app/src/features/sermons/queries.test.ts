/*
 * Checks the list and detail queries without a screen, by fetching them directly through a query
 * client. `setUp` builds a fake backend, a container and the scope the queries take, and the tests
 * then compare both the result and the requests that were sent. The client and cache are kept at
 * module level so that they can be closed after each test.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { ApiException } from '@/core/api/apiException';
import { installFakeBackend, type FakeHandler } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { sermonsListProvider } from '@/core/community';
import type { OrgScope } from '@/core/state/orgScope';

import { sermonDetailProvider } from './queries';

/**
 * Keys are as the server sends them; the list test expects `preached_at` back as a `Date` named
 * `preachedAt`.
 */
const sabr = { id: 42, slug: 'sabr', title: 'Patience', preached_at: '2030-03-10T18:30:00Z' };

let client: ApiClient | undefined;
let cache: QueryClient | undefined;

async function setUp(handler: FakeHandler) {
  const sent = installFakeBackend(handler);
  const { store, queryClient } = await testContainer({ orgSlug: 'noor' });
  client = store.get(apiClientProvider);
  cache = queryClient;
  const scope: OrgScope = { org: 'noor', viewer: 'guest', client, enabled: true };
  return { sent, scope, queryClient };
}

beforeEach(resetDevice);
// The optional calls cover a test that fails before `setUp` has assigned them.
afterEach(() => {
  client?.dispose();
  // Fetched without a screen, each query would otherwise wait out its unwatched time.
  cache?.clear();
});

describe('the sermons list', () => {
  // Without a series the query has to be empty; a numeric id is sent as a string.
  it.each([
    [null, {}],
    [3, { series_id: '3' }],
  ])('of series %p asks with the query %j', async (seriesId, query) => {
    const { sent, scope, queryClient } = await setUp(() => ({
      status: 200,
      body: { data: [sabr] },
    }));
    const list = await queryClient.fetchQuery(sermonsListProvider(scope, seriesId));
    expect(list.map((sermon) => sermon.slug)).toEqual(['sabr']);
    expect(list[0]!.preachedAt).toEqual(new Date('2030-03-10T18:30:00Z'));
    expect(sent[0]).toMatchObject({ path: '/sermons', query });
  });
});

describe('one sermon', () => {
  // An unknown slug gets a 200 with null data, not a 404, so the failure below has to come from
  // the check on the answer.
  const handler: FakeHandler = ({ path }) =>
    path === '/sermons/sabr'
      ? { status: 200, body: { data: sabr } }
      : { status: 200, body: { data: null } };

  it('is asked for by its slug, under the organization', async () => {
    const { sent, scope, queryClient } = await setUp(handler);
    const options = sermonDetailProvider(scope, 'sabr');
    // The key holds the organization too, so equal slugs in two organizations do not share a cache
    // entry.
    expect(options.queryKey).toEqual(expect.arrayContaining(['noor', 'sabr']));
    expect(await queryClient.fetchQuery(options)).toMatchObject({ id: 42, title: 'Patience' });
    expect(sent.map((request) => request.path)).toEqual(['/sermons/sabr']);
  });

  it('that the answer lacks is "Sermon not found." without a status', async () => {
    const { scope, queryClient } = await setUp(handler);
    // Turning the rejection into a value lets both its class and its fields be checked from one
    // fetch. `statusCode` is undefined because the request itself succeeded.
    const failure = await queryClient
      .fetchQuery(sermonDetailProvider(scope, 'gone'))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({
      message: 'Sermon not found.',
      statusCode: undefined,
      reason: 'notFound',
    });
  });
});
