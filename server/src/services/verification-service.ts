import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock.ts';
import { createRepositories, type Repositories } from '../db/repositories/index.ts';
import type { OrganizationRow } from '../db/repositories/organizations.ts';
import type { CodeAddress, CodePurpose } from '../db/repositories/otp-codes.ts';
import type { TicketClaim } from '../db/repositories/verification-tickets.ts';
import type { Database } from '../db/schema.ts';
import { inTransaction } from '../db/transaction.ts';
import { fieldError, tooManyTries } from '../http/http-error.ts';
import type { Mailer, MailMessage } from '../plugins/mail.ts';
import {
  digest,
  keyedDigest,
  randomSixDigitCode,
  randomToken,
  sameDigest,
} from '../security/secrets.ts';
import { messages } from './messages.ts';
import { verificationMail } from './verification-mail.ts';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const TICKET_LIFETIME_MS = 15 * 60_000;
export const RESEND_INTERVAL_MS = 30_000;
export const CODES_PER_HOUR = 5;
export const MAX_CODE_ATTEMPTS = 5;
/** How far back the hourly cap counts code requests. */
export const CODE_REQUEST_WINDOW_MS = 60 * 60_000;

export interface VerificationDeps {
  db: Database;
  repos: Repositories;
  mailer: Mailer;
  clock: Clock;
  secret: string;
  log: Pick<FastifyBaseLogger, 'error'>;
}

/** E-mailed six-digit codes, and the single-use tickets a correct code is exchanged for. */
export class VerificationService {
  private readonly sending = new Set<Promise<void>>();

  constructor(private readonly deps: VerificationDeps) {}

  /**
   * Registered and unknown addresses take the same steps and get the same answer: a code is
   * stored for both, so a later check reads alike too, and only the e-mail says which it was.
   * The e-mail goes out after the answer, so its sending time tells nothing either.
   */
  async requestCode(org: OrganizationRow, email: string, purpose: CodePurpose): Promise<void> {
    const { clock } = this.deps;
    const address: CodeAddress = { organizationId: org.id, email, purpose };
    const message = await inTransaction(this.deps.db, async (tx) => {
      const inTx = createRepositories(tx);
      // The resend window and the hourly cap read the address's earlier requests before this
      // one is written, so requests for one address take turns.
      await inTx.codeRequests.takeTurn(address);
      const now = clock.now();
      await this.enforceRateLimit(inTx, address, now);
      await inTx.codeRequests.record(address, now);
      const registered = (await inTx.users.findByEmail(org.id, email)) !== undefined;
      const code = randomSixDigitCode();
      await inTx.otpCodes.closeOpen(address, now);
      const expiresAt = new Date(now.getTime() + CODE_LIFETIME_MS);
      await inTx.otpCodes.create(address, this.codeDigest(address, code), now, expiresAt);
      return verificationMail(org, address, { code, expiresAt }, registered);
    });
    this.deliver(message);
  }

  /** Resolves once every e-mail handed over so far has been sent or has failed. */
  async settled(): Promise<void> {
    await Promise.all(this.sending);
  }

  private deliver(message: MailMessage): void {
    const sending: Promise<void> = this.deps.mailer
      .send(message)
      .catch((error: unknown) => this.deps.log.error({ err: error }, 'verification mail failed'))
      .finally(() => this.sending.delete(sending));
    this.sending.add(sending);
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
    const secondsUntil = (time: number) => (time - now.getTime()) / 1000;
    const recent = await inTx.codeRequests.since(
      address,
      new Date(now.getTime() - RESEND_INTERVAL_MS),
    );
    if (recent.count > 0) {
      throw tooManyTries(secondsUntil(recent.newest + RESEND_INTERVAL_MS), messages.resendTooSoon);
    }
    const hour = await inTx.codeRequests.since(
      address,
      new Date(now.getTime() - CODE_REQUEST_WINDOW_MS),
    );
    if (hour.count >= CODES_PER_HOUR) {
      throw tooManyTries(secondsUntil(hour.oldest + CODE_REQUEST_WINDOW_MS), messages.hourlyCap);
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
