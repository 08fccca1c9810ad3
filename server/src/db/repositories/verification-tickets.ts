import type { Db } from '../db.ts';
import type { CodeAddress, CodePurpose } from './otp-codes.ts';

export interface TicketClaim {
  organizationId: number;
  ticketHash: string;
  purpose: CodePurpose;
  /** When set, the ticket must have been issued for this e-mail. */
  email: string | null;
}

const USABLE = `organization_id = ? AND ticket_hash = ? AND purpose = ?
  AND (? IS NULL OR email = ?) AND used_at IS NULL AND expires_at > ?`;

function usableParams(claim: TicketClaim, now: Date) {
  const { organizationId, ticketHash, purpose, email } = claim;
  return [organizationId, ticketHash, purpose, email, email, now.toISOString()];
}

export class VerificationTicketsRepository {
  constructor(private readonly db: Db) {}

  async create(
    address: CodeAddress,
    ticketHash: string,
    now: Date,
    expiresAt: Date,
  ): Promise<void> {
    await this.db.run(
      `INSERT INTO verification_tickets (organization_id, email, purpose, ticket_hash, created_at,
         expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [
        address.organizationId,
        address.email,
        address.purpose,
        ticketHash,
        now.toISOString(),
        expiresAt.toISOString(),
      ],
    );
  }

  /**
   * Marks a matching, unused, unexpired ticket as used and returns its e-mail. A ticket shown
   * with the wrong purpose or e-mail is left untouched, so a mistake does not burn it.
   */
  async consume(claim: TicketClaim, now: Date): Promise<string | undefined> {
    const row = await this.db.get<{ email: string }>(
      `UPDATE verification_tickets SET used_at = ? WHERE ${USABLE} RETURNING email`,
      [now.toISOString(), ...usableParams(claim, now)],
    );
    return row?.email;
  }

  /** Removes tickets past their lifetime, used or not; returns how many. */
  async purgeExpired(now: Date): Promise<number> {
    const result = await this.db.run('DELETE FROM verification_tickets WHERE expires_at <= ?', [
      now.toISOString(),
    ]);
    return result.changes;
  }

  /** Whether `consume` would take the ticket now; reads only. */
  async isUsable(claim: TicketClaim, now: Date): Promise<boolean> {
    const row = await this.db.get(
      `SELECT 1 FROM verification_tickets WHERE ${USABLE}`,
      usableParams(claim, now),
    );
    return row !== undefined;
  }
}
