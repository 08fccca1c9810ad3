/*
 * Takes gifts from start to settlement through the API: choosing a category and rail, starting a
 * gift, paying or cancelling at the demo checkout, and receiving signed callbacks, then reading
 * the result in appeals, pledges, history and statements. A gift begins as pending, and the tests
 * follow which events may move it on and which must leave it alone. Most tests share one app, its
 * data and a clock that is moved forward, so totals are often compared before and after instead of
 * with fixed numbers. Two groups start apps of their own because they need other settings.
 */
import { describe, expect, it } from 'vitest';
import { readPaymentSettings } from '../src/payment-settings.ts';
import { DemoPaymentProvider, SIGNATURE_HEADER } from '../src/payments/demo-provider.ts';
import {
  call,
  DEMO_EMAIL,
  MOSQUE_EMAIL,
  ROOMY_RATE_LIMITS,
  signIn,
  startTestApp,
} from './helpers.ts';

/**
 * Started with a top-level await and not in beforeAll, because the case tables below build gifts
 * from real category ids while the tests are still being collected. The roomy limits keep the many
 * gifts started here from being refused for their number.
 */
const t = await startTestApp({ rateLimits: ROOMY_RATE_LIMITS });
/**
 * The cast gives access to signedCallback, with which the tests produce callbacks signed by the
 * same provider the app uses.
 */
const provider = t.app.payments as DemoPaymentProvider;
const member = await signIn(t.app, 'graceparish', DEMO_EMAIL, t.config.demoPassword);
const mosqueMember = await signIn(t.app, 'masjidalnoor', MOSQUE_EMAIL, t.config.demoPassword);

const church = (await t.repos.organizations.findBySlug('graceparish'))!;
const mosque = (await t.repos.organizations.findBySlug('masjidalnoor'))!;
const churchCategories = await t.repos.giving.categories(church.id);
const tithe = churchCategories[0]!;
const mosqueCategory = (await t.repos.giving.categories(mosque.id))[0]!;
// Gives the mosque a rail the church lacks. The refusal of noor-bank below then concerns a rail
// that really exists elsewhere, not an unknown key.
await t.repos.giving.addRail(mosque.id, {
  key: 'noor-bank',
  label: 'Bank transfer',
  kind: 'checkout',
  ussdPrefix: null,
});

/**
 * A valid gift of £25.00 in which each test changes what it is about. Overrides are spread last
 * and so win; an override of undefined removes the field, since JSON leaves such properties out.
 */
const gift = (overrides: Record<string, unknown> = {}) => ({
  category_id: tithe.id,
  amount_minor: 2500,
  currency: 'GBP',
  provider: 'demo-card',
  anonymous: false,
  ...overrides,
});

/** A member's gift, or a visitor's through the public route when `token` is null. */
async function start(body: object, token: string | null = member) {
  // Only an omitted token falls back to the member's. An explicit null stays null, picks the
  // public route and is then sent as no token at all.
  const url = token ? '/giving/initiate' : '/public/giving/initiate';
  return call(t.app, 'POST', url, { org: 'graceparish', token: token ?? undefined, body });
}

/** Opens the checkout page the way a browser follows the redirect. */
async function openCheckout(redirectUrl: string) {
  // The request is injected into the app without a network, so only the path and query of the
  // absolute address are used.
  const url = new URL(redirectUrl);
  return t.app.inject({ method: 'GET', url: url.pathname + url.search });
}

async function answerCheckout(redirectUrl: string, outcome: 'pay' | 'cancel') {
  // Submits the answer as the page's HTML form would: the token moves from the query of the
  // redirect into an urlencoded body, next to the outcome.
  const url = new URL(redirectUrl);
  return t.app.inject({
    method: 'POST',
    url: url.pathname,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ token: url.searchParams.get('token')!, outcome }).toString(),
  });
}

/**
 * Sends no member token: the state of a gift is read with its reference and its organization
 * alone.
 */
async function stateOf(reference: string, org = 'graceparish') {
  return call(t.app, 'GET', `/giving/contributions/${reference}`, { org });
}

/**
 * Passes the body on as the exact text that was signed. Parsing and serializing it again could
 * change the bytes and break the signature.
 */
function deliver(callback: { headers: Record<string, string>; body: string }) {
  return t.app.inject({
    method: 'POST',
    url: '/api/v1/giving/callbacks/demo',
    headers: callback.headers,
    payload: callback.body,
  });
}

describe('giving options', () => {
  it('gives each organization its categories, currency, rails and one-tap amounts', async () => {
    const { status, body } = await call(t.app, 'GET', '/giving/categories', { org: 'graceparish' });
    expect(status).toBe(200);
    expect(body.data.map((c: { name: string }) => c.name)).toEqual([
      'Tithe',
      'Offering',
      'Missions',
      'Building fund',
    ]);
    // An exact match, so the rail added to the mosque above would fail this if it leaked into the
    // church's options.
    expect(body.meta).toEqual({
      currency: 'GBP',
      providers: [
        { key: 'demo-card', label: 'Card', supports_ussd: false },
        { key: 'mobile-money', label: 'Mobile money (USSD)', supports_ussd: true },
      ],
      suggested_amounts_minor: [1000, 2500, 5000, 10000],
    });
    const noor = await call(t.app, 'GET', '/giving/categories', { org: 'masjidalnoor' });
    expect(noor.body.data[0]).toMatchObject({ name: 'Zakat', is_zakat: true, is_active: true });
    const quiet = await call(t.app, 'GET', '/giving/categories', { org: 'quietchapel' });
    expect(quiet.body).toMatchObject({ data: [], meta: { providers: [] } });
  });
});

describe('starting a gift', () => {
  // A body may be a string because one case cannot be built as an object: 1e400 parses to
  // Infinity, which JSON.stringify would write as null. That case edits the JSON text instead.
  it.each<[string, Record<string, unknown> | string, string, string]>([
    ['a zero amount', gift({ amount_minor: 0 }), 'amount_minor', 'Enter an amount above zero.'],
    [
      'a negative amount',
      gift({ amount_minor: -500 }),
      'amount_minor',
      'Enter an amount above zero.',
    ],
    [
      'a fractional number of minor units',
      gift({ amount_minor: 12.5 }),
      'amount_minor',
      'Send the amount as a whole number of minor units.',
    ],
    [
      'a number too large for JSON to hold',
      JSON.stringify(gift()).replace('"amount_minor":2500', '"amount_minor":1e400'),
      'amount_minor',
      'Enter an amount.',
    ],
    ['an amount as text', gift({ amount_minor: '25' }), 'amount_minor', 'Enter an amount.'],
    [
      'an absurd amount',
      gift({ amount_minor: 1_000_000_001 }),
      'amount_minor',
      'That is more than one gift can be.',
    ],
    [
      'a category of another organization',
      gift({ category_id: mosqueCategory.id }),
      'category_id',
      'Choose what your gift is for.',
    ],
    [
      'a category that does not exist',
      gift({ category_id: 999_999 }),
      'category_id',
      'Choose what your gift is for.',
    ],
    [
      'a rail of another organization',
      gift({ provider: 'noor-bank' }),
      'provider',
      'Choose a way to pay.',
    ],
    [
      'another currency',
      gift({ currency: 'USD' }),
      'currency',
      'Give in your community’s currency.',
    ],
    [
      'no currency',
      gift({ currency: undefined }),
      'currency',
      'Give in your community’s currency.',
    ],
  ])('refuses %s with a field error', async (_case, body, field, message) => {
    // The history is counted before and after, because a 422 alone would not show that no gift was
    // written.
    const before = await t.repos.giving.history(church.id, (await userId(DEMO_EMAIL))!);
    const { status, body: answer } = await call(t.app, 'POST', '/giving/initiate', {
      org: 'graceparish',
      token: member,
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect(status).toBe(422);
    expect(answer.errors[field]).toEqual([message]);
    const after = await t.repos.giving.history(church.id, (await userId(DEMO_EMAIL))!);
    expect(after).toHaveLength(before.length);
  });

  it('records a pending gift and sends the member to the provider, which settles it on Pay', async () => {
    // The lower-case code is accepted and comes back as GBP, so currencies are compared without
    // regard to case.
    const started = await start(gift({ currency: 'gbp' }));
    expect(started.status).toBe(201);
    const { contribution, redirect_url: redirectUrl } = started.body;
    expect(contribution).toMatchObject({ status: 'pending', amount_minor: 2500, currency: 'GBP' });
    expect(contribution.reference).toMatch(/^[\w-]{22}$/);
    expect((await stateOf(contribution.reference)).body.data.status).toBe('pending');

    const page = await openCheckout(redirectUrl);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Grace Parish');
    expect(page.body).toContain('£25.00');
    expect(page.body).toContain('Tithe');

    const paid = await answerCheckout(redirectUrl, 'pay');
    // A 303 makes the browser follow with a GET, so reloading the return page does not submit the
    // payment form again.
    expect(paid.statusCode).toBe(303);
    const back = new URL(paid.headers.location as string);
    expect(back.pathname).toBe('/giving/return');
    // The redirect says success where the stored gift says succeeded. The two vocabularies are
    // separate, and the return page's query must hold nothing beyond these two values.
    expect(Object.fromEntries(back.searchParams)).toEqual({
      reference: contribution.reference,
      status: 'success',
    });
    expect((await stateOf(contribution.reference)).body.data).toMatchObject({
      status: 'succeeded',
      amount_minor: 2500,
      category_name: 'Tithe',
    });
    const history = await call(t.app, 'GET', '/giving/history', {
      org: 'graceparish',
      token: member,
    });
    // The newest gift comes first, and history gives amounts in major units: 2500 pence is 25.
    expect(history.body.data[0]).toMatchObject({
      reference: contribution.reference,
      amount: 25,
      currency: 'GBP',
      status: 'succeeded',
      category_name: 'Tithe',
      channel: 'demo-card',
    });
  });

  it('marks a cancelled checkout as not completed, and the checkout cannot be paid afterwards', async () => {
    const { body } = await start(gift());
    const cancelled = await answerCheckout(body.redirect_url, 'cancel');
    expect(new URL(cancelled.headers.location as string).searchParams.get('status')).toBe(
      'cancelled',
    );
    // The redirect distinguishes a cancellation, but the gift itself is stored as failed.
    expect((await stateOf(body.contribution.reference)).body.data.status).toBe('failed');
    // Failed is final: a later Pay on the same checkout must not revive the gift, and the page
    // itself is gone (410).
    await answerCheckout(body.redirect_url, 'pay');
    expect((await stateOf(body.contribution.reference)).body.data.status).toBe('failed');
    expect((await openCheckout(body.redirect_url)).statusCode).toBe(410);
  });

  it('answers a USSD rail with the code to dial and no checkout', async () => {
    // There is no page to send the giver to, so the redirect is null and the gift stays pending
    // until a callback reports the payment.
    const { status, body } = await start(gift({ provider: 'mobile-money' }));
    expect(status).toBe(201);
    expect(body.redirect_url).toBeNull();
    expect(body.contribution.ussd_code).toMatch(/^\*384\*7\*\d+#$/);
    expect(body.contribution.status).toBe('pending');
  });

  it('lets a visitor give through the public route, and keeps the member routes for members', async () => {
    const guest = await start(gift({ name: 'Sam Visitor', email: ' Sam@Example.com ' }), null);
    expect(guest.status).toBe(201);
    expect(guest.body.redirect_url).toContain('/api/v1/demo/checkout/');
    const row = await t.repos.giving.findGift(guest.body.contribution.reference);
    expect(row).toMatchObject({ user_id: null, status: 'pending' });
    // Read straight from the table to see what was stored: the email is trimmed and lower-cased,
    // while the name keeps its capitals.
    const stored = await t.db
      .selectFrom('contributions')
      .select(['donor_name', 'donor_email'])
      .where('reference', '=', guest.body.contribution.reference)
      .executeTakeFirstOrThrow();
    expect(stored).toEqual({ donor_name: 'Sam Visitor', donor_email: 'sam@example.com' });
    for (const path of ['/giving/pledges', '/giving/history']) {
      expect((await call(t.app, 'GET', path, { org: 'graceparish' })).status).toBe(401);
    }
    // The body is one the public route accepts, so the 401 comes from the missing session and not
    // from the gift.
    expect(
      (await call(t.app, 'POST', '/giving/initiate', { org: 'graceparish', body: gift() })).status,
    ).toBe(401);
  });

  it('keeps a gift to its organization: another cannot read its state', async () => {
    const { body } = await start(gift());
    // A gift of another organization and a reference that was never issued get the same 404, so
    // the answer does not tell them apart.
    expect((await stateOf(body.contribution.reference, 'masjidalnoor')).status).toBe(404);
    expect((await stateOf('no-such-reference')).status).toBe(404);
  });

  it('refuses a checkout page or answer without the token of its gift', async () => {
    const { body } = await start(gift());
    const url = new URL(body.redirect_url);
    // Only the token is replaced; the path still names a real gift. Knowing the path is therefore
    // not enough to see the page or to answer it, and the gift must remain pending afterwards.
    url.searchParams.set('token', '0'.repeat(64));
    expect((await openCheckout(url.href)).statusCode).toBe(404);
    expect((await answerCheckout(url.href, 'pay')).statusCode).toBe(404);
    expect((await stateOf(body.contribution.reference)).body.data.status).toBe('pending');
  });

  it('serves the checkout page with a policy that runs no script and frames nowhere', async () => {
    const { body } = await start(gift());
    const page = await openCheckout(body.redirect_url);
    const policy = String(page.headers['content-security-policy']);
    // Splits the header into a map from directive to values, so the order of directives does not
    // matter but an extra one, such as a script-src, fails the comparison.
    const directives = Object.fromEntries(
      policy.split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values.join(' ')];
      }),
    );
    // With no script-src, scripts fall under default-src 'none'. form-action, frame-ancestors and
    // base-uri do not fall back to default-src, so each has to be present in its own right. The
    // hash admits one inline style block.
    expect(directives).toEqual({
      'default-src': "'none'",
      'style-src': expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/),
      'form-action': `'self' ${new URL(body.redirect_url).origin}`,
      'frame-ancestors': "'none'",
      'base-uri': "'none'",
    });
    expect(page.body).not.toMatch(/<script/i);
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
  });
});

/**
 * Returns undefined when the organization has no such user. The lookup is per organization, so the
 * mosque's member needs the mosque's id passed in.
 */
async function userId(email: string, org = church.id) {
  return (await t.repos.users.findByEmail(org, email))?.id;
}

describe('provider callbacks', () => {
  // Uses the USSD rail because it has no checkout, which leaves a callback as the way to settle
  // the gift in these tests.
  async function pendingGift() {
    const { body } = await start(gift({ provider: 'mobile-money' }));
    return body.contribution.reference as string;
  }

  it('settles a gift on a genuine callback, and a replay of it changes nothing', async () => {
    const reference = await pendingGift();
    const callback = provider.signedCallback(reference, 'succeeded', t.clock.now());
    expect((await deliver(callback)).json()).toEqual({ message: 'Recorded.' });
    const settled = (await stateOf(reference)).body.data;
    expect(settled.status).toBe('succeeded');
    // A second passes before the replay, so that settling again with a new time could show up in
    // the comparison with the earlier state.
    t.clock.advance(1000);
    const replay = await deliver(callback);
    expect(replay.json()).toEqual({ message: 'Already received.' });
    expect((await stateOf(reference)).body.data).toEqual(settled);
  });

  // Each case is a function of the reference, because the gift is created only inside the test,
  // after this table has been built. The last case signs with a time six minutes in the past,
  // which is outside the accepted age.
  it.each<[string, (reference: string) => { headers: Record<string, string>; body: string }]>([
    [
      'signed with another secret',
      (reference) =>
        new DemoPaymentProvider('another-secret-another-secret-0000', () => '').signedCallback(
          reference,
          'succeeded',
          t.clock.now(),
        ),
    ],
    [
      'whose body was changed after signing',
      (reference) => {
        // The signature is genuine but belongs to a failed outcome. Turning the body into a
        // success while keeping the headers must break the match.
        const genuine = provider.signedCallback(reference, 'failed', t.clock.now());
        return { ...genuine, body: genuine.body.replace('"failed"', '"succeeded"') };
      },
    ],
    [
      'without a signature',
      (reference) => {
        const genuine = provider.signedCallback(reference, 'succeeded', t.clock.now());
        // Takes the signature header out under a computed key and keeps the others, so its absence
        // is the only difference from a genuine callback.
        const { [SIGNATURE_HEADER]: _dropped, ...headers } = genuine.headers;
        return { ...genuine, headers };
      },
    ],
    [
      'signed too long ago',
      (reference) =>
        provider.signedCallback(
          reference,
          'succeeded',
          new Date(t.clock.now().getTime() - 6 * 60_000),
        ),
    ],
  ])('refuses a callback %s and leaves the gift pending', async (_case, forge) => {
    const reference = await pendingGift();
    const answer = await deliver(forge(reference));
    expect(answer.statusCode).toBe(401);
    expect((await stateOf(reference)).body.data.status).toBe('pending');
  });

  it('leaves a gift whose checkout has expired as it was', async () => {
    const reference = await pendingGift();
    // The callback is signed after the clock has moved, so its signature is fresh and it is the
    // gift's own expiry that decides. The callback is acknowledged, yet the gift stays pending and
    // is not turned into failed.
    t.clock.advance(t.config.payments.checkoutLifetimeMs + 1000);
    const answer = await deliver(provider.signedCallback(reference, 'succeeded', t.clock.now()));
    expect(answer.json()).toEqual({ message: 'Nothing to change.' });
    expect((await stateOf(reference)).body.data.status).toBe('pending');
  });

  it('counts each of 50 gifts once under 200 concurrent callbacks, and the appeal adds exactly those', async () => {
    const appeal = (await t.repos.giving.findCampaign(church.id, 'roof-restoration'))!;
    const now = t.clock.now();
    // Gifts are created through the repository to have 50 of them ready at once. They expire an
    // hour later, so none lapses during the burst, and their amounts of 100 to 149 pence add up to
    // 6225.
    const gifts = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        t.repos.giving.createGift(
          {
            organizationId: church.id,
            reference: `burst-${i}`,
            userId: null,
            categoryId: appeal.category_id,
            campaignId: appeal.id,
            pledgeId: null,
            railKey: 'demo-card',
            amountMinor: 100 + i,
            currency: 'GBP',
            isAnonymous: false,
            donorName: `Giver ${i}`,
            donorEmail: null,
            message: null,
            createdAt: now,
            expiresAt: new Date(now.getTime() + 60 * 60_000),
          },
          () => null,
        ),
      ),
    );
    // Per gift: one event sent twice (a provider's retry) and two events of its own.
    const callbacks = gifts.flatMap((row) => {
      const retried = provider.signedCallback(row.reference, 'succeeded', now);
      return [
        retried,
        retried,
        provider.signedCallback(row.reference, 'succeeded', now),
        provider.signedCallback(row.reference, 'succeeded', now),
      ];
    });
    const answers = await Promise.all(callbacks.map(deliver));
    expect(answers.every((answer) => answer.statusCode === 200)).toBe(true);
    const messages = answers.map((answer) => answer.json().message as string);
    // Each gift has three distinct events, and whichever is handled first settles it. That gives
    // 50 recorded answers in any order of arrival, and the repeated event gives 50 more as already
    // received. The messages of the remaining 100 are not checked, only their status.
    expect(messages.filter((m) => m === 'Recorded.')).toHaveLength(50);
    expect(messages.filter((m) => m === 'Already received.')).toHaveLength(50);

    const after = (await t.repos.giving.findCampaign(church.id, 'roof-restoration'))!;
    const added = gifts.reduce((sum, row) => sum + row.amount_minor, 0);
    // The appeal already has seeded gifts, so the growth is compared, not the total. Each
    // visitor's gift has no user and counts as a donor of its own.
    expect(after.raised_minor - appeal.raised_minor).toBe(added);
    expect(after.donor_count - appeal.donor_count).toBe(50);
    for (const row of gifts) {
      expect((await t.repos.giving.findGift(row.reference))!.status).toBe('succeeded');
    }
  });
});

describe('appeals', () => {
  it('shows the goal, the settled total and the donor wall, in the organization’s currency', async () => {
    const { status, body } = await call(t.app, 'GET', '/donations/ramadan-iftar', {
      org: 'masjidalnoor',
    });
    expect(status).toBe(200);
    // The percentage is rounded down: 17,500 of 500,000 is 3.5%, shown as 3, so an appeal is not
    // shown further along than it is.
    expect(body.data).toMatchObject({
      slug: 'ramadan-iftar',
      currency: 'GBP',
      goal_minor: 500_000,
      raised_minor: 17_500,
      donor_count: 3,
      progress_percent: 3,
      is_complete: false,
      days_remaining: 30,
      suggested_amounts_minor: [500, 2500, 5000],
    });
    expect(body.data.donors.map((d: { name: string }) => d.name)).toEqual([
      'Yusuf Rahman',
      'Anonymous',
      'Aisha Karim',
    ]);
    const elsewhere = await call(t.app, 'GET', '/donations/ramadan-iftar', { org: 'graceparish' });
    expect(elsewhere.status).toBe(404);
  });

  it('raises the total only when the gift is paid, by exactly its amount', async () => {
    const before = (await call(t.app, 'GET', '/donations/ramadan-iftar', { org: 'masjidalnoor' }))
      .body.data;
    // The donation route takes the appeal from its path, so the body carries neither a category
    // nor a currency.
    const started = await call(t.app, 'POST', '/donations/ramadan-iftar/donate', {
      org: 'masjidalnoor',
      token: mosqueMember,
      body: { amount_minor: 1234, provider: 'demo-card', anonymous: false, message: 'Bismillah' },
    });
    expect(started.status).toBe(201);
    const pending = (await call(t.app, 'GET', '/donations/ramadan-iftar', { org: 'masjidalnoor' }))
      .body.data;
    // A started gift adds nothing yet: the total is read again between start and payment to show
    // that only settled money counts.
    expect(pending.raised_minor).toBe(before.raised_minor);
    await answerCheckout(started.body.redirect_url, 'pay');
    const after = (await call(t.app, 'GET', '/donations/ramadan-iftar', { org: 'masjidalnoor' }))
      .body.data;
    expect(after.raised_minor - before.raised_minor).toBe(1234);
    // The giver is already among the donors, so another gift raises the total but not the number
    // of people.
    expect(after.donor_count).toBe(before.donor_count);
    expect(after.donors[0]).toMatchObject({
      name: 'Yusuf Rahman',
      amount_minor: 1234,
      message: 'Bismillah',
    });
  });

  it('never names an anonymous giver, in any answer', async () => {
    const started = await call(t.app, 'POST', '/donations/roof-restoration/donate', {
      org: 'graceparish',
      token: member,
      body: { amount_minor: 777, provider: 'demo-card', anonymous: true },
    });
    await answerCheckout(started.body.redirect_url, 'pay');
    const answers = [
      await call(t.app, 'GET', '/donations', { org: 'graceparish' }),
      await call(t.app, 'GET', '/donations/roof-restoration', { org: 'graceparish' }),
      await stateOf(started.body.contribution.reference),
    ];
    // Index 1 is the appeal page in the list above, so the order of those calls matters. The
    // unusual amount of 777 picks this gift out of the wall, as its name cannot.
    const wall = answers[1]!.body.data.donors;
    expect(wall.find((d: { amount_minor: number }) => d.amount_minor === 777)).toEqual({
      name: 'Anonymous',
      amount_minor: 777,
      message: null,
      is_anonymous: true,
      currency: 'GBP',
    });
    for (const answer of answers) {
      // Searching the whole serialized answer catches a name in any field, including ones a typed
      // check would not think to look at.
      const text = JSON.stringify(answer.body);
      expect(text).not.toContain('Ruth Bell');
      expect(text).not.toContain('Amara');
    }
  });
});

describe('pledges and history', () => {
  it('lists the member’s own pledges, paid from their settled gifts, in major units', async () => {
    const { body } = await call(t.app, 'GET', '/giving/pledges', {
      org: 'graceparish',
      token: member,
    });
    // Amounts are in major units here. The £25 tithe paid in an earlier test named no pledge, and
    // the paid amount is still 300, so a matching category alone does not count towards a pledge.
    expect(body.data).toEqual([
      expect.objectContaining({
        category_name: 'Tithe',
        amount: 1200,
        paid_amount: 300,
        currency: 'GBP',
        months: 12,
        status: 'active',
      }),
    ]);
    const mosque = await call(t.app, 'GET', '/giving/pledges', {
      org: 'masjidalnoor',
      token: mosqueMember,
    });
    expect(mosque.body.data.map((p: { amount: number }) => p.amount)).toEqual([600]);
  });

  it('lists only the member’s own gifts, newest first', async () => {
    const { body } = await call(t.app, 'GET', '/giving/history', {
      org: 'masjidalnoor',
      token: mosqueMember,
    });
    const times = body.data.map((c: { created_at: string }) => c.created_at);
    // ISO timestamps sort as text in time order, so a reversed sort must equal the list as served.
    // Equal times do not upset this.
    expect([...times].sort().reverse()).toEqual(times);
    const ids = body.data.map((c: { id: number }) => c.id);
    const mosqueUser = await userId(MOSQUE_EMAIL, mosque.id);
    const own = (await t.repos.giving.history(mosque.id, mosqueUser!)).map((row) => row.id);
    // Comparing the ids with the repository's history for this one user shows that nobody else's
    // gift is included and none is left out.
    expect(ids).toEqual(own);
    expect(body.data.some((c: { amount: number }) => c.amount === 250)).toBe(true);
  });
});

describe('year-end statement', () => {
  // Read while tests are being collected, because the table of refused years below needs it before
  // any test runs.
  const thisYear = t.clock.now().getUTCFullYear();

  async function link(year: number, token = member) {
    return call(t.app, 'POST', '/giving/statement-links', {
      org: 'graceparish',
      token,
      body: { year },
    });
  }

  // Sends no session token, so whatever opens the statement must come from the link itself.
  async function open(url: string) {
    const { pathname, search } = new URL(url);
    return t.app.inject({ method: 'GET', url: pathname + search });
  }

  it('opens the member’s statement once through a link that carries no session', async () => {
    const { status, body } = await link(thisYear - 1);
    expect(status).toBe(201);
    expect(body.data.year).toBe(thisYear - 1);
    expect(body.data.url).toMatch(/\/api\/v1\/giving\/statement\?token=[\w-]{43}$/);
    const first = await open(body.data.url);
    expect(first.statusCode).toBe(200);
    expect(first.body).toContain(`Giving statement ${thisYear - 1}`);
    expect(first.body).toContain('Amara Okafor');
    expect(first.headers['content-security-policy']).toMatch(
      /^default-src 'none'; style-src 'sha256-/,
    );
    expect(first.headers['cache-control']).toBe('no-store');
    // The first opening uses the link up; the second gets 410 although no time has passed.
    expect((await open(body.data.url)).statusCode).toBe(410);
  });

  it('sums the year’s settled gifts in minor units', async () => {
    const { body } = await link(thisYear);
    const page = (await open(body.data.url)).body;
    const userRow = await userId(DEMO_EMAIL);
    const from = new Date(Date.UTC(thisYear, 0, 1));
    // The year runs from 1 January UTC to the next 1 January. These bounds have to agree with
    // those of the statement page, or gifts near New Year would be counted differently.
    const gifts = await t.repos.giving.settledBetween(
      church.id,
      userRow!,
      from,
      new Date(Date.UTC(thisYear + 1, 0, 1)),
    );
    const total = gifts.reduce((sum, row) => sum + row.amount_minor, 0);
    // The sum is kept in whole pence and divided by 100 only for display, so no rounding error
    // builds up over the gifts.
    const written = new Intl.NumberFormat('en', { style: 'currency', currency: 'GBP' }).format(
      total / 100,
    );
    expect(page).toContain(`Total (${gifts.length} gifts)`);
    expect(page).toContain(written);
  });

  it('refuses a link once it has expired', async () => {
    const { body } = await link(thisYear);
    // One millisecond past five minutes. The link has not been opened before, so the 410 comes
    // from its age and not from earlier use.
    t.clock.advance(5 * 60_000 + 1);
    expect((await open(body.data.url)).statusCode).toBe(410);
  });

  it('leaves expired links and day-old callbacks to housekeeping', async () => {
    await link(thisYear);
    await deliver(provider.signedCallback('no-such-gift', 'succeeded', t.clock.now()));
    // The count is converted because a database driver may return it as a string or a bigint, and
    // a comparison with 0 would then fail.
    const count = async (table: 'statement_links' | 'payment_callbacks') =>
      Number(
        (
          await t.db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    // Without this the zero at the end could pass simply because no link had ever been stored.
    expect(await count('statement_links')).toBeGreaterThan(0);
    // A day and a millisecond is past both limits: the links lapse after minutes, and callbacks
    // are kept for a day so that a repeat within it is still recognized.
    t.clock.advance(24 * 60 * 60_000 + 1);
    await t.app.housekeeping.run();
    expect([await count('statement_links'), await count('payment_callbacks')]).toEqual([0, 0]);
  });

  it.each([thisYear + 1, thisYear - 2])(
    'offers only this year and last year, not %i',
    async (year) => {
      // Next year and the year before last are the nearest years on either side of the permitted
      // pair, so both edges are tested.
      const { status, body } = await link(year);
      expect(status).toBe(422);
      expect(body.errors.year).toEqual(['Choose this year or last year.']);
    },
  );

  it('asks for a signed-in member and refuses an unknown token', async () => {
    const guest = await call(t.app, 'POST', '/giving/statement-links', {
      org: 'graceparish',
      body: { year: thisYear },
    });
    expect(guest.status).toBe(401);
    // An unknown token and a missing one get the same 410 as a used or expired link, so the answer
    // does not reveal which it was.
    expect((await t.app.inject('/api/v1/giving/statement?token=nonsense')).statusCode).toBe(410);
    expect((await t.app.inject('/api/v1/giving/statement')).statusCode).toBe(410);
  });
});

describe('the public start of a gift', async () => {
  // A separate app with the default limits, since the shared one is set up not to reach them. The
  // gift still carries the category id read from the shared app, which works only while both apps
  // seed the same ids.
  const strict = await startTestApp();
  const limit = strict.config.rateLimits.givingStartPerAddress.max;

  it('is limited per address, and another address still gives', async () => {
    const attempt = (address: string) =>
      call(strict.app, 'POST', '/public/giving/initiate', {
        org: 'graceparish',
        body: gift(),
        address,
      });
    // The attempts run one after another up to the configured maximum, so the next is the first
    // over it. The last request shows that the count belongs to one address and does not block
    // everyone.
    for (let i = 0; i < limit; i++) expect((await attempt('203.0.113.7')).status).toBe(201);
    expect((await attempt('203.0.113.7')).status).toBe(429);
    expect((await attempt('198.51.100.4')).status).toBe(201);
  });
});

describe('without a checkout provider', async () => {
  const bare = await startTestApp({
    payments: readPaymentSettings({ PAYMENT_PROVIDER: 'none' }, 'demo'),
  });

  it('offers only the USSD rails and refuses a checkout rail', async () => {
    const options = await call(bare.app, 'GET', '/giving/categories', { org: 'graceparish' });
    // The card rail needs a checkout page and drops out of the options, while the USSD rail needs
    // only a code to dial and remains.
    expect(options.body.meta.providers.map((rail: { key: string }) => rail.key)).toEqual([
      'mobile-money',
    ]);
    const refused = await call(bare.app, 'POST', '/public/giving/initiate', {
      org: 'graceparish',
      body: gift(),
    });
    // The church does have this rail, so the message says it is unavailable for now, unlike the
    // one for a rail the organization does not have.
    expect(refused).toMatchObject({
      status: 422,
      body: { errors: { provider: ['That way to pay is not available right now.'] } },
    });
    const ussd = await call(bare.app, 'POST', '/public/giving/initiate', {
      org: 'graceparish',
      body: gift({ provider: 'mobile-money' }),
    });
    expect(ussd.status).toBe(201);
    expect((await bare.app.inject('/api/v1/demo/checkout/x?token=y')).statusCode).toBe(404);
  });
});
