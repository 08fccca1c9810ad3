/*
 * Lists the groups of the signed-in member and lets a group's leader log a meeting. Both routes
 * pass the request's organization to the repository, which keeps lookups within it. Logging checks
 * the group first, then leadership, and writes after both have passed.
 */
import { groups, type Group } from '@velmora/contract';
import type { GroupRow } from '../../db/repositories/groups.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError } from '../../http/http-error.ts';
import { signedIn } from '../../plugins/auth.ts';
import { rowIdOf } from '../row-ids.ts';

export const GROUP_NOT_FOUND = 'Group not found.';
export const LEADERS_ONLY = 'Only a leader of this group can log its meetings.';

export function groupRecord(row: GroupRow): Group {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    leaderName: row.leader_name,
    memberCount: row.member_count,
    meetsOn: row.meets_on,
    location: row.location,
    isLeader: row.is_leader === 1,
  };
}

export async function groupRoutes(api: Api): Promise<void> {
  api.route({
    ...routeOf(groups.listGroups),
    handler: async (request) => {
      const rows = await api.repos.groups.listForMember(
        request.organization.id,
        signedIn(request).user.id,
      );
      return { data: rows.map(groupRecord) };
    },
  });

  api.route({
    ...routeOf(groups.logMeeting),
    handler: async (request, reply) => {
      const org = request.organization;
      const userId = signedIn(request).user.id;
      const repo = api.repos.groups;
      const groupId = rowIdOf(request.params.id);
      // An id that rowIdOf turns into null skips the query and gets the same 404 as an absent
      // group. Checking this before leadership keeps a missing group from being answered with 403.
      if (groupId === null || !(await repo.exists(org.id, groupId))) {
        throw new HttpError(404, GROUP_NOT_FOUND);
      }
      const membership = await repo.membership(org.id, groupId, userId);
      // A user without a membership row gives undefined here and is refused like an ordinary
      // member.
      if (membership?.is_leader !== 1) throw new HttpError(403, LEADERS_ONLY);
      // The meeting time is the caller's; the creation time comes from the server's clock.
      const { occurred_at: occurredAt, attendees, notes } = request.body;
      await repo.logMeeting(org.id, {
        groupId,
        loggedBy: userId,
        occurredAt: new Date(occurredAt),
        attendees,
        notes,
        createdAt: api.clock.now(),
      });
      return reply.code(201).send({});
    },
  });
}
