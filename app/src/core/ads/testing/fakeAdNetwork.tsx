/** Test support: the AdMob SDK's stand-in, with the banners it was asked to draw. */
import { View } from 'react-native';

export interface FakeBannerProps {
  unitId: string;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
}

/** The banners drawn, newest last; a test settles each one with its callbacks. */
export const fakeBanners: FakeBannerProps[] = [];

function BannerAd(props: FakeBannerProps) {
  fakeBanners.push(props);
  return <View testID={`banner-${props.unitId}`} />;
}

export const googleMobileAdsMock = {
  __esModule: true,
  default: () => ({ initialize: () => Promise.resolve([]) }),
  BannerAd,
  BannerAdSize: { BANNER: 'BANNER' },
  TestIds: { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' },
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
  InterstitialAd: {
    createForAdRequest: () => ({
      addAdEventListener: () => undefined,
      load: () => undefined,
      show: () => Promise.resolve(),
      destroy: () => undefined,
    }),
  },
};
