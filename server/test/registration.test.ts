/*
 * Checks account creation and password reset through the API, both of which depend on a ticket. A
 * ticket from ticketFor is bound to an organization, an email and a purpose, expires after fifteen
 * minutes and works once. The tests share one app, database and clock, so those that create
 * accounts use different addresses, and time moved forward by one stays forward for the next. The
 * reset tests work on a single account in order: refused attempts come first and the last test
 * changes its password.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  DEMO_EMAIL,
  ROOMY_RATE_LIMITS,
  signIn,
  startTestApp,
  ticketFor,
  type TestApp,
} from './helpers.ts';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp({ rateLimits: ROOMY_RATE_LIMITS });
});

/**
 * One wording whether the ticket is expired, empty or issued for something else, so the answer
 * does not say which check failed.
 */
const TICKET_PROBLEM = 'Your email check has expired or was already used. Ask for a new code.';

/**
 * A body that is accepted when the ticket fits the email. The extra fields are spread last, so a
 * case can replace any of the others, including email and org_slug.
 */
function registration(email: string, ticket: string, extra: Record<string, unknown> = {}) {
  return {
    org_slug: 'graceparish',
    name: 'Ngozi Adaeze Obi',
    email,
    password: 'a good password',
    verification_ticket: ticket,
    ...extra,
  };
}

const register = (body: unknown, org?: string) =>
  call(t.app, 'POST', '/auth/register', { org, body });

const NUL_IN_PASSWORD = 'A password cannot contain a null character.';

describe('POST /auth/register', () => {
  it('creates the account and its new member record, and signs in', async () => {
    const ticket = await ticketFor(t, 'graceparish', 'ngozi@example.com', 'register');
    // The ticket was issued for the lower-case address, so letter case must not matter when the
    // two are compared. The answer then shows the address in lower case and the phone without its
    // outer spaces.
    const { status, body } = await register(
      registration('Ngozi@Example.com', ticket, {
        phone: ' +234 800 000 0000 ',
      }),
    );
    expect(status).toBe(201);
    expect(body.user).toEqual({
      id: expect.any(Number),
      name: 'Ngozi Adaeze Obi',
      email: 'ngozi@example.com',
      phone: '+234 800 000 0000',
      avatar_url: null,
      role: 'member',
    });
    // The name is split at its first space: 'Ngozi Adaeze Obi' becomes 'Ngozi' and 'Adaeze Obi'.
    // The joining time can be matched to the millisecond because the app takes its time from the
    // test clock.
    expect(body.member).toEqual({
      id: expect.any(Number),
      first_name: 'Ngozi',
      last_name: 'Adaeze Obi',
      email: 'ngozi@example.com',
      phone: '+234 800 000 0000',
      photo_url: null,
      lifecycle_stage: 'new',
      joined_at: t.clock.now().toISOString(),
    });
    // Two separate proofs: the token in the answer already works, and the stored password allows a
    // sign-in of its own.
    const me = await call(t.app, 'GET', '/auth/me', { org: 'graceparish', token: body.token });
    expect(me.body.user.id).toBe(body.user.id);
    expect(await signIn(t.app, 'graceparish', 'ngozi@example.com', 'a good password')).toBeTruthy();
  });

  it('does not accept the same ticket twice', async () => {
    const ticket = await ticketFor(t, 'graceparish', 'twice@example.com', 'register');
    expect((await register(registration('twice@example.com', ticket))).status).toBe(201);
    const again = await register(registration('twice@example.com', ticket));
    expect(again.status).toBe(422);
    // By now the ticket is used and the address is registered as well, so only the field is
    // checked, not the wording.
    expect(Object.keys(again.body.errors)).toEqual(['email']);
  });

  it.each([
    ['for another e-mail', 'graceparish', 'register', 'someone-else@example.com'],
    ['for another purpose', 'graceparish', 'reset', 'bound@example.com'],
    ['from another organization', 'masjidalnoor', 'register', 'bound@example.com'],
  ] as const)('refuses a ticket issued %s', async (_case, org, purpose, email) => {
    if (purpose === 'reset') {
      // Reset codes are sent only to accounts, so make one first.
      const setup = await ticketFor(t, 'graceparish', 'bound@example.com', 'register');
      await register(registration('bound@example.com', setup));
    }
    const ticket = await ticketFor(t, org, email, purpose);
    const refused = await register(registration('bound-target@example.com', ticket));
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual({ email: [TICKET_PROBLEM] });
    expect(refused.body.message).toBe(TICKET_PROBLEM);
  });

  it('leaves a ticket usable after it was shown with the wrong e-mail', async () => {
    const ticket = await ticketFor(t, 'graceparish', 'patient@example.com', 'register');
    // Being shown with the wrong address must not spend the ticket; if it did, the second
    // registration would be refused too.
    expect((await register(registration('impatient@example.com', ticket))).status).toBe(422);
    expect((await register(registration('patient@example.com', ticket))).status).toBe(201);
  });

  it('refuses a ticket after fifteen minutes', async () => {
    const ticket = await ticketFor(t, 'graceparish', 'late@example.com', 'register');
    // Exactly fifteen minutes, so the last moment of the period is already too late. The clock is
    // not set back, so a later test has to fetch its ticket after this point.
    t.clock.advance(15 * 60_000);
    const { status, body } = await register(registration('late@example.com', ticket));
    expect(status).toBe(422);
    expect(body.errors.email).toEqual([TICKET_PROBLEM]);
  });

  it('reports each field problem under its own key without using the ticket', async () => {
    const ticket = await ticketFor(t, 'graceparish', 'fields@example.com', 'register');
    // Each case spoils one field of a good registration and lists all the errors expected, so a
    // stray second one fails the test. '1234567' is one character short of the minimum. An empty
    // ticket is reported under email. All cases reuse one ticket, which works only as long as no
    // refusal spends it.
    const cases: [Record<string, unknown>, Record<string, string[]>][] = [
      [{ name: '   ' }, { name: ['Enter your name.'] }],
      [{ email: 'fields-at-example.com' }, { email: ['Enter a valid email address.'] }],
      [{ password: '1234567' }, { password: ['Use at least 8 characters.'] }],
      [{ password: 'pass\u0000word' }, { password: [NUL_IN_PASSWORD] }],
      [{ verification_ticket: '' }, { email: [TICKET_PROBLEM] }],
      [{ phone: 42 }, { phone: ['This must be text.'] }],
      // Without a ticket for it, a registered address reads like any other.
      [{ email: DEMO_EMAIL }, { email: [TICKET_PROBLEM] }],
    ];
    for (const [change, errors] of cases) {
      const { status, body } = await register(registration('fields@example.com', ticket, change));
      expect(status).toBe(422);
      expect(body.errors).toEqual(errors);
    }
    // Eight characters, spaces included, are enough; the ticket is still good.
    const ok = await register(registration('fields@example.com', ticket, { password: '  ab  cd' }));
    // '  ab  cd' is four letters and four spaces, so it reaches 8 only if spaces are neither
    // trimmed nor collapsed before the length is checked.
    expect(ok.status).toBe(201);
  });

  it('answers 404 for an unknown organization', async () => {
    // The ticket 'x' is bad as well, so a 404 instead of a 422 shows that the organization is
    // settled before the ticket is judged.
    const { status, body } = await register(
      registration('x@example.com', 'x', { org_slug: 'nowhere' }),
    );
    expect(status).toBe(404);
    expect(body).toEqual({ message: 'Organization not found.' });
  });
});

describe('POST /auth/password/reset', () => {
  const email = 'resetter@example.com';
  let firstToken: string;

  beforeAll(async () => {
    const ticket = await ticketFor(t, 'graceparish', email, 'register');
    // Kept from registration so that the last test can show that a session opened before the reset
    // has ended.
    firstToken = (await register(registration(email, ticket, { password: 'old password' }))).body
      .token;
  });

  // These bodies do not name an organization as a registration does, so it is passed through org
  // instead.
  const reset = (body: Record<string, unknown>) =>
    call(t.app, 'POST', '/auth/password/reset', { org: 'graceparish', body });

  it('checks the new password and its confirmation', async () => {
    // One ticket is shown three times, and each refusal is about the passwords, not the ticket. In
    // the first two tries the confirmation matches, which leaves the password itself as the only
    // thing wrong.
    const ticket = await ticketFor(t, 'graceparish', email, 'reset');
    const short = await reset({
      verification_ticket: ticket,
      password: 'short',
      password_confirmation: 'short',
    });
    expect(short.body.errors).toEqual({ password: ['Use at least 8 characters.'] });
    // Text after a NUL would be cut off by C-based tools, so that password is refused.
    const withNul = await reset({
      verification_ticket: ticket,
      password: 'new\u0000password',
      password_confirmation: 'new\u0000password',
    });
    expect(withNul.body.errors).toEqual({ password: [NUL_IN_PASSWORD] });
    const mismatch = await reset({
      verification_ticket: ticket,
      password: 'new password 1',
      password_confirmation: 'new password 2',
    });
    expect(mismatch.status).toBe(422);
    expect(mismatch.body.errors).toEqual({
      password_confirmation: ['The two passwords do not match.'],
    });
  });

  it('refuses a register ticket and tickets of another organization', async () => {
    // A ticket for registering must not open a password reset, even though the ticket itself is
    // fresh and unused.
    const registerTicket = await ticketFor(t, 'graceparish', 'not-yet@example.com', 'register');
    const wrongPurpose = await reset({
      verification_ticket: registerTicket,
      password: 'new password',
      password_confirmation: 'new password',
    });
    expect(wrongPurpose.status).toBe(422);
    expect(wrongPurpose.body.message).toBe(TICKET_PROBLEM);

    const ticket = await ticketFor(t, 'graceparish', email, 'reset');
    // The ticket is unused and the passwords match; the organization is the only thing that
    // differs from a reset that would succeed.
    const elsewhere = await call(t.app, 'POST', '/auth/password/reset', {
      org: 'masjidalnoor',
      body: {
        verification_ticket: ticket,
        password: 'new password',
        password_confirmation: 'new password',
      },
    });
    expect(elsewhere.status).toBe(422);
  });

  it('sets the new password once and signs every device out', async () => {
    // The resets above were all refused, so the account still has 'old password' at this point.
    const ticket = await ticketFor(t, 'graceparish', email, 'reset');
    const body = {
      verification_ticket: ticket,
      password: 'new password',
      password_confirmation: 'new password',
    };
    const done = await reset(body);
    expect(done.status).toBe(200);
    expect(done.body.message).toBe('Your password has been changed. Sign in with it.');
    // The token was issued before the reset. If it still worked, whoever held an old session would
    // stay signed in after the password changed.
    expect(
      (await call(t.app, 'GET', '/auth/me', { org: 'graceparish', token: firstToken })).status,
    ).toBe(401);
    // The signIn helper throws when it is refused, so the rejection shows that the old password no
    // longer works.
    await expect(signIn(t.app, 'graceparish', email, 'old password')).rejects.toThrow();
    expect(await signIn(t.app, 'graceparish', email, 'new password')).toBeTruthy();
    // The same body a second time: the passwords still pass, but the first reset has used up the
    // ticket.
    expect((await reset(body)).status).toBe(422);
  });
});
