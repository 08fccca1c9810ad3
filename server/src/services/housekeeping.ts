import type { Clock } from '../clock.ts';
import { AD_REPORT_WINDOW_MS } from '../db/repositories/ads.ts';
import type { Repositories } from '../db/repositories/index.ts';
import type { Mailer } from '../plugins/mail.ts';
import { CODE_REQUEST_WINDOW_MS } from './verification-service.ts';

/** Far beyond any provider's signature window, after which a replay fails on its age alone. */
const PAYMENT_CALLBACK_RETENTION_MS = 24 * 60 * 60_000;

export interface HousekeepingDeps {
  repos: Repositories;
  clock: Clock;
  mailer: Mailer;
  deviceRetentionMs: number;
  sessionLifetimeMs: number;
}

export interface HousekeepingReport {
  mailSent: number;
  purged: {
    codes: number;
    codeRequests: number;
    tickets: number;
    tokens: number;
    devices: number;
    mail: number;
    statementLinks: number;
    paymentCallbacks: number;
    adReports: number;
  };
}

/**
 * One pass of the scheduled upkeep: mail that could not go out is tried again, then every row
 * past its lifetime is deleted, so anonymous traffic cannot grow the database for ever.
 */
export class Housekeeping {
  constructor(private readonly deps: HousekeepingDeps) {}

  async run(): Promise<HousekeepingReport> {
    const { repos, clock, mailer } = this.deps;
    const mailSent = await mailer.deliverWaiting();
    const now = clock.now();
    const ago = (ms: number) => new Date(now.getTime() - ms);
    return {
      mailSent,
      purged: {
        codes: await repos.otpCodes.purgeExpired(now),
        codeRequests: await repos.codeRequests.purgeBefore(ago(CODE_REQUEST_WINDOW_MS)),
        tickets: await repos.tickets.purgeExpired(now),
        tokens: await repos.authTokens.purgeEnded(now, ago(this.deps.sessionLifetimeMs)),
        devices: await repos.devices.purgeUnusedSince(ago(this.deps.deviceRetentionMs)),
        mail: await repos.outbox.purgeExpired(now),
        statementLinks: await repos.giving.purgeExpiredStatementLinks(now),
        paymentCallbacks: await repos.giving.purgeCallbacksBefore(
          ago(PAYMENT_CALLBACK_RETENTION_MS),
        ),
        adReports: await repos.ads.purgeReportsBefore(ago(AD_REPORT_WINDOW_MS)),
      },
    };
  }
}
