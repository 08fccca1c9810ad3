/*
 * Renders the real screen against a fake backend and a compass that the test turns by hand, then
 * checks the texts and the haptic calls. `open` publishes a bearing and mounts the screen, which
 * hands its reading callback to the mocked `watchHeading`. `face` sends readings through that
 * callback, so a test waits for the bearing to appear before it calls `face`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Provider } from 'jotai';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { installFakeBackend } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { brandingProvider } from '@/core/config/brandingProvider';
import type { Container } from '@/core/state/container';
import { renderWithProviders } from '@/core/ui/testing';

import type { CompassReading } from './compassHeading.types';
import { QiblaScreen } from './QiblaScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
// The fake returns a promise because `useCompass` chains `.catch` onto the result; a bare
// `jest.fn()` would return undefined and throw on the first pulse.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

// The platform edge: a compass the test turns itself; none has sent a reading until it does.
let turn: ((reading: CompassReading) => void) | undefined;
jest.mock('./compassHeading', () => ({
  watchHeading: (onReading: (reading: CompassReading) => void) => {
    turn = onReading;
    return () => (turn = undefined);
  },
}));

let shown: Container | undefined;
beforeEach(resetDevice);
afterEach(() => {
  // Dropped so that a later test cannot send a reading to this test's screen.
  turn = undefined;
  shown?.store.get(apiClientProvider).dispose();
  shown?.queryClient.clear();
});

async function open(bearing: number | null) {
  // Only the salah request carries the bearing; every other path gets the same community reply.
  installFakeBackend((request) =>
    request.path === '/salah/today'
      ? {
          status: 200,
          body: { data: { date: '2030-05-03', timezone: 'Europe/London', qibla_bearing: bearing } },
        }
      : { status: 200, body: { data: { is_mosque: true, features: [] } } },
  );
  shown = await testContainer({ orgSlug: 'masjidalnoor' });
  shown.store.set(brandingProvider, (branding) => branding.copyWith({ denomination: 'Mosque' }));
  renderWithProviders(
    <Provider store={shown.store}>
      <QueryClientProvider client={shown.queryClient}>
        <QiblaScreen />
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * The async `act` lets the new reading render and its pulse effect run before the next step.
 * Without an accuracy the reading counts as certain.
 */
const face = (heading: number, accuracy: number | null = null) =>
  act(async () => {
    turn?.({ heading, accuracy });
  });

describe('the qibla compass', () => {
  // No `face` call is made, so the offset stays null. 118.98 is shown to one decimal as 119.0,
  // after a left-to-right mark.
  it('shows the bearing as a number on a device that sends no heading', async () => {
    await open(118.98);
    expect(await screen.findByText(/^\u200E119\.0°$/)).toBeTruthy();
    expect(
      screen.getByText('This device has no compass, so the bearing is shown as a number.'),
    ).toBeTruthy();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  // With bearing 10, heading 355 leaves 15° to go. Headings 6, 2 and 8 give offsets 4, 8 and 2:
  // the first pulses, and 8 is too near to arm another. Heading 30 is 20° away and arms it, so 9
  // pulses again.
  it('counts the degrees to go, lights up within five and pulses once per entry', async () => {
    await open(10);
    await screen.findByText(/10\.0°/);
    await face(355);
    expect(screen.getByText('15° to go')).toBeTruthy();
    // Each reading is awaited by itself; sent together, they could collapse into one render with
    // only the last heading.
    for (const heading of [6, 2, 8]) await face(heading);
    expect(screen.getByText('Facing the Kaaba')).toBeTruthy();
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    await face(30);
    await face(9);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
  });

  // 20 is above the limit of 15, while null counts as 0 and takes the hint away again.
  it('asks for calibration only when the reading is unsure', async () => {
    await open(10);
    await screen.findByText(/10\.0°/);
    await face(100, 20);
    expect(screen.getByText('Move your phone in a figure of eight to calibrate.')).toBeTruthy();
    await face(100, null);
    expect(screen.queryByText('Move your phone in a figure of eight to calibrate.')).toBeNull();
  });

  it('shows only what the bearing is when the mosque publishes none', async () => {
    await open(null);
    expect(await screen.findByText('Bearing from true north')).toBeTruthy();
    expect(screen.queryByText(/°/)).toBeNull();
  });
});
