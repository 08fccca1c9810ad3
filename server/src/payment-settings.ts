import { ConfigError, type AppMode } from './config.ts';

/** Who runs the hosted checkout: the demo's own page, or nobody (USSD rails still answer). */
export const CHECKOUT_PROVIDERS = ['demo', 'none'] as const;
export type CheckoutProviderName = (typeof CHECKOUT_PROVIDERS)[number];

export interface PaymentSettings {
  provider: CheckoutProviderName;
  /**
   * Keys the provider's signed callbacks; null in demo mode, where it is derived from the
   * server secret. Not enumerable, so a logged or serialised config never shows it.
   */
  readonly webhookSecret: string | null;
  /** Where checkout sends the member back; null for the public address's "/giving/return". */
  returnUrl: string | null;
  /** How long a started gift can still be paid; a later callback finds it closed. */
  checkoutLifetimeMs: number;
}

const MIN_SECRET_LENGTH = 32;
const HOUR = 60 * 60_000;

export function readPaymentSettings(env: NodeJS.ProcessEnv, mode: AppMode): PaymentSettings {
  const provider = env.PAYMENT_PROVIDER || (mode === 'demo' ? 'demo' : 'none');
  if (!(CHECKOUT_PROVIDERS as readonly string[]).includes(provider)) {
    throw new ConfigError(
      `PAYMENT_PROVIDER must be one of ${CHECKOUT_PROVIDERS.join(', ')}, not "${provider}".`,
    );
  }
  // The demo's page takes no money: a production server must not offer it.
  if (provider === 'demo' && mode === 'production') {
    throw new ConfigError('PAYMENT_PROVIDER=demo takes no real money; production needs another.');
  }
  const secret = env.PAYMENT_WEBHOOK_SECRET || null;
  if (secret !== null && secret.length < MIN_SECRET_LENGTH) {
    throw new ConfigError(
      `PAYMENT_WEBHOOK_SECRET must be at least ${MIN_SECRET_LENGTH} characters long.`,
    );
  }
  if (secret === null && mode === 'production' && provider !== 'none') {
    throw new ConfigError(
      'PAYMENT_WEBHOOK_SECRET is not set: the provider signs its callbacks with it, and without it anyone could mark a gift as paid.',
    );
  }
  const settings: PaymentSettings = {
    provider: provider as CheckoutProviderName,
    webhookSecret: null,
    returnUrl: readReturnUrl(env.PAYMENT_RETURN_URL),
    checkoutLifetimeMs: HOUR,
  };
  Object.defineProperty(settings, 'webhookSecret', { value: secret, enumerable: false });
  return settings;
}

function readReturnUrl(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`PAYMENT_RETURN_URL must be a web address, not "${value}".`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ConfigError(`PAYMENT_RETURN_URL must start with https://, not "${value}".`);
  }
  return url.href;
}
