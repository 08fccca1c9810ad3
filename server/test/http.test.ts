/*
 * Sends requests through the assembled app and checks the answers at its edges: status codes,
 * short JSON messages, and what the demo outbox shows. The first suite shares one app, started
 * while the suite is being collected, and plants its failing route on a second app so the shared
 * one stays unchanged. The outbox tests each start their own app, since they need different modes
 * and contents. There the order is to request a code, wait for the mail to be written, then move
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '../src/services/messages.ts';
import { call, startTestApp } from './helpers.ts';

describe('HTTP edges', async () => {
  const { app } = await startTestApp();

  it('answers the health check', async () => {
    expect(await call(app, 'GET', '/health')).toMatchObject({
      status: 200,
      body: { status: 'ok' },
    });
  });

  // The payloads are raw strings, so the server's parser sees them exactly as written; an object
  // would be serialised on the way in and could never be broken JSON.
  it.each([
    ['broken JSON', '{"email": ', 400],
    ['a JSON list', '[1, 2]', 400],
    ['prototype poisoning', '{"__proto__": {"admin": true}}', 400],
  ])('answers %s with a short message', async (_case, payload, status) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { 'content-type': 'application/json', 'x-org-slug': 'graceparish' },
      payload,
    });
    expect(response.statusCode).toBe(status);
    // One line of 1 to 300 characters without a backslash, so a stack trace, which runs over
    // several lines, cannot pass.
    expect(response.json().message).toMatch(/^[^\n\\]{1,300}$/);
  });

  it('refuses a body over 1 MiB with 413', async () => {
    // The password alone is 1,048,576 characters, exactly 1 MiB, so the keys and quotes around it
    // push the body over.
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email: 'a@b.co', password: 'x'.repeat(1024 * 1024) }),
    });
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({ message: 'The request body is too large.' });
  });

  it('answers unknown API routes with a JSON 404', async () => {
    for (const method of ['GET', 'POST'] as const) {
      const response = await app.inject({ method, url: '/api/v1/nothing-here' });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ message: 'Not found.' });
    }
  });

  it('hides unexpected failures behind a generic 500', async () => {
    const failing = await startTestApp();
    failing.app.get('/api/v1/test-failure', async () => {
      // The text carries a database error code and a second line shaped like a stack frame; the
      // exact comparison below fails if either reaches the client.
      throw new Error('SQLITE_CORRUPT: secret details\n    at stack frame');
    });
    const response = await failing.app.inject('/api/v1/test-failure');
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({
      message: 'Something went wrong on our side. Please try again.',
    });
  });

  // Each message becomes a test of its own, so a failure names its key.
  it.each(Object.entries(messages))('keeps the message %s showable by the app', (_key, text) => {
    expect(text.trim().length).toBeGreaterThan(0);
    expect(text.length).toBeLessThanOrEqual(300);
    expect(text).not.toMatch(/[\n\r\\]|::/);
  });
});

describe('the demo outbox', () => {
  it('lists messages newest first, filtered by recipient', async () => {
    const { app, clock } = await startTestApp();
    for (const email of ['first@example.com', 'second@example.com']) {
      await call(app, 'POST', '/auth/otp/request', {
        org: 'graceparish',
        body: { email, purpose: 'register' },
      });
      // The e-mail goes out after the answer, stamped with the time it is written.
      await app.verification.settled();
      // Moving the clock after the mail is written puts the two messages a second apart, which
      // makes newest first unambiguous.
      clock.advance(1_000);
    }
    const all = await call(app, 'GET', '/demo/outbox');
    expect(all.body.data.map((m: { to: string }) => m.to)).toEqual([
      'second@example.com',
      'first@example.com',
    ]);
    const one = await call(app, 'GET', '/demo/outbox?to=FIRST@example.com');
    expect(one.body.data).toHaveLength(1);
    expect(Object.keys(one.body.data[0]).sort()).toEqual(['body', 'created_at', 'subject', 'to']);
    expect(one.body.data[0].body).toMatch(/\b\d{6}\b/);
    // The same address asked through another organization finds nothing, so the recipient filter
    // never reaches across organizations.
    const elsewhere = await call(app, 'GET', '/demo/outbox?to=first@example.com', {
      org: 'masjidalnoor',
    });
    expect(elsewhere.body.data).toEqual([]);
  });

  it('does not exist in production mode', async () => {
    const { app } = await startTestApp({ mode: 'production' });
    const response = await call(app, 'GET', '/demo/outbox?to=a@example.com');
    expect(response.status).toBe(404);
    // Production data is not seeded.
    expect((await call(app, 'GET', '/public/directory')).body.data).toEqual([]);
  });
});
