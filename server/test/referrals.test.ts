/*
 * Follows invite codes through the API: a member's code and counts, registering with a code, the
 * leaderboard and the limit on code lookups. Most tests share one app and database, and friends
 * who join stay joined, so counts are compared with values read just before instead of fixed
 * totals. The order matters for the leaderboard, which builds on a friend who joined in an earlier
 * test. Roomy limits keep the many sign-ins and registrations from being refused, while the last
 * test starts its own app with a tight one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_RATE_LIMITS } from '../src/rate-limit-settings.ts';
import { INVITE_CODE_ALPHABET, INVITE_CODE_LENGTH, inviterOf } from '../src/services/referrals.ts';
import {
  call,
  DEMO_EMAIL,
  MOSQUE_EMAIL,
  ROOMY_RATE_LIMITS,
  signIn,
  startTestApp,
  ticketFor,
  type TestApp,
} from './helpers.ts';

let t: TestApp;
let amara: string;
beforeAll(async () => {
  t = await startTestApp({ rateLimits: ROOMY_RATE_LIMITS });
  amara = await signIn(t.app, 'graceparish', DEMO_EMAIL, t.config.demoPassword);
});

/**
 * The language header decides the wording of labels in the answer, which the Arabic check below
 * relies on.
 */
const get = (path: string, token: string, org = 'graceparish', language = 'en') =>
  call(t.app, 'GET', path, { org, token, headers: { 'accept-language': language } });

const statsOf = async (token: string, org = 'graceparish') =>
  (await get('/referrals/me', token, org)).body.data;

/**
 * Counts up across all tests here, so each friend gets a new address and never meets an account
 * made earlier.
 */
let n = 0;
/**
 * Fetches a real ticket for a new address first, so a refusal can only be about the invite code.
 * When code is undefined the referral_code key is left out altogether, not sent empty.
 */
async function register(org: string, code: string | undefined, name = 'Chidi Okeke Nwosu') {
  const email = `friend${(n += 1)}@example.com`;
  const ticket = await ticketFor(t, org, email, 'register');
  return call(t.app, 'POST', '/auth/register', {
    body: {
      org_slug: org,
      name,
      email,
      password: 'a good password',
      verification_ticket: ticket,
      ...(code === undefined ? {} : { referral_code: code }),
    },
  });
}

describe('the invite code', () => {
  it('is one per member, unguessable in shape, and the same on every ask', async () => {
    const first = await statsOf(amara);
    expect(first.code).toMatch(new RegExp(`^[${INVITE_CODE_ALPHABET}]{${INVITE_CODE_LENGTH}}$`));
    // The pattern above follows the alphabet constant wherever it goes, so this separately holds
    // the rule that characters easily mistaken for one another, such as 0 and O, stay out.
    expect(first.code).not.toMatch(/[01OIL]/);
    expect((await statsOf(amara)).code).toBe(first.code);
    const yusuf = await signIn(t.app, 'masjidalnoor', MOSQUE_EMAIL, t.config.demoPassword);
    expect((await statsOf(yusuf, 'masjidalnoor')).code).not.toBe(first.code);
    expect(first.share_url).toContain(`invite=${first.code}`);
    expect(first.share_message).toContain(first.code);
  });

  it('is only for signed-in members', async () => {
    const { status } = await call(t.app, 'GET', '/referrals/me', { org: 'graceparish' });
    expect(status).toBe(401);
  });
});

describe('registering with an invite code', () => {
  it('counts the friend as joined once, whatever the letter case typed', async () => {
    const { code, invited, qualified } = await statsOf(amara);
    // Lower case and a space on either side: both have to be ignored when the code is looked up.
    const registered = await register('graceparish', ` ${code.toLowerCase()} `);
    expect(registered.status).toBe(201);
    // Registering takes the friend straight to joined, so both counts rise together, for example
    // from 1 and 1 to 2 and 2, and nothing is left pending.
    expect(await statsOf(amara)).toMatchObject({
      invited: invited + 1,
      qualified: qualified + 1,
      pending: 0,
    });
    // The move from waiting to joined happens once: asking again moves nothing.
    const friendId = registered.body.user.id as number;
    const org = (await t.repos.organizations.findBySlug('graceparish'))!;
    // Repeats the step on the repository itself for the same friend; false means nothing was
    // moved.
    expect(await t.repos.referrals.markJoined(org.id, friendId, t.clock.now())).toBe(false);
    expect((await statsOf(amara)).qualified).toBe(qualified + 1);

    const invitations = (await get('/referrals/invitations', amara)).body.data;
    // The friend who just registered is expected at the front, and of 'Chidi Okeke Nwosu' the
    // inviter sees only 'Chidi'.
    expect(invitations[0]).toEqual({ name: 'Chidi', status: 'qualified', status_label: 'Joined' });
    const arabic = (await get('/referrals/invitations', amara, 'graceparish', 'ar')).body.data;
    expect(arabic[0].status_label).toBe('انضم');
  });

  // Each code comes from a function because the second needs the running app, which does not exist
  // yet when this table is built. Both rows expect the same message, so the answer does not tell
  // that a code exists in another community.
  it.each([
    ['an unknown code', async () => 'ZZZZZZZZ', 'We do not know that invite code.'],
    [
      "another community's code",
      async () => {
        const yusuf = await signIn(t.app, 'masjidalnoor', MOSQUE_EMAIL, t.config.demoPassword);
        return (await statsOf(yusuf, 'masjidalnoor')).code as string;
      },
      'We do not know that invite code.',
    ],
  ])('refuses %s on its field and creates no account', async (_, codeOf, message) => {
    const before = await statsOf(amara);
    const refused = await register('graceparish', await codeOf());
    expect(refused.status).toBe(422);
    // The ticket and the other fields are good, so the invite code must be the one field reported.
    expect(Object.keys(refused.body.errors)).toEqual(['referral_code']);
    expect(refused.body.errors.referral_code[0]).toContain(message);
    expect(await statsOf(amara)).toEqual(before);
  });

  it("refuses a member's own code", async () => {
    // Through the API the address is refused as registered first; the check stands on its own.
    const org = (await t.repos.organizations.findBySlug('graceparish'))!;
    const { code } = await statsOf(amara);
    // The last argument is the address being registered. It is the address of the code's owner,
    // which is what gets it refused.
    await expect(inviterOf(t.repos, org, code, DEMO_EMAIL)).rejects.toMatchObject({
      statusCode: 422,
      errors: {
        referral_code: ['That is your own invite code. Ask the friend who invited you for theirs.'],
      },
    });
  });

  it('without a code records no invitation', async () => {
    const before = await statsOf(amara);
    expect((await register('graceparish', undefined)).status).toBe(201);
    expect(await statsOf(amara)).toEqual(before);
  });
});

describe('the leaderboard', () => {
  it('ranks by friends joined, first names only and no e-mail addresses', async () => {
    // Seeded: Daniel brought two friends; Amara one, and one more from the test above.
    const { code } = await statsOf(amara);
    // Read before the next registration, because that adds one. The number already includes the
    // friend from the earlier test: one seeded and one joined make 2, so the board must show 3.
    // Without that earlier friend Amara would have 2, level with Daniel, and first place would
    // hang on how ties are ordered.
    const seededAmara = await statsOf(amara);
    expect((await register('graceparish', code, 'Lola Adebayo')).status).toBe(201);
    const board = (await get('/referrals/leaderboard', amara)).body.data as {
      name: string;
      qualified: number;
    }[];
    expect(board[0]).toEqual({ name: 'Amara', qualified: seededAmara.qualified + 1 });
    expect(board.map((leader) => leader.name)).toContain('Daniel');
    const counts = board.map((leader) => leader.qualified);
    // Sorts a copy, since sort changes its array in place. Members with equal counts may stand in
    // either order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const text = JSON.stringify(board);
    // Searches the whole answer as text, so an address or one of these surnames is caught in any
    // field of any entry.
    expect(text).not.toMatch(/@|Okafor|Mensah/);
  });

  it("shows only the member's own community", async () => {
    const yusuf = await signIn(t.app, 'masjidalnoor', MOSQUE_EMAIL, t.config.demoPassword);
    const board = (await get('/referrals/leaderboard', yusuf, 'masjidalnoor')).body.data;
    expect(board.map((leader: { name: string }) => leader.name)).toEqual(['Khadija', 'Yusuf']);
  });
});

describe('looking codes up', () => {
  it('is rate limited per address, counting only registrations that carry a code', async () => {
    const limited = await startTestApp({
      rateLimits: {
        ...ROOMY_RATE_LIMITS,
        referralLookupPerAddress: { ...DEFAULT_RATE_LIMITS.referralLookupPerAddress, max: 2 },
      },
    });
    // The ticket is bad on purpose: an attempt that gets past the limit ends in 422 and creates no
    // account, so the same address can be tried again.
    const attempt = (code?: string) =>
      call(limited.app, 'POST', '/auth/register', {
        address: '198.51.100.7',
        body: {
          org_slug: 'graceparish',
          name: 'Guess Er',
          email: 'guesser@example.com',
          password: 'a good password',
          verification_ticket: 'not-a-ticket',
          ...(code ? { referral_code: code } : {}),
        },
      });
    // Three different codes from one caller: two use up the max of 2 and the third gets 429, so
    // the count belongs to the address and not to the code.
    expect((await attempt('AAAAAAAA')).status).toBe(422);
    expect((await attempt('AAAAAAAB')).status).toBe(422);
    expect((await attempt('AAAAAAAC')).status).toBe(429);
    // A registration without a code is not held up by the guesser's count.
    expect((await attempt()).status).toBe(422);
  });
});
