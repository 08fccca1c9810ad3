import type { Db } from '../db.ts';
import type { CodeAddress } from './otp-codes.ts';

/** The log of code requests that rate limiting reads. */
export class CodeRequestsRepository {
  constructor(private readonly db: Db) {}

  async record(address: CodeAddress, now: Date): Promise<void> {
    await this.db.run(
      'INSERT INTO code_requests (organization_id, email, purpose, created_at) VALUES (?, ?, ?, ?)',
      [address.organizationId, address.email, address.purpose, now.toISOString()],
    );
  }

  /** Removes requests older than any rate-limit window looks back; returns how many. */
  async purgeBefore(before: Date): Promise<number> {
    const result = await this.db.run('DELETE FROM code_requests WHERE created_at < ?', [
      before.toISOString(),
    ]);
    return result.changes;
  }

  /** How many requests the address made after `since`, and when the first and last were. */
  async since(
    address: CodeAddress,
    since: Date,
  ): Promise<{ count: number; oldest: number; newest: number }> {
    const row = await this.db.get<{ count: number; oldest: string | null; newest: string | null }>(
      `SELECT COUNT(*) AS count, MIN(created_at) AS oldest, MAX(created_at) AS newest
       FROM code_requests
       WHERE organization_id = ? AND email = ? AND purpose = ? AND created_at > ?`,
      [address.organizationId, address.email, address.purpose, since.toISOString()],
    );
    const time = (value: string | null | undefined) => (value ? Date.parse(value) : 0);
    return { count: row?.count ?? 0, oldest: time(row?.oldest), newest: time(row?.newest) };
  }
}
