import type { Db } from '../db.ts';

export const CODE_PURPOSES = ['register', 'reset'] as const;
export type CodePurpose = (typeof CODE_PURPOSES)[number];

export interface OtpCodeRow {
  id: number;
  code_hash: string;
  attempts: number;
  expires_at: string;
}

export interface CodeAddress {
  organizationId: number;
  email: string;
  purpose: CodePurpose;
}

/** One-time codes; at most one is open per address, and a closed code never opens again. */
export class OtpCodesRepository {
  constructor(private readonly db: Db) {}

  async closeOpen(address: CodeAddress, now: Date): Promise<void> {
    await this.db.run(
      `UPDATE otp_codes SET closed_at = ?
       WHERE organization_id = ? AND email = ? AND purpose = ? AND closed_at IS NULL`,
      [now.toISOString(), address.organizationId, address.email, address.purpose],
    );
  }

  async create(address: CodeAddress, codeHash: string, now: Date, expiresAt: Date): Promise<void> {
    await this.db.run(
      `INSERT INTO otp_codes (organization_id, email, purpose, code_hash, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [
        address.organizationId,
        address.email,
        address.purpose,
        codeHash,
        now.toISOString(),
        expiresAt.toISOString(),
      ],
    );
  }

  findOpen(address: CodeAddress): Promise<OtpCodeRow | undefined> {
    return this.db.get<OtpCodeRow>(
      `SELECT id, code_hash, attempts, expires_at FROM otp_codes
       WHERE organization_id = ? AND email = ? AND purpose = ? AND closed_at IS NULL
       ORDER BY id DESC LIMIT 1`,
      [address.organizationId, address.email, address.purpose],
    );
  }

  /**
   * Spends one of the code's tries before it is compared, in one statement, so parallel
   * guesses cannot exceed the limit; false when the tries are used up or the code is closed.
   */
  async claimAttempt(organizationId: number, id: number, maxAttempts: number): Promise<boolean> {
    const result = await this.db.run(
      `UPDATE otp_codes SET attempts = attempts + 1
       WHERE organization_id = ? AND id = ? AND closed_at IS NULL AND attempts < ?`,
      [organizationId, id, maxAttempts],
    );
    return result.changes > 0;
  }

  /** Removes codes past their lifetime, used or not; returns how many. */
  async purgeExpired(now: Date): Promise<number> {
    const result = await this.db.run('DELETE FROM otp_codes WHERE expires_at <= ?', [
      now.toISOString(),
    ]);
    return result.changes;
  }

  /** Closes an open code; false when another request closed it first. */
  async close(organizationId: number, id: number, now: Date): Promise<boolean> {
    const result = await this.db.run(
      `UPDATE otp_codes SET closed_at = ?
       WHERE organization_id = ? AND id = ? AND closed_at IS NULL`,
      [now.toISOString(), organizationId, id],
    );
    return result.changes > 0;
  }
}
