/*
 * Fills the demo communities with members who invited other members. For each community found by
 * slug, seedReferrals makes sure the inviter has an account, then creates each friend and records
 * the invitation as made and joined. The inviter comes first because the invitation needs their
 * id. Whether a friend's account was newly added decides if a referral is written, which is what
 * makes a second run harmless to the ranking.
 */
import type { Clock } from '../clock.ts';
import type { Repositories } from '../db/repositories/index.ts';
import { hashPassword } from '../security/passwords.ts';
import { randomToken } from '../security/secrets.ts';
import { splitName } from '../services/account-service.ts';
import { demoAccounts } from './accounts.ts';

const DAY = 24 * 60 * 60_000;

interface Friend {
  name: string;
  email: string;
  daysAgo: number;
}

interface Inviter {
  /** A demo member's e-mail, or a member of the community added here. */
  name: string;
  /**
   * The key that decides between reusing and creating an account. When it matches an existing
   * user, the name above is not used.
   */
  email: string;
  friends: Friend[];
}

/** Members who brought friends, so the leaderboard has a ranking; the demo member is among them. */
const INVITERS: Record<string, Inviter[]> = {
  graceparish: [
    {
      name: 'Daniel Mensah',
      email: 'daniel.mensah@graceparish.example',
      friends: [
        { name: 'Grace Bello', email: 'grace.bello@graceparish.example', daysAgo: 40 },
        { name: 'Samuel Ito', email: 'samuel.ito@graceparish.example', daysAgo: 12 },
      ],
    },
    {
      name: 'Amara Okafor',
      email: demoAccounts[0]!.email,
      friends: [{ name: 'Tomás Reyes', email: 'tomas.reyes@graceparish.example', daysAgo: 20 }],
    },
  ],
  masjidalnoor: [
    {
      name: 'Khadija Noor',
      email: 'khadija.noor@masjidalnoor.example',
      friends: [
        { name: 'Bilal Hussain', email: 'bilal.hussain@masjidalnoor.example', daysAgo: 30 },
        { name: 'Maryam Siddiqui', email: 'maryam.siddiqui@masjidalnoor.example', daysAgo: 9 },
      ],
    },
    {
      name: 'Yusuf Rahman',
      email: demoAccounts[1]!.email,
      friends: [{ name: 'Idris Bakr', email: 'idris.bakr@masjidalnoor.example', daysAgo: 15 }],
    },
  ],
};

/** Adds the invitations once; the added members cannot sign in (their password is random). */
export async function seedReferrals(repos: Repositories, clock: Clock): Promise<void> {
  const now = clock.now();
  // Filled on the first account created and shared by the rest, so a run that adds nobody does no
  // hashing.
  let unusableHash: string | undefined;
  const account = async (
    organizationId: number,
    person: { name: string; email: string },
    at: Date,
  ) => {
    const known = await repos.users.findByEmail(organizationId, person.email);
    // An existing user is left as it is: no second member row, and no change to the dates.
    if (known) return { id: known.id, added: false };
    unusableHash ??= await hashPassword(randomToken());
    const user = await repos.users.create(
      organizationId,
      {
        name: person.name,
        email: person.email,
        phone: null,
        passwordHash: unusableHash,
        referredByCode: null,
      },
      at,
    );
    if (!user) throw new Error(`could not seed ${person.email}`);
    await repos.members.create(organizationId, {
      userId: user.id,
      ...splitName(person.name),
      email: person.email,
      phone: null,
      lifecycleStage: 'member',
      joinedAt: at,
    });
    return { id: user.id, added: true };
  };
  for (const [slug, inviters] of Object.entries(INVITERS)) {
    const org = await repos.organizations.findBySlug(slug);
    if (!org) continue;
    for (const inviter of inviters) {
      // 400 days back puts the inviter's joining well before their friends', the earliest of whom
      // joined 40 days ago.
      const { id: inviterId } = await account(org.id, inviter, new Date(now.getTime() - 400 * DAY));
      for (const friend of inviter.friends) {
        const at = new Date(now.getTime() - friend.daysAgo * DAY);
        const invitee = await account(org.id, friend, at);
        // A friend who already had an account has no invitation recorded, so repeated runs do not
        // count them again.
        if (!invitee.added) continue;
        await repos.referrals.recordInvitation(
          org.id,
          { inviterUserId: inviterId, inviteeUserId: invitee.id },
          at,
        );
        await repos.referrals.markJoined(org.id, invitee.id, at);
      }
    }
  }
}
