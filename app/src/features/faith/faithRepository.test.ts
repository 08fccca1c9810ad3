/*
 * Drives the faith repository and its query providers against a fake backend and checks the answer
 * and the request behind it. The repository tests build their subject through
 * `repositoryAnswering`, call one method, and then read the recorded requests from `sent`. The
 * provider test goes through the query client instead and looks at what its cache still holds
 * after a wait and after a change of organization. `resetDevice` runs before each test, so one
 * test's stored state does not reach the next.
 */
import { installFakeBackend, type FakeReply } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { ApiException } from '@/core/api/apiException';
import { brandingProvider } from '@/core/config/brandingNotifier';
import { FaithConfig } from '@/core/models/faith';

import { faithConfigProvider, salahTodayProvider } from './faithProviders';
import { faithRepositoryProvider } from './faithRepository';

/**
 * A plain reply answers every request alike, while a function picks the reply by path. The tests
 * take `sent` before they call the repository and read `sent[0]` afterwards, so it has to be the
 * live list and not a copy of it.
 */
async function repositoryAnswering(reply: FakeReply | ((path: string) => FakeReply)) {
  const sent = installFakeBackend((request) =>
    typeof reply === 'function' ? reply(request.path) : reply,
  );
  const container = await testContainer({ orgSlug: 'masjidalnoor' });
  return { sent, repository: container.store.get(faithRepositoryProvider) };
}

beforeEach(resetDevice);

describe('FaithRepository', () => {
  it('reads the configuration under "data" for the chosen organization', async () => {
    const { sent, repository } = await repositoryAnswering({
      status: 200,
      body: { data: { is_mosque: true, features: [{ key: 'salah', label: 'Prayer times' }] } },
    });
    const config = await repository.config();
    expect(config.isMosque).toBe(true);
    expect(config.has('salah')).toBe(true);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/faith/config' });
    expect(sent[0]!.headers['X-Org-Slug']).toBe('masjidalnoor');
  });

  it.each([
    ['a null payload', { data: null }],
    ['an empty body', undefined],
  ])('gives the default configuration for %s', async (_, body) => {
    const { repository } = await repositoryAnswering({ status: 200, body });
    const config = await repository.config();
    // `toBe` compares identity: both bodies must lead to the shared `FaithConfig.defaults`, not to
    // an equal object parsed from an empty map.
    expect(config).toBe(FaithConfig.defaults);
    expect([config.isMosque, config.faithModeLabel, config.has('quran')]).toEqual([
      false,
      '',
      false,
    ]);
  });

  it('fails the configuration call when "is_mosque" is text', async () => {
    const { repository } = await repositoryAnswering({
      status: 200,
      body: { data: { is_mosque: 'yes' } },
    });
    // The reply has status 200, so the call fails while the body is being read, with a TypeError
    // and not an ApiException.
    await expect(repository.config()).rejects.toThrow(TypeError);
  });

  it('reads today’s salah times, or null when none are published', async () => {
    // Only the expected path gets times. A request to any other path meets the 404 and fails the
    // call, so a wrong path cannot pass unnoticed.
    const { sent, repository } = await repositoryAnswering((path) =>
      path === '/salah/today'
        ? { status: 200, body: { data: { date: '2030-06-21', times: { fajr: '03:40' } } } }
        : { status: 404, body: { message: 'Not found.' } },
    );
    const times = await repository.salahToday();
    expect(times?.times).toEqual({ fajr: '03:40' });
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/salah/today', query: {} });

    // A null "data" must become null here; handing the envelope to the parser would give a times
    // object instead.
    const none = await repositoryAnswering({ status: 200, body: { data: null } });
    expect(await none.repository.salahToday()).toBeNull();
  });

  it('posts the zakat amounts and hands back the answer unchanged', async () => {
    const answer = { currency: 'GBP', meets_nisab: true, zakat_due: 39.6 };
    const { sent, repository } = await repositoryAnswering({ status: 200, body: { data: answer } });
    expect(await repository.zakat({ cash: 1000 }, { debts: 200 })).toEqual(answer);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/faith/zakat' });
    // The body was sent as text, so it is parsed first, which keeps the check independent of key
    // order and spacing.
    expect(JSON.parse(sent[0]!.bodyText!)).toEqual({
      assets: { cash: 1000 },
      liabilities: { debts: 200 },
    });

    // This reply has no body at all. The repository turns that into an empty object, so a caller
    // can look up keys without a null check.
    const empty = await repositoryAnswering({ status: 200 });
    expect(await empty.repository.zakat({ cash: 1 }, {})).toEqual({});
  });

  it('passes a refused zakat request on as the ApiException', async () => {
    const { repository } = await repositoryAnswering({
      status: 422,
      body: { message: 'Enter an amount of zero or more.', errors: { 'assets.cash': ['x'] } },
    });
    // One promise is kept and awaited twice, so both checks look at the same rejection and only
    // one request is made.
    const failure = repository.zakat({ cash: -1 }, {});
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ statusCode: 422 });
  });

  it('reads today’s devotional, or null', async () => {
    const { sent, repository } = await repositoryAnswering({
      status: 200,
      body: { data: { title: 'Be still', reference: 'Psalm 46:10 (KJV)', is_fallback: false } },
    });
    expect(await repository.devotionalToday()).toMatchObject({
      title: 'Be still',
      reference: 'Psalm 46:10 (KJV)',
      passage: null,
    });
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/devotionals/today' });

    const none = await repositoryAnswering({ status: 200, body: { data: null } });
    expect(await none.repository.devotionalToday()).toBeNull();
  });
});

describe('faith providers', () => {
  it('keep each organization apart, keep the configuration and drop unwatched times', async () => {
    installFakeBackend((request) => ({
      status: 200,
      body: {
        data: request.path === '/faith/config' ? { faith_mode_label: 'Deen' } : { date: 'd' },
      },
    }));
    const { store, queryClient } = await testContainer({ orgSlug: 'masjidalnoor' });
    // `fetchQuery` fills the cache without an observer, so both entries count as unwatched from
    // the moment they arrive.
    await queryClient.fetchQuery(store.get(faithConfigProvider));
    await queryClient.fetchQuery(store.get(salahTodayProvider));
    // The short real wait gives the cache time to drop what it keeps only while watched. The
    // configuration is just as unwatched but has to survive it.
    await new Promise((resolve) => setTimeout(resolve, 5));

    expect(queryClient.getQueryData(store.get(faithConfigProvider).queryKey)).toEqual(
      expect.objectContaining({ faithModeLabel: 'Deen' }),
    );
    expect(queryClient.getQueryData(store.get(salahTodayProvider).queryKey)).toBe(undefined);

    await store.get(brandingProvider.notifier).setOrgSlug('graceparish');
    // The provider is read again after the switch, so this looks under the new organization's key.
    // Finding nothing shows that the first organization's configuration is not served to the
    // second.
    expect(queryClient.getQueryData(store.get(faithConfigProvider).queryKey)).toBe(undefined);
    // The configuration stays cached on purpose, so the test has to empty the cache itself before
    // it ends.
    queryClient.clear();
  });
});
