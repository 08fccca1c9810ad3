import type { Database } from '../schema.ts';
import { takeTurns } from '../turns.ts';
import type { CodeAddress } from './otp-codes.ts';

/** The log of code requests that rate limiting reads. */
export class CodeRequestsRepository {
  constructor(private readonly db: Database) {}

  /**
   * Holds the address's other requests until this transaction ends, so the resend window and
   * the hourly cap read what they wrote.
   */
  async takeTurn(address: CodeAddress): Promise<void> {
    await takeTurns(
      this.db,
      ['code-request', address.organizationId, address.email, address.purpose].join(':'),
    );
  }

  async record(address: CodeAddress, now: Date): Promise<void> {
    await this.db
      .insertInto('code_requests')
      .values({
        organization_id: address.organizationId,
        email: address.email,
        purpose: address.purpose,
        created_at: now.toISOString(),
      })
      .execute();
  }

  /** Removes requests older than any rate-limit window looks back; returns how many. */
  async purgeBefore(before: Date): Promise<number> {
    const result = await this.db
      .deleteFrom('code_requests')
      .where('created_at', '<', before.toISOString())
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** How many requests the address made after `since`, and when the first and last were. */
  async since(
    address: CodeAddress,
    since: Date,
  ): Promise<{ count: number; oldest: number; newest: number }> {
    const row = await this.db
      .selectFrom('code_requests')
      .select((eb) => [
        eb.fn.countAll<number>().as('count'),
        eb.fn.min('created_at').as('oldest'),
        eb.fn.max('created_at').as('newest'),
      ])
      .where('organization_id', '=', address.organizationId)
      .where('email', '=', address.email)
      .where('purpose', '=', address.purpose)
      .where('created_at', '>', since.toISOString())
      .executeTakeFirst();
    const time = (value: string | null | undefined) => (value ? Date.parse(value) : 0);
    return { count: row?.count ?? 0, oldest: time(row?.oldest), newest: time(row?.newest) };
  }
}
