/*
 * Drives the whole missal screen through its buttons, against a backend that answers from a map of
 * days. openMissal renders the screen and returns a function that lists the dates asked for so
 * far, so a test can check the requests as well as the text. The clock is set to the morning of 20
 * December 2026 before rendering, because the screen takes its first day from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp, settle } from '@/core/ui/testing/renderInApp';
import { renderModeScreen } from '@/core/ui/testing/renderModeScreen';

import { MissalScreen } from './MissalScreen';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

const advent = {
  season_label: 'Advent',
  celebration: 'Fourth Sunday of Advent',
  color_hex: '#6A1B9A',
  liturgical_year: 'B',
  readings: [
    {
      label: 'Responsorial Psalm',
      reference: 'Psalm 89:1-4',
      response: 'I will sing of the mercies of the LORD for ever.',
    },
  ],
};

async function openMissal(days: Record<string, unknown>) {
  const sent = await renderModeScreen(<MissalScreen />, {
    mosque: false,
    features: ['missal'],
    // A day missing from the map gets a 200 with null data, which the screen shows as "Nothing for
    // this date".
    answer: (request) => ({ status: 200, body: { data: days[request.query.date ?? ''] ?? null } }),
  });
  // Filtered at each call and not once here, because `sent` goes on growing as the test presses
  // buttons.
  return () => sent.filter((r) => r.path === '/missal/today').map((r) => r.query.date);
}

describe('the missal', () => {
  beforeEach(async () => {
    // Months count from 0, so 11 is December. The time is local, as the screen's days are.
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 8) });
    await resetDevice();
  });
  afterEach(() => {
    // The app goes before the real timers return, since it was rendered under the fake ones.
    cleanUpApp();
    jest.useRealTimers();
  });

  it("opens on today's liturgy, with the season, the year and the psalm's response", async () => {
    const asked = await openMissal({ '2026-12-20': advent });
    expect(asked()).toEqual(['2026-12-20']);
    expect(screen.getByText('Advent · Year B')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Fourth Sunday of Advent' })).toBeOnTheScreen();
    expect(screen.getByText('RESPONSORIAL PSALM')).toBeOnTheScreen();
    expect(
      screen.getByText('R. I will sing of the mercies of the LORD for ever.'),
    ).toBeOnTheScreen();
  });

  it('moves a day forward and back, and says when a day has nothing', async () => {
    const asked = await openMissal({ '2026-12-20': advent });
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await settle();
    expect(screen.getByText('Monday, December 21, 2026')).toBeOnTheScreen();
    expect(screen.getByText('Nothing for this date')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    // The first press has already re-rendered the screen, so this one starts from the 20th and
    // lands on the 19th. The list below has the 20th once: coming back to it sends no second
    // request.
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await settle();
    expect(asked()).toEqual(['2026-12-20', '2026-12-21', '2026-12-19']);
  });

  it('picks a day from the calendar, and says when a day has no readings', async () => {
    // This day has no `readings` field and a colour that cannot be parsed, and must still be
    // shown.
    const asked = await openMissal({
      '2026-12-24': { season_label: 'Advent', celebration: 'December 24', color_hex: 'nonsense' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Choose a date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thursday, December 24, 2026' }));
    await settle();
    expect(asked().at(-1)).toBe('2026-12-24');
    expect(screen.getByText('Advent')).toBeOnTheScreen();
    expect(screen.getByText(/^No readings have been loaded for this date/)).toBeOnTheScreen();
  });
});
