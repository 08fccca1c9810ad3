/*
 * Renders the salah screen with a fake backend, a fake notification platform and a clock fixed at
 * a known afternoon. The first group checks the day's display and its countdown; the second turns
 * the reminder switch and looks at what is scheduled, what is stored and what the member is told.
 * Tests go through open, which installs the backend and builds a fresh container before rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { installFakeBackend, type FakeHandler } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { brandingProvider } from '@/core/config/brandingProvider';
import { preferences } from '@/core/config/preferences';
import { notificationPlatform } from '@/core/notifications';
import type { FakeNotificationPlatform } from '@/core/notifications/testing/fakeNotificationPlatform';
import type { Container } from '@/core/state/container';
import { renderWithProviders } from '@/core/ui/testing';

import { SalahScreen } from './SalahScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

/**
 * Under test the platform is the fake, and the cast exposes the fields the tests set and read. It
 * is one object shared by the tests, so what they change has to be put back before the next one.
 */
const device = notificationPlatform as FakeNotificationPlatform;
/**
 * Kept outside open so that the cleanup can reach the container.
 */
let shown: Container | undefined;

// May falls in British summer time, so 13:00 UTC is 14:00 on the mosque's clock. The three
// functions left real let promises and replies settle while the timers stand still.
beforeEach(async () => {
  await resetDevice();
  device.pending.clear();
  device.permission = 'granted';
  device.failScheduling = false;
  // 14:00 in London on the day of the times, Dhuhr past and Asr to come.
  jest.useFakeTimers({
    now: new Date('2030-05-03T13:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => {
  // Without this the faked clock would stay in force after the test. Disposing the client and
  // clearing the cache then keeps one test's queries out of the next.
  jest.useRealTimers();
  shown?.store.get(apiClientProvider).dispose();
  shown?.queryClient.clear();
});

/**
 * One day as the backend sends it. The overrides are spread shallowly: passing times replaces the
 * whole object, so prayers left out of it are missing rather than defaulted. Iqamah is given for
 * Fajr and Asr alone.
 */
const day = (date: string, fields: Record<string, unknown> = {}) => ({
  date,
  timezone: 'Europe/London',
  source: 'calculated',
  method: 'moonsighting_committee',
  madhab: 'hanafi',
  times: {
    fajr: '04:10',
    sunrise: '05:35',
    dhuhr: '13:05',
    asr: '17:00',
    maghrib: '20:45',
    isha: '22:10',
  },
  iqamah: { fajr: '04:40', asr: '17:15' },
  hijri: { formatted: '29 Shawwal 1451 AH' },
  qibla_bearing: 118.98,
  jumuah: { time: '13:30', khateeb: 'Imam Yusuf' },
  adhan: { reminder_minutes_before: 15 },
  ...fields,
});

/**
 * Seven days from 3 to 9 May, starting with the day the clock is set to.
 */
const week = ['03', '04', '05', '06', '07', '08', '09'].map((d) => day(`2030-05-${d}`));

function backend(today: unknown, range: unknown[] = week): FakeHandler {
  return (request) => {
    if (request.path === '/salah/today') return { status: 200, body: { data: today } };
    if (request.path === '/salah/range') return { status: 200, body: { data: range } };
    // Any other path is answered as a mosque with no extra features, so requests the screen makes
    // besides its times do not fail.
    return { status: 200, body: { data: { is_mosque: true, features: [] } } };
  };
}

async function open(handler: FakeHandler) {
  installFakeBackend(handler);
  shown = await testContainer({ orgSlug: 'masjidalnoor' });
  // Set before the first render because the screen is wrapped in a mode rule.
  shown.store.set(brandingProvider, (branding) => branding.copyWith({ denomination: 'Mosque' }));
  renderWithProviders(
    <Provider store={shown.store}>
      <QueryClientProvider client={shown.queryClient}>
        <SalahScreen />
      </QueryClientProvider>
    </Provider>,
  );
}

describe('the salah screen', () => {
  it('shows the day, the next prayer counting down, six rows, Jumu‘ah, the method and the qibla', async () => {
    await open(
      backend(day('2030-05-03', { times: { fajr: '04:10', dhuhr: '13:05', asr: '17:00' } })),
    );
    // From 14:00 to Asr at 17:00 is the 3h 0m expected next.
    expect(await screen.findByText('Asr at 17:00')).toBeTruthy();
    expect(screen.getByText('in 3h 0m')).toBeTruthy();
    expect(screen.getByText('29 Shawwal 1451 AH')).toBeTruthy();
    expect(screen.getByText('Friday, May 3, 2030')).toBeTruthy();
    expect(
      screen.getByText('Calculated by the Moonsighting Committee method, Hanafi Asr'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('salah-row-asr')).getByText('Iqamah 17:15')).toBeTruthy();
    // These three were left out of the times above; their rows stay and show a dash.
    for (const key of ['sunrise', 'maghrib', 'isha']) {
      expect(within(screen.getByTestId(`salah-row-${key}`)).getByText('—')).toBeTruthy();
    }
    expect(screen.getByText('Imam Yusuf')).toBeTruthy();
    // 118.98 is rounded to one decimal, giving 119.0. The left-to-right mark in front keeps the
    // number and its sign in order within right-to-left text.
    expect(screen.getByText(/^\u200E119\.0°$/)).toBeTruthy();
    // A minute on, the countdown moves without asking the backend again.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('in 2h 59m')).toBeTruthy();
  });

  it('says so when the mosque has published no times', async () => {
    // Null with status 200 means that nothing is published, which is shown as an empty state and
    // not as an error.
    await open(backend(null, []));
    expect(await screen.findByText('Not configured')).toBeTruthy();
    expect(screen.getByText('Your mosque has not published prayer times yet.')).toBeTruthy();
  });
});

describe('the reminder switch', () => {
  const reminderSwitch = () => screen.getByRole('switch', { name: 'Prayer reminders' });

  it('schedules the week’s reminders, and switching off cancels them all', async () => {
    await open(backend(day('2030-05-03')));
    await screen.findByText('Asr at 17:00');
    // Scheduling is asynchronous, so the awaited act lets it finish before the pending reminders
    // are counted.
    await act(async () => {
      fireEvent(reminderSwitch(), 'valueChange', true);
    });
    // Today's Fajr and Dhuhr are past: 3 today and 5 on each of the six days after.
    expect(device.pending.size).toBe(33);
    // The body names the prayer's own time, not the moment of the alert; the 15 minutes match
    // reminder_minutes_before in the day's answer.
    expect(device.pending.get('8102')).toMatchObject({
      title: 'Asr',
      body: '17:00 — in 15 minutes',
    });
    // The choice is stored as well as acted on, so both are checked in each direction.
    expect(await preferences.get('salah_reminders')).toBe(true);
    await act(async () => {
      fireEvent(reminderSwitch(), 'valueChange', false);
    });
    expect(device.pending.size).toBe(0);
    expect(await preferences.get('salah_reminders')).toBe(false);
  });

  // Each case gives the fake's settings, today's answer and the message expected. The first two
  // fail on the device's side, the third because of the data.
  it.each([
    [
      'no permission',
      { permission: 'denied' as const },
      day('2030-05-03'),
      /Notifications are turned off/,
    ],
    ['no exact alarms', { failScheduling: true }, day('2030-05-03'), /could not be set/],
    ['an unknown zone', {}, day('2030-05-03', { timezone: 'Nowhere/Atlantis' }), /time zone/],
  ])('with %s goes back off and says why', async (_, setting, today, message) => {
    Object.assign(device, setting);
    // Today is also the whole range, so the unknown zone is in both answers.
    await open(backend(today, [today]));
    // Row titles are drawn whatever the zone or the countdown, so all three cases can wait for the
    // same text.
    await screen.findByText(/Fajr/);
    await act(async () => {
      fireEvent(reminderSwitch(), 'valueChange', true);
    });
    // A refusal must leave nothing half on: the switch is off, the reason is visible, no reminder
    // is pending and the stored choice is false.
    expect(reminderSwitch().props.value).toBe(false);
    expect(screen.getByText(message)).toBeTruthy();
    expect(device.pending.size).toBe(0);
    expect(await preferences.get('salah_reminders')).toBe(false);
  });
});
