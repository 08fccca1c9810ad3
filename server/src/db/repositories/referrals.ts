import { sql } from 'kysely';
import type { Database } from '../schema.ts';

export type InvitationStatus = 'pending' | 'qualified';

export interface InvitationCounts {
  invited: number;
  pending: number;
  qualified: number;
}

export interface InvitationRow {
  name: string;
  status: InvitationStatus;
}

export interface LeaderRow {
  name: string;
  qualified: number;
}

/** Invite codes (one per member) and the invitations they brought, of one organization at a time. */
export class ReferralsRepository {
  constructor(private readonly db: Database) {}

  async codeOf(organizationId: number, userId: number): Promise<string | undefined> {
    const row = await this.db
      .selectFrom('referral_codes')
      .select('code')
      .where('organization_id', '=', organizationId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    return row?.code;
  }

  /**
   * Gives the member `code`; false when the member has one already or the code is taken, which
   * the caller tells apart by reading the member's code again.
   */
  async addCode(organizationId: number, userId: number, code: string, now: Date): Promise<boolean> {
    const row = await this.db
      .insertInto('referral_codes')
      .values({
        organization_id: organizationId,
        user_id: userId,
        code,
        created_at: now.toISOString(),
      })
      .onConflict((conflict) => conflict.doNothing())
      .returning('id')
      .executeTakeFirst();
    return row !== undefined;
  }

  /** The account whose code this is, in this organization only; `code` is already upper-case. */
  async ownerOf(organizationId: number, code: string): Promise<number | undefined> {
    const row = await this.db
      .selectFrom('referral_codes')
      .select('user_id')
      .where('organization_id', '=', organizationId)
      .where('code', '=', code)
      .executeTakeFirst();
    return row?.user_id;
  }

  async recordInvitation(
    organizationId: number,
    invitation: { inviterUserId: number; inviteeUserId: number },
    now: Date,
  ): Promise<void> {
    await this.db
      .insertInto('referral_invitations')
      .values({
        organization_id: organizationId,
        inviter_user_id: invitation.inviterUserId,
        invitee_user_id: invitation.inviteeUserId,
        created_at: now.toISOString(),
      })
      .onConflict((conflict) => conflict.doNothing())
      .execute();
  }

  /** Moves the account's invitation from waiting to joined; true only the one time it moves. */
  async markJoined(organizationId: number, inviteeUserId: number, now: Date): Promise<boolean> {
    const moved = await this.db
      .updateTable('referral_invitations')
      .set({ status: 'qualified', qualified_at: now.toISOString() })
      .where('organization_id', '=', organizationId)
      .where('invitee_user_id', '=', inviteeUserId)
      .where('status', '=', 'pending')
      .executeTakeFirst();
    return Number(moved.numUpdatedRows) === 1;
  }

  async countsOf(organizationId: number, inviterUserId: number): Promise<InvitationCounts> {
    const row = await this.db
      .selectFrom('referral_invitations')
      .select((eb) => [
        eb.fn.countAll<string | number>().as('invited'),
        eb.fn
          .count<string | number>(sql`CASE WHEN status = 'qualified' THEN 1 END`)
          .as('qualified'),
      ])
      .where('organization_id', '=', organizationId)
      .where('inviter_user_id', '=', inviterUserId)
      .executeTakeFirstOrThrow();
    const invited = Number(row.invited);
    const qualified = Number(row.qualified);
    return { invited, pending: invited - qualified, qualified };
  }

  /** The member's invitations, newest first, with the name each friend registered under. */
  invitationsOf(organizationId: number, inviterUserId: number): Promise<InvitationRow[]> {
    return this.db
      .selectFrom('referral_invitations as i')
      .innerJoin('users as u', 'u.id', 'i.invitee_user_id')
      .select(['u.name as name', 'i.status as status'])
      .where('i.organization_id', '=', organizationId)
      .where('i.inviter_user_id', '=', inviterUserId)
      .orderBy('i.created_at', 'desc')
      .orderBy('i.id', 'desc')
      .execute();
  }

  /**
   * Inviters by friends joined; a tie goes to whoever reached the count first. Only the account's
   * name leaves here, never its e-mail address.
   */
  async leaders(organizationId: number, limit: number): Promise<LeaderRow[]> {
    const rows = await this.db
      .selectFrom('referral_invitations as i')
      .innerJoin('users as u', 'u.id', 'i.inviter_user_id')
      .select((eb) => [
        'u.name as name',
        eb.fn.countAll<string | number>().as('qualified'),
        eb.fn.max('i.qualified_at').as('reached_at'),
      ])
      .where('i.organization_id', '=', organizationId)
      .where('i.status', '=', 'qualified')
      .groupBy(['i.inviter_user_id', 'u.name'])
      .orderBy('qualified', 'desc')
      .orderBy('reached_at', 'asc')
      .orderBy('i.inviter_user_id', 'asc')
      .limit(limit)
      .execute();
    return rows.map((row) => ({ name: row.name, qualified: Number(row.qualified) }));
  }
}
