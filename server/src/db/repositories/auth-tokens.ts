import type { Db } from '../db.ts';

/** Bearer tokens, kept only as hashes and bound to the organization they were issued for. */
export class AuthTokensRepository {
  constructor(private readonly db: Db) {}

  async create(
    organizationId: number,
    userId: number,
    tokenHash: string,
    now: Date,
  ): Promise<void> {
    await this.db.run(
      'INSERT INTO auth_tokens (organization_id, user_id, token_hash, created_at) VALUES (?, ?, ?, ?)',
      [organizationId, userId, tokenHash, now.toISOString()],
    );
  }

  async findActiveUserId(organizationId: number, tokenHash: string): Promise<number | undefined> {
    const row = await this.db.get<{ user_id: number }>(
      `SELECT user_id FROM auth_tokens
       WHERE organization_id = ? AND token_hash = ? AND revoked_at IS NULL`,
      [organizationId, tokenHash],
    );
    return row?.user_id;
  }

  async revoke(organizationId: number, tokenHash: string, now: Date): Promise<void> {
    await this.db.run(
      `UPDATE auth_tokens SET revoked_at = ?
       WHERE organization_id = ? AND token_hash = ? AND revoked_at IS NULL`,
      [now.toISOString(), organizationId, tokenHash],
    );
  }

  async revokeAllForUser(organizationId: number, userId: number, now: Date): Promise<void> {
    await this.db.run(
      `UPDATE auth_tokens SET revoked_at = ?
       WHERE organization_id = ? AND user_id = ? AND revoked_at IS NULL`,
      [now.toISOString(), organizationId, userId],
    );
  }

  /** Removes signed-out and revoked tokens, which can never be used again; returns how many. */
  async purgeRevoked(now: Date): Promise<number> {
    const result = await this.db.run(
      'DELETE FROM auth_tokens WHERE revoked_at IS NOT NULL AND revoked_at <= ?',
      [now.toISOString()],
    );
    return result.changes;
  }
}
