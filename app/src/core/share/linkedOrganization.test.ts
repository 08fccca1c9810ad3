/*
 * Checks how a shared link picks the organization on a device. The first group covers the pure
 * reading of the code from an address. The second runs the whole adoption against a fake backend
 * and a real store, with the opening address supplied by a mock, and looks at the branding state,
 * the stored preference and the requests sent. Device storage outlives a single test, so it is
 * reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Linking from 'expo-linking';

import { installFakeBackend, type FakeHandler } from '../api/testing/fakeBackend';
import { resetDevice, testContainer } from '../api/testing/testContainer';
import { brandingProvider } from '../config/brandingProvider';
import { adoptLinkedOrganization, linkedOrgSlug } from './linkedOrganization';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn() }));

const opened = (url: string | null) => jest.mocked(Linking.getInitialURL).mockResolvedValue(url);

/**
 * Knows one organization and answers 404 to everything else, so a wrong path or slug shows up as
 * an unknown code.
 */
const graceRecord: FakeHandler = ({ path, query }) =>
  path === '/public/organization' && query.slug === 'graceparish'
    ? { status: 200, body: { data: { id: 1, slug: 'graceparish', name: 'Grace Parish' } } }
    : { status: 404, body: { message: 'Organization not found.' } };

const LINK = 'https://app.example/events/harvest-supper?org=graceparish';

beforeEach(resetDevice);

describe('linkedOrgSlug', () => {
  // The second address decodes to " GraceParish ", which is trimmed and lowercased, and the value
  // ends at the "#". "..%2Fadmin" decodes but fails the code pattern, while "%E0%A4%A" is a broken
  // escape that makes decodeURIComponent throw; both come out as null.
  it.each([
    [LINK, 'graceparish'],
    ['https://app.example/sermons/x?lang=ar&org=%20GraceParish%20#top', 'graceparish'],
    ['https://app.example/events/x', null],
    ['https://app.example/events/x?org=', null],
    // Not an organization code: nothing from it reaches a request or the stored preferences.
    ['https://app.example/events/x?org=..%2Fadmin', null],
    ['https://app.example/events/x?org=%E0%A4%A', null],
    [null, null],
  ])('reads %s as %s', (url, slug) => {
    expect(linkedOrgSlug(url)).toBe(slug);
  });
});

describe('adoptLinkedOrganization', () => {
  it('chooses the linked organization on a device that has none', async () => {
    opened(LINK);
    installFakeBackend(graceRecord);
    const { store } = await testContainer();
    await adoptLinkedOrganization(store);
    expect(store.get(brandingProvider)).toMatchObject({
      orgSlug: 'graceparish',
      appName: 'Grace Parish',
    });
    expect(await AsyncStorage.getItem('org_slug')).toBe('graceparish');
  });

  // The first case returns before the link is even read. In the second the lookup fails, and since
  // it comes before setOrgSlug, nothing is chosen.
  it.each([
    ['a community already chosen', 'masjidalnoor', LINK, 'masjidalnoor'],
    [
      'a code the backend does not know',
      undefined,
      LINK.replace('graceparish', 'nowhere'),
      undefined,
    ],
  ])('keeps %s', async (_, stored, link, slug) => {
    opened(link);
    const sent = installFakeBackend(graceRecord);
    const { store } = await testContainer({ orgSlug: stored });
    await adoptLinkedOrganization(store);
    expect(store.get(brandingProvider).orgSlug).toBe(slug);
    if (stored) expect(sent).toEqual([]);
  });
});
