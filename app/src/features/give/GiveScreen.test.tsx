/*
 * Drives the give screen through its real form against a fake backend, then checks the request it
 * sent and what the member sees or where they are taken. Most tests follow one path: mosque
 * installs the backend with chosen options and one start answer, the screen renders, give types an
 * amount and presses Continue. The array mosque returns records the requests, and starts and
 * bodyOf pick the gift out of it. The returning-gift tests instead set the route's gift parameter
 * and giftReply before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Linking } from 'react-native';

import {
  installFakeBackend,
  type FakeReply,
  type SentRequest,
} from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { login } from '@/core/auth/authProvider';
import { checkoutExtraFrom, claimExtra } from '@/core/navigation';
import { cleanUpApp, renderInApp } from '@/core/ui/testing/renderInApp';

import { GiveScreen } from './GiveScreen';

jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => false),
    setParams: jest.fn(),
  },
  useLocalSearchParams: jest.fn(() => ({})),
}));

const MOSQUE = { orgSlug: 'alnoor', timeZone: 'UTC' };
const zakat = { id: 4, name: 'Zakat' };
const building = { id: 5, name: 'Building fund' };
const card = { key: 'demo-card', label: 'Card' };
const ussdRail = { key: 'mobile-money', label: 'Mobile money', supports_ussd: true };

const ok = (body: unknown): FakeReply => ({ status: 200, body });
/**
 * The meta given is spread last, so it replaces defaults key by key: { currency: 'KWD', providers:
 * [] } keeps the empty suggestions but drops both rails.
 */
const optionsBody = (meta: object, data: unknown[] = [zakat, building]) => ({
  data,
  meta: { currency: 'USD', providers: [card, ussdRail], suggested_amounts_minor: [], ...meta },
});

/** A backend with one member (password "right"), the options given and one start answer. */
function mosque(options: object, started: FakeReply = ok({ contribution: { reference: 'G-1' } })) {
  return installFakeBackend(({ path }) => {
    if (path === '/auth/login') {
      return ok({ token: 't', user: { id: 7, name: 'Amara', email: 'amara@example.org' } });
    }
    if (path === '/giving/categories') return ok(options);
    // Matches the member's and the visitor's route alike, so tests check the path themselves. A
    // start answer written with ok goes out as 201, while 422 and 503 pass through unchanged.
    if (path.endsWith('/giving/initiate'))
      return { ...started, status: started.status === 200 ? 201 : started.status };
    if (path.startsWith('/giving/contributions/')) return giftReply;
    return { status: 404, body: { message: 'Not here.' } };
  });
}
/**
 * Read when the request arrives, not when mosque is called, so a test may set it at any point
 * before the screen asks for the gift.
 */
let giftReply: FakeReply = { status: 404, body: { message: 'Not here.' } };

const starts = (sent: SentRequest[]) =>
  sent.filter((request) => request.path.endsWith('/initiate'));
/**
 * A missing request or body parses to null, so a comparison with an expected body fails instead of
 * passing on nothing.
 */
const bodyOf = (request: SentRequest | undefined) => JSON.parse(request?.bodyText ?? 'null');

async function give(amount: string) {
  // Finding the field waits for the giving options to load, since the form is not there before
  // that.
  fireEvent.changeText(await screen.findByLabelText('Amount'), amount);
  // The async act lets the start request and the updates after it settle before the test looks at
  // the results.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
}

beforeEach(async () => {
  await resetDevice();
  // A value set with mockReturnValue stays until replaced, so without this a gift parameter from
  // one test would reach the next.
  jest.mocked(useLocalSearchParams).mockReturnValue({});
  // Lets the screen take its dialer branch, which opens the link only after this answers true.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(cleanUpApp);

describe('GiveScreen amounts', () => {
  // The factor between typed and sent amounts depends on the currency's decimals: two for USD,
  // none for JPY and three for KWD, so 5 KWD is 5000. Digits beyond that are rounded: 12.345 USD
  // is 1234.5 cents and goes out as 1235. A comma groups thousands, so 1,000 USD is 100000.
  it.each([
    // currency, typed, amount_minor sent (null: "Enter an amount." and nothing sent)
    ['USD', '12.345', 1235],
    ['USD', '1,000', 100000],
    ['USD', '0', null],
    ['USD', '.', null],
    ['JPY', '500', 500],
    ['KWD', '5', 5000],
  ])('%s typed as %j sends %p', async (currency, typed, minor) => {
    const sent = mosque(optionsBody({ currency }));
    await renderInApp(<GiveScreen />, MOSQUE);
    await give(typed);
    if (minor === null) {
      expect(await screen.findByText('Enter an amount.')).toBeOnTheScreen();
      expect(starts(sent)).toHaveLength(0);
    } else {
      expect(bodyOf(starts(sent)[0])).toMatchObject({ amount_minor: minor, currency });
    }
  });

  it('labels one-tap amounts in the currency and puts the tapped one in the field', async () => {
    const sent = mosque(optionsBody({ currency: 'JPY', suggested_amounts_minor: [500, 1000] }));
    await renderInApp(<GiveScreen />, MOSQUE);
    // Suggested amounts arrive in minor units. Yen has no smaller unit, so 500 reads ¥500 and
    // fills the field with 500, not 5.
    fireEvent.press(await screen.findByRole('radio', { name: '¥500' }));
    expect(screen.getByLabelText('Amount').props.value).toBe('500');
    expect(screen.getByRole('radio', { name: '¥500' })).toBeChecked();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    expect(bodyOf(starts(sent)[0]).amount_minor).toBe(500);
  });
});

describe('GiveScreen payloads', () => {
  it('starts a visitor’s gift on the public route with the details trimmed, blanks left out', async () => {
    const sent = mosque(optionsBody({}));
    await renderInApp(<GiveScreen />, MOSQUE);
    // Only spaces, so once trimmed it counts as blank and the body below has no name entry at all.
    fireEvent.changeText(await screen.findByLabelText('Your name (optional)'), '   ');
    fireEvent.changeText(screen.getByLabelText('Email (optional)'), '  amara@example.org ');
    fireEvent.press(screen.getByRole('radio', { name: 'Building fund' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Mobile money' }));
    fireEvent(screen.getByLabelText('Give anonymously'), 'valueChange', true);
    await give('25');
    const [start] = starts(sent);
    expect(start?.path).toBe('/public/giving/initiate');
    // Comparing entries rather than an object also fixes the order of the keys, and a key sent as
    // null would show up as an extra entry.
    expect(Object.entries(bodyOf(start))).toEqual([
      ['category_id', 5],
      ['amount_minor', 2500],
      ['currency', 'USD'],
      ['provider', 'mobile-money'],
      ['anonymous', true],
      ['email', 'amara@example.org'],
    ]);
  });

  it('starts a member’s gift on their own route, with neither name nor e-mail', async () => {
    const sent = mosque(optionsBody({}));
    const { container } = await renderInApp(<GiveScreen />, MOSQUE);
    // Typed while still a visitor, then the login below removes the field. The address must not
    // linger in the form's state and go out with the member's gift.
    fireEvent.changeText(await screen.findByLabelText('Email (optional)'), 'typed@before.org');
    await act(async () => {
      await login(container.store, 'amara@example.org', 'right');
    });
    expect(screen.queryByLabelText('Email (optional)')).toBeNull();
    await give('10');
    const [start] = starts(sent);
    expect(start?.path).toBe('/giving/initiate');
    // Nothing was tapped, so this also shows the form's starting choices: the first category, the
    // first provider and not anonymous.
    expect(bodyOf(start)).toEqual({
      category_id: 4,
      amount_minor: 1000,
      currency: 'USD',
      provider: 'demo-card',
      anonymous: false,
    });
  });
});

describe('GiveScreen answers', () => {
  const checkout = 'https://pay.example/checkout/G-1';

  it('opens the checkout when the answer has both a page and a USSD code', async () => {
    mosque(
      optionsBody({}),
      ok({ contribution: { reference: 'G-1', ussd_code: '*123#' }, redirect_url: checkout }),
    );
    await renderInApp(<GiveScreen />, MOSQUE);
    await give('25');
    expect(router.push).toHaveBeenCalledWith('/give/checkout');
    // The pushed path carries no details. The page address and reference travel beside it as an
    // extra, which is claimed here as the checkout route would.
    expect(checkoutExtraFrom(claimExtra('/give/checkout', 'page'))).toEqual({
      url: checkout,
      reference: 'G-1',
    });
    expect(screen.queryByText('*123#')).toBeNull();
  });

  it('shows the backend’s error before any page or code', async () => {
    // The refusal comes inside a successful answer, so the HTTP status alone would not reveal it,
    // and the page address next to it must be ignored.
    mosque(optionsBody({}), ok({ error: 'Giving is paused.', redirect_url: checkout }));
    await renderInApp(<GiveScreen />, MOSQUE);
    await give('25');
    expect(await screen.findByText('Giving is paused.')).toBeOnTheScreen();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('dials a USSD code with its * and # encoded, and keeps the code in sight', async () => {
    mosque(optionsBody({}), ok({ contribution: { reference: 'G-2', ussd_code: '*123#' } }));
    await renderInApp(<GiveScreen />, MOSQUE);
    await give('25');
    // A bare # in a link starts a fragment, which would cut the end off the code, so *123# has to
    // become %2A123%23.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:%2A123%23');
    const panel = screen.getByTestId('ussd-code');
    expect(within(panel).getByText('*123#')).toBeOnTheScreen();
    expect(within(panel).getByText('Your reference is G-2')).toBeOnTheScreen();
  });

  // Three sources for the message: a successful answer with nothing to open, a field error that is
  // shown in place of the general message, and the app's own wording when the body is empty.
  it.each([
    [
      'an answer with only a reference',
      ok({ contribution: { reference: 'G-3' } }),
      'Your reference is G-3',
    ],
    [
      'a refusal with field errors',
      {
        status: 422,
        body: {
          message: 'The given data was invalid.',
          errors: { amount_minor: ['That is more than one gift can be.'] },
        },
      },
      'That is more than one gift can be.',
    ],
    ['a server failure', { status: 503, body: {} }, 'Could not start your gift. Please try again.'],
  ])('says what happened for %s', async (_, started, said) => {
    mosque(optionsBody({}), started);
    await renderInApp(<GiveScreen />, MOSQUE);
    await give('25');
    expect(await screen.findByText(said)).toBeOnTheScreen();
    // The form has to be usable again after each of these outcomes, so the member can give again
    // without leaving the screen.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});

describe('GiveScreen states', () => {
  // The rails case uses KWD rather than the default USD, which proves that the message takes its
  // currency from the options.
  it.each([
    ['no categories', optionsBody({}, []), 'Giving is not set up yet'],
    [
      'no rails',
      optionsBody({ currency: 'KWD', providers: [] }),
      'Your organization has not connected a payment provider that settles in KWD.',
    ],
  ])('says so when there are %s', async (_, options, said) => {
    mosque(options);
    await renderInApp(<GiveScreen />, MOSQUE);
    expect(await screen.findByText(said)).toBeOnTheScreen();
    // Without a category or a rail no gift can be started, so the form must be absent, not just
    // accompanied by a message.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it.each([
    ['succeeded', 'Gift received', '$25.00 for Zakat. Thank you for giving.'],
    [
      'failed',
      'Gift not completed',
      'The payment did not go through, so nothing was given. You can try again.',
    ],
    [
      'pending',
      'Waiting for confirmation',
      'Your payment provider has not confirmed this gift yet.',
    ],
  ])('shows a returning gift that is %s as the backend has it', async (status, title, line) => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ gift: 'G-9' });
    // The same gift is used for each status, but only the succeeded line quotes it: 2500 minor
    // units of USD read as $25.00.
    giftReply = ok({
      data: {
        reference: 'G-9',
        status,
        amount_minor: 2500,
        currency: 'USD',
        category_name: 'Zakat',
      },
    });
    mosque(optionsBody({}));
    await renderInApp(<GiveScreen />, MOSQUE);
    const outcome = await screen.findByTestId('gift-outcome');
    expect(within(outcome).getByText(title)).toBeOnTheScreen();
    expect(within(outcome).getByText(line)).toBeOnTheScreen();
  });
});
