import { randomBytes } from 'node:crypto';
import { digest } from '../src/security/secrets.ts';
import type { TestApp } from './helpers.ts';

/** A new member of the organization with a session of their own; returns the session's token. */
export async function addSignedInMember(t: TestApp, orgSlug: string, n: number): Promise<string> {
  const org = await t.repos.organizations.findBySlug(orgSlug);
  const user = await t.repos.users.create(
    org!.id,
    {
      name: `Crowd Member ${n}`,
      email: `crowd-${n}@${orgSlug}.example`,
      phone: null,
      passwordHash: 'unused',
      referredByCode: null,
    },
    t.clock.now(),
  );
  const token = randomBytes(16).toString('hex');
  await t.repos.authTokens.create(
    org!.id,
    user!.id,
    { hash: digest(token), deviceLabel: null },
    t.clock.now(),
  );
  return token;
}
