/*
 * Builds the verification and account services from the application context. Verification comes
 * first because the account service is given that very instance; the two also share one database,
 * set of repositories and clock.
 */
import type { AppContext } from '../../context.ts';
import { AccountService } from '../../services/account-service.ts';
import { VerificationService } from '../../services/verification-service.ts';

export interface AuthServices {
  verification: VerificationService;
  accounts: AccountService;
}

export function createAuthServices(ctx: AppContext): AuthServices {
  const verification = new VerificationService({
    db: ctx.db,
    repos: ctx.repos,
    mailer: ctx.mailer,
    clock: ctx.clock,
    secret: ctx.config.secret,
  });
  const accounts = new AccountService({
    db: ctx.db,
    repos: ctx.repos,
    clock: ctx.clock,
    verification,
  });
  return { verification, accounts };
}
