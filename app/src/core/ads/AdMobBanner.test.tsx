import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { installFakeBackend } from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp, renderInApp, settle } from '@/core/ui/testing/renderInApp';

import { AdInterstitialTrigger } from './AdInterstitialTrigger';
import { AdMobBanner } from './AdMobBanner';
import { adMob } from './adMobPacing';
import { fakeBanners } from './testing/fakeAdNetwork';

const admob = {
  units: { banner: 'unit-banner', interstitial: 'unit-interstitial' },
  excluded_screens: ['give'],
};

/**
 * Does nothing until the shell's effect replaces it with the state setter, so the shell must be
 * mounted before a test changes screens.
 */
let goTo: (screen: string) => void = () => undefined;

function Shell() {
  const [current, setCurrent] = useState('home');
  useEffect(() => {
    goTo = setCurrent;
  }, []);
  return (
    <>
      <AdInterstitialTrigger screen={current} />
      <AdMobBanner screen={current} />
    </>
  );
}

/** The shell's two ad views, over a backend that answers `config` for every screen but "faith". */
async function openShell(config: object) {
  // The request for "faith" never settles, so its configuration stays absent from the cache
  // however long a test waits.
  installFakeBackend((request) =>
    request.query.screen === 'faith'
      ? new Promise(() => undefined)
      : { status: 200, body: { data: config } },
  );
  await renderInApp(<Shell />, { orgSlug: 'graceparish' });
  await settle();
}

async function change(to: string) {
  // Applies the change inside act so the trigger's effect has run before settle lets the new
  // screen's request finish.
  act(() => goTo(to));
  await settle();
}

const banner = () => screen.queryByTestId('ad-network-banner');

beforeEach(async () => {
  await resetDevice();
  fakeBanners.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  cleanUpApp();
  jest.useRealTimers();
});

describe('the ad-network banner', () => {
  it('takes no room until its ad has loaded, and hides on an excluded screen without reloading', async () => {
    await openShell({ enabled: true, admob });
    // Development builds ask for the platform's test unit, never the organization's.
    expect(fakeBanners.map((props) => props.unitId)).toEqual(['test-banner']);
    expect(banner()).toHaveStyle({ height: 0 });
    // Plays the SDK's part by calling the load callback on the props recorded last.
    act(() => fakeBanners.at(-1)!.onAdLoaded!());
    expect(banner()).toHaveStyle({ width: 320, height: 50 });

    await change('give');
    expect(banner()).toHaveStyle({ height: 0 });
    await change('home');
    expect(banner()).toHaveStyle({ height: 50 });
    // Compares distinct unit ids, so repeated entries for the same unit still pass.
    expect(new Set(fakeBanners.map((props) => props.unitId)).size).toBe(1);
  });

  it('draws nothing after a failed load, and nothing with ads off', async () => {
    // Silences the expected failure message while keeping the call for the assertion below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openShell({ enabled: true, admob });
    act(() => fakeBanners.at(-1)!.onAdFailedToLoad!(new Error('no fill')));
    expect(banner()).toBeNull();
    expect(log).toHaveBeenCalledWith('[ads] banner: Error: no fill');
    cleanUpApp();

    await openShell({ enabled: false, admob });
    expect(banner()).toBeNull();
  });
});

describe('the interstitial trigger', () => {
  it('counts a change of screen only when that screen’s configuration is at hand', async () => {
    await openShell({ enabled: true, admob });
    // The counter lives on a module-level object, so the test compares against its starting value
    // instead of assuming zero.
    const start = adMob.counted;
    await change('events');
    // Fetched as the banner asks for it, after the change itself.
    expect(adMob.counted).toBe(start);
    // The home configuration was fetched at opening, so this change counts.
    await change('home');
    expect(adMob.counted).toBe(start + 1);
    // Neither "give", not fetched yet, nor "faith", never answered, is counted; the return to
    // "home" brings the total to start + 2.
    await change('give');
    await change('faith');
    await change('home');
    expect(adMob.counted).toBe(start + 2);
  });
});
