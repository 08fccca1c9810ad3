import { couldBeRowId } from '../row-id.ts';
import type { Database } from '../schema.ts';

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
  constructor(private readonly db: Database) {}

  async create(
    organizationId: number,
    userId: number,
    token: { hash: string; deviceLabel: string | null },
    now: Date,
  ): Promise<void> {
    await this.db
      .insertInto('auth_tokens')
      .values({
        organization_id: organizationId,
        user_id: userId,
        token_hash: token.hash,
        device_label: token.deviceLabel,
        created_at: now.toISOString(),
        last_used_at: now.toISOString(),
      })
      .execute();
  }

  /** The token when it still works: not revoked, and used after `usedAfter`. */
  findActive(
    organizationId: number,
    tokenHash: string,
    usedAfter: Date,
  ): Promise<ActiveToken | undefined> {
    return this.db
      .selectFrom('auth_tokens')
      .select(['id', 'user_id', 'last_used_at'])
      .where('organization_id', '=', organizationId)
      .where('token_hash', '=', tokenHash)
      .where('revoked_at', 'is', null)
      .where('last_used_at', '>', usedAfter.toISOString())
      .$narrowType<{ last_used_at: string }>()
      .executeTakeFirst();
  }

  async touch(organizationId: number, id: number, now: Date): Promise<void> {
    await this.db
      .updateTable('auth_tokens')
      .set({ last_used_at: now.toISOString() })
      .where('organization_id', '=', organizationId)
      .where('id', '=', id)
      .execute();
  }

  /** The user's working sessions, most recently used first. */
  listActive(organizationId: number, userId: number, usedAfter: Date): Promise<SessionRow[]> {
    return this.db
      .selectFrom('auth_tokens')
      .select(['id', 'device_label', 'created_at', 'last_used_at'])
      .where('organization_id', '=', organizationId)
      .where('user_id', '=', userId)
      .where('revoked_at', 'is', null)
      .where('last_used_at', '>', usedAfter.toISOString())
      .orderBy('last_used_at', 'desc')
      .orderBy('id', 'desc')
      .$narrowType<{ last_used_at: string }>()
      .execute();
  }

  async revoke(organizationId: number, tokenHash: string, now: Date): Promise<void> {
    await this.db
      .updateTable('auth_tokens')
      .set({ revoked_at: now.toISOString() })
      .where('organization_id', '=', organizationId)
      .where('token_hash', '=', tokenHash)
      .where('revoked_at', 'is', null)
      .execute();
  }

  /** Revokes one of the user's own sessions; false when none of theirs is open under that id. */
  async revokeOwn(organizationId: number, userId: number, id: number, now: Date): Promise<boolean> {
    if (!couldBeRowId(id)) return false;
    const result = await this.db
      .updateTable('auth_tokens')
      .set({ revoked_at: now.toISOString() })
      .where('organization_id', '=', organizationId)
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .where('revoked_at', 'is', null)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) > 0;
  }

  async revokeAllForUser(organizationId: number, userId: number, now: Date): Promise<void> {
    await this.db
      .updateTable('auth_tokens')
      .set({ revoked_at: now.toISOString() })
      .where('organization_id', '=', organizationId)
      .where('user_id', '=', userId)
      .where('revoked_at', 'is', null)
      .execute();
  }

  /**
   * Removes tokens that can never be used again, signed out, revoked or unused since
   * `usedBefore`; returns how many.
   */
  async purgeEnded(now: Date, usedBefore: Date): Promise<number> {
    const result = await this.db
      .deleteFrom('auth_tokens')
      .where((eb) =>
        eb.or([
          eb.and([eb('revoked_at', 'is not', null), eb('revoked_at', '<=', now.toISOString())]),
          eb('last_used_at', '<=', usedBefore.toISOString()),
        ]),
      )
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
