import { referrals, type ReferralInvitation } from '@velmora/contract';
import { preferredLanguage } from '../../faith/hijri.ts';
import type { InvitationStatus } from '../../db/repositories/referrals.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { publicOrigin } from '../../http/public-origin.ts';
import { signedIn } from '../../plugins/auth.ts';
import { splitName } from '../../services/account-service.ts';
import { inviteCodeOf } from '../../services/referrals.ts';

const LEADERBOARD_SIZE = 10;

const STATUS_LABELS: Record<'en' | 'ar', Record<InvitationStatus, string>> = {
  en: { pending: 'Waiting', qualified: 'Joined' },
  ar: { pending: 'بانتظار الانضمام', qualified: 'انضم' },
};

/** Others see a member by first name only: never a surname, never an e-mail address. */
const firstName = (name: string) => splitName(name).firstName;

export function referralRoutes(api: Api): void {
  api.route({
    ...routeOf(referrals.referralStats),
    handler: async (request) => {
      const org = request.organization;
      const { user } = signedIn(request);
      const code = await inviteCodeOf(api.repos, org.id, user.id, api.clock.now());
      const counts = await api.repos.referrals.countsOf(org.id, user.id);
      const link = new URL('/onboarding', publicOrigin(api));
      link.searchParams.set('org', org.slug);
      link.searchParams.set('invite', code);
      return {
        data: {
          code,
          ...counts,
          pointsEarned: 0,
          shareMessage: `Join me at ${org.name} on Velmora. Use my invite code ${code} when you create your account.`,
          shareUrl: link.toString(),
          program: {
            description: `Invite friends to ${org.name} with your code. They enter it when they create their account.`,
            qualifyOn: 'signup',
            terms: 'A friend counts once, when they have confirmed their email address.',
          },
        },
      };
    },
  });

  api.route({
    ...routeOf(referrals.referralInvitations),
    handler: async (request) => {
      const org = request.organization;
      const labels = STATUS_LABELS[preferredLanguage(request.headers['accept-language'])];
      const rows = await api.repos.referrals.invitationsOf(org.id, signedIn(request).user.id);
      const data: ReferralInvitation[] = rows.map((row) => ({
        name: firstName(row.name),
        status: row.status,
        statusLabel: labels[row.status],
      }));
      return { data };
    },
  });

  api.route({
    ...routeOf(referrals.referralLeaderboard),
    handler: async (request) => {
      const rows = await api.repos.referrals.leaders(request.organization.id, LEADERBOARD_SIZE);
      return { data: rows.map((row) => ({ name: firstName(row.name), qualified: row.qualified })) };
    },
  });
}
