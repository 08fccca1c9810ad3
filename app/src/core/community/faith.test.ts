/*
 * Fetches the faith queries through a test container's query client and a fake backend, and checks
 * which answers become a value, which become null or the default, and which fail. `answering`
 * prepares the backend, the container and a scope, and returns one fetch function per query. It
 * also notes the container in `shown`, from which afterEach clears the cache and disposes the API
 * client.
 */
import { hasFeature, NO_FAITH_CONFIG } from '@velmora/contract';

import { apiClientProvider } from '../api/apiClientProvider';
import { installFakeBackend, type FakeHandler } from '../api/testing/fakeBackend';
import { resetDevice, testContainer } from '../api/testing/testContainer';
import type { Container } from '../state/container';
import type { OrgScope } from '../state/orgScope';
import { devotionalTodayProvider, faithConfigProvider, salahTodayProvider } from './faith';

/**
 * Containers opened by the running test; one test may open several, as the salah case does with
 * three.
 */
const shown: Container[] = [];

async function answering(handler: FakeHandler) {
  const sent = installFakeBackend(handler);
  const container = await testContainer({ orgSlug: 'masjidalnoor' });
  shown.push(container);
  // Built by hand because useOrgScope is a hook and no component is rendered here.
  const scope: OrgScope = {
    org: 'masjidalnoor',
    viewer: 'guest',
    client: container.store.get(apiClientProvider),
    enabled: true,
  };
  const { queryClient } = container;
  return {
    sent,
    scope,
    // fetchQuery rejects with the query function's error, which lets the tests assert on failures
    // directly.
    config: () => queryClient.fetchQuery(faithConfigProvider(scope)),
    salah: () => queryClient.fetchQuery(salahTodayProvider(scope)),
    devotional: () => queryClient.fetchQuery(devotionalTodayProvider(scope)),
  };
}

/**
 * Wraps a value in the "data" envelope. ok(null) is therefore a body holding null, which is
 * different from a reply with no body.
 */
const ok =
  (data: unknown): FakeHandler =>
  () => ({ status: 200, body: { data } });

beforeEach(resetDevice);
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a container is not disposed again
  // after the next test.
  for (const { queryClient, store } of shown.splice(0)) {
    // The configuration query has an infinite gcTime, so it would not leave the cache by itself.
    queryClient.clear();
    store.get(apiClientProvider).dispose();
  }
});

describe('the faith configuration', () => {
  it('reads the configuration for the chosen organization', async () => {
    const { sent, config } = await answering(
      ok({ is_mosque: true, features: ['quran', { key: 'salah', label: 'Prayer times' }] }),
    );
    const loaded = await config();
    expect(loaded.isMosque).toBe(true);
    // The bare string 'quran' is skipped and only the entry with a key survives, without failing
    // the rest of the configuration.
    expect(loaded.features.map((feature) => feature.key)).toEqual(['salah']);
    expect(hasFeature(loaded, 'salah')).toBe(true);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/faith/config' });
    expect(sent[0]!.headers['X-Org-Slug']).toBe('masjidalnoor');
  });

  // Both answers read as nothing, so the provider's `??` supplies NO_FAITH_CONFIG.
  it.each<[string, FakeHandler]>([
    ['a null payload', ok(null)],
    ['an empty body', () => ({ status: 200 })],
  ])('is the default configuration for %s', async (_, handler) => {
    const { config } = await answering(handler);
    const loaded = await config();
    expect(loaded).toEqual(NO_FAITH_CONFIG);
    expect([loaded.isMosque, loaded.faithModeLabel, hasFeature(loaded, 'quran')]).toEqual([
      false,
      '',
      false,
    ]);
  });

  it('fails when "is_mosque" is text', async () => {
    // Text is not coerced to a boolean. The query fails instead of falling back to the default,
    // which is reserved for an empty answer.
    const { config } = await answering(ok({ is_mosque: 'yes' }));
    await expect(config()).rejects.toThrow();
  });
});

describe('what the organization publishes for today', () => {
  it('reads the salah times, and null when none are published', async () => {
    const { sent, salah } = await answering(
      ok({ date: '2030-06-21', timezone: 'Asia/Karachi', times: { fajr: '03:40' } }),
    );
    expect((await salah())?.times).toEqual({ fajr: '03:40' });
    // The empty query shows that the app sends no date; which day counts as today is left to the
    // server.
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/salah/today', query: {} });

    // The reply is fixed when the backend is installed, so a different answer needs another call
    // of `answering`.
    const none = await answering(ok(null));
    expect(await none.salah()).toBeNull();
    // Without the organization's zone no time can be placed: that is a failure, not UTC.
    const zoneless = await answering(ok({ date: '2030-06-21', times: { fajr: '03:40' } }));
    await expect(zoneless.salah()).rejects.toThrow(/timezone/);
  });

  it('reads the devotional, and null when none is published', async () => {
    const { sent, devotional } = await answering(
      ok({ title: 'Be still', reference: 'Psalm 46:10 (KJV)', is_fallback: false }),
    );
    // The answer has no passage, and the reading fills it in as null.
    expect(await devotional()).toMatchObject({
      title: 'Be still',
      reference: 'Psalm 46:10 (KJV)',
      passage: null,
    });
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/devotionals/today' });

    const none = await answering(ok(null));
    expect(await none.devotional()).toBeNull();
  });

  // A missing title becomes '', but a value of the wrong type is an error: the number 5 is not
  // turned into text.
  it('reads a devotional without a title as untitled, and fails one whose body is a number', async () => {
    const untitled = await answering(ok({ passage: 'Be still' }));
    expect(await untitled.devotional()).toMatchObject({ title: '' });
    const broken = await answering(ok({ title: 'Broken', body: 5 }));
    await expect(broken.devotional()).rejects.toThrow();
  });
});

// Only `org` differs between the two scopes, so unequal keys prove that one organization's cached
// values cannot be served to another. The shared ['org', slug] prefix groups an organization's
// entries.
it('keys each value under its organization', async () => {
  const { scope } = await answering(ok(null));
  const other = { ...scope, org: 'graceparish' };
  for (const provider of [faithConfigProvider, salahTodayProvider, devotionalTodayProvider]) {
    expect(provider(scope).queryKey).not.toEqual(provider(other).queryKey);
    expect(provider(scope).queryKey.slice(0, 2)).toEqual(['org', 'masjidalnoor']);
  }
});
