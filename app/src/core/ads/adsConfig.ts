import * as ads from '@velmora/contract/ads';
import { ADS_DISABLED, type AdsConfig } from '@velmora/contract/ads';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '../state/orgScope';

export const adsKeys = {
  config: (org: string, screen: string) => ['org', org, 'ads', 'config', screen] as const,
};

/** The platform the configuration is asked for: the one the app runs on. */
function adPlatform(): 'android' | 'ios' | 'web' {
  return Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'android';
}

/**
 * The organization's ads for one screen name. Ads never put an error on screen: any failure,
 * an unreadable answer included, reads as no ads. Each screen name is fetched once while some
 * view watches it, and again when one watches it after it was let go.
 */
export function adsConfigProvider({ org, client, enabled }: OrgScope, screen: string) {
  return queryOptions({
    queryKey: adsKeys.config(org, screen),
    queryFn: async (): Promise<AdsConfig> => {
      try {
        const config = await client.call(ads.getAdsConfig, {
          query: { platform: adPlatform(), screen },
        });
        return config ?? ADS_DISABLED;
      } catch {
        return ADS_DISABLED;
      }
    },
    enabled,
    staleTime: Infinity,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useAdsConfigQuery(screen: string) {
  return useQuery(adsConfigProvider(useOrgScope(), screen));
}
