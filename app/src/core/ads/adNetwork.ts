/*
 * Adapts the Google Mobile Ads SDK to the small interface the pacing uses, turning an
 * interstitial's events into one promise. Loading resolves with a function that shows the ad, and
 * the ad is destroyed on an error, on closing or when showing fails.
 */
import mobileAds, { AdEventType, InterstitialAd, TestIds } from 'react-native-google-mobile-ads';

import type { AdNetwork } from './adMob';

/** Development builds only ever ask for the platform's test ads, never the organization's. */
export function networkUnit(unit: string, format: 'banner' | 'interstitial'): string {
  if (!__DEV__) return unit;
  return format === 'banner' ? TestIds.BANNER : TestIds.INTERSTITIAL;
}

/** AdMob on Android and iOS. */
export const adNetwork: AdNetwork = {
  available: true,
  initialize: async () => {
    await mobileAds().initialize();
  },
  loadInterstitial: (unit) =>
    new Promise((resolve, reject) => {
      const ad = InterstitialAd.createForAdRequest(networkUnit(unit, 'interstitial'));
      const release = () => ad.destroy();
      // Both listeners are attached before `load()` is called, so neither outcome can be missed.
      ad.addAdEventListener(AdEventType.ERROR, (error) => {
        release();
        reject(error);
      });
      ad.addAdEventListener(AdEventType.LOADED, () =>
        resolve(() => {
          ad.addAdEventListener(AdEventType.CLOSED, release);
          ad.show().catch((error: unknown) => {
            console.log(`[ads] interstitial: ${String(error)}`);
            release();
          });
        }),
      );
      ad.load();
    }),
};
