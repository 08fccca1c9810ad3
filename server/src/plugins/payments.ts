import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { createPaymentProvider } from '../payments/index.ts';
import type { PaymentProvider } from '../payments/provider.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The hosted-checkout provider, or null when none is set up (USSD rails still work). */
    payments: PaymentProvider | null;
  }
}

export const paymentsPlugin = fp(
  async (app: FastifyInstance) => {
    app.decorate('payments', createPaymentProvider(app));
  },
  { name: 'payments', dependencies: ['context'] },
);
