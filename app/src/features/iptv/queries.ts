import * as iptv from '@velmora/contract/iptv';
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiClient } from '@/core/api/apiClient';
import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

export const iptvKeys = {
  channels: (org: string) => ['org', org, 'iptv', 'channels'] as const,
  channel: (org: string, slug: string) => ['org', org, 'iptv', 'channel', slug] as const,
};

export function iptvChannelsProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: iptvKeys.channels(org),
    queryFn: () => client.call(iptv.listChannels, {}),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useIptvChannelsQuery() {
  return useQuery(iptvChannelsProvider(useOrgScope()));
}

/** One channel, asked for on every opening: the server times the watch report from it. */
export function useChannelQuery(slug: string) {
  const { org, client, enabled } = useOrgScope();
  return useQuery({
    queryKey: iptvKeys.channel(org, slug),
    queryFn: () => client.call(iptv.getChannel, { params: { slug } }),
    enabled,
    gcTime: 0,
    staleTime: 0,
  });
}

/** Reports the seconds watched; nobody waits for it and a failure is never shown. */
export function recordView(client: ApiClient, slug: string, seconds: number): void {
  client
    .call(iptv.recordChannelView, { params: { slug }, body: { seconds_watched: seconds } })
    .catch(() => undefined);
}
