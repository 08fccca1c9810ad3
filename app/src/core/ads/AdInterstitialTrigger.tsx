import type { AdsConfig } from '@velmora/contract/ads';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useOrgScope } from '../state/orgScope';
import { adsKeys } from './adsConfig';
import { adMob } from './adMobPacing';

/**
 * Counts each change of screen for the ad network's pacing; draws nothing. A change to a screen
 * whose configuration has not been fetched yet passes uncounted.
 */
export function AdInterstitialTrigger({ screen }: { screen: string }) {
  const { org } = useOrgScope();
  const queryClient = useQueryClient();
  const previous = useRef(screen);

  useEffect(() => {
    if (previous.current === screen) return;
    previous.current = screen;
    const config = queryClient.getQueryData<AdsConfig>(adsKeys.config(org, screen));
    if (config) void adMob.maybeShowInterstitial(config, screen);
  }, [org, queryClient, screen]);

  return null;
}
