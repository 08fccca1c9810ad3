/*
 * Drives the screen on fake timers and checks the text on it: the automatic order of the slides,
 * the fresh period after a swipe, and the Arabic rendering with both ways out. `open` has to come
 * first, since it renders the screen and sends the layout event without which the slides do not
 * advance. Time then moves only through `wait`, and slides are told apart by their headlines, not
 * by scroll position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AppLocalizationsAr } from '@/l10n';
import { renderWithProviders } from '@/core/ui/testing';

import { AUTO_ADVANCE_MS, PAGE_ANIMATION_MS, WelcomeScreen } from './WelcomeScreen';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() },
}));

const WIDTH = 400;
const headlines = [
  'Your community, in your pocket',
  'Never miss a prayer',
  'Give in seconds',
  'Stay close, wherever you are',
];

/**
 * act flushes the renders and effects that the timers cause before it returns, so the next
 * expectation sees the settled screen.
 */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** The headline shown once its crossfade has finished. */
function shownHeadline(): string {
  const shown = headlines.filter((text) => screen.queryByText(text) !== null);
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

// The photographs' stage is hidden from assistive technology; the slide's text is what is read.
const stage = { includeHiddenElements: true };

function open(options = {}) {
  renderWithProviders(<WelcomeScreen />, options);
  fireEvent(screen.getByTestId('welcome-stage', stage), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 800, x: 0, y: 0 } },
  });
}

/**
 * The screen ignores page positions while its own scroll runs, so wait out an automatic change
 * before calling this. For page 2 it reports x = 800, and 800 / 400 gives page 2.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('welcome-slides', stage), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: 4 * WIDTH, height: 800 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('WelcomeScreen', () => {
  it('left alone, shows the slides in order five seconds apart and starts over', () => {
    open();
    const seen = [shownHeadline()];
    // Four changes for four slides: the last one wraps from index 3 to 0, so `seen` ends with five
    // entries.
    for (let i = 0; i < 4; i++) {
      wait(AUTO_ADVANCE_MS - 1);
      expect(shownHeadline()).toBe(seen.at(-1));
      wait(1 + PAGE_ANIMATION_MS);
      seen.push(shownHeadline());
    }
    expect(seen).toEqual([...headlines, headlines[0]]);
  });

  it('gives a swiped-to slide its own full five seconds', () => {
    open();
    wait(AUTO_ADVANCE_MS + PAGE_ANIMATION_MS);
    expect(shownHeadline()).toBe(headlines[1]);
    wait(2000 - PAGE_ANIMATION_MS);
    swipeTo(2);
    wait(PAGE_ANIMATION_MS);
    expect(shownHeadline()).toBe(headlines[2]);
    // Five seconds after the swipe, not after the last automatic change.
    wait(AUTO_ADVANCE_MS - PAGE_ANIMATION_MS - 1);
    // The clock stands at 11,999 ms, 4,999 after the swipe at 7,000. A timer left running from the
    // automatic change would have come due by 10,520 at the latest and shown the next slide.
    expect(shownHeadline()).toBe(headlines[2]);
    wait(1 + PAGE_ANIMATION_MS);
    expect(shownHeadline()).toBe(headlines[3]);
  });

  it('keeps the product name in Arabic and replaces the location from both buttons', () => {
    open({ localizations: AppLocalizationsAr });
    expect(screen.getByText('Velmora')).toBeOnTheScreen();
    expect(screen.getByText(AppLocalizationsAr.yourCommunityInYourPocket)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: AppLocalizationsAr.findYourCommunity }));
    fireEvent.press(screen.getByRole('button', { name: AppLocalizationsAr.iHaveACode }));
    expect(jest.mocked(router.replace).mock.calls).toEqual([
      ['/onboarding/find'],
      ['/onboarding/org'],
    ]);
  });
});
