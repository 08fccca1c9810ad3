import type { Clock } from '../clock.ts';
import type { OutboxMessage, OutboxRepository } from '../db/repositories/outbox.ts';

export type MailMessage = OutboxMessage;

export interface Mailer {
  send(message: MailMessage): Promise<void>;
}

/**
 * Keeps every message in the outbox table. The demo and the tests read it there; a delivery
 * transport (SMTP, a mail API) would drain the same table.
 */
export class OutboxMailer implements Mailer {
  constructor(
    private readonly outbox: OutboxRepository,
    private readonly clock: Clock,
  ) {}

  send(message: MailMessage): Promise<void> {
    return this.outbox.add(message, this.clock.now());
  }
}
