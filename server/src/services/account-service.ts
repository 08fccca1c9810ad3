import type { Clock } from '../clock.ts';
import { createRepositories, type Repositories } from '../db/repositories/index.ts';
import type { MemberRow } from '../db/repositories/members.ts';
import type { OrganizationRow } from '../db/repositories/organizations.ts';
import type { UserRow } from '../db/repositories/users.ts';
import type { Database } from '../db/schema.ts';
import { inTransaction } from '../db/transaction.ts';
import { HttpError, fieldError } from '../http/http-error.ts';
import type { HashGate } from '../security/hashGate.ts';
import {
  hashPassword,
  needsRehash,
  verifyAgainstDummy,
  verifyPassword,
} from '../security/passwords.ts';
import { digest, randomToken } from '../security/secrets.ts';
import { messages } from './messages.ts';
import { inviterOf, normaliseInviteCode } from './referrals.ts';
import type { VerificationService } from './verification-service.ts';

export interface SignedIn {
  token: string;
  user: UserRow;
  member: MemberRow | null;
}

export interface Registration {
  name: string;
  email: string;
  password: string;
  phone: string | null;
  referralCode: string | null;
  ticket: string;
  /** How the new session is named in the member's list of devices. */
  deviceLabel: string | null;
}

export interface AccountDeps {
  db: Database;
  repos: Repositories;
  clock: Clock;
  verification: VerificationService;
  /** Every hash goes through it, so a flood of sign-ins cannot take every thread. */
  hashes: HashGate;
}

/** "Ada King Byron" is first name "Ada", last name "King Byron". */
export function splitName(name: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = name.trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}

async function ensureEmailFree(repos: Repositories, org: OrganizationRow, email: string) {
  if (await repos.users.findByEmail(org.id, email)) throw fieldError('email', messages.emailTaken);
}

/** Signing in, creating an account with its membership, and resetting a password. */
export class AccountService {
  constructor(private readonly deps: AccountDeps) {}

  async login(
    org: OrganizationRow,
    credentials: { email: string; password: string; deviceLabel: string | null },
  ): Promise<SignedIn> {
    const { email, password } = credentials;
    const { repos, hashes } = this.deps;
    const user = await repos.users.findByEmail(org.id, email);
    // A hash made at an older cost is redone in the same turn, so a right password is never
    // refused as busy halfway.
    const checked = await hashes.run(async () => {
      if (!user) return verifyAgainstDummy(password);
      if (!(await verifyPassword(password, user.password_hash))) return false;
      return needsRehash(user.password_hash) ? hashPassword(password) : true;
    });
    if (!user || !checked) throw new HttpError(401, messages.loginFailed);
    if (typeof checked === 'string') await repos.users.updatePasswordHash(org.id, user.id, checked);
    const token = await this.issueToken(repos, org.id, user.id, credentials.deviceLabel);
    const member = (await repos.members.findByUser(org.id, user.id)) ?? null;
    return { token, user, member };
  }

  async register(org: OrganizationRow, input: Registration): Promise<SignedIn> {
    // What is refused cheaply is refused before any hashing; the transaction checks again. The
    // ticket first: only someone who proved the address may learn that it is taken.
    await this.deps.verification.checkTicket(
      { org, ticket: input.ticket, purpose: 'register', email: input.email },
      'email',
    );
    const inviterId = input.referralCode
      ? await inviterOf(this.deps.repos, org, input.referralCode, input.email)
      : null;
    await ensureEmailFree(this.deps.repos, org, input.email);
    const passwordHash = await this.deps.hashes.run(() => hashPassword(input.password));
    // The ticket is claimed by one conditional update, and a second account for the address is
    // refused by the unique e-mail, so nothing here needs more than the default isolation.
    return inTransaction(this.deps.db, async (tx) => {
      const inTx = createRepositories(tx);
      // The ticket first: only someone who proved the address may learn that it is taken.
      await this.deps.verification.claimTicket(
        inTx,
        { org, ticket: input.ticket, purpose: 'register', email: input.email },
        'email',
      );
      if (await inTx.users.findByEmail(org.id, input.email)) {
        throw fieldError('email', messages.emailTaken);
      }
      const now = this.deps.clock.now();
      const user = await inTx.users.create(
        org.id,
        {
          name: input.name,
          email: input.email,
          phone: input.phone,
          passwordHash,
          referredByCode: inviterId === null ? null : normaliseInviteCode(input.referralCode ?? ''),
        },
        now,
      );
      if (!user) throw fieldError('email', messages.emailTaken);
      const member = await inTx.members.create(org.id, {
        userId: user.id,
        ...splitName(input.name),
        email: input.email,
        phone: input.phone,
        lifecycleStage: 'new',
        joinedAt: now,
      });
      if (inviterId !== null) {
        await inTx.referrals.recordInvitation(
          org.id,
          { inviterUserId: inviterId, inviteeUserId: user.id },
          now,
        );
        // The ticket claimed above is the proof of the new member's address: they have joined.
        await inTx.referrals.markJoined(org.id, user.id, now);
      }
      const token = await this.issueToken(inTx, org.id, user.id, input.deviceLabel);
      return { token, user, member };
    });
  }

  /** Sets a new password from a reset ticket and signs every device of the account out. */
  async resetPassword(org: OrganizationRow, ticket: string, password: string): Promise<void> {
    await this.deps.verification.checkTicket(
      { org, ticket, purpose: 'reset', email: null },
      'verification_ticket',
    );
    const passwordHash = await this.deps.hashes.run(() => hashPassword(password));
    await inTransaction(this.deps.db, async (tx) => {
      const inTx = createRepositories(tx);
      const email = await this.deps.verification.claimTicket(
        inTx,
        { org, ticket, purpose: 'reset', email: null },
        'verification_ticket',
      );
      const user = await inTx.users.findByEmail(org.id, email);
      if (!user) throw fieldError('verification_ticket', messages.ticketInvalid);
      await inTx.users.updatePasswordHash(org.id, user.id, passwordHash);
      await inTx.authTokens.revokeAllForUser(org.id, user.id, this.deps.clock.now());
    });
  }

  private async issueToken(
    repos: Repositories,
    organizationId: number,
    userId: number,
    deviceLabel: string | null,
  ) {
    const token = randomToken();
    await repos.authTokens.create(
      organizationId,
      userId,
      { hash: digest(token), deviceLabel },
      this.deps.clock.now(),
    );
    return token;
  }
}
