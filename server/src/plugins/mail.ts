import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock.ts';
import type { OutboxMessage, OutboxRepository } from '../db/repositories/outbox.ts';
import type { MailSettings } from '../mail-settings.ts';
import { DeliveringMailer, type MailTransport } from '../services/delivering-mailer.ts';
import { smtpTransport } from '../services/smtp-transport.ts';

export interface MailMessage extends OutboxMessage {
  /** Past this the message is not worth sending (its code has expired). */
  validUntil: Date;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
  /** Tries again to send what is still waiting; returns how many went out. */
  deliverWaiting(): Promise<number>;
  /** Resolves once the deliveries under way have finished. */
  settled(): Promise<void>;
  /** Finishes the deliveries under way and lets go of the mail server. */
  close(): Promise<void>;
}

/**
 * Keeps every message, body and all, in the outbox table for the demo and the tests to read;
 * nothing is sent. The rows expire like the delivered ones' records.
 */
export class OutboxMailer implements Mailer {
  constructor(
    private readonly outbox: OutboxRepository,
    private readonly clock: Clock,
    private readonly retentionMs: number,
  ) {}

  async send(message: MailMessage): Promise<void> {
    const now = this.clock.now();
    await this.outbox.add(message, now, new Date(now.getTime() + this.retentionMs));
  }

  async deliverWaiting(): Promise<number> {
    return 0;
  }

  async settled(): Promise<void> {}

  async close(): Promise<void> {}
}

export interface MailerDeps {
  outbox: OutboxRepository;
  clock: Clock;
  log: FastifyBaseLogger;
  /** How long a sent message's record is kept. */
  retentionMs: number;
  /** Replaces the SMTP connection (tests). */
  transport?: MailTransport;
}

export function createMailer(settings: MailSettings, deps: MailerDeps): Mailer {
  if (settings.transport === 'outbox') {
    return new OutboxMailer(deps.outbox, deps.clock, deps.retentionMs);
  }
  return new DeliveringMailer({
    ...deps,
    from: settings.from,
    transport: deps.transport ?? smtpTransport(settings.smtp),
  });
}
