import { ConfigError, type AppMode } from './config.ts';

export interface SmtpSettings {
  host: string;
  port: number;
  /** TLS from the first byte (port 465); otherwise STARTTLS when the server offers it. */
  secure: boolean;
  user: string | null;
  /** Not enumerable, so a logged or serialised config never shows it. */
  readonly password: string | null;
}

/** The outbox keeps every message for the demo to read; SMTP delivers them and keeps no body. */
export type MailSettings =
  { transport: 'outbox' } | { transport: 'smtp'; from: string; smtp: SmtpSettings };

const ADDRESS = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

export function readMailSettings(env: NodeJS.ProcessEnv, mode: AppMode): MailSettings {
  const transport = env.MAIL_TRANSPORT || (mode === 'demo' ? 'outbox' : 'smtp');
  if (transport === 'outbox') {
    // Codes would sit in clear text with nobody to read them.
    if (mode === 'production') {
      throw new ConfigError(
        'MAIL_TRANSPORT=outbox keeps codes in the database unsent; production needs "smtp".',
      );
    }
    return { transport };
  }
  if (transport !== 'smtp') {
    throw new ConfigError(`MAIL_TRANSPORT must be "outbox" or "smtp", not "${transport}".`);
  }
  const from = readFrom(env.MAIL_FROM);
  if (!env.SMTP_HOST || !from) {
    throw new ConfigError(
      'Sending e-mail needs SMTP_HOST and MAIL_FROM (the address codes are sent from).',
    );
  }
  return { transport, from, smtp: readSmtp(env, env.SMTP_HOST) };
}

function readFrom(value: string | undefined): string | null {
  if (!value) return null;
  const address = /<([^>]*)>\s*$/.exec(value)?.[1] ?? value.trim();
  if (!ADDRESS.test(address)) {
    throw new ConfigError('MAIL_FROM must be an address, like "Grace <office@grace.org>".');
  }
  return value.trim();
}

function readSmtp(env: NodeJS.ProcessEnv, host: string): SmtpSettings {
  const secure = readFlag('SMTP_SECURE', env.SMTP_SECURE) ?? env.SMTP_PORT === '465';
  const port = env.SMTP_PORT ? Number(env.SMTP_PORT) : secure ? 465 : 587;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new ConfigError('SMTP_PORT must be a whole number from 1 to 65535.');
  }
  const user = env.SMTP_USER || null;
  const password = env.SMTP_PASSWORD || null;
  if ((user === null) !== (password === null)) {
    throw new ConfigError('Set both SMTP_USER and SMTP_PASSWORD, or neither.');
  }
  const settings = { host, port, secure, user } as SmtpSettings;
  Object.defineProperty(settings, 'password', { value: password, enumerable: false });
  return settings;
}

function readFlag(name: string, value: string | undefined): boolean | null {
  if (value === undefined || value === '') return null;
  if (value === 'true' || value === 'false') return value === 'true';
  throw new ConfigError(`${name} must be "true" or "false".`);
}
