import { giving, GIFT_STATUSES, type GiftStatus } from '@velmora/contract';
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

import { giftStartCall, type GiftForm } from './giftStart';

/** Keys of the giving cache, per organization; one member's own lists also per viewer. */
export const givingKeys = {
  all: (org: string) => ['org', org, 'giving'] as const,
  options: (org: string) => [...givingKeys.all(org), 'options'] as const,
  gift: (org: string, reference: string) => [...givingKeys.all(org), 'gift', reference] as const,
};

/** Categories, currency, rails and one-tap amounts; each visit to the form asks afresh. */
export function givingOptionsProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: givingKeys.options(org),
    queryFn: () => client.call(giving.givingOptions, {}),
    enabled,
    gcTime: 0,
  });
}

export function useGivingOptionsQuery() {
  return useQuery(givingOptionsProvider(useOrgScope()));
}

/** Starts a gift: the public route for a visitor, the member's own when signed in. */
export function useStartGiftMutation() {
  const { client } = useOrgScope();
  return useMutation({
    mutationFn: (form: GiftForm) => {
      const call = giftStartCall(form);
      return call.guest
        ? client.call(giving.initiatePublicGiving, { body: call.body })
        : client.call(giving.initiateGiving, { body: call.body });
    },
  });
}

/** How often a pending gift is asked about, and for how long, before the member is asked to look again. */
const GIFT_POLL_MS = 2_000;
const GIFT_POLL_LIMIT = 30;

/** A status the app knows; anything else reads as still pending. */
export function giftStatusOf(status: string): GiftStatus {
  return (GIFT_STATUSES as readonly string[]).includes(status) ? (status as GiftStatus) : 'pending';
}

/**
 * A started gift's state by its reference, as the backend has it: the provider's confirmation
 * settles it, a return from checkout alone never does. Asked again while it is pending.
 */
export function giftStateProvider({ org, client, enabled }: OrgScope, reference: string) {
  return queryOptions({
    queryKey: givingKeys.gift(org, reference),
    queryFn: () => client.call(giving.giftState, { params: { reference } }),
    enabled: enabled && reference !== '',
    gcTime: UNWATCHED_GC_MS,
    refetchInterval: (query) =>
      query.state.data &&
      giftStatusOf(query.state.data.status) === 'pending' &&
      query.state.dataUpdateCount < GIFT_POLL_LIMIT
        ? GIFT_POLL_MS
        : false,
  });
}

export function useGiftStateQuery(reference: string) {
  return useQuery(giftStateProvider(useOrgScope(), reference));
}
