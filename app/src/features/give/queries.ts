import * as giving from '@velmora/contract/giving';
import { GIFT_STATUSES, type GiftStatus } from '@velmora/contract/giving';
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { ApiException } from '@/core/api/apiException';
import { openWebLink } from '@/core/share';
import { ownedBy, UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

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
    queryFn: async () =>
      ApiException.found(
        await client.call(giving.giftState, { params: { reference } }),
        'Gift not found.',
      ),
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

// The signed-in member's own giving: pledges, history and the year-end statement.

/** Keys of one member's own giving lists; the device forgets them when the viewer changes. */
export const memberGivingKeys = {
  pledges: (org: string, viewer: string) => [...givingKeys.all(org), 'pledges', viewer] as const,
  history: (org: string, viewer: string) => [...givingKeys.all(org), 'history', viewer] as const,
};

/** The member's pledges with how much of each is paid; each visit asks afresh. */
export function pledgesProvider({ org, viewer, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: memberGivingKeys.pledges(org, viewer),
    queryFn: () => client.call(giving.givingPledges, {}),
    meta: ownedBy(viewer),
    enabled,
    gcTime: 0,
  });
}

export function usePledgesQuery() {
  return useQuery(pledgesProvider(useOrgScope()));
}

/** The member's gifts, newest first, pending and unfinished ones too; each visit asks afresh. */
export function givingHistoryProvider({ org, viewer, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: memberGivingKeys.history(org, viewer),
    queryFn: () => client.call(giving.givingHistory, {}),
    meta: ownedBy(viewer),
    enabled,
    gcTime: 0,
  });
}

export function useGivingHistoryQuery() {
  return useQuery(givingHistoryProvider(useOrgScope()));
}

/**
 * Asks, signed in, for a single-use link to the year's statement and opens it in the browser.
 * The link itself carries no token of the member's: it works once, for a few minutes.
 */
export function useOpenStatementMutation() {
  const { client } = useOrgScope();
  return useMutation({
    mutationFn: async (year: number) => {
      const link = ApiException.found(
        await client.call(giving.requestStatementLink, { body: { year } }),
        'The statement link did not come.',
      );
      if (!openWebLink(link.url)) throw new Error('The statement link is not a web address.');
    },
  });
}
