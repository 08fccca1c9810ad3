/*
 * Builds the repositories listed here over a single database handle and hands them out as one
 * object. Everything reached through one result therefore shares that handle, whether it is the
 * plain database or an open transaction. Work meant to be atomic has to go through the result
 * built from the transaction's handle; calls on an object built earlier from the plain one stay
 * outside it.
 */
import type { Database } from '../schema.ts';
import { AdsRepository } from './ads.ts';
import { AuthTokensRepository } from './auth-tokens.ts';
import { CodeRequestsRepository } from './code-requests.ts';
import { ContentRepositories } from './content.ts';
import { CorpusRepository } from './corpus.ts';
import { DevicesRepository } from './devices.ts';
import { FaithRepository } from './faith.ts';
import { GivingRepository } from './giving.ts';
import { GroupsRepository } from './groups.ts';
import { HadithRepository } from './hadith.ts';
import { MembersRepository } from './members.ts';
import { OrganizationsRepository } from './organizations.ts';
import { OtpCodesRepository } from './otp-codes.ts';
import { OutboxRepository } from './outbox.ts';
import { PrayerRepository } from './prayer.ts';
import { TvChannelsRepository } from './tv-channels.ts';
import { ReferralsRepository } from './referrals.ts';
import { PrayerBookRepository } from './prayer-book.ts';
import { UsersRepository } from './users.ts';
import { VerificationTicketsRepository } from './verification-tickets.ts';

/**
 * The compiler holds this and `createRepositories` together: a key added here without an instance
 * there, or the reverse, fails the type check.
 */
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
  ads: AdsRepository;
  prayer: PrayerRepository;
  groups: GroupsRepository;
  tvChannels: TvChannelsRepository;
  referrals: ReferralsRepository;
  corpus: CorpusRepository;
  hadith: HadithRepository;
  prayerBook: PrayerBookRepository;
}

/** Repositories over `db`; call it again with a transaction handle to work inside one. */
export function createRepositories(db: Database): Repositories {
  // Each call makes new instances and leaves earlier ones bound to their own handle. Built over a
  // transaction, for example, `hadith.addCollection` has its position read, collection insert and
  // hadith insert commit or roll back together, though it opens no transaction itself.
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
    ads: new AdsRepository(db),
    prayer: new PrayerRepository(db),
    groups: new GroupsRepository(db),
    tvChannels: new TvChannelsRepository(db),
    referrals: new ReferralsRepository(db),
    corpus: new CorpusRepository(db),
    hadith: new HadithRepository(db),
    prayerBook: new PrayerBookRepository(db),
  };
}
