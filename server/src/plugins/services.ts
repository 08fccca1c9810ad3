import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { HashGate } from '../security/hashGate.ts';
import { AccountService } from '../services/account-service.ts';
import { VerificationService } from '../services/verification-service.ts';

declare module 'fastify' {
  interface FastifyInstance {
    accounts: AccountService;
    verification: VerificationService;
  }
}

/** Accounts and e-mailed codes, built once over the instance's data, clock, mail and secret. */
export const servicesPlugin = fp(
  async (app: FastifyInstance) => {
    const { db, repos, clock, mailer } = app;
    const verification = new VerificationService({
      db,
      repos,
      mailer,
      clock,
      secret: app.config.secret,
      log: app.log,
    });
    app.decorate('verification', verification);
    // E-mails already promised to a member go out before the database closes.
    app.addHook('preClose', () => verification.settled());
    app.decorate(
      'accounts',
      new AccountService({
        db,
        repos,
        clock,
        verification,
        hashes: new HashGate(app.config.hashing),
      }),
    );
  },
  { name: 'services', dependencies: ['context'] },
);
