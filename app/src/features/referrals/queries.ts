/*
 * Holds the cache keys, query options and hooks through which the referral page reads its stats,
 * invitations and leaderboard. The hooks take the current scope and pass it to the option
 * builders, which combine a key, a backend call and the options the three share. Organization and
 * viewer are part of each key, so changing either reads a different cache entry.
 */
import * as referrals from '@velmora/contract/referrals';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { ownedBy, UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

/** Keys of one member's invitations, per organization and viewer. */
export const referralKeys = {
  // The common prefix of the three keys below. Query matching goes by prefix, so invalidating this
  // one reaches all of them; a key built without it would miss the refresh.
  all: (org: string, viewer: string) => ['org', org, 'referrals', viewer] as const,
  stats: (org: string, viewer: string) => [...referralKeys.all(org, viewer), 'stats'] as const,
  invitations: (org: string, viewer: string) =>
    [...referralKeys.all(org, viewer), 'invitations'] as const,
  leaderboard: (org: string, viewer: string) =>
    [...referralKeys.all(org, viewer), 'leaderboard'] as const,
};

/**
 * Spread into each query so that ownership, enabling and cache lifetime cannot differ between
 * them.
 */
const memberQuery = ({ viewer, enabled }: OrgScope) => ({
  meta: ownedBy(viewer),
  enabled,
  gcTime: UNWATCHED_GC_MS,
});

export function referralStatsProvider(scope: OrgScope) {
  return queryOptions({
    queryKey: referralKeys.stats(scope.org, scope.viewer),
    queryFn: () => scope.client.call(referrals.referralStats, {}),
    ...memberQuery(scope),
  });
}

export function referralInvitationsProvider(scope: OrgScope) {
  return queryOptions({
    queryKey: referralKeys.invitations(scope.org, scope.viewer),
    queryFn: () => scope.client.call(referrals.referralInvitations, {}),
    ...memberQuery(scope),
  });
}

export function referralLeaderboardProvider(scope: OrgScope) {
  return queryOptions({
    queryKey: referralKeys.leaderboard(scope.org, scope.viewer),
    queryFn: () => scope.client.call(referrals.referralLeaderboard, {}),
    ...memberQuery(scope),
  });
}

export function useReferralStatsQuery() {
  return useQuery(referralStatsProvider(useOrgScope()));
}

export function useReferralInvitationsQuery() {
  return useQuery(referralInvitationsProvider(useOrgScope()));
}

export function useReferralLeaderboardQuery() {
  return useQuery(referralLeaderboardProvider(useOrgScope()));
}

/** Pulling the page asks for all three again at once. */
export function useRefreshReferrals(): () => void {
  const { org, viewer } = useOrgScope();
  const client = useQueryClient();
  // Marks the three entries stale, which refetches those in use on the page. The promise is
  // dropped, so the caller is not told when the new data has arrived.
  return () => void client.invalidateQueries({ queryKey: referralKeys.all(org, viewer) });
}
