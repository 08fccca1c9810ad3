import type { Db } from '../db.ts';

export interface OutboxMessage {
  organizationId: number;
  to: string;
  subject: string;
  body: string;
}

export interface OutboxRow {
  to: string;
  subject: string;
  body: string;
  created_at: string;
}

export interface OutboxQuery {
  organizationId: number | null;
  to: string | null;
  limit: number;
}

export class OutboxRepository {
  constructor(private readonly db: Db) {}

  async add(message: OutboxMessage, now: Date): Promise<void> {
    await this.db.run(
      `INSERT INTO outbox (organization_id, recipient, subject, body, created_at)
       VALUES (?, ?, ?, ?, ?)`,
      [message.organizationId, message.to, message.subject, message.body, now.toISOString()],
    );
  }

  /** Newest first; the demo tool may look across organizations when none is named. */
  list(query: OutboxQuery): Promise<OutboxRow[]> {
    return this.db.all<OutboxRow>(
      `SELECT recipient AS "to", subject, body, created_at FROM outbox
       WHERE (? IS NULL OR organization_id = ?) AND (? IS NULL OR recipient = ?)
       ORDER BY created_at DESC, id DESC LIMIT ?`,
      [query.organizationId, query.organizationId, query.to, query.to, query.limit],
    );
  }
}
