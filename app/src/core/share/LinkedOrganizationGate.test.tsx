/*
 * Checks when a shared link may open its item straight away and when the member must first agree
 * to switch community. Each test sets the link's `org` parameter and a fake backend, renders the
 * gate around a marker text with `graceparish` chosen, and then looks at the screen and the stored
 * branding.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { installFakeBackend, type FakeHandler } from '../api/testing/fakeBackend';
import { resetDevice } from '../api/testing/testContainer';
import { brandingProvider } from '../config/brandingProvider';
import { cleanUpApp, renderInApp } from '../ui/testing/renderInApp';
import { LinkedOrganizationGate } from './LinkedOrganizationGate';

// Jest lifts this call above the imports, so the gate gets the mocked router as well.
jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * Has to run before rendering, as the gate finds the link's community through this hook. Undefined
 * leaves the `org` key out altogether.
 */
const linkedTo = (org: string | undefined) =>
  jest.mocked(useLocalSearchParams).mockReturnValue(org === undefined ? {} : { org });

/**
 * Knows a single community, by its lower-case slug; any other path or slug gets the 404 whose
 * message the last test looks for.
 */
const noorRecord: FakeHandler = ({ path, query }) =>
  path === '/public/organization' && query.slug === 'masjidalnoor'
    ? { status: 200, body: { data: { id: 2, slug: 'masjidalnoor', name: 'Masjid Al-Noor' } } }
    : { status: 404, body: { message: 'Organization not found.' } };

const page = (
  <LinkedOrganizationGate>
    <Text>The shared item</Text>
  </LinkedOrganizationGate>
);

beforeEach(resetDevice);
afterEach(cleanUpApp);

describe('a shared item opened from a link', () => {
  it.each([
    ['names no community', undefined],
    ['names the chosen community', 'graceparish'],
    ['names something that is not a community code', '../admin'],
  ])('opens at once when the link %s', async (_, org) => {
    linkedTo(org);
    const sent = installFakeBackend(noorRecord);
    await renderInApp(page, { orgSlug: 'graceparish' });
    expect(screen.getByText('The shared item')).toBeOnTheScreen();
    // The decision needs no backend: even `../admin` is set aside without a request being sent for
    // it.
    expect(sent).toEqual([]);
  });

  it('for another community asks first, and opens once the member switches', async () => {
    // Mixed case on purpose: the backend above answers only to `masjidalnoor`, so the switch
    // succeeds only if the code is lower-cased first.
    linkedTo('MasjidAlNoor');
    installFakeBackend(noorRecord);
    const { container } = await renderInApp(page, { orgSlug: 'graceparish' });
    expect(screen.getByText('This link is for another community')).toBeOnTheScreen();
    expect(screen.queryByText('The shared item')).toBeNull();
    // Nothing switches by itself.
    expect(container.store.get(brandingProvider).orgSlug).toBe('graceparish');

    fireEvent.press(screen.getByRole('button', { name: 'Switch community' }));
    expect(await screen.findByText('The shared item')).toBeOnTheScreen();
    // The name comes from the fetched record, which shows that the whole branding changed and not
    // just the slug.
    expect(container.store.get(brandingProvider)).toMatchObject({
      orgSlug: 'masjidalnoor',
      appName: 'Masjid Al-Noor',
    });
  });

  it('keeps the current community when the linked one cannot be found', async () => {
    linkedTo('nowhere');
    installFakeBackend(noorRecord);
    const { container } = await renderInApp(page, { orgSlug: 'graceparish' });
    fireEvent.press(screen.getByRole('button', { name: 'Switch community' }));
    expect(await screen.findByText('Organization not found.')).toBeOnTheScreen();
    expect(container.store.get(brandingProvider).orgSlug).toBe('graceparish');
    // After a failed switch the button must work again, so the member can retry without reopening
    // the link.
    expect(screen.getByRole('button', { name: 'Switch community' })).toBeEnabled();
  });
});
