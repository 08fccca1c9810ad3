import { beforeAll, describe, expect, it } from 'vitest';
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
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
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
    for (const answer of answers) {
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ message: 'The email or password is not right.' });
    }
  });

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
    expect(body.message).toBe('Enter a valid email address.');
  });
});

describe('bearer tokens', () => {
  it('serve /auth/me only in the organization that issued them', async () => {
    const token = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
    const me = await call(t.app, 'GET', '/auth/me', { org: 'graceparish', token });
    expect(me.status).toBe(200);
    expect(me.body.user.email).toBe(DEMO_EMAIL);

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

  it('are revoked by logout, which accepts the JSON content type without a body', async () => {
    const token = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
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
    expect(rows.some((row) => row.token_hash.includes(token))).toBe(false);
  });
});
