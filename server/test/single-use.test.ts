/*
 * Races the same request or repository call against itself and checks that one-time things are
 * used exactly once. Some tests go through HTTP and count statuses, others call the ticket and
 * code repositories directly, and some then look at the stored rows. One app serves them all, so
 * every test takes a new address to keep its codes, tickets and waits apart.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { digest } from '../src/security/secrets.ts';
import {
  call,
  latestCode,
  ROOMY_RATE_LIMITS,
  startTestApp,
  ticketFor,
  type TestApp,
} from './helpers.ts';

// Parallel requests reach PostgreSQL on separate connections at once, and SQLite one after the
// other: either way each code, ticket and resend window must count exactly.
const PARALLEL = 8;

let t: TestApp;
let orgId: number;
beforeAll(async () => {
  // One test sends 48 requests that must all pass, so the limits need to be wide. The 429s counted
  // in the first test then come from the wait between codes for one address.
  t = await startTestApp({ rateLimits: ROOMY_RATE_LIMITS });
  orgId = (await t.repos.organizations.findBySlug('graceparish'))!.id;
});

let counter = 0;
const freshEmail = () => `racer${(counter += 1)}@example.com`;
/**
 * Any of the requests may win, so the statuses are sorted. The default sort compares text, which
 * is right for three-digit numbers, and it puts the one 200 or 201 before the refusals.
 */
const statuses = (answers: { status: number }[]) => answers.map((answer) => answer.status).sort();
/**
 * Array.from calls work for every slot without waiting, so all eight are started before any result
 * is handled. One rejected promise fails the whole batch.
 */
const times = <T>(work: () => Promise<T>) => Promise.all(Array.from({ length: PARALLEL }, work));

describe('at once, several times', () => {
  it('a code request passes once; the others are told to wait', async () => {
    const email = freshEmail();
    const answers = await times(() =>
      call(t.app, 'POST', '/auth/otp/request', {
        org: 'graceparish',
        body: { email, purpose: 'register' },
      }),
    );
    expect(statuses(answers)).toEqual([200, ...Array(PARALLEL - 1).fill(429)]);
    const open = await t.db
      .selectFrom('otp_codes')
      .select('id')
      .where('email', '=', email)
      .where('closed_at', 'is', null)
      .execute();
    // The statuses alone could hide a second code that was stored but not reported, so the open
    // rows are counted too.
    expect(open).toHaveLength(1);
  });

  it('code requests for different addresses all pass, none waiting on another', async () => {
    const answers = await Promise.all(
      Array.from({ length: 6 * PARALLEL }, () =>
        call(t.app, 'POST', '/auth/otp/request', {
          org: 'graceparish',
          body: { email: freshEmail(), purpose: 'register' },
        }),
      ),
    );
    expect(statuses(answers)).toEqual(Array(6 * PARALLEL).fill(200));
  });

  it('a registration ticket makes one account', async () => {
    const email = freshEmail();
    const ticket = await ticketFor(t, 'graceparish', email, 'register');
    const answers = await times(() =>
      call(t.app, 'POST', '/auth/register', {
        body: {
          org_slug: 'graceparish',
          name: 'Tomos Parry',
          email,
          password: 'a good password',
          verification_ticket: ticket,
        },
      }),
    );
    // One account is made and the other seven requests find the ticket spent.
    expect(statuses(answers)).toEqual([201, ...Array(PARALLEL - 1).fill(422)]);
  });

  it('a reset ticket sets one password', async () => {
    const email = freshEmail();
    const registered = await ticketFor(t, 'graceparish', email, 'register');
    const account = await call(t.app, 'POST', '/auth/register', {
      body: {
        org_slug: 'graceparish',
        name: 'Tomos Parry',
        email,
        password: 'a good password',
        verification_ticket: registered,
      },
    });
    // A reset needs an existing account; without this check a failed registration would show up as
    // a confusing reset failure.
    expect(account.status).toBe(201);
    const ticket = await ticketFor(t, 'graceparish', email, 'reset');
    let n = 0;
    const answers = await times(() => {
      // The counter moves before anything is awaited, so the passwords are "new password 1" to
      // "new password 8", each sent with its own matching confirmation.
      const password = `new password ${(n += 1)}`;
      return call(t.app, 'POST', '/auth/password/reset', {
        org: 'graceparish',
        body: { verification_ticket: ticket, password, password_confirmation: password },
      });
    });
    expect(statuses(answers)).toEqual([200, ...Array(PARALLEL - 1).fill(422)]);
  });

  it('a ticket is consumed once', async () => {
    const address = { organizationId: orgId, email: freshEmail(), purpose: 'register' as const };
    const now = t.clock.now();
    // The ticket runs for a minute from the app clock's time, and the same instant is used to
    // consume it, so expiry plays no part.
    await t.repos.tickets.create(address, digest('race'), now, new Date(now.getTime() + 60_000));
    const claim = { ...address, ticketHash: digest('race') };
    const emails = await times(() => t.repos.tickets.consume(claim, now));
    // The winner gets the address back and the losers get undefined.
    expect(emails.filter((email) => email !== undefined)).toEqual([address.email]);
  });

  // With a limit of 100 all eight tries are granted, and a lost update would leave the count below
  // 8. With a limit of 3, three of the eight are granted and the count stops at 3 instead of
  // running on.
  it.each([
    ['every try is counted', 100, PARALLEL],
    ['no more tries than the limit', 3, 3],
  ])('a code: %s', async (_case, maxAttempts, granted) => {
    const address = { organizationId: orgId, email: freshEmail(), purpose: 'reset' as const };
    const now = t.clock.now();
    await t.repos.otpCodes.create(address, 'hash', now, new Date(now.getTime() + 60_000));
    const open = (await t.repos.otpCodes.findOpen(address))!;
    const claims = await times(() => t.repos.otpCodes.claimAttempt(orgId, open.id, maxAttempts));
    expect(claims.filter(Boolean)).toHaveLength(granted);
    expect((await t.repos.otpCodes.findOpen(address))?.attempts).toBe(granted);
  });

  it('a right code is exchanged for one ticket', async () => {
    const email = freshEmail();
    await call(t.app, 'POST', '/auth/otp/request', {
      org: 'graceparish',
      body: { email, purpose: 'register' },
    });
    const code = await latestCode(t.app, email);
    const answers = await times(() =>
      call(t.app, 'POST', '/auth/otp/verify', {
        org: 'graceparish',
        body: { email, code, purpose: 'register' },
      }),
    );
    expect(statuses(answers)).toEqual([200, ...Array(PARALLEL - 1).fill(422)]);
    // There is no filter on the ticket's state, so a spare ticket would be found whether used or
    // not.
    const tickets = await t.db
      .selectFrom('verification_tickets')
      .select('id')
      .where('email', '=', email)
      .execute();
    expect(tickets).toHaveLength(1);
  });
});
