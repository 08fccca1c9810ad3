import * as groups from '@velmora/contract/groups';
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { ownedBy, UNWATCHED_GC_MS, useOrgScope, type OrgScope } from '@/core/state/orgScope';

import { withOffset } from './meetingTime';

export const groupKeys = {
  list: (org: string, viewer: string) => ['org', org, 'groups', 'list', viewer] as const,
};

/** The groups the member belongs to, in the server's order. */
export function groupsListProvider({ org, viewer, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: groupKeys.list(org, viewer),
    queryFn: () => client.call(groups.listGroups, {}),
    meta: ownedBy(viewer),
    enabled,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useGroupsListQuery() {
  return useQuery(groupsListProvider(useOrgScope()));
}

export interface MeetingEntry {
  groupId: number;
  attendees: number;
  notes: string;
  occurredAt: Date;
}

/** A leader's record of one meeting; the list does not change, so it is not read again. */
export function useLogMeetingMutation() {
  const { client } = useOrgScope();
  return useMutation({
    mutationFn: (meeting: MeetingEntry) =>
      client.call(groups.logMeeting, {
        params: { id: String(meeting.groupId) },
        body: {
          occurred_at: withOffset(meeting.occurredAt),
          attendees: meeting.attendees,
          notes: meeting.notes,
        },
      }),
  });
}
