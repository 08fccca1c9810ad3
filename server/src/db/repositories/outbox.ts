import type { Db } from '../db.ts';

export interface OutboxMessage {
  organizationId: number;
  to: string;
  /** What the message is for ("register_code"), kept for support after the body is gone. */
  kind: string;
  subject: string;
  body: string;
}

export interface OutboxRow {
  to: string;
  subject: string;
  body: string;
  created_at: string;
}

export interface WaitingMessage {
  id: number;
  to: string;
  subject: string;
  body: string;
}

export interface OutboxQuery {
  organizationId: number | null;
  to: string | null;
  limit: number;
}

export class OutboxRepository {
  constructor(private readonly db: Db) {}

  /** Stores the message until `expiresAt`; returns its id. */
  async add(message: OutboxMessage, now: Date, expiresAt: Date): Promise<number> {
    const row = await this.db.get<{ id: number }>(
      `INSERT INTO outbox (organization_id, recipient, kind, subject, body, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
      [
        message.organizationId,
        message.to,
        message.kind,
        message.subject,
        message.body,
        now.toISOString(),
        expiresAt.toISOString(),
      ],
    );
    if (!row) throw new Error('Outbox insert returned no row.');
    return row.id;
  }

  /** Newest first, only messages whose body is still kept; across organizations when none is named. */
  list(query: OutboxQuery): Promise<OutboxRow[]> {
    return this.db.all<OutboxRow>(
      `SELECT recipient AS "to", subject, body, created_at FROM outbox
       WHERE body IS NOT NULL AND (? IS NULL OR organization_id = ?) AND (? IS NULL OR recipient = ?)
       ORDER BY created_at DESC, id DESC LIMIT ?`,
      [query.organizationId, query.organizationId, query.to, query.to, query.limit],
    );
  }

  /**
   * Takes an unsent, unexpired message for one delivery attempt. A claim older than
   * `staleBefore` is taken over (its process died), so two processes never send the same one.
   */
  claim(id: number, now: Date, staleBefore: Date): Promise<WaitingMessage | undefined> {
    return this.db.get<WaitingMessage>(
      `UPDATE outbox SET claimed_at = ?
       WHERE id = ? AND sent_at IS NULL AND body IS NOT NULL AND expires_at > ?
         AND (claimed_at IS NULL OR claimed_at < ?)
       RETURNING id, recipient AS "to", subject, body`,
      [now.toISOString(), id, now.toISOString(), staleBefore.toISOString()],
    );
  }

  /** Ids of the messages still waiting to be sent, oldest first. */
  async waiting(now: Date, staleBefore: Date, limit: number): Promise<number[]> {
    const rows = await this.db.all<{ id: number }>(
      `SELECT id FROM outbox
       WHERE sent_at IS NULL AND body IS NOT NULL AND expires_at > ?
         AND (claimed_at IS NULL OR claimed_at < ?)
       ORDER BY id LIMIT ?`,
      [now.toISOString(), staleBefore.toISOString(), limit],
    );
    return rows.map((row) => row.id);
  }

  /** Keeps only who was sent what and when: the code lives on in the e-mail alone. */
  async markSent(id: number, now: Date, keepUntil: Date): Promise<void> {
    await this.db.run(
      `UPDATE outbox SET body = NULL, sent_at = ?, claimed_at = NULL, expires_at = ? WHERE id = ?`,
      [now.toISOString(), keepUntil.toISOString(), id],
    );
  }

  /** Lets another attempt take the message. */
  async release(id: number): Promise<void> {
    await this.db.run('UPDATE outbox SET claimed_at = NULL WHERE id = ?', [id]);
  }

  async purgeExpired(now: Date): Promise<number> {
    const result = await this.db.run('DELETE FROM outbox WHERE expires_at <= ?', [
      now.toISOString(),
    ]);
    return result.changes;
  }
}
