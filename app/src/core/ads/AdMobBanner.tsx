import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { useAdsConfigQuery } from './adsConfig';
import { allowed, bannerUnit } from './adMob';
import { adMob } from './adMobPacing';
import { networkUnit } from './adNetwork';

type BannerState = 'loading' | 'loaded' | 'failed';

/**
 * The ad network's standard banner above the navigation bar, where the organization allows it.
 * It takes no room until an ad has loaded; on a screen without ads it hides but stays loaded.
 */
export function AdMobBanner({ screen }: { screen: string }) {
  const { data: config } = useAdsConfigQuery(screen);
  const unit = config && allowed(config, screen) ? bannerUnit(config) : null;
  const [requested, setRequested] = useState<string | null>(null);
  const [state, setState] = useState<BannerState>('loading');

  // A unit is asked for once while this view lives; a new one replaces the old banner.
  if (unit && unit !== requested) {
    setRequested(unit);
    setState('loading');
  }
  useEffect(() => {
    if (requested) void adMob.ensureStarted();
  }, [requested]);

  if (!requested || state === 'failed') return null;
  const visible = unit !== null && state === 'loaded';
  return (
    <View style={visible ? styles.banner : styles.hidden} testID="ad-network-banner">
      <BannerAd
        key={requested}
        unitId={networkUnit(requested, 'banner')}
        size={BannerAdSize.BANNER}
        onAdLoaded={() => setState('loaded')}
        onAdFailedToLoad={(error) => {
          console.log(`[ads] banner: ${String(error)}`);
          setState('failed');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: 320, height: 50, alignSelf: 'center' },
  hidden: { width: 320, height: 0, overflow: 'hidden', alignSelf: 'center' },
});
