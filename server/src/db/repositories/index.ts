import type { Database } from '../schema.ts';
import { AuthTokensRepository } from './auth-tokens.ts';
import { CodeRequestsRepository } from './code-requests.ts';
import { ContentRepositories } from './content.ts';
import { CorpusRepository } from './corpus.ts';
import { DevicesRepository } from './devices.ts';
import { FaithRepository } from './faith.ts';
import { GivingRepository } from './giving.ts';
import { MembersRepository } from './members.ts';
import { OrganizationsRepository } from './organizations.ts';
import { OtpCodesRepository } from './otp-codes.ts';
import { OutboxRepository } from './outbox.ts';
import { UsersRepository } from './users.ts';
import { VerificationTicketsRepository } from './verification-tickets.ts';

export interface Repositories {
  organizations: OrganizationsRepository;
  users: UsersRepository;
  members: MembersRepository;
  authTokens: AuthTokensRepository;
  otpCodes: OtpCodesRepository;
  codeRequests: CodeRequestsRepository;
  tickets: VerificationTicketsRepository;
  devices: DevicesRepository;
  outbox: OutboxRepository;
  faith: FaithRepository;
  content: ContentRepositories;
  giving: GivingRepository;
  corpus: CorpusRepository;
}

/** Repositories over `db`; call it again with a transaction handle to work inside one. */
export function createRepositories(db: Database): Repositories {
  return {
    organizations: new OrganizationsRepository(db),
    users: new UsersRepository(db),
    members: new MembersRepository(db),
    authTokens: new AuthTokensRepository(db),
    otpCodes: new OtpCodesRepository(db),
    codeRequests: new CodeRequestsRepository(db),
    tickets: new VerificationTicketsRepository(db),
    devices: new DevicesRepository(db),
    outbox: new OutboxRepository(db),
    faith: new FaithRepository(db),
    content: new ContentRepositories(db),
    giving: new GivingRepository(db),
    corpus: new CorpusRepository(db),
  };
}
