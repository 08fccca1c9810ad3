/*
 * Renders the fasting screen on a fake clock with a fake backend and checks today's card, the
 * range asked of the calendar, the opened period and the empty state. `openFasting` installs the
 * replies before it renders, then settles the screen, so the checks see loaded data.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend, type SentRequest } from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp, renderInApp, settle } from '@/core/ui/testing/renderInApp';

import { FastingScreen } from './FastingScreen';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * The 45 days are five more than a period lists. Their dates repeat after 20, so days 1 and 21
 * both fall on 2027-02-08 and the row keys cannot rest on the date alone. No day has a suhoor
 * time, which is why the rows show a dash.
 */
const ramadan = Array.from({ length: 45 }, (_, i) => ({
  date: `2027-02-${String(8 + (i % 20)).padStart(2, '0')}`,
  label: `Ramadan, day ${i + 1}`,
  period: 'Ramadan 1448 AH',
  color: 'not a colour',
  iftar: '17:31',
}));

/**
 * Every path other than '/fasting/today' is answered with the calendar.
 */
async function openFasting(today: unknown, calendar: unknown[] = ramadan) {
  const sent = installFakeBackend((request: SentRequest) => ({
    status: 200,
    body: { data: request.path === '/fasting/today' ? today : calendar },
  }));
  await renderInApp(<FastingScreen />, { orgSlug: 'masjidalnoor' });
  await settle();
  return sent;
}

describe('the fasting screen', () => {
  beforeEach(async () => {
    // Months count from zero, so this is 1 February 2027 at 09:00 local time; the range and the
    // dates below depend on it.
    jest.useFakeTimers({ now: new Date(2027, 1, 1, 9) });
    await resetDevice();
  });
  afterEach(() => {
    cleanUpApp();
    jest.useRealTimers();
  });

  it.each([
    ['a fast day without observances', { is_fasting_day: true }, 'Fasting today', false],
    [
      'another day with an observance that has times',
      {
        is_fasting_day: false,
        observances: [{ label: 'Eid al-Fitr', suhoor_ends: '05:02', iftar: '17:58' }],
      },
      'No fast today',
      true,
    ],
  ])('on %s titles the card "%s"', async (_case, today, title, times) => {
    await openFasting({ hijri: { formatted: '1 Shawwal 1448 AH' }, ...today });
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByText('1 Shawwal 1448 AH')).toBeOnTheScreen();
    // The last column says whether the card shows times: a day without observances has none, while
    // a day without a fast still shows those of its observance.
    expect(screen.queryByText('Iftar') !== null).toBe(times);
    if (times) expect(screen.getByText('17:58')).toBeOnTheScreen();
  });

  it('asks for the next 120 days and lists 40 days of a long period, then says there are more', async () => {
    const sent = await openFasting(null);
    // From 1 February, 27 days reach the end of the month, March, April and May bring it to 119,
    // and the 120th day is 1 June.
    expect(sent.find((r) => r.path === '/fasting/calendar')?.query).toEqual({
      from: '2027-02-01',
      to: '2027-06-01',
    });
    const section = screen.getByRole('button', { name: /Ramadan 1448 AH/ });
    expect(screen.getByText('45 days · from Mon, Feb 8, 2027')).toBeOnTheScreen();
    // A period starts closed, so its days are on screen only after this press.
    fireEvent.press(section);
    expect(screen.getAllByText(/^Ramadan, day \d+$/)).toHaveLength(40);
    expect(screen.getByText('…and more')).toBeOnTheScreen();
    expect(screen.getAllByText('— → 17:31')).toHaveLength(40);
  });

  it('says when no fast falls in the next four months', async () => {
    await openFasting(null, []);
    expect(screen.getByText('No fasts fall in the next four months.')).toBeOnTheScreen();
  });
});
