/*
 * Checks that a query described by orgQuery takes its key and enabled flag from the current
 * organization, and that providerFamily reuses what it made for a parameter.
 */
import { atom } from 'jotai';

import { brandingProvider } from '@/core/config/brandingNotifier';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';

import { orgQuery, providerFamily } from './queryProviders';

beforeEach(resetDevice);

describe('organization-scoped queries', () => {
  // Passing get through makes this atom depend on what orgQuery reads, so the same atom gives a
  // new key after setOrgSlug.
  const eventsQuery = atom((get) => orgQuery(get, 'events', 'list'));

  it('are keyed under the organization and follow a change of it', async () => {
    const { store } = await testContainer({ orgSlug: 'graceparish' });
    expect(store.get(eventsQuery)).toEqual({
      queryKey: ['org', 'graceparish', 'events', 'list'],
      enabled: true,
    });
    await store.get(brandingProvider.notifier).setOrgSlug('masjidalnoor');
    expect(store.get(eventsQuery).queryKey).toEqual(['org', 'masjidalnoor', 'events', 'list']);
  });

  it('stay idle while no organization is chosen', async () => {
    const { store } = await testContainer();
    expect(store.get(eventsQuery).enabled).toBe(false);
  });
});

describe('providerFamily', () => {
  it('gives the same provider for the same parameter and a new one for another', () => {
    const family = providerFamily((slug: string) => atom(slug));
    // Jotai tells atoms apart by reference, so a fresh atom for the same parameter would hold
    // separate state.
    expect(family('a')).toBe(family('a'));
    expect(family('a')).not.toBe(family('b'));
  });
});
