/*
 * Serves the small groups of one organization: listing a member's groups, answering who belongs
 * where, logging meetings and seeding. Reads join or filter on the organization id as well as the
 * group id, so a group id from another organization finds nothing. The two write paths for seeding
 * run in order, since `addMember` takes the id that `upsertSeeded` returns. `membership` and
 * `exists` are the lookups a caller can make before `logMeeting`, which does no lookup itself.
 */
import type { ExpressionBuilder } from 'kysely';
import type { Database, Schema } from '../schema.ts';

export interface GroupRow {
  id: number;
  name: string;
  description: string | null;
  meets_on: string | null;
  location: string | null;
  /**
   * Null when no member of the group is marked as a leader.
   */
  leader_name: string | null;
  member_count: number;
  /**
   * The flag of the member the list was read for, 1 or 0, not of the person in `leader_name`.
   */
  is_leader: number;
}

export interface NewMeeting {
  groupId: number;
  loggedBy: number;
  occurredAt: Date;
  attendees: number;
  notes: string | null;
  createdAt: Date;
}

/**
 * The scope inside the select of `listForMember`, with its aliases `g` and `m`, so a helper
 * outside that query can still refer to the outer group's columns.
 */
type GroupScope = ExpressionBuilder<
  Schema & { g: Schema['small_groups']; m: Schema['group_members'] },
  'g' | 'm'
>;

/**
 * Starts a subquery tied to the outer group row. It reads the table again as `gm` because the
 * outer `m` is already narrowed to one user; through `m`, leader and count would see only that
 * user.
 */
function membersOf(eb: GroupScope) {
  return eb
    .selectFrom('group_members as gm')
    .whereRef('gm.organization_id', '=', 'g.organization_id')
    .whereRef('gm.group_id', '=', 'g.id');
}

export class GroupsRepository {
  constructor(private readonly db: Database) {}

  /** The groups the member belongs to, by name; the first leader named is the one shown. */
  listForMember(organizationId: number, userId: number): Promise<GroupRow[]> {
    // With members 4, 7 and 9 in a group, of whom 7 and 9 lead, the row shows the name of 7 and a
    // count of three, leaders included. Groups of the same name are ordered by id, so the list
    // keeps a stable order.
    return this.db
      .selectFrom('small_groups as g')
      .innerJoin('group_members as m', (join) =>
        join.onRef('m.group_id', '=', 'g.id').onRef('m.organization_id', '=', 'g.organization_id'),
      )
      .select((eb) => [
        'g.id',
        'g.name',
        'g.description',
        'g.meets_on',
        'g.location',
        'm.is_leader',
        membersOf(eb)
          .innerJoin('users as u', 'u.id', 'gm.user_id')
          .select('u.name')
          .where('gm.is_leader', '=', 1)
          .orderBy('gm.id')
          .limit(1)
          .$asScalar()
          .as('leader_name'),
        membersOf(eb)
          .select((count) => count.fn.countAll<number>().as('n'))
          .$asScalar()
          .$notNull()
          .as('member_count'),
      ])
      .where('g.organization_id', '=', organizationId)
      .where('m.user_id', '=', userId)
      .orderBy('g.name')
      .orderBy('g.id')
      .execute();
  }

  /** The member's place in the group: undefined when the group is not theirs or not there. */
  membership(
    organizationId: number,
    groupId: number,
    userId: number,
  ): Promise<{ is_leader: number } | undefined> {
    return this.db
      .selectFrom('group_members')
      .select('is_leader')
      .where('organization_id', '=', organizationId)
      .where('group_id', '=', groupId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
  }

  /**
   * False also when the group exists but belongs to another organization.
   */
  async exists(organizationId: number, groupId: number): Promise<boolean> {
    const row = await this.db
      .selectFrom('small_groups')
      .select('id')
      .where('organization_id', '=', organizationId)
      .where('id', '=', groupId)
      .executeTakeFirst();
    return row !== undefined;
  }

  async logMeeting(organizationId: number, meeting: NewMeeting): Promise<void> {
    await this.db
      .insertInto('group_meetings')
      .values({
        organization_id: organizationId,
        group_id: meeting.groupId,
        logged_by: meeting.loggedBy,
        occurred_at: meeting.occurredAt.toISOString(),
        attendees: meeting.attendees,
        notes: meeting.notes,
        created_at: meeting.createdAt.toISOString(),
      })
      .execute();
  }

  /** Adds a seeded group once, by name, and returns its id. */
  async upsertSeeded(
    organizationId: number,
    group: {
      name: string;
      description: string | null;
      meetsOn: string | null;
      location: string | null;
    },
    now: Date,
  ): Promise<number> {
    // A group of the same name keeps its stored description, day and location; the seed's values
    // count only on the first insert.
    await this.db
      .insertInto('small_groups')
      .values({
        organization_id: organizationId,
        name: group.name,
        description: group.description,
        meets_on: group.meetsOn,
        location: group.location,
        created_at: now.toISOString(),
      })
      .onConflict((conflict) => conflict.columns(['organization_id', 'name']).doNothing())
      .execute();
    // Read back by name because an insert skipped on conflict would return no row, while this
    // finds the id in both cases.
    const row = await this.db
      .selectFrom('small_groups')
      .select('id')
      .where('organization_id', '=', organizationId)
      .where('name', '=', group.name)
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /**
   * An existing membership is left as it is, its leader flag included: a user added with
   * `isLeader` false and then again with true stays at 0.
   */
  async addMember(
    organizationId: number,
    groupId: number,
    userId: number,
    isLeader: boolean,
  ): Promise<void> {
    await this.db
      .insertInto('group_members')
      .values({
        organization_id: organizationId,
        group_id: groupId,
        user_id: userId,
        is_leader: isLeader ? 1 : 0,
      })
      .onConflict((conflict) => conflict.columns(['group_id', 'user_id']).doNothing())
      .execute();
  }
}
