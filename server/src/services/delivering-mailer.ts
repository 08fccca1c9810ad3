import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock.ts';
import type { OutboxRepository } from '../db/repositories/outbox.ts';
import type { Mailer, MailMessage } from '../plugins/mail.ts';

/** The part of a nodemailer transporter the mailer uses. */
export interface MailTransport {
  sendMail(mail: { from: string; to: string; subject: string; text: string }): Promise<unknown>;
  close?(): void;
}

export interface DeliveringMailerDeps {
  outbox: OutboxRepository;
  clock: Clock;
  log: FastifyBaseLogger;
  transport: MailTransport;
  from: string;
  retentionMs: number;
}

/** An attempt not finished in this time is taken as dead and may be made again. */
const CLAIM_TIMEOUT_MS = 2 * 60_000;
const RETRY_BATCH = 100;

/**
 * Sends mail through a transport, with the outbox as its queue: a message waits there only
 * until it is sent or its code expires, and once sent the row keeps no body.
 */
export class DeliveringMailer implements Mailer {
  private readonly underWay = new Set<Promise<void>>();

  constructor(private readonly deps: DeliveringMailerDeps) {}

  /** Queues the message and sends it in the background, so no request waits on the mail server. */
  async send(message: MailMessage): Promise<void> {
    const { outbox, clock } = this.deps;
    const id = await outbox.add(message, clock.now(), message.validUntil);
    this.track(this.deliver(id));
  }

  async deliverWaiting(): Promise<number> {
    const now = this.deps.clock.now();
    const ids = await this.deps.outbox.waiting(now, this.staleBefore(now), RETRY_BATCH);
    let sent = 0;
    for (const id of ids) if (await this.deliver(id)) sent += 1;
    return sent;
  }

  async settled(): Promise<void> {
    while (this.underWay.size > 0) await Promise.all(this.underWay);
  }

  async close(): Promise<void> {
    await this.settled();
    this.deps.transport.close?.();
  }

  private track(delivery: Promise<unknown>): void {
    const tracked = delivery.then(
      () => {},
      (error: unknown) => this.deps.log.error({ err: error }, 'mail delivery failed'),
    );
    this.underWay.add(tracked);
    void tracked.finally(() => this.underWay.delete(tracked));
  }

  private async deliver(id: number): Promise<boolean> {
    const { outbox, clock, transport, log } = this.deps;
    const now = clock.now();
    const message = await outbox.claim(id, now, this.staleBefore(now));
    if (!message) return false;
    try {
      await transport.sendMail({
        from: this.deps.from,
        to: message.to,
        subject: message.subject,
        text: message.body,
      });
    } catch (error) {
      await outbox.release(id);
      // The server's reply may quote the recipient; the code and status say enough.
      const { code, responseCode } = error as { code?: string; responseCode?: number };
      log.warn({ mail: id, code, responseCode }, 'mail not sent; it waits for the next attempt');
      return false;
    }
    const sentAt = clock.now();
    await outbox.markSent(id, sentAt, new Date(sentAt.getTime() + this.deps.retentionMs));
    return true;
  }

  private staleBefore(now: Date): Date {
    return new Date(now.getTime() - CLAIM_TIMEOUT_MS);
  }
}
