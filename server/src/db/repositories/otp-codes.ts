import type { Database } from '../schema.ts';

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
  constructor(private readonly db: Database) {}

  async closeOpen(address: CodeAddress, now: Date): Promise<void> {
    await this.db
      .updateTable('otp_codes')
      .set({ closed_at: now.toISOString() })
      .where('organization_id', '=', address.organizationId)
      .where('email', '=', address.email)
      .where('purpose', '=', address.purpose)
      .where('closed_at', 'is', null)
      .execute();
  }

  async create(address: CodeAddress, codeHash: string, now: Date, expiresAt: Date): Promise<void> {
    await this.db
      .insertInto('otp_codes')
      .values({
        organization_id: address.organizationId,
        email: address.email,
        purpose: address.purpose,
        code_hash: codeHash,
        created_at: now.toISOString(),
        expires_at: expiresAt.toISOString(),
      })
      .execute();
  }

  findOpen(address: CodeAddress): Promise<OtpCodeRow | undefined> {
    return this.db
      .selectFrom('otp_codes')
      .select(['id', 'code_hash', 'attempts', 'expires_at'])
      .where('organization_id', '=', address.organizationId)
      .where('email', '=', address.email)
      .where('purpose', '=', address.purpose)
      .where('closed_at', 'is', null)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
  }

  /**
   * Spends one of the code's tries before it is compared, in one statement, so parallel
   * guesses cannot exceed the limit; false when the tries are used up or the code is closed.
   * On PostgreSQL a concurrent claim waits for the row and checks the condition again.
   */
  async claimAttempt(organizationId: number, id: number, maxAttempts: number): Promise<boolean> {
    const result = await this.db
      .updateTable('otp_codes')
      .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
      .where('organization_id', '=', organizationId)
      .where('id', '=', id)
      .where('closed_at', 'is', null)
      .where('attempts', '<', maxAttempts)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) > 0;
  }

  /** Removes codes past their lifetime, used or not; returns how many. */
  async purgeExpired(now: Date): Promise<number> {
    const result = await this.db
      .deleteFrom('otp_codes')
      .where('expires_at', '<=', now.toISOString())
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Closes an open code; false when another request closed it first. */
  async close(organizationId: number, id: number, now: Date): Promise<boolean> {
    const result = await this.db
      .updateTable('otp_codes')
      .set({ closed_at: now.toISOString() })
      .where('organization_id', '=', organizationId)
      .where('id', '=', id)
      .where('closed_at', 'is', null)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) > 0;
  }
}
