import * as livestream from '@velmora/contract/livestream';
import type { Livestream } from '@velmora/contract/content';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { atom, useAtomValue, useSetAtom } from 'jotai';

import { UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '../state/orgScope';

export const livestreamKeys = {
  current: (org: string) => ['org', org, 'livestream', 'current'] as const,
};

/**
 * The current or next stream, or null. Any failure reads as no stream, so the live banner and
 * the screen never show an error for it.
 */
export function currentLivestreamProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: livestreamKeys.current(org),
    queryFn: async (): Promise<Livestream | null> =>
      client.call(livestream.currentLivestream, {}).catch(() => null),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useCurrentLivestreamQuery() {
  return useQuery(currentLivestreamProvider(useOrgScope()));
}

/** Where a stream stands for the member: on now, still to come, or over. */
export type StreamPhase = 'live' | 'upcoming' | 'ended';

/** One broadcast: the record's id with its start, so a later broadcast is not taken as over. */
const broadcastOf = (stream: Livestream) => `${stream.id}@${stream.startsAt?.toISOString() ?? ''}`;

/**
 * Broadcasts whose end this run of the app has seen (the player reached the stream's end)
 * before the backend's record caught up.
 */
const endedBroadcastsProvider = atom<ReadonlySet<string>>(new Set<string>());

/**
 * The record decides, unless the app saw the broadcast end: live while it says so; not live
 * with a start still ahead, upcoming; not live otherwise (its start is past, or it has none), over.
 */
export function _streamPhase(stream: Livestream, now: Date, endedHere: boolean): StreamPhase {
  if (endedHere) return 'ended';
  if (stream.isLive) return 'live';
  if (stream.startsAt && stream.startsAt.getTime() > now.getTime()) return 'upcoming';
  return 'ended';
}

export function useStreamPhase(stream: Livestream | null | undefined): StreamPhase | null {
  const ended = useAtomValue(endedBroadcastsProvider);
  if (!stream) return null;
  return _streamPhase(stream, new Date(), ended.has(broadcastOf(stream)));
}

/** Marks a broadcast over, for the livestream page and the home banner alike. */
export const markBroadcastEnded = atom(null, (get, set, stream: Livestream) => {
  set(endedBroadcastsProvider, new Set(get(endedBroadcastsProvider)).add(broadcastOf(stream)));
});

export function useMarkBroadcastEnded(): (stream: Livestream) => void {
  return useSetAtom(markBroadcastEnded);
}
