import * as giving from '@velmora/contract/giving';
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { ApiException } from '@/core/api/apiException';
import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

/** Keys of the appeals cache, per organization: totals and walls are the same for everyone. */
export const campaignKeys = {
  all: (org: string) => ['org', org, 'donations'] as const,
  list: (org: string) => [...campaignKeys.all(org), 'list'] as const,
  detail: (org: string, slug: string) => [...campaignKeys.all(org), 'detail', slug] as const,
  rails: (org: string) => [...campaignKeys.all(org), 'rails'] as const,
};

/** The organization's appeals, featured first; each visit asks afresh for the running totals. */
export function campaignsProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: campaignKeys.list(org),
    queryFn: () => client.call(giving.listCampaigns, {}),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useCampaignsQuery() {
  return useQuery(campaignsProvider(useOrgScope()));
}

/** One appeal, or null when the backend has none by that slug (closed, or never was). */
export function campaignProvider({ org, client, enabled }: OrgScope, slug: string) {
  return queryOptions({
    queryKey: campaignKeys.detail(org, slug),
    queryFn: async () => {
      try {
        return await client.call(giving.getCampaign, { params: { slug } });
      } catch (error) {
        if (error instanceof ApiException && error.statusCode === 404) return null;
        throw error;
      }
    },
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useCampaignQuery(slug: string) {
  return useQuery(campaignProvider(useOrgScope(), slug));
}

/** The ways to pay the organization has connected, for the give sheet; asked afresh each time. */
export function givingRailsProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: campaignKeys.rails(org),
    queryFn: async () => (await client.call(giving.givingOptions, {})).rails,
    enabled,
    gcTime: 0,
  });
}

export function useGivingRailsQuery() {
  return useQuery(givingRailsProvider(useOrgScope()));
}

export interface CampaignGift {
  amountMinor: number;
  provider: string;
  message: string;
  anonymous: boolean;
}

/** The body of a gift to an appeal: a blank message is left out rather than sent empty. */
export function campaignGiftBody({ amountMinor, provider, message, anonymous }: CampaignGift) {
  const trimmed = message.trim();
  return {
    amount_minor: amountMinor,
    provider,
    ...(trimmed === '' ? {} : { message: trimmed }),
    anonymous,
  };
}

/** Starts a gift to the appeal; it stays pending until the provider confirms it. */
export function useDonateMutation(slug: string) {
  const { client } = useOrgScope();
  return useMutation({
    mutationFn: (gift: CampaignGift) =>
      client.call(giving.donateToCampaign, { params: { slug }, body: campaignGiftBody(gift) }),
  });
}
