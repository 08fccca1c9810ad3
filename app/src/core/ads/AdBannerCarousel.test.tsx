/*
 * Mounts the carousel over a fake backend and checks its requests, turning, impressions and link
 * handling. openCarousel answers the configuration, renders and supplies a layout width, after
 * which tests move the fake clock with settle or fire events. The recorded requests and the
 * captured AppState listener are shared through module variables that the setup refills.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import { installFakeBackend, type SentRequest } from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp, renderInApp, settle } from '@/core/ui/testing/renderInApp';

import { AdBannerCarousel, ROTATION_MS } from './AdBannerCarousel';

// Jest's Babel plugin hoists these mocks above the imports, so the carousel's link handling gets
// the spies too.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

/**
 * Extra fields use the backend's snake_case spelling, such as cta_url; the component reads the
 * same value as ctaUrl.
 */
const slide = (id: number, extra: object = {}) => ({ id, title: `Slide ${id}`, ...extra });
const WIDTH = 300;

let sent: SentRequest[];

async function openCarousel(carousel: object[]) {
  // Only the configuration path returns slides; any other request, such as an impression or click,
  // gets a plain counted answer.
  sent = installFakeBackend((request) =>
    request.path === '/ads/config'
      ? { status: 200, body: { data: { enabled: true, carousel } } }
      : { status: 200, body: { data: { id: 0, counted: true } } },
  );
  await renderInApp(<AdBannerCarousel screen="home" />, { orgSlug: 'graceparish' });
  await settle();
  const box = screen.queryByTestId('ad-carousel');
  // The test renderer measures nothing, so the layout event is fired by hand. Without it the width
  // stays 0 and the rotation timer never starts. With no slides there is no box to measure.
  if (box) fireEvent(box, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 160 } } });
  await settle();
}

/** The index of the dot drawn as the current one. */
function currentDot(): number {
  // Reads the dot elements straight from the container's props; a result of -1 would mean that no
  // dot is marked current.
  const dots = screen.getByTestId('ad-carousel-dots').props.children as {
    props: { testID?: string };
  }[];
  return dots.findIndex((dot) => dot.props.testID === 'ad-carousel-dot-current');
}

const reported = (kind: string) =>
  sent.filter((request) => request.path.endsWith(`/${kind}`)).map((request) => request.path);

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(async () => {
  await resetDevice();
  jest.useFakeTimers();
  // Keeps the listener registered last so a test can play the system and announce a state. Its
  // remove does nothing, so the variable still holds the old listener after unmounting until
  // another is registered.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  cleanUpApp();
  jest.useRealTimers();
});

describe('the house-ad carousel', () => {
  it('asks for the screen on the platform the app runs on', async () => {
    await openCarousel([slide(1)]);
    expect(sent[0]?.query).toEqual({ platform: 'ios', screen: 'home' });
  });

  it('turns every six seconds, back to the first after three, and goes on from a swipe', async () => {
    await openCarousel([slide(1), slide(2), slide(3)]);
    const turns: number[] = [currentDot()];
    for (let tick = 0; tick < 3; tick += 1) {
      await settle(ROTATION_MS);
      turns.push(currentDot());
    }
    // From index 0 with three slides, the turns give 1, 2, then (2 + 1) % 3 = 0.
    expect(turns).toEqual([0, 1, 2, 0]);

    // An offset of two widths, 600 / 300, is page 2, so the next timed turn wraps to 0.
    fireEvent.scroll(screen.getByTestId('ad-carousel').children[0] as never, {
      nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } },
    });
    expect(currentDot()).toBe(2);
    await settle(ROTATION_MS);
    expect(currentDot()).toBe(0);
    // Each slide was reported once, however often it came round.
    expect(reported('impression').sort()).toEqual([
      '/ads/1/impression',
      '/ads/2/impression',
      '/ads/3/impression',
    ]);
  });

  it('stands still while the app is hidden and goes on when it is back', async () => {
    await openCarousel([slide(1), slide(2)]);
    act(() => appStateListener?.('background'));
    // Three periods would have left two slides on index 1 if the timer had kept running, so index
    // 0 shows that it stopped.
    await settle(3 * ROTATION_MS);
    expect(currentDot()).toBe(0);
    expect(reported('impression')).toEqual(['/ads/1/impression']);
    act(() => appStateListener?.('active'));
    await settle(ROTATION_MS);
    expect(currentDot()).toBe(1);
  });

  it('has no dots and never turns with one slide, and draws nothing with none', async () => {
    await openCarousel([slide(1)]);
    expect(screen.queryByTestId('ad-carousel-dots')).toBeNull();
    await settle(3 * ROTATION_MS);
    expect(reported('impression')).toEqual(['/ads/1/impression']);
    // Unmounts the first carousel so that the empty one is queried alone.
    cleanUpApp();

    await openCarousel([]);
    expect(screen.queryByTestId('ad-carousel')).toBeNull();
  });

  // Each row names the opener that must receive the link; a null target means that neither opener
  // may be called. The address starting with two slashes looks like a path, but URL rules read it
  // as another host.
  it.each([
    ['an in-app route replaces the location', '/events', () => router.replace, '/events'],
    [
      'a web address opens outside the app',
      'https://example.org/fair',
      () => Linking.openURL,
      'https://example.org/fair',
    ],
    ['any other link is not followed', 'javascript:alert(1)', () => null, null],
    ['another site written as a path is not followed', '//evil.example', () => null, null],
  ])('reports one click for a tap, and %s', async (_, link, target, expected) => {
    await openCarousel([slide(7, { cta_url: link, cta_label: 'Go' })]);
    // Matches just the start of the accessible name, leaving room for more text after the title.
    fireEvent.press(screen.getByRole('link', { name: /^Slide 7/ }));
    await settle();
    expect(reported('click')).toEqual(['/ads/7/click']);
    const followed = target();
    if (followed) expect(followed).toHaveBeenCalledWith(expected);
    else {
      expect(router.replace).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });
});
