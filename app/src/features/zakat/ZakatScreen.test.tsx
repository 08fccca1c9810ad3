/*
 * Runs the zakat screen against a fake backend, from the text typed in a field to the request sent
 * and the result card shown. Each test opens the calculator with a canned reply, types amounts,
 * presses the button and waits for the app to settle before it looks at the screen. The calls to
 * the zakat endpoint are checked too where it matters that a request was sent or held back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply, SentRequest } from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp, settle } from '@/core/ui/testing/renderInApp';
import { renderModeScreen } from '@/core/ui/testing/renderModeScreen';

import { ZakatScreen } from './ZakatScreen';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * The filter runs at each call of the returned function, not here, so a test reads it after
 * pressing the button. Requests the app makes to other paths are left out.
 */
async function openCalculator(answer: (request: SentRequest) => FakeReply) {
  const sent = await renderModeScreen(<ZakatScreen />, {
    mosque: true,
    features: ['zakat'],
    answer,
  });
  return () => sent.filter((request) => request.path === '/faith/zakat');
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function calculate() {
  fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
  await settle();
}

/**
 * The reply ignores the request, so whatever the app asks gets this same body.
 */
const answered = (data: object) => () => ({ status: 200, body: { data } });

describe('the zakat calculator', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await resetDevice();
  });
  afterEach(() => {
    // The app is cleaned up while the fake clock is still installed; real timers return only
    // afterwards.
    cleanUpApp();
    jest.useRealTimers();
  });

  it('sends the positive amounts and shows the amount due in the answer’s currency', async () => {
    const zakatCalls = await openCalculator(
      answered({
        currency: 'GBP',
        basis: 'silver',
        meets_nisab: true,
        nisab_price_unset: false,
        nisab_value: 511.7,
        total_assets: 1784,
        total_liabilities: 200,
        net_zakatable: 1584,
        zakat_due: 39.6,
      }),
    );
    type('Cash in hand & bank', '1,000');
    type('Gold (grams)', '0');
    type('Debts due now', '200');
    await calculate();
    // The whole list is compared, so a second request would fail the test. The comma in "1,000" is
    // read as a group mark, and the gold typed as 0 is missing from the assets.
    expect(zakatCalls().map((r) => JSON.parse(r.bodyText!))).toEqual([
      { assets: { cash: 1000 }, liabilities: { debts: 200 } },
    ]);
    expect(screen.getByRole('heading', { name: 'Zakat is due' })).toBeOnTheScreen();
    expect(screen.getByText('£39.60')).toBeOnTheScreen();
    expect(screen.getByText('£1,584.00')).toBeOnTheScreen();
    expect(screen.getByText('£511.70')).toBeOnTheScreen();
  });

  it('says an unpublished nisab price is unknown rather than "no zakat due" alone', async () => {
    await openCalculator(
      answered({
        currency: 'AED',
        basis: 'silver',
        meets_nisab: false,
        nisab_price_unset: true,
        note: 'This organization has not published a silver price yet.',
        total_assets: 100000,
        net_zakatable: 100000,
      }),
    );
    type('Cash in hand & bank', '100000');
    await calculate();
    expect(
      screen.getByText('This organization has not published a silver price yet.'),
    ).toBeOnTheScreen();
    // The nisab row shows these words in place of an amount, which would read as a nisab of zero.
    expect(screen.getByText('not published')).toBeOnTheScreen();
    expect(
      screen.getByRole('heading', { name: 'Zakat cannot be worked out yet' }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Below nisab — no zakat due')).toBeNull();
  });

  it('marks an amount it cannot read and asks nothing', async () => {
    const zakatCalls = await openCalculator(answered({}));
    type('Cash in hand & bank', '1,5');
    type('Silver (grams)', '200');
    await calculate();
    // `getByText` throws on two matches, so this also proves that the readable silver amount is
    // not marked.
    expect(screen.getByText('We could not read this amount.')).toBeOnTheScreen();
    expect(screen.getByText('Check the marked amounts.')).toBeOnTheScreen();
    expect(zakatCalls()).toEqual([]);
  });

  it.each([
    ['no asset', {}, 'Enter at least one asset.'],
    [
      'a refusal in words',
      { status: 422, body: { message: 'Enter an amount of zero or more.' } },
      'Enter an amount of zero or more.',
    ],
  ])('shows %s under the button', async (_case, reply, text) => {
    await openCalculator(() => reply as FakeReply);
    // The empty reply stands for the case where nothing is typed and no request needs an answer.
    // The refusal needs a positive amount first, or the calculation would stop at the missing
    // asset.
    if ('status' in reply) type('Cash in hand & bank', '10');
    await calculate();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
