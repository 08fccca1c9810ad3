import { CHECKOUT_RETURN_PATH } from '@velmora/contract';
import type { FastifyInstance } from 'fastify';
import { publicOrigin } from '../http/public-origin.ts';
import { keyedDigest } from '../security/secrets.ts';
import { DemoPaymentProvider } from './demo-provider.ts';
import type { PaymentProvider } from './provider.ts';

/** The key of the provider's callbacks: the setting, or in demo mode one derived from the secret. */
export function webhookSecretOf(app: FastifyInstance): string {
  return app.config.payments.webhookSecret ?? keyedDigest(app.config.secret, 'payment callbacks');
}

/**
 * The hosted-checkout provider PAYMENT_PROVIDER names, or null when there is none. A real
 * provider is added here, as one more case, with its own class implementing PaymentProvider.
 */
export function createPaymentProvider(app: FastifyInstance): PaymentProvider | null {
  switch (app.config.payments.provider) {
    case 'demo':
      return new DemoPaymentProvider(webhookSecretOf(app), () => publicOrigin(app));
    case 'none':
      return null;
  }
}

/** Where checkout sends the member back: the setting, else the app's own return route. */
export function returnUrlOf(app: FastifyInstance): string {
  return app.config.payments.returnUrl ?? `${publicOrigin(app)}${CHECKOUT_RETURN_PATH}`;
}
