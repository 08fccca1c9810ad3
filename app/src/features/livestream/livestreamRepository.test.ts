/*
 * Checks the livestream repository against a fake backend, then the provider that wraps it. setUp
 * installs the handler before it builds the container, and each test works on what that
 * container's store gives. The cases fix the split between the two: the repository gives undefined
 * for "no stream" and rejects on a server error, which the provider then reads as null.
 */
import { QueryClient } from '@tanstack/react-query';

import { installFakeBackend, networkDown, type FakeHandler } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { currentLivestreamProvider } from './livestreamProviders';
import { livestreamRepositoryProvider } from './livestreamRepository';

async function setUp(handler: FakeHandler) {
  installFakeBackend(handler);
  const container = await testContainer({ orgSlug: 'grace' });
  return { container, repository: container.store.get(livestreamRepositoryProvider) };
}

beforeEach(resetDevice);

// Other paths get a 500, so asking at the wrong address rejects and fails the test.
it('reads the current stream from /public/livestream', async () => {
  const { repository } = await setUp(({ path }) => ({
    status: path === '/public/livestream' ? 200 : 500,
    body: { data: { id: 1, title: 'Live', is_live: true, hls_url: 'http://h/l.m3u8' } },
  }));
  expect((await repository.current())?.hlsUrl).toBe('http://h/l.m3u8');
});

it.each([
  ['a 404', () => ({ status: 404, body: { message: 'No livestream right now.' } })],
  ['an empty body', () => ({ status: 200 })],
])('gives none for %s', async (_, handler) => {
  const { repository } = await setUp(handler);
  expect(await repository.current()).toBeUndefined();
});

it('passes other failures on, which the provider turns into none', async () => {
  const { container, repository } = await setUp(() => ({ status: 500 }));
  await expect(repository.current()).rejects.toMatchObject({ statusCode: 500 });
  const options = container.store.get(currentLivestreamProvider);
  expect(options.gcTime).toBe(0);
  // Null and not undefined, because TanStack Query takes undefined data for an error.
  expect(await new QueryClient().fetchQuery(options)).toBeNull();
  const offline = await setUp(networkDown);
  expect(
    await new QueryClient().fetchQuery(offline.container.store.get(currentLivestreamProvider)),
  ).toBeNull();
});
