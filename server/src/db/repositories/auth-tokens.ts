import type { Db } from '../db.ts';

export interface ActiveToken {
  id: number;
  user_id: number;
  last_used_at: string;
}

export interface SessionRow {
  id: number;
  device_label: string | null;
  created_at: string;
  last_used_at: string;
}

/**
 * Bearer tokens, kept only as hashes and bound to the organization they were issued for. A
 * token works while it is not revoked and was used within the session lifetime.
 */
export class AuthTokensRepository {
  constructor(private readonly db: Db) {}

  async create(
    organizationId: number,
    userId: number,
    token: { hash: string; deviceLabel: string | null },
    now: Date,
  ): Promise<void> {
    await this.db.run(
      `INSERT INTO auth_tokens (organization_id, user_id, token_hash, device_label, created_at,
         last_used_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [organizationId, userId, token.hash, token.deviceLabel, now.toISOString(), now.toISOString()],
    );
  }

  /** The token when it still works: not revoked, and used after `usedAfter`. */
  findActive(
    organizationId: number,
    tokenHash: string,
    usedAfter: Date,
  ): Promise<ActiveToken | undefined> {
    return this.db.get<ActiveToken>(
      `SELECT id, user_id, last_used_at FROM auth_tokens
       WHERE organization_id = ? AND token_hash = ? AND revoked_at IS NULL
         AND last_used_at > ?`,
      [organizationId, tokenHash, usedAfter.toISOString()],
    );
  }

  async touch(organizationId: number, id: number, now: Date): Promise<void> {
    await this.db.run(
      'UPDATE auth_tokens SET last_used_at = ? WHERE organization_id = ? AND id = ?',
      [now.toISOString(), organizationId, id],
    );
  }

  /** The user's working sessions, most recently used first. */
  listActive(organizationId: number, userId: number, usedAfter: Date): Promise<SessionRow[]> {
    return this.db.all<SessionRow>(
      `SELECT id, device_label, created_at, last_used_at FROM auth_tokens
       WHERE organization_id = ? AND user_id = ? AND revoked_at IS NULL AND last_used_at > ?
       ORDER BY last_used_at DESC, id DESC`,
      [organizationId, userId, usedAfter.toISOString()],
    );
  }

  async revoke(organizationId: number, tokenHash: string, now: Date): Promise<void> {
    await this.db.run(
      `UPDATE auth_tokens SET revoked_at = ?
       WHERE organization_id = ? AND token_hash = ? AND revoked_at IS NULL`,
      [now.toISOString(), organizationId, tokenHash],
    );
  }

  /** Revokes one of the user's own sessions; false when none of theirs is open under that id. */
  async revokeOwn(organizationId: number, userId: number, id: number, now: Date): Promise<boolean> {
    const { changes } = await this.db.run(
      `UPDATE auth_tokens SET revoked_at = ?
       WHERE organization_id = ? AND user_id = ? AND id = ? AND revoked_at IS NULL`,
      [now.toISOString(), organizationId, userId, id],
    );
    return changes > 0;
  }

  async revokeAllForUser(organizationId: number, userId: number, now: Date): Promise<void> {
    await this.db.run(
      `UPDATE auth_tokens SET revoked_at = ?
       WHERE organization_id = ? AND user_id = ? AND revoked_at IS NULL`,
      [now.toISOString(), organizationId, userId],
    );
  }

  /**
   * Removes tokens that can never be used again, signed out, revoked or unused since
   * `usedBefore`; returns how many.
   */
  async purgeEnded(now: Date, usedBefore: Date): Promise<number> {
    const result = await this.db.run(
      `DELETE FROM auth_tokens
       WHERE (revoked_at IS NOT NULL AND revoked_at <= ?) OR last_used_at <= ?`,
      [now.toISOString(), usedBefore.toISOString()],
    );
    return result.changes;
  }
}
