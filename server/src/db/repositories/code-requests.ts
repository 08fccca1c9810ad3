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

  async countSince(address: CodeAddress, since: Date): Promise<number> {
    const row = await this.db.get<{ count: number }>(
      `SELECT COUNT(*) AS count FROM code_requests
       WHERE organization_id = ? AND email = ? AND purpose = ? AND created_at > ?`,
      [address.organizationId, address.email, address.purpose, since.toISOString()],
    );
    return row?.count ?? 0;
  }
}
