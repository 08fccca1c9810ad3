/*
 * Checks what stays on screen as a query moves between loading, failure and data. The AsyncView
 * tests run a real query client over a fetch that the test answers by hand, so each state in
 * between can be held and looked at. An answer goes to the newest fetch, so a test must let the
 * refetch begin before it resolves or rejects. The AsyncSection tests need no cache and pass in a
 * fixed query state instead.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '@/core/api/apiException';

import { renderWithProviders } from '../testing';
import { AsyncSection, AsyncView } from './AsyncView';
import type { QueryView } from './settledQuery';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));

/** A query function whose answers the test hands out one at a time. */
function controlledFetch() {
  // Keeps the settlers of each promise in call order; a fetch stays pending until the test uses
  // its pair.
  const calls: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  const fetch = jest.fn(
    () => new Promise<string[]>((resolve, reject) => calls.push({ resolve, reject })),
  );
  // Fails on undefined if no fetch has begun, because the non-null assertion checks nothing at run
  // time.
  const last = () => calls[calls.length - 1]!;
  return { fetch, last };
}

function EventsPage({ queryKey, fetch }: { queryKey: string; fetch: () => Promise<string[]> }) {
  // The second key part lets a test switch to another entry, while ['events'] alone still matches
  // every entry when invalidating.
  const query = useQuery({ queryKey: ['events', queryKey], queryFn: fetch });
  return (
    <AsyncView
      query={query}
      onRetry={() => void query.refetch()}
      builder={(names) => names.map((n) => <Text key={n}>{n}</Text>)}
    />
  );
}

/**
 * Without retries a rejection becomes an error at once, and with an infinite staleTime a query
 * that has data refetches only when the test invalidates it. The client is made once and shared by
 * rerenders, so showKey changes the key of the mounted page and keeps what the view remembers.
 */
function setUp(fetch: () => Promise<string[]>) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: 0 } },
  });
  const ui = (queryKey = 'graceparish') => (
    <QueryClientProvider client={client}>
      <EventsPage queryKey={queryKey} fetch={fetch} />
    </QueryClientProvider>
  );
  const view = renderWithProviders(ui());
  return { client, showKey: (key: string) => view.rerender(ui(key)) };
}

/**
 * Finds the default testID of SkeletonList, which AsyncView draws while loading.
 */
const skeleton = () => screen.queryByTestId('skeleton-list');
/** Lets the query cache's batched notifications reach the view. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

describe('AsyncView over a query', () => {
  it('keeps the error view while a failed load is retried, with no skeleton flash', async () => {
    const { fetch, last } = controlledFetch();
    setUp(fetch);
    expect(skeleton()).toBeTruthy();

    await act(async () => last().reject(ApiException.noResponse()));
    expect(await screen.findByText('No connection')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The second fetch must have begun before last() can mean the retry and not the load that
    // already failed.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await settle();
    // The query itself has gone back to pending; the view must not.
    expect(skeleton()).toBeNull();
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    await act(async () => last().resolve(['Harvest supper']));
    expect(await screen.findByText('Harvest supper')).toBeTruthy();
    expect(screen.queryByText('No connection')).toBeNull();
  });

  it('keeps the previous data while reloading, also when what it depends on changes', async () => {
    const { fetch, last } = controlledFetch();
    const { client, showKey } = setUp(fetch);
    await act(async () => last().resolve(['Harvest supper']));
    await screen.findByText('Harvest supper');

    // The promise is dropped with void because it waits for the refetch, which ends only when the
    // test answers it below; awaiting it here would hang.
    await act(async () => void client.invalidateQueries({ queryKey: ['events'] }));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Harvest supper')).toBeTruthy();
    expect(skeleton()).toBeNull();
    await act(async () => last().resolve(['Harvest supper', 'Carol service']));
    expect(await screen.findByText('Carol service')).toBeTruthy();

    // The new key has no data of its own, so the query is pending again. The old names must stay
    // up until the third fetch answers.
    showKey('stmarks');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(skeleton()).toBeNull();
    expect(screen.getByText('Carol service')).toBeTruthy();
    await act(async () => last().resolve(['Youth night']));
    expect(await screen.findByText('Youth night')).toBeTruthy();
  });

  it('shows a failed refetch as the error, not the stale data', async () => {
    const { fetch, last } = controlledFetch();
    const { client } = setUp(fetch);
    await act(async () => last().resolve(['Harvest supper']));
    await screen.findByText('Harvest supper');
    await act(async () => void client.invalidateQueries({ queryKey: ['events'] }));
    // The server did answer here, with a 404, so the names already shown give way to the error.
    // Compare the next test, where no answer came.
    await act(async () => last().reject(new ApiException('', { statusCode: 404 })));
    expect(await screen.findByText('Not here')).toBeTruthy();
    expect(screen.queryByText('Harvest supper')).toBeNull();
  });

  it('keeps the last data when a refetch finds no connection', async () => {
    const { fetch, last } = controlledFetch();
    const { client } = setUp(fetch);
    await act(async () => last().resolve(['Harvest supper']));
    await screen.findByText('Harvest supper');
    await act(async () => void client.invalidateQueries({ queryKey: ['events'] }));
    await act(async () => last().reject(ApiException.noResponse()));
    // Gives a wrong change to the error view time to appear; without the wait, the checks below
    // could pass too early.
    await settle();
    expect(screen.getByText('Harvest supper')).toBeTruthy();
    expect(screen.queryByText('No connection')).toBeNull();
  });
});

/** A query that has settled as it is, for views drawn without a cache. */
const settledAs = <T,>(state: Partial<QueryView<T>>): QueryView<T> => ({
  status: 'pending',
  data: undefined,
  error: null,
  isFetching: false,
  // Does nothing, since a fixed state has no fetch to repeat.
  refetch: async () => undefined,
  ...state,
});

describe('AsyncSection', () => {
  it('shows a refused request as the compact sign-in prompt in a 120-high box, without retry', () => {
    renderWithProviders(
      <AsyncSection
        query={settledAs<string>({
          status: 'error',
          error: new ApiException('', { statusCode: 401 }),
        })}
        loading={<Text>loading</Text>}
        builder={(v) => <Text>{v}</Text>}
      />,
    );
    const title = screen.getByText('Sign in to continue');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    // AsyncSection takes no onRetry, and a 401 leads to the sign-in prompt in any case.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Climbs from the title to the root and gathers each height set on the way, because the box is
    // an ancestor with no testID. The compact icon circle is a sibling of the title, so its height
    // is not gathered.
    const heights: unknown[] = [];
    for (let node = title.parent; node; node = node.parent) {
      // Wrapping the style in an array before flattening handles a single object, nested arrays
      // and a missing style alike.
      const style = [node.props.style].flat(Infinity) as ({ height?: number } | undefined)[];
      heights.push(...style.map((s) => s?.height).filter((h) => h !== undefined));
    }
    expect(heights).toContain(120);
  });

  it('shows its own loading view on a first load', () => {
    renderWithProviders(
      <AsyncSection
        query={settledAs<string>({ status: 'pending' })}
        loading={<Text>loading times</Text>}
        builder={(v) => <Text>{v}</Text>}
      />,
    );
    expect(screen.getByText('loading times')).toBeTruthy();
  });
});
