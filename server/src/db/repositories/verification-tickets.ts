import type { ExpressionBuilder } from 'kysely';
import type { Database, Schema } from '../schema.ts';
import type { CodeAddress, CodePurpose } from './otp-codes.ts';

export interface TicketClaim {
  organizationId: number;
  ticketHash: string;
  purpose: CodePurpose;
  /** When set, the ticket must have been issued for this e-mail. */
  email: string | null;
}

/** The ticket the claim names, when it is unused, unexpired and issued for the claim. */
function usable(claim: TicketClaim, now: Date) {
  return (eb: ExpressionBuilder<Schema, 'verification_tickets'>) =>
    eb.and([
      eb('organization_id', '=', claim.organizationId),
      eb('ticket_hash', '=', claim.ticketHash),
      eb('purpose', '=', claim.purpose),
      ...(claim.email === null ? [] : [eb('email', '=', claim.email)]),
      eb('used_at', 'is', null),
      eb('expires_at', '>', now.toISOString()),
    ]);
}

export class VerificationTicketsRepository {
  constructor(private readonly db: Database) {}

  async create(
    address: CodeAddress,
    ticketHash: string,
    now: Date,
    expiresAt: Date,
  ): Promise<void> {
    await this.db
      .insertInto('verification_tickets')
      .values({
        organization_id: address.organizationId,
        email: address.email,
        purpose: address.purpose,
        ticket_hash: ticketHash,
        created_at: now.toISOString(),
        expires_at: expiresAt.toISOString(),
      })
      .execute();
  }

  /**
   * Marks a matching, unused, unexpired ticket as used and returns its e-mail. A ticket shown
   * with the wrong purpose or e-mail is left untouched, so a mistake does not burn it. One
   * conditional statement: of two uses at once, the second finds the ticket used (on PostgreSQL
   * it waits for the first's row lock, then checks again) and gets nothing.
   */
  async consume(claim: TicketClaim, now: Date): Promise<string | undefined> {
    const row = await this.db
      .updateTable('verification_tickets')
      .set({ used_at: now.toISOString() })
      .where(usable(claim, now))
      .returning('email')
      .executeTakeFirst();
    return row?.email;
  }

  /** Removes tickets past their lifetime, used or not; returns how many. */
  async purgeExpired(now: Date): Promise<number> {
    const result = await this.db
      .deleteFrom('verification_tickets')
      .where('expires_at', '<=', now.toISOString())
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Whether `consume` would take the ticket now; reads only. */
  async isUsable(claim: TicketClaim, now: Date): Promise<boolean> {
    const row = await this.db
      .selectFrom('verification_tickets')
      .select('id')
      .where(usable(claim, now))
      .executeTakeFirst();
    return row !== undefined;
  }
}
