import type { Clock } from '../clock.ts';
import type { Db } from '../db/db.ts';
import { createRepositories, type Repositories } from '../db/repositories/index.ts';
import type { OrganizationRow } from '../db/repositories/organizations.ts';
import type { CodeAddress, CodePurpose } from '../db/repositories/otp-codes.ts';
import type { TicketClaim } from '../db/repositories/verification-tickets.ts';
import { HttpError, fieldError } from '../http/http-error.ts';
import type { Mailer } from '../plugins/mail.ts';
import {
  digest,
  keyedDigest,
  randomSixDigitCode,
  randomToken,
  sameDigest,
} from '../security/secrets.ts';
import { messages } from './messages.ts';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const TICKET_LIFETIME_MS = 15 * 60_000;
export const RESEND_INTERVAL_MS = 30_000;
export const CODES_PER_HOUR = 5;
export const MAX_CODE_ATTEMPTS = 5;

export interface VerificationDeps {
  db: Db;
  repos: Repositories;
  mailer: Mailer;
  clock: Clock;
  secret: string;
}

/** E-mailed six-digit codes, and the single-use tickets a correct code is exchanged for. */
export class VerificationService {
  constructor(private readonly deps: VerificationDeps) {}

  async requestCode(org: OrganizationRow, email: string, purpose: CodePurpose): Promise<void> {
    const { repos, clock } = this.deps;
    const address: CodeAddress = { organizationId: org.id, email, purpose };
    const account = await repos.users.findByEmail(org.id, email);
    if (purpose === 'register' && account) throw fieldError('email', messages.emailTaken);

    const code = await this.deps.db.transaction(async (tx) => {
      const inTx = createRepositories(tx);
      const now = clock.now();
      await this.enforceRateLimit(inTx, address, now);
      await inTx.codeRequests.record(address, now);
      // A reset for an unknown address looks the same to the caller but sends nothing.
      if (purpose === 'reset' && !account) return null;
      const fresh = randomSixDigitCode();
      await inTx.otpCodes.closeOpen(address, now);
      const expiresAt = new Date(now.getTime() + CODE_LIFETIME_MS);
      await inTx.otpCodes.create(address, this.codeDigest(address, fresh), now, expiresAt);
      return fresh;
    });
    if (code !== null) await this.deps.mailer.send(codeMessage(org, address, code));
  }

  /** Exchanges a correct code for a verification ticket. */
  async verifyCode(org: OrganizationRow, email: string, code: string, purpose: CodePurpose) {
    const { repos, clock } = this.deps;
    const address: CodeAddress = { organizationId: org.id, email, purpose };
    const open = await repos.otpCodes.findOpen(address);
    const now = clock.now();
    if (!open || open.expires_at <= now.toISOString()) {
      throw fieldError('code', messages.codeExpired);
    }
    if (!(await repos.otpCodes.claimAttempt(org.id, open.id, MAX_CODE_ATTEMPTS))) {
      throw fieldError('code', messages.codeLocked);
    }
    if (!sameDigest(this.codeDigest(address, code), open.code_hash)) {
      const triesLeft = MAX_CODE_ATTEMPTS - open.attempts - 1;
      throw fieldError('code', triesLeft > 0 ? messages.codeWrong : messages.codeLocked);
    }
    if (!(await repos.otpCodes.close(org.id, open.id, now))) {
      throw fieldError('code', messages.codeExpired);
    }
    const ticket = randomToken();
    const expiresAt = new Date(now.getTime() + TICKET_LIFETIME_MS);
    await repos.tickets.create(address, digest(ticket), now, expiresAt);
    return ticket;
  }

  /**
   * Uses up a ticket inside the caller's transaction and returns its e-mail. Any problem is a
   * 422 under `field`, telling the member to ask for a new code.
   */
  /** Refuses a ticket that would not be claimable now, without using it up. */
  async checkTicket(claim: TicketCheck, field: string): Promise<void> {
    const usable =
      claim.ticket !== '' &&
      (await this.deps.repos.tickets.isUsable(ticketClaim(claim), this.deps.clock.now()));
    if (!usable) throw fieldError(field, messages.ticketInvalid);
  }

  async claimTicket(inTx: Repositories, claim: TicketCheck, field: string): Promise<string> {
    const email = claim.ticket
      ? await inTx.tickets.consume(ticketClaim(claim), this.deps.clock.now())
      : undefined;
    if (email === undefined) throw fieldError(field, messages.ticketInvalid);
    return email;
  }

  private async enforceRateLimit(inTx: Repositories, address: CodeAddress, now: Date) {
    const recent = new Date(now.getTime() - RESEND_INTERVAL_MS);
    if ((await inTx.codeRequests.countSince(address, recent)) > 0) {
      throw new HttpError(429, messages.resendTooSoon);
    }
    const hourAgo = new Date(now.getTime() - 60 * 60_000);
    if ((await inTx.codeRequests.countSince(address, hourAgo)) >= CODES_PER_HOUR) {
      throw new HttpError(429, messages.hourlyCap);
    }
  }

  private codeDigest(address: CodeAddress, code: string): string {
    const material = [address.organizationId, address.email, address.purpose, code].join(':');
    return keyedDigest(this.deps.secret, material);
  }
}

interface TicketCheck {
  org: OrganizationRow;
  ticket: string;
  purpose: CodePurpose;
  email: string | null;
}

function ticketClaim(claim: TicketCheck): TicketClaim {
  return {
    organizationId: claim.org.id,
    ticketHash: digest(claim.ticket),
    purpose: claim.purpose,
    email: claim.email,
  };
}

function codeMessage(org: OrganizationRow, address: CodeAddress, code: string) {
  const action =
    address.purpose === 'register' ? 'finish creating your account' : 'reset your password';
  return {
    organizationId: org.id,
    to: address.email,
    subject: `Your ${org.name} verification code`,
    body: [
      `Your ${org.name} verification code is ${code}.`,
      '',
      `Enter it in the app to ${action}. It expires in 10 minutes.`,
      'If you did not ask for it, you can ignore this email.',
    ].join('\n'),
  };
}
