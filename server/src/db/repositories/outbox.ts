import type { ExpressionBuilder } from 'kysely';
import type { Database, Schema } from '../schema.ts';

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

/** Still to be sent: unsent, its body kept, unexpired, and not held by a live claim. */
function waitingNow(now: Date, staleBefore: Date) {
  return (eb: ExpressionBuilder<Schema, 'outbox'>) =>
    eb.and([
      eb('sent_at', 'is', null),
      eb('body', 'is not', null),
      eb('expires_at', '>', now.toISOString()),
      eb.or([eb('claimed_at', 'is', null), eb('claimed_at', '<', staleBefore.toISOString())]),
    ]);
}

export class OutboxRepository {
  constructor(private readonly db: Database) {}

  /** Stores the message until `expiresAt`; returns its id. */
  async add(message: OutboxMessage, now: Date, expiresAt: Date): Promise<number> {
    const row = await this.db
      .insertInto('outbox')
      .values({
        organization_id: message.organizationId,
        recipient: message.to,
        kind: message.kind,
        subject: message.subject,
        body: message.body,
        created_at: now.toISOString(),
        expires_at: expiresAt.toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /** Newest first, only messages whose body is still kept; across organizations when none is named. */
  list(query: OutboxQuery): Promise<OutboxRow[]> {
    const { organizationId, to } = query;
    return this.db
      .selectFrom('outbox')
      .select(['recipient as to', 'subject', 'body', 'created_at'])
      .where('body', 'is not', null)
      .$if(organizationId !== null, (q) => q.where('organization_id', '=', organizationId!))
      .$if(to !== null, (q) => q.where('recipient', '=', to!))
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(query.limit)
      .$narrowType<{ body: string }>()
      .execute();
  }

  /**
   * Takes an unsent, unexpired message for one delivery attempt. A claim older than
   * `staleBefore` is taken over (its process died), so two processes never send the same one.
   */
  claim(id: number, now: Date, staleBefore: Date): Promise<WaitingMessage | undefined> {
    return this.db
      .updateTable('outbox')
      .set({ claimed_at: now.toISOString() })
      .where('id', '=', id)
      .where(waitingNow(now, staleBefore))
      .returning(['id', 'recipient as to', 'subject', 'body'])
      .$narrowType<{ body: string }>()
      .executeTakeFirst();
  }

  /** Ids of the messages still waiting to be sent, oldest first. */
  async waiting(now: Date, staleBefore: Date, limit: number): Promise<number[]> {
    const rows = await this.db
      .selectFrom('outbox')
      .select('id')
      .where(waitingNow(now, staleBefore))
      .orderBy('id')
      .limit(limit)
      .execute();
    return rows.map((row) => row.id);
  }

  /** Keeps only who was sent what and when: the code lives on in the e-mail alone. */
  async markSent(id: number, now: Date, keepUntil: Date): Promise<void> {
    await this.db
      .updateTable('outbox')
      .set({
        body: null,
        sent_at: now.toISOString(),
        claimed_at: null,
        expires_at: keepUntil.toISOString(),
      })
      .where('id', '=', id)
      .execute();
  }

  /** Lets another attempt take the message. */
  async release(id: number): Promise<void> {
    await this.db.updateTable('outbox').set({ claimed_at: null }).where('id', '=', id).execute();
  }

  async purgeExpired(now: Date): Promise<number> {
    const result = await this.db
      .deleteFrom('outbox')
      .where('expires_at', '<=', now.toISOString())
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
