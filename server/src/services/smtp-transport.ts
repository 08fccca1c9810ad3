import nodemailer from 'nodemailer';
import type { SmtpSettings } from '../mail-settings.ts';
import type { MailTransport } from './delivering-mailer.ts';

/**
 * A pooled SMTP connection. Its time limits are short because a message that cannot go out now
 * waits in the outbox for the next attempt; nodemailer's own logging stays off, so neither the
 * password nor a message's code reaches the logs.
 */
export function smtpTransport(settings: SmtpSettings): MailTransport {
  return nodemailer.createTransport({
    pool: true,
    host: settings.host,
    port: settings.port,
    secure: settings.secure,
    requireTLS: !settings.secure && settings.user !== null,
    auth:
      settings.user === null ? undefined : { user: settings.user, pass: settings.password ?? '' },
    connectionTimeout: 10_000,
    greetingTimeout: 10_000,
    socketTimeout: 30_000,
    logger: false,
    debug: false,
  });
}
