import type { Clock } from '../clock.ts';
import { createRepositories } from '../db/repositories/index.ts';
import type { Database } from '../db/schema.ts';
import { inTransaction } from '../db/transaction.ts';
import { hashPassword } from '../security/passwords.ts';
import { splitName } from '../services/account-service.ts';
import { demoAccounts, type DemoAccount } from './accounts.ts';
import { seedContent } from './content/index.ts';
import { seedRecitation } from './corpus/recitation.ts';
import { seedFaith } from './faith/index.ts';
import { seedGiving } from './giving.ts';
import { seedAds } from './ads.ts';
import { seedFaithModules } from './modules/index.ts';
import { directoryOrganizations } from './organizations/directory.ts';
import { graceParish } from './organizations/graceparish.ts';
import { masjidAlNoor } from './organizations/masjidalnoor.ts';
import { quietChapel } from './organizations/quietchapel.ts';
import { seedTogether } from './together.ts';
import { seedTvChannels } from './tv-channels.ts';
import { seedReferrals } from './referrals.ts';

/*
 * The directory's organizations go in first and members are added in the opposite order to
 * their accounts, so no demo account shares an id between its organization, user and member: a
 * call that swaps two of them finds nothing in tests instead of the right row by coincidence.
 */
export const demoOrganizations = [
  ...directoryOrganizations,
  graceParish,
  masjidAlNoor,
  quietChapel,
];

export interface SeedOptions {
  demoPassword: string;
}

/** Adds the demo tenants and accounts that are missing; running it again adds nothing. */
export async function seedDemo(db: Database, clock: Clock, options: SeedOptions): Promise<void> {
  const passwordHash = await hashPassword(options.demoPassword);
  await inTransaction(db, async (tx) => {
    const repos = createRepositories(tx);
    for (const org of demoOrganizations) {
      // A database seeded before these details existed gets them now.
      if (!(await repos.organizations.insertIfMissing(org, clock.now()))) {
        await repos.organizations.fillMissingDetails(org);
      }
    }
    const added: { account: DemoAccount; organizationId: number; userId: number }[] = [];
    for (const account of demoAccounts) {
      const org = await repos.organizations.findBySlug(account.organizationSlug);
      if (!org || (await repos.users.findByEmail(org.id, account.email))) continue;
      const user = await repos.users.create(
        org.id,
        {
          name: account.name,
          email: account.email,
          phone: account.phone,
          passwordHash,
          referredByCode: null,
        },
        clock.now(),
      );
      if (user) added.push({ account, organizationId: org.id, userId: user.id });
    }
    for (const { account, organizationId, userId } of added.reverse()) {
      await repos.members.create(organizationId, {
        userId,
        ...splitName(account.name),
        email: account.email,
        phone: account.phone,
        lifecycleStage: 'member',
        joinedAt: new Date(account.joinedAt),
      });
    }
    await seedFaith(repos, clock);
    await seedContent(repos, clock);
    await seedGiving(repos, clock);
    await seedAds(repos);
    await seedTogether(repos, clock);
    await seedTvChannels(repos);
    await seedReferrals(repos, clock);
    await seedRecitation(repos);
    await seedFaithModules(repos);
  });
}
