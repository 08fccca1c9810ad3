import type { Clock } from '../clock.ts';
import { createRepositories } from '../db/repositories/index.ts';
import type { Database } from '../db/schema.ts';
import { inTransaction } from '../db/transaction.ts';
import { hashPassword } from '../security/passwords.ts';
import { splitName } from '../services/account-service.ts';
import { demoAccounts } from './accounts.ts';
import { seedContent } from './content/index.ts';
import { seedFaith } from './faith/index.ts';
import { seedGiving } from './giving.ts';
import { directoryOrganizations } from './organizations/directory.ts';
import { graceParish } from './organizations/graceparish.ts';
import { masjidAlNoor } from './organizations/masjidalnoor.ts';
import { quietChapel } from './organizations/quietchapel.ts';

export const demoOrganizations = [
  graceParish,
  masjidAlNoor,
  quietChapel,
  ...directoryOrganizations,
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
      if (!user) continue;
      await repos.members.create(org.id, {
        userId: user.id,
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
  });
}
