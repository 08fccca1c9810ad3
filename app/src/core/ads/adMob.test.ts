/*
 * Checks when `AdMob` counts a screen change and when it shows an interstitial, using a fake
 * network and a clock the test sets by hand. Most tests pass screen changes to one `AdMob`
 * instance in order, because its count and last-shown time carry over from one change to the next.
 * The outcome is read from the fake's counters and from `counted`. The last cases check the screen
 * rule of `allowed` alone.
 */
import { ADS_DISABLED, type AdsConfig } from '@velmora/contract';

import { AdMob, allowed, type AdNetwork } from './adMob';

/**
 * By default an ad needs five counted changes and, after the first ad, 180 seconds since the last;
 * `give` is the excluded screen.
 */
const pacing = (afterNScreens = 5, intervalSeconds = 180): AdsConfig => ({
  enabled: true,
  admob: {
    units: { banner: 'unit-b', interstitial: 'unit-i' },
    interstitial: { afterNScreens, intervalSeconds },
    excludedScreens: ['give'],
  },
  carousel: [],
  popups: [],
});

/** A network whose loads succeed unless the test says otherwise, counting the ads shown. */
function fakeNetwork(available = true) {
  // `state` is shared with the test, which may switch `fail` on and off between calls to the same
  // network.
  const state = { shown: 0, loads: 0, fail: false, starts: 0 };
  const network: AdNetwork = {
    available,
    initialize: async () => {
      state.starts += 1;
    },
    loadInterstitial: async () => {
      state.loads += 1;
      if (state.fail) throw new Error('no fill');
      // Loading and showing are counted apart: `shown` grows only when the pacing calls the
      // returned function.
      return () => {
        state.shown += 1;
      };
    },
  };
  return { network, state };
}

/** One screen change: the seconds since the start of the run, the screen, and whether an ad shows. */
type Step = [seconds: number, screen: string, shows: boolean];

/**
 * The first ad needs no waiting time, so the fifth change shows it at 20 s. The changes from 30 to
 * 70 s bring the count to five again, but only 50 s have passed by then. At 199 s it is 179 s,
 * still short; at 200 s it is exactly 180, which is enough, and the count starts over.
 */
const defaults: Step[] = [
  [0, 'events', false],
  [5, 'home', false],
  [10, 'sermons', false],
  [15, 'home', false],
  [20, 'faith', true],
  // Five more changes are not enough within three minutes...
  [30, 'home', false],
  [40, 'events', false],
  [50, 'home', false],
  [60, 'events', false],
  [70, 'home', false],
  // ...and every further change checks the time again, until it has passed.
  [199, 'events', false],
  [200, 'home', true],
  [210, 'events', false],
];

describe('interstitial pacing', () => {
  // In the excluded-screen case the two `give` changes leave the count at 0, `home` makes it 1 and
  // `events` makes it 2, which meets the limit of two.
  it.each<[string, AdsConfig, Step[]]>([
    ['with the defaults', pacing(), defaults],
    [
      'with one screen and no interval, at every change',
      pacing(1, 0),
      [
        [0, 'home', true],
        [1, 'events', true],
        [1, 'home', true],
      ],
    ],
    [
      'not counting changes to an excluded screen',
      pacing(2, 0),
      [
        [0, 'give', false],
        [1, 'give', false],
        [2, 'home', false],
        [3, 'events', true],
      ],
    ],
    ['counting nothing with ads off', { ...pacing(1, 0), enabled: false }, [[0, 'home', false]]],
    [
      'counting nothing without a network part',
      { ...ADS_DISABLED, enabled: true },
      [[0, 'home', false]],
    ],
  ])('shows interstitials %s', async (_, config, steps) => {
    // The clock given to `AdMob` reads this variable at every call, so setting it before a step
    // moves the time.
    let now = 0;
    const { network, state } = fakeNetwork();
    const adMob = new AdMob(network, () => now);
    for (const [seconds, screen, shows] of steps) {
      now = seconds * 1000;
      // Comparing with the total before the step shows whether this very change brought an ad, and
      // the step's time and screen in the assertion name the one that failed.
      const before = state.shown;
      await adMob.maybeShowInterstitial(config, screen);
      expect([seconds, screen, state.shown - before]).toEqual([seconds, screen, shows ? 1 : 0]);
    }
  });

  it('counts nothing when the configuration is off or has no interstitial unit', async () => {
    const { network, state } = fakeNetwork();
    const adMob = new AdMob(network, () => 0);
    const noUnit = pacing(1, 0);
    noUnit.admob!.units = { banner: 'unit-b', interstitial: '' };
    for (const config of [{ ...pacing(1, 0), enabled: false }, noUnit, ADS_DISABLED]) {
      await adMob.maybeShowInterstitial(config, 'home');
    }
    // Zero `starts` matters too: the SDK is started only on the way to loading an ad, so these
    // configurations never touch it.
    expect([adMob.counted, state.loads, state.starts]).toEqual([0, 0, 0]);
  });

  it('keeps the count after a failed load, so the next change tries again', async () => {
    const log = jest.fn();
    const { network, state } = fakeNetwork();
    const adMob = new AdMob(network, () => 0, log);
    const config = pacing(2, 0);
    await adMob.maybeShowInterstitial(config, 'home');
    state.fail = true;
    await adMob.maybeShowInterstitial(config, 'events');
    // The second change reaches the limit of two and the load fails. The count is reset only after
    // a successful load, so it stays at 2.
    expect([adMob.counted, state.shown]).toEqual([2, 0]);
    expect(log).toHaveBeenCalledWith('[ads] interstitial: Error: no fill');
    state.fail = false;
    await adMob.maybeShowInterstitial(config, 'home');
    // The third change loads again at once and resets the count. There were two loads but one
    // start, since the SDK is not started again for the retry.
    expect([adMob.counted, state.shown, state.loads, state.starts]).toEqual([0, 1, 2, 1]);
  });

  it('never stacks a second interstitial while one is loading', async () => {
    // Assigned when the load begins, which lets the test hold the load open and end it at a chosen
    // moment.
    let finish!: () => void;
    const network: AdNetwork = {
      available: true,
      initialize: () => Promise.resolve(),
      loadInterstitial: jest.fn(
        () => new Promise<() => void>((resolve) => (finish = () => resolve(() => undefined))),
      ),
    };
    const adMob = new AdMob(network, () => 0);
    // Not awaited, because it cannot finish before `finish` is called; the second change must
    // arrive while this one is under way.
    const first = adMob.maybeShowInterstitial(pacing(1, 0), 'home');
    await adMob.maybeShowInterstitial(pacing(1, 0), 'events');
    // Gives the first call another turn to get past starting the SDK and into the load; `finish`
    // has no value before that.
    await Promise.resolve();
    finish();
    await first;
    expect(network.loadInterstitial).toHaveBeenCalledTimes(1);
  });

  it('counts nothing where there is no ad network, as on the web', async () => {
    const { network, state } = fakeNetwork(false);
    const adMob = new AdMob(network, () => 0);
    await adMob.maybeShowInterstitial(pacing(1, 0), 'home');
    expect([adMob.counted, state.loads]).toEqual([0, 0]);
  });

  // Screen names are compared exactly, so `Give` is not covered by the excluded `give`.
  it.each([
    ['home', true],
    ['give', false],
    ['Give', true],
  ])('allows network ads on %s: %s', (screen, expected) => {
    expect(allowed(pacing(), screen)).toBe(expected);
  });
});
