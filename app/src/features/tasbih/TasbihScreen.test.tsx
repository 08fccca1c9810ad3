/*
 * Drives the counter screen through its buttons and checks three results together: the text shown,
 * the haptic pulse and the values left in AsyncStorage. A test stores its starting values before
 * it opens the screen, since they are what the counter starts from. The clock is faked to thirty
 * seconds before midnight, which lets one test cross into the next day while the screen stays
 * open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp, settle } from '@/core/ui/testing/renderInApp';
import { renderModeScreen } from '@/core/ui/testing/renderModeScreen';

import { TasbihScreen } from './TasbihScreen';

// Jest hoists these mocks above the imports, so the screen gets them when it loads; a factory
// therefore cannot lean on ordinary variables of the module.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium', Heavy: 'heavy' },
  selectionAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
}));

// Device time: Pacific/Auckland (jest.config); these are local wall-clock moments there.
const EVENING = new Date(2025, 2, 7, 23, 59, 30);

/**
 * Values are strings, as AsyncStorage holds nothing else. The day is written without padding and
 * with March as 3, although the Date constructor counts it as 2.
 */
async function stored(values: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(values));
}

async function openCounter() {
  await renderModeScreen(<TasbihScreen />, {
    mosque: true,
    features: ['quran'],
    // The counter's expectations rest on device storage alone, so no request needs a useful
    // answer.
    answer: () => ({ status: 404 }),
  });
}

/**
 * The button is found by its accessible name, which comes from the text inside it, such as "Target
 * 33".
 */
const tap = async (times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name: /Target/ }));
  await settle();
};

/**
 * A key that was never written comes back as null.
 */
async function store() {
  const keys = ['tasbih_count', 'tasbih_rounds', 'tasbih_dhikr', 'tasbih_day'];
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe('the tasbih counter', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: EVENING });
    await resetDevice();
  });
  afterEach(() => {
    // Clean-up runs while the fake timers are still installed; real time returns after it.
    cleanUpApp();
    jest.useRealTimers();
  });

  it.each([
    // SubhanAllah's round is 33: the 33rd tap closes it with a heavy pulse.
    ['31', 1, '32', '0 rounds completed', 'click'],
    ['32', 1, '0', '1 rounds completed', 'round'],
  ])('from a count of %s, %i tap shows %s and "%s"', async (from, taps, count, rounds, pulse) => {
    // No phrase is stored, so the first one is used. From 32, one tap reaches its target of 33:
    // the count returns to 0 and the rounds go from 0 to 1. The stored day must match the faked
    // date, or the rounds would be dropped on opening.
    await stored({ tasbih_count: from, tasbih_rounds: '0', tasbih_day: '2025-3-7' });
    await openCounter();
    await tap(taps);
    expect(screen.getByText(count)).toBeOnTheScreen();
    expect(screen.getByText(rounds)).toBeOnTheScreen();
    const felt = pulse === 'click' ? Haptics.selectionAsync : Haptics.impactAsync;
    expect(felt).toHaveBeenCalledTimes(1);
    expect((await store()).tasbih_count).toBe(count);
  });

  it('starts the rounds again when a count falls on the next day, without reopening', async () => {
    await stored({ tasbih_count: '30', tasbih_rounds: '4', tasbih_day: '2025-3-7' });
    await openCounter();
    expect(screen.getByText('4 rounds completed')).toBeOnTheScreen();
    await tap();
    expect(screen.getByText('4 rounds completed')).toBeOnTheScreen();

    await settle(60_000); // past midnight
    await tap();
    expect(screen.getByText('0 rounds completed')).toBeOnTheScreen();
    // The tap that meets the new day still counts: 30 + 1 before midnight and 1 after make 32,
    // while the rounds restart.
    expect(screen.getByText('32')).toBeOnTheScreen();
    expect(await store()).toEqual({
      tasbih_count: '32',
      tasbih_rounds: '0',
      tasbih_dhikr: '0',
      tasbih_day: '2025-3-8',
    });
  });

  it('opens on a new day with the count kept and no rounds, and writes the day back', async () => {
    await stored({
      tasbih_count: '12',
      tasbih_rounds: '3',
      tasbih_dhikr: '9',
      tasbih_day: '2025-3-6',
    });
    await openCounter();
    // A phrase index past the list is the last phrase, whose round is 100.
    expect(screen.getByText('Target 100')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Salawat' })).toBeChecked();
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.getByText('0 rounds completed')).toBeOnTheScreen();
    // No tap was made, so opening the screen is enough to store the new day.
    expect(await store()).toMatchObject({ tasbih_rounds: '0', tasbih_day: '2025-3-7' });
  });

  it('keeps the rounds but not the count on another phrase, and reset clears both', async () => {
    await stored({ tasbih_count: '10', tasbih_rounds: '2', tasbih_day: '2025-3-7' });
    await openCounter();
    fireEvent.press(screen.getByRole('radio', { name: 'Allahu akbar' }));
    await settle();
    expect(screen.getByText('Target 34')).toBeOnTheScreen();
    // A string matches the whole text, so "0 rounds completed" cannot satisfy this.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('2 rounds completed')).toBeOnTheScreen();

    // Three taps give the reset a count that is not already zero.
    await tap(3);
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await settle();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('0 rounds completed')).toBeOnTheScreen();
    // The phrase survives the reset; its index counts from zero, so 2 is the third one.
    expect(await store()).toMatchObject({
      tasbih_count: '0',
      tasbih_rounds: '0',
      tasbih_dhikr: '2',
    });
  });
});
