/*
 * Answers three read requests about inviting friends, each limited to the organization on the
 * request: the member's own code with counts and share texts, that member's invitations, and the
 * community's leaders. Labels and texts follow the accept-language header, through tables that
 * hold both languages. Names from the invitation and leader rows pass through firstName before
 * they leave, so those answers do not carry a full name.
 */
import { referrals, type ReferralInvitation } from '@velmora/contract';
import { preferredLanguage, type Language } from '../../faith/hijri.ts';
import type { InvitationStatus } from '../../db/repositories/referrals.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { publicOrigin } from '../../http/public-origin.ts';
import { signedIn } from '../../plugins/auth.ts';
import { splitName } from '../../services/account-service.ts';
import { inviteCodeOf } from '../../services/referrals.ts';

/**
 * Upper bound handed to the repository; the route itself cuts nothing off.
 */
const LEADERBOARD_SIZE = 10;

/**
 * Typed as a full Record over language and status, so a new value in either fails to compile until
 * it has its label here.
 */
const STATUS_LABELS: Record<Language, Record<InvitationStatus, string>> = {
  en: { pending: 'Waiting', qualified: 'Joined' },
  ar: { pending: 'بانتظار الانضمام', qualified: 'انضم' },
};

/** The invitation's words in the member's language, with the community's name in it. */
const PROGRAM_TEXTS: Record<
  Language,
  (community: string, code: string) => { message: string; description: string; terms: string }
> = {
  en: (community, code) => ({
    message: `Join me at ${community} on Velmora. Use my invite code ${code} when you create your account.`,
    description: `Invite friends to ${community} with your code. They enter it when they create their account.`,
    terms: 'A friend counts once, when they have confirmed their email address.',
  }),
  ar: (community, code) => ({
    message: `انضم إليّ في ${community} على تطبيق Velmora. استخدم رمز دعوتي ${code} عند إنشاء حسابك.`,
    description: `ادعُ أصدقاءك إلى ${community} برمزك، ويُدخلونه عند إنشاء حساباتهم.`,
    terms: 'يُحتسب الصديق مرة واحدة، بعد أن يؤكد عنوان بريده الإلكتروني.',
  }),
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
      // The leading slash makes this path replace any path the public origin has; set() then
      // percent-encodes the slug and the code.
      const link = new URL('/onboarding', publicOrigin(api));
      link.searchParams.set('org', org.slug);
      link.searchParams.set('invite', code);
      const language = preferredLanguage(request.headers['accept-language']);
      // Only a missing Arabic name falls back: with name_ar null, the Arabic text is built around
      // the organization's plain name.
      const community = language === 'ar' ? (org.name_ar ?? org.name) : org.name;
      const texts = PROGRAM_TEXTS[language](community, code);
      return {
        data: {
          code,
          ...counts,
          pointsEarned: 0,
          shareMessage: texts.message,
          shareUrl: link.toString(),
          program: { description: texts.description, qualifyOn: 'signup', terms: texts.terms },
        },
      };
    },
  });

  api.route({
    ...routeOf(referrals.referralInvitations),
    handler: async (request) => {
      const org = request.organization;
      // Picked once per request, so every row in the answer is labelled in the same language.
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
      // Rebuilt field by field, so other columns of the row stay out of the answer.
      return { data: rows.map((row) => ({ name: firstName(row.name), qualified: row.qualified })) };
    },
  });
}
