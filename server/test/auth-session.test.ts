/*
 * Follows a member's session from sign-in through the use of the bearer token to logout, and
 * checks how a request is tied to one organization. Users and tokens belong to a single
 * organization, so the same credentials or token must fail in another. The tests share one app and
 * its seeded accounts, and sign in anew where they need a token. The last test relies on the code
 * request made in the table just before it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts } from '../src/seed/accounts.ts';
import { call, DEMO_EMAIL, MOSQUE_EMAIL, signIn, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});

describe('POST /auth/login', () => {
  it('signs in with the organization from the body and answers token, user and member', async () => {
    const { status, body } = await call(t.app, 'POST', '/auth/login', {
      body: {
        email: ' Amara@GraceParish.example ',
        password: 'velmora-demo',
        org_slug: 'graceparish',
      },
    });
    expect(status).toBe(200);
    // 43 characters of the URL-safe Base64 alphabet hold 32 bytes without padding.
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Compared in full, so a field added to the user by mistake, such as a password hash, fails
    // here. The member below is compared only in the fields listed.
    expect(body.user).toEqual({
      id: expect.any(Number),
      name: 'Amara Okafor',
      email: DEMO_EMAIL,
      phone: '+44 7700 900123',
      avatar_url: null,
      role: 'member',
    });
    expect(body.member).toMatchObject({
      first_name: 'Amara',
      last_name: 'Okafor',
      email: DEMO_EMAIL,
      lifecycle_stage: 'member',
      joined_at: '2023-09-10T10:00:00.000Z',
    });
  });

  // The expected ids are read from the repositories, not from the response, so a user joined to
  // the wrong member is noticed.
  it.each(demoAccounts)('answers $email with their own user and member', async (account) => {
    const org = await t.repos.organizations.findBySlug(account.organizationSlug);
    const user = await t.repos.users.findByEmail(org!.id, account.email);
    const member = await t.repos.members.findByUser(org!.id, user!.id);
    // Apart in every table, a pair of ids passed the wrong way round cannot find the right row.
    expect(new Set([org!.id, user!.id, member!.id]).size).toBe(3);
    const { status, body } = await call(t.app, 'POST', '/auth/login', {
      body: { email: account.email, password: 'velmora-demo', org_slug: account.organizationSlug },
    });
    expect(status).toBe(200);
    expect(body.user).toMatchObject({ id: user!.id, email: account.email });
    expect(body.member).toMatchObject({ id: member!.id, email: account.email });
  });

  // The body has no `org_slug` here, so the header alone decides.
  it('takes the organization from X-Org-Slug when the body names none', async () => {
    const { status } = await call(t.app, 'POST', '/auth/login', {
      org: 'masjidalnoor',
      body: { email: MOSQUE_EMAIL, password: 'velmora-demo' },
    });
    expect(status).toBe(200);
  });

  it('gives a wrong password, an unknown e-mail and another tenant the same answer', async () => {
    const attempts = [
      { email: DEMO_EMAIL, password: 'not-the-password', org_slug: 'graceparish' },
      { email: 'nobody@graceparish.example', password: 'velmora-demo', org_slug: 'graceparish' },
      // Accounts are per organization: the mosque's member is unknown at the parish.
      { email: MOSQUE_EMAIL, password: 'velmora-demo', org_slug: 'graceparish' },
    ];
    const answers = await Promise.all(
      attempts.map((body) => call(t.app, 'POST', '/auth/login', { body })),
    );
    // Status and text must be the same for all three, so the answer does not tell whether an
    // account exists.
    for (const answer of answers) {
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ message: 'The email or password is not right.' });
    }
  });

  // The extra fields are spread over a valid sign-in, so only the organization can cause the
  // refusal. Naming none is a 400, naming one that does not exist a 404.
  it.each([
    ['no organization', {}, 400, 'No organization selected.'],
    ['an unknown organization', { org_slug: 'nowhere' }, 404, 'Organization not found.'],
  ])('answers %s', async (_case, extra, status, message) => {
    const answer = await call(t.app, 'POST', '/auth/login', {
      body: { email: DEMO_EMAIL, password: 'velmora-demo', ...extra },
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message });
  });

  it('reports missing fields as field errors', async () => {
    const { status, body } = await call(t.app, 'POST', '/auth/login', {
      org: 'graceparish',
      body: { email: 'not-an-address' },
    });
    expect(status).toBe(422);
    expect(body.errors).toEqual({
      email: ['Enter a valid email address.'],
      password: ['Enter your password.'],
    });
    // The top-level message repeats the first of the field errors.
    expect(body.message).toBe('Enter a valid email address.');
  });
});

describe('bearer tokens', () => {
  it('serve /auth/me only in the organization that issued them', async () => {
    const token = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
    const me = await call(t.app, 'GET', '/auth/me', { org: 'graceparish', token });
    expect(me.status).toBe(200);
    expect(me.body.user.email).toBe(DEMO_EMAIL);

    // The token is valid, but the other organization did not issue it, so the answer is the same
    // as for no token.
    const elsewhere = await call(t.app, 'GET', '/auth/me', { org: 'masjidalnoor', token });
    expect(elsewhere.status).toBe(401);
    expect(elsewhere.body).toEqual({ message: 'Unauthenticated.' });
  });

  it.each([
    ['no token', {}],
    ['a token that was never issued', { authorization: 'Bearer made-up-token' }],
    ['a header that is not a bearer token', { authorization: 'Basic YTpi' }],
  ])('refuses %s', async (_case, headers) => {
    const { status, body } = await call(t.app, 'GET', '/auth/me', { org: 'graceparish', headers });
    expect(status).toBe(401);
    expect(body).toEqual({ message: 'Unauthenticated.' });
  });

  // The scheme is case-insensitive (RFC 7235). Anything that is not one bearer token is a plain
  // 401, never a failure of the server, where a member is needed and where signing in is optional.
  describe('the Authorization header', () => {
    // The rows below are built before this is filled, so they hold functions that take the token
    // when the test runs. A row holding the finished header would contain `undefined`.
    let token: string;
    beforeAll(async () => {
      token = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
    });

    // The first path needs a member, the second can be read without signing in. A malformed header
    // must be refused on both: on `/events` it does not quietly turn the caller into a guest.
    describe.each(['/auth/me', '/events'])('on %s', (url) => {
      it.each([
        ['Bearer', (token: string) => `Bearer ${token}`, 200],
        ['a lower-case scheme', (token: string) => `bearer ${token}`, 200],
        ['an upper-case scheme and trailing spaces', (token: string) => `BEARER ${token}  `, 200],
        ['the scheme alone', () => 'Bearer', 401],
        ['the scheme and spaces', () => 'Bearer   ', 401],
        ['no space after the scheme', (token: string) => `Bearer${token}`, 401],
        ['two tokens', (token: string) => `Bearer ${token} ${token}`, 401],
        ['a token without its scheme', (token: string) => token, 401],
        ['an empty header', () => '', 401],
        ['a token of Latin-1 letters', () => 'Bearer \u00e9t\u00e9', 401],
        ['a token of ten thousand characters', () => `Bearer ${'a'.repeat(10_000)}`, 401],
      ])('%s', async (_case, header, status) => {
        const answer = await call(t.app, 'GET', url, {
          org: 'graceparish',
          headers: { authorization: header(token) },
        });
        // The extra spaces after a token are accepted, while a second token after it is not.
        expect(answer.status).toBe(status);
        if (status === 401) expect(answer.body).toEqual({ message: 'Unauthenticated.' });
      });
    });
  });

  // The JSON content type is sent with no body at all, which a strict JSON parser would refuse as
  // empty.
  it('are revoked by logout, which accepts the JSON content type without a body', async () => {
    const token = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
    // A second sign-in of the same member stands for another device. Logout must end the token it
    // was sent with and leave this one working.
    const other = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
    const logout = await call(t.app, 'POST', '/auth/logout', {
      org: 'graceparish',
      token,
      headers: { 'content-type': 'application/json' },
    });
    expect(logout.status).toBe(200);
    expect((await call(t.app, 'GET', '/auth/me', { org: 'graceparish', token })).status).toBe(401);
    // Only that device is signed out.
    const stillIn = await call(t.app, 'GET', '/auth/me', { org: 'graceparish', token: other });
    expect(stillIn.status).toBe(200);
  });

  it('are stored only as digests', async () => {
    const token = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
    const rows = await t.db.selectFrom('auth_tokens').select('token_hash').execute();
    // Looks for the token inside the stored values, not just for an equal one, so a hash with the
    // plain token attached would fail as well.
    expect(rows.some((row) => row.token_hash.includes(token))).toBe(false);
  });
});

describe('an organization named twice', () => {
  // The header and the body or query must agree; a call naming two is served for neither.
  it.each([
    {
      name: 'a sign-in body naming another organization',
      method: 'POST' as const,
      url: '/auth/login',
      header: 'graceparish',
      body: { email: MOSQUE_EMAIL, password: 'velmora-demo', org_slug: 'masjidalnoor' },
      status: 400,
    },
    {
      name: 'a sign-in body naming the same one, written differently',
      method: 'POST' as const,
      url: '/auth/login',
      header: 'MasjidAlNoor',
      body: { email: MOSQUE_EMAIL, password: 'velmora-demo', org_slug: 'masjidalnoor ' },
      status: 200,
    },
    {
      name: 'a code request naming another organization',
      method: 'POST' as const,
      url: '/auth/otp/request',
      header: 'masjidalnoor',
      body: { email: 'twice-named@example.com', purpose: 'register', org_slug: 'graceparish' },
      status: 400,
    },
    {
      name: 'a calendar link naming another organization',
      method: 'GET' as const,
      url: '/events/harvest-supper/calendar.ics?org=graceparish',
      header: 'masjidalnoor',
      status: 400,
    },
    {
      name: 'a calendar link naming the same one',
      method: 'GET' as const,
      url: '/events/harvest-supper/calendar.ics?org=graceparish',
      header: 'graceparish',
      status: 200,
    },
    {
      name: 'a livestream query naming another organization',
      method: 'GET' as const,
      url: '/public/livestream?slug=graceparish',
      header: 'masjidalnoor',
      status: 400,
    },
  ])('$name: $status', async ({ method, url, header, body, status }) => {
    // Sends the request to the app directly, with the full path. The payload is added only for
    // rows that have a body, so the GET requests go out without one.
    const answer = await t.app.inject({
      method,
      url: `/api/v1${url}`,
      headers: { 'x-org-slug': header },
      ...(body ? { payload: body } : {}),
    });
    expect(answer.statusCode).toBe(status);
    if (status === 400) {
      expect(answer.json()).toEqual({ message: 'The request names two different organizations.' });
    }
  });

  it('sends no code to either organization', async () => {
    // Waits for pending verification work to finish. Read earlier, the outbox could be empty only
    // because a code was still on its way.
    await t.app.verification.settled();
    const outbox = await call(t.app, 'GET', '/demo/outbox?to=twice-named%40example.com');
    expect(outbox.body.data).toEqual([]);
  });
});
