/*
 * Checks how payment settings are read from environment variables: what is refused, what each mode
 * defaults to, and that the webhook secret stays out of printed output. Each test passes an
 * environment object of its own, not `process.env`.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError } from '../src/config.ts';
import { readPaymentSettings } from '../src/payment-settings.ts';

/**
 * 36 characters long, above the minimum of 32 that the short secret is refused for.
 */
const SECRET = 'callback-secret-callback-secret-0123';

describe('payment settings', () => {
  it.each<[string, NodeJS.ProcessEnv, 'demo' | 'production', RegExp]>([
    [
      'the demo provider in production',
      { PAYMENT_PROVIDER: 'demo' },
      'production',
      /takes no real money/,
    ],
    [
      'a provider nobody wrote',
      { PAYMENT_PROVIDER: 'paypal' },
      'demo',
      /must be one of demo, none/,
    ],
    ['a short webhook secret', { PAYMENT_WEBHOOK_SECRET: 'short' }, 'demo', /at least 32/],
    ['a return link that is not a web address', { PAYMENT_RETURN_URL: 'ftp://x' }, 'demo', /https/],
  ])('refuses %s', (_case, env, mode, message) => {
    // Read twice because each `toThrow` checks one thing, first the error class and then the
    // message.
    expect(() => readPaymentSettings(env, mode)).toThrow(ConfigError);
    expect(() => readPaymentSettings(env, mode)).toThrow(message);
  });

  it('runs the demo provider in demo mode and none in production by default', () => {
    expect(readPaymentSettings({}, 'demo')).toMatchObject({ provider: 'demo', returnUrl: null });
    expect(readPaymentSettings({}, 'production')).toMatchObject({ provider: 'none' });
  });

  it('keeps the webhook secret out of a printed config', () => {
    const settings = readPaymentSettings({ PAYMENT_WEBHOOK_SECRET: SECRET }, 'demo');
    // The secret stays readable as a property; only its serialized form leaves it out.
    expect(settings.webhookSecret).toBe(SECRET);
    expect(JSON.stringify(settings)).not.toContain(SECRET);
  });
});
