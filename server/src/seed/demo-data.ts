import { createRepositories } from '../db/repositories/index.ts';
import type { Database } from '../db/schema.ts';
import { demoAccounts } from './accounts.ts';

/** The first seeded demo account found in `db`, or null: such a database is a demo's. */
export async function findDemoAccount(db: Database): Promise<string | null> {
  const repos = createRepositories(db);
  for (const account of demoAccounts) {
    const org = await repos.organizations.findBySlug(account.organizationSlug);
    if (org && (await repos.users.findByEmail(org.id, account.email))) return account.email;
  }
  return null;
}
