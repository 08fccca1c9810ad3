/*
 * Renders the pledges and giving history screens against a fake backend and checks the text,
 * progress and requests that come out. Each test installs its replies before it renders, because
 * the screens start asking as soon as they mount, and then waits for the first text before reading
 * the rest synchronously. The device is reset before each test and the app cleaned up after it, so
 * no cached answer carries over. Both screens are also given a 401, which must turn into a sign-in
 * prompt.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { installFakeBackend, type FakeReply } from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp, renderInApp } from '@/core/ui/testing/renderInApp';

import { GivingHistoryScreen } from './GivingHistoryScreen';
import { PledgesScreen } from './PledgesScreen';

/**
 * With the organization's clock on UTC, the dates and the statement years expected below do not
 * depend on the machine's own time zone.
 */
const CHURCH = { orgSlug: 'graceparish', timeZone: 'UTC' };

// No browser is opened here; the mock resolves to true and records the address, which the
// statement test reads back.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

const ok = (data: unknown): FakeReply => ({ status: 200, body: { data } });
const refused: FakeReply = { status: 401, body: { message: 'Unauthenticated.' } };

beforeEach(resetDevice);
afterEach(cleanUpApp);

describe('PledgesScreen', () => {
  it('shows each pledge paid against its amount, with no progress for a pledge of 0', async () => {
    installFakeBackend(() =>
      ok([
        { id: 1, category_name: 'Building fund', amount: 1200, paid_amount: 300, currency: 'GBP' },
        { id: 2, amount: 0, paid_amount: 50, currency: 'GBP' },
        { id: 3, category_name: 'Zakat', amount: 500, paid_amount: 750, currency: 'KWD' },
      ]),
    );
    await renderInApp(<PledgesScreen />, CHURCH);
    expect(await screen.findByText('£300.00 of £1,200.00')).toBeOnTheScreen();
    const bars = screen.getAllByRole('progressbar');
    // The bars hold whole percentages: 300 of 1200 is 25, a pledge of 0 gives 0 instead of a
    // division by zero, and 750 of 500 would be 150 but stops at 100.
    expect(bars.map((bar) => bar.props.accessibilityValue.now)).toEqual([25, 0, 100]);
    // A pledge without a category is still a pledge; amounts over the pledge stay as they are.
    expect(screen.getByText('Pledge')).toBeOnTheScreen();
    // Decimals follow the currency: KWD is written with three, GBP with two and, in the history
    // test, JPY with none.
    expect(screen.getByText('KWD 750.000 of KWD 500.000')).toBeOnTheScreen();
  });

  it('asks a guest to sign in to see their pledges', async () => {
    installFakeBackend(() => refused);
    await renderInApp(<PledgesScreen />, CHURCH);
    expect(await screen.findByText('Sign in to see your pledges.')).toBeOnTheScreen();
  });
});

describe('GivingHistoryScreen', () => {
  const gifts = [
    {
      id: 9,
      category_id: 2,
      category_name: 'Offering',
      amount: 25,
      currency: 'GBP',
      status: 'pending',
      created_at: '2026-12-19T10:00:00Z',
    },
    { id: 8, category_id: 1, amount: 5000, currency: 'JPY', created_at: '2026-03-02T10:00:00Z' },
  ];

  it('lists gifts, naming one without a category and marking one pending', async () => {
    installFakeBackend(() => ok(gifts));
    await renderInApp(<GivingHistoryScreen />, CHURCH);
    expect(await screen.findByText('Offering')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for confirmation')).toBeOnTheScreen();
    expect(screen.getByText('£25.00')).toBeOnTheScreen();
    expect(screen.getByText('Contribution')).toBeOnTheScreen();
    expect(screen.getByText('¥5,000')).toBeOnTheScreen();
    expect(screen.getByText('Mar 2, 2026')).toBeOnTheScreen();
  });

  it('opens last year’s statement through a single-use link asked for that year', async () => {
    // At this moment the year in UTC is 2027, so 2026 is last year. With advanceTimers the faked
    // clock moves along with real time, so the awaited lookups can still finish.
    jest.useFakeTimers({ now: new Date('2027-01-03T09:00:00Z'), advanceTimers: true });
    const sent = installFakeBackend((request) =>
      request.path === '/giving/statement-links'
        ? {
            status: 201,
            body: {
              data: {
                url: 'https://app.example/api/v1/giving/statement?token=once',
                year: 2026,
                expires_at: '2027-01-03T09:05:00Z',
              },
            },
          }
        : ok(gifts),
    );
    await renderInApp(<GivingHistoryScreen />, CHURCH);
    const statement = await screen.findByText('Year-end statement');
    expect(statement).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Statement for 2027' })).toBeOnTheScreen();
    // The earlier year is pressed on purpose: a screen that sent the current year whichever button
    // was used would fail the body check below.
    fireEvent.press(screen.getByRole('button', { name: 'Statement for 2026' }));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        'https://app.example/api/v1/giving/statement?token=once',
      ),
    );
    // The history list is recorded in the same array, so the requests are narrowed to the link's
    // path before being compared.
    const asked = sent.filter((request) => request.path === '/giving/statement-links');
    expect(asked.map((request) => [request.method, JSON.parse(request.bodyText!)])).toEqual([
      ['POST', { year: 2026 }],
    ]);
    jest.useRealTimers();
  });

  it('asks a guest to sign in to see their giving history', async () => {
    installFakeBackend(() => refused);
    await renderInApp(<GivingHistoryScreen />, CHURCH);
    expect(await screen.findByText('Sign in to see your giving history.')).toBeOnTheScreen();
    expect(screen.queryByText('Year-end statement')).toBeNull();
  });
});
