import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import {
  installFakeBackend,
  networkDown,
  type FakeReply,
  type SentRequest,
} from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { brandingProvider } from '@/core/config/brandingNotifier';
import { deferred, hideSnackBar, renderInApp, settle } from '@/core/ui/testing/renderInApp';

import { FindCommunityScreen } from './FindCommunityScreen';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() },
}));

const grace = {
  slug: 'graceparish',
  name: 'Grace Parish',
  city: 'Bristol',
  country: 'United Kingdom',
  faith_mode: 'christian',
  brand_primary: '#5B2A86',
};
const noor = { slug: 'masjidalnoor', name: 'Masjid al-Noor', faith_mode: 'islamic' };

function directory(entries: object[], faiths = ['christian', 'islamic']): FakeReply {
  return { status: 200, body: { data: entries, meta: { faiths } } };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
});

afterEach(() => {
  hideSnackBar();
  jest.useRealTimers();
});

const searches = (sent: SentRequest[]) => sent.filter((r) => r.path === '/public/directory');

describe('FindCommunityScreen searching', () => {
  it('runs one search 350 ms after the last of five quick letters', async () => {
    const sent = installFakeBackend(() => directory([grace]));
    await renderInApp(<FindCommunityScreen />);
    await settle();
    expect(searches(sent)).toHaveLength(1);

    const field = screen.getByLabelText('Name or town');
    for (const text of ['g', 'gr', 'gra', 'grac', 'grace']) {
      fireEvent.changeText(field, text);
      await settle(100);
    }
    await settle(249);
    expect(searches(sent)).toHaveLength(1);
    await settle(1);
    expect(searches(sent).map((r) => r.query.q)).toEqual([undefined, 'grace']);
  });

  it('ignores a slow answer to an old search once a newer one has started', async () => {
    const slow = deferred<FakeReply>();
    installFakeBackend((request) =>
      request.query.q === 'old' ? slow.promise : directory(request.query.q ? [noor] : [grace]),
    );
    await renderInApp(<FindCommunityScreen />);
    await settle();

    const field = screen.getByLabelText('Name or town');
    fireEvent.changeText(field, 'old');
    await settle(350);
    fireEvent.changeText(field, 'new');
    await settle(350);
    expect(await screen.findByText('Masjid al-Noor')).toBeOnTheScreen();

    slow.resolve(directory([grace]));
    await settle(1000);
    expect(screen.getByText('Masjid al-Noor')).toBeOnTheScreen();
    expect(screen.queryByText('Grace Parish')).toBeNull();
  });

  it.each([
    ['only mosques', ['islamic'], []],
    ['both faiths', ['christian', 'islamic'], ['All', 'Churches', 'Mosques']],
  ])('offers the chips of a directory that lists %s', async (_, faiths, chips) => {
    installFakeBackend(() => directory([noor], faiths));
    await renderInApp(<FindCommunityScreen />);
    await settle();
    for (const label of ['All', 'Churches', 'Mosques']) {
      const shown = screen.queryByRole('button', { name: label });
      if (chips.includes(label)) expect(shown).toBeOnTheScreen();
      else expect(shown).toBeNull();
    }
  });

  it('clears a faith filter that the answer does not serve, keeping the list it fetched', async () => {
    const sent = installFakeBackend((request) =>
      request.query.faith === 'islamic' ? directory([noor], ['christian']) : directory([grace]),
    );
    await renderInApp(<FindCommunityScreen />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Mosques' }));
    await settle();
    expect(searches(sent).at(-1)?.query.faith).toBe('islamic');
    expect(screen.getByText('Masjid al-Noor')).toBeOnTheScreen();
    // Only one faith is offered now, so no chips remain to show a filter.
    expect(screen.queryByRole('button', { name: 'Mosques' })).toBeNull();
  });

  it.each([
    ['no connection', () => networkDown(), 'Could not reach Velmora'],
    ['a server failure', () => ({ status: 503 }), 'Something went wrong'],
  ])('shows %s as its own failure, and retries', async (_, reply, title) => {
    let failing = true;
    installFakeBackend(() => (failing ? reply() : directory([grace])));
    await renderInApp(<FindCommunityScreen />);
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Grace Parish')).toBeOnTheScreen();
  });

  it('names the search text when nothing matches', async () => {
    installFakeBackend(() => directory([]));
    await renderInApp(<FindCommunityScreen />);
    await settle();
    expect(screen.getByText('No communities are listed yet')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Name or town'), '  zion ');
    await settle(350);
    expect(screen.getByText('Nothing matches “zion”')).toBeOnTheScreen();
  });
});

describe('FindCommunityScreen choosing', () => {
  it('stores the organization and its branding, then goes home', async () => {
    const sent = installFakeBackend((request) =>
      request.path === '/public/organization'
        ? { status: 200, body: { data: { id: 1, ...grace, denomination: 'Anglican' } } }
        : directory([grace]),
    );
    await renderInApp(<FindCommunityScreen />);
    await settle();
    fireEvent.press(screen.getByText('Grace Parish'));
    await settle();

    const lookup = sent.find((r) => r.path === '/public/organization');
    expect(lookup?.query.slug).toBe('graceparish');
    // The slug is stored first, so the lookup already speaks for the organization.
    expect(lookup?.headers['X-Org-Slug']).toBe('graceparish');
    expect(await AsyncStorage.getItem('org_slug')).toBe('graceparish');
    expect(await AsyncStorage.getItem('org_brand_primary')).toBe('#5B2A86');
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('undoes the choice when the record cannot be fetched', async () => {
    installFakeBackend((request) =>
      request.path === '/public/organization' ? { status: 500 } : directory([grace]),
    );
    const { container } = await renderInApp(<FindCommunityScreen />);
    await settle();
    fireEvent.press(screen.getByText('Grace Parish'));
    await settle();

    expect(await AsyncStorage.getItem('org_slug')).toBeNull();
    expect(container.store.get(brandingProvider.state).orgSlug).toBeUndefined();
    expect(screen.getByText('Could not open that community.')).toBeOnTheScreen();
    expect(screen.queryByTestId('choosing')).toBeNull();
    expect(router.replace).not.toHaveBeenCalled();
  });
});
