/*
 * Runs the appeal list, the appeal page and the give sheet against a fake backend, checking what
 * is shown and what is sent. Replies are written in the wire's snake_case with amounts in minor
 * units, so decoding, currency scaling and the request body are exercised together. Tests share
 * the roof appeal and override the fields they care about. The sheet's tests go through openSheet,
 * which answers the request for payment rails itself and gives the test's own reply to the rest.
 */
import { DonationCampaign } from '@velmora/contract';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as z from 'zod/mini';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';

import { installFakeBackend, type FakeReply } from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { claimExtra } from '@/core/navigation/extras';
import { cleanUpApp, renderInApp } from '@/core/ui/testing/renderInApp';

import { CampaignDetailScreen } from './CampaignDetailScreen';
import { CampaignGiveSheet } from './components/CampaignGiveSheet';
import { DonationsScreen } from './DonationsScreen';

const CHURCH = { orgSlug: 'graceparish', timeZone: 'UTC' };

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * The second donor keeps a real name beside is_anonymous, so the wall has something it could
 * wrongly reveal.
 */
const roof = {
  id: 1,
  slug: 'roof-restoration',
  title: 'Roof restoration',
  summary: 'Before winter.',
  currency: 'GBP',
  goal_minor: 2_000_000,
  raised_minor: 90_000,
  donor_count: 4,
  days_remaining: 45,
  suggested_amounts_minor: [2500, 5000],
  donors: [
    { name: 'Joy Adeyemi', amount_minor: 25000, message: 'For our parish home.' },
    { name: 'Ruth Bell', amount_minor: 50000, is_anonymous: true },
  ],
};

const ok = (data: unknown): FakeReply => ({ status: 200, body: { data } });

// The push mock is shared by the whole module, so its calls are cleared here; otherwise the
// checkout test's push would fail the later check that a USSD gift opens no page.
beforeEach(async () => {
  await resetDevice();
  jest.mocked(router.push).mockClear();
});
afterEach(cleanUpApp);

describe('appeal money', () => {
  // Whatever the currency's decimals, minor units are scaled by the currency, never by 100.
  it.each([
    ['a yen appeal keeps its 5,000', 'JPY', 5000, 20000, '¥5,000 of ¥20,000'],
    ['a Kuwaiti appeal reads its fils as dinars', 'KWD', 5000, 250_500, 'KWD 5 of KWD 250.500'],
    ['a pound appeal drops whole pence', 'GBP', 90_000, 2_000_000, '£900 of £20,000'],
  ])('%s', async (_case, currency, raised, goal, shown) => {
    // With three decimals, 5000 fils are 5 dinars and 250,500 are 250.500; yen have none, so 5000
    // stays 5,000. Decimals are dropped when they are all zero, hence "KWD 5" and "£900".
    installFakeBackend(() =>
      ok([{ ...roof, currency, raised_minor: raised, goal_minor: goal, donors: [] }]),
    );
    await renderInApp(<DonationsScreen />, CHURCH);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('an appeal without a goal says what was raised, with its donors when no end is set', async () => {
    // A goal of 0 stands for no goal: 12345 pence read as £123.45 raised, with no "of". A null
    // days_remaining leaves room for the donor count.
    installFakeBackend(() =>
      ok([{ ...roof, goal_minor: 0, raised_minor: 12345, days_remaining: null }]),
    );
    await renderInApp(<DonationsScreen />, CHURCH);
    expect(await screen.findByText('£123.45 raised')).toBeOnTheScreen();
    expect(screen.getByText('4 donors')).toBeOnTheScreen();
    // toBe tells NaN from 0, so dividing the raised amount by a zero goal would fail here.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(0);
  });
});

describe('CampaignDetailScreen', () => {
  it('shows the donor wall without ever naming an anonymous giver', async () => {
    installFakeBackend(() => ok(roof));
    await renderInApp(<CampaignDetailScreen slug="roof-restoration" />, CHURCH);
    expect(await screen.findByText('Joy Adeyemi')).toBeOnTheScreen();
    expect(screen.getByText('For our parish home.')).toBeOnTheScreen();
    expect(screen.getByText('Anonymous')).toBeOnTheScreen();
    // Ruth's 50000 pence: the anonymous gift keeps its row and amount, and loses just its name.
    expect(screen.getByText('£500')).toBeOnTheScreen();
    expect(screen.queryByText(/Ruth/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Give now' })).toBeOnTheScreen();
  });

  it('says an appeal the backend does not have is not found, without a give button', async () => {
    // campaignProvider turns a 404 into null instead of an error. The text expected below has no
    // full stop, so it is the app's wording and not the backend's message.
    installFakeBackend(() => ({ status: 404, body: { message: 'Appeal not found.' } }));
    await renderInApp(<CampaignDetailScreen slug="gone" />, CHURCH);
    expect(await screen.findByText('Appeal not found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Give now' })).toBeNull();
  });
});

describe('CampaignGiveSheet', () => {
  // The order matters: the first test presses no rail and expects demo-card, so the first provider
  // is the one selected at the start.
  const rails = {
    data: [],
    meta: {
      currency: 'KWD',
      providers: [
        { key: 'demo-card', label: 'Card' },
        { key: 'mobile-money', label: 'Mobile money (USSD)', supports_ussd: true },
      ],
    },
  };

  // Opens the sheet with `answer` as the reply to the gift. It waits for the Card radio because
  // the rails arrive by their own request, and a gift needs a provider.
  async function openSheet(answer: FakeReply, currency = 'KWD') {
    const close = jest.fn();
    const sent = installFakeBackend((request) =>
      request.path === '/giving/categories' ? { status: 200, body: rails } : answer,
    );
    await renderInApp(<CampaignGiveSheet campaign={campaignIn(currency)} close={close} />, CHURCH);
    await screen.findByRole('radio', { name: 'Card' });
    return { close, sent };
  }

  // The parsed bodies of the gifts sent, leaving out the request for rails that is recorded in the
  // same list.
  const donated = (sent: { path: string; bodyText: string | undefined }[]) =>
    sent.filter((request) => request.path.endsWith('/donate')).map((r) => JSON.parse(r.bodyText!));

  it('sends a Kuwaiti 5 as 5000 fils through the chosen rail, then opens the checkout', async () => {
    const { close, sent } = await openSheet({
      status: 201,
      body: { contribution: { reference: 'GIFT-1' }, redirect_url: 'https://pay.example/c/1' },
    });
    fireEvent.changeText(screen.getByLabelText('Amount'), '5');
    // The spaces around the message are there to be removed: campaignGiftBody trims it before
    // sending.
    fireEvent.changeText(screen.getByLabelText('Message (optional)'), '  With love  ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Give anonymously' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue to payment' }));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/give/checkout'));
    expect(donated(sent)).toEqual([
      { amount_minor: 5000, provider: 'demo-card', message: 'With love', anonymous: true },
    ]);
    expect(close).toHaveBeenCalled();
    // The payment address and reference travel as an extra claimed under the route's path, so the
    // pushed route itself stays bare.
    expect(claimExtra('/give/checkout', 'checkout')).toEqual({
      url: 'https://pay.example/c/1',
      reference: 'GIFT-1',
    });
  });

  // None of these gives a positive number. The 500 is a reply that should go unused; the empty
  // list of gifts proves the sheet stopped before sending.
  it.each(['0', '.', 'abc'])('refuses %j without sending anything', async (typed) => {
    const { sent } = await openSheet({ status: 500 });
    fireEvent.changeText(screen.getByLabelText('Amount'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Continue to payment' }));
    expect(await screen.findByText('Enter an amount.')).toBeOnTheScreen();
    expect(donated(sent)).toEqual([]);
  });

  it('puts a suggested amount in the field in major units', async () => {
    // GBP matters here, as campaignIn gives that currency its one suggestion: 2550 pence, shown as
    // £25.50 and typed into the field as 25.50, without the symbol.
    await openSheet({ status: 500 }, 'GBP');
    fireEvent.press(screen.getByText('£25.50'));
    expect(screen.getByLabelText('Amount').props.value).toBe('25.50');
  });

  it('keeps the sheet open with the server’s words when the gift is refused', async () => {
    const { close } = await openSheet({
      status: 422,
      body: { message: 'That is more than one gift can be.' },
    });
    fireEvent.changeText(screen.getByLabelText('Amount'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Continue to payment' }));
    expect(await screen.findByText('That is more than one gift can be.')).toBeOnTheScreen();
    expect(close).not.toHaveBeenCalled();
  });

  it('shows a USSD rail’s code to dial, escaped for the dialler', async () => {
    // This reply has a ussd_code and no redirect_url, so the sheet shows the code and the router
    // is not used.
    await openSheet({
      status: 201,
      body: { contribution: { reference: 'GIFT-2', ussd_code: '*384*9#' } },
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Mobile money (USSD)' }));
    fireEvent.changeText(screen.getByLabelText('Amount'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Continue to payment' }));
    expect(await screen.findByText('*384*9#')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dial' }));
    // An unescaped # would begin a URL fragment and cut the code short. encodeURIComponent leaves
    // * alone, so %2A needs a step of its own.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:%2A384%2A9%23');
    expect(router.push).not.toHaveBeenCalled();
  });
});

/** The appeal as the app reads it from the wire, in `currency`. */
function campaignIn(currency: string) {
  // Decoding through the contract gives the sheet the same camelCase model a real reply would. The
  // cast lets the loose wire object past the type check, while decode still validates it at run
  // time.
  return z.decode(DonationCampaign, {
    ...roof,
    currency,
    suggested_amounts_minor: currency === 'GBP' ? [2550] : [],
  } as never);
}
