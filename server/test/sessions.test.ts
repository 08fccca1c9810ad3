/*
 * Drives sign-in, session listing and sign-out over HTTP, and checks the labels that user-agent
 * strings are given. The HTTP tests share one app and its hand-moved clock, which moves forward
 * and is not reset between tests, so each test signs in anew and works with its own tokens. A
 * token from sign-in feeds the request helpers, and a row id from the session list feeds the
 * sign-out call.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { deviceLabel } from '../src/http/device-label.ts';
import { call, DEMO_EMAIL, MOSQUE_EMAIL, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});

const DAY = 24 * 60 * 60_000;
const org = 'graceparish';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/**
 * Returns the bearer token. The status is checked here so that a refused sign-in fails at once and
 * not as a puzzling 401 later. The organization goes in the body as a slug, and the user agent
 * matters because the device label is read from it.
 */
async function signInAs(email: string, userAgent = ANDROID_CHROME, slug = org) {
  const { status, body } = await call(t.app, 'POST', '/auth/login', {
    headers: { 'user-agent': userAgent },
    body: { email, password: 'velmora-demo', org_slug: slug },
  });
  expect(status).toBe(200);
  return body.token as string;
}

/**
 * These three helpers are tied to graceparish; calls for the other organization's member are
 * written out in full.
 */
const me = (token: string) => call(t.app, 'GET', '/auth/me', { org, token });
const sessions = (token: string) => call(t.app, 'GET', '/auth/sessions', { org, token });
/**
 * The id is unknown because tests pass row ids as well as text that is no id at all.
 */
const revoke = (token: string, id: unknown) =>
  call(t.app, 'DELETE', `/auth/sessions/${String(id)}`, { org, token });

describe('session lifetime', () => {
  it('lasts 30 days from the last use, and each use starts the span again', async () => {
    const token = await signInAs(DEMO_EMAIL);
    for (let use = 0; use < 3; use += 1) {
      // Three uses 29 days apart reach day 87, far past 30 days from sign-in, so the span must run
      // from the last use.
      t.clock.advance(29 * DAY);
      expect((await me(token)).status).toBe(200);
    }
    // Exactly 30 idle days is already too long: the limit itself is excluded.
    t.clock.advance(30 * DAY);
    expect((await me(token)).status).toBe(401);
  });

  it('writes the last use at most once an hour', async () => {
    const token = await signInAs(DEMO_EMAIL);
    // Asking for the list is itself a use, so this probe can move the value it reads.
    const lastUsed = async () => (await sessions(token)).body.data[0].last_used_at as string;
    const signedInAt = await lastUsed();
    t.clock.advance(59 * 60_000);
    expect(await lastUsed()).toBe(signedInAt);
    // Now exactly 60 minutes after sign-in. The new time shows in the same answer, so the use is
    // written before the list is read.
    t.clock.advance(60_000);
    expect(await lastUsed()).toBe(t.clock.now().toISOString());
  });
});

describe('GET /auth/sessions', () => {
  it("lists the member's own working sessions, newest use first, with no token", async () => {
    const phone = await signInAs(MOSQUE_EMAIL, ANDROID_CHROME, 'masjidalnoor');
    t.clock.advance(2 * 60 * 60_000);
    const tablet = await signInAs(MOSQUE_EMAIL, IPHONE_SAFARI, 'masjidalnoor');
    // Neither this session, ended by logout, nor the other member's sign-in below may appear in
    // the list.
    const ended = await signInAs(MOSQUE_EMAIL, 'curl/8.0', 'masjidalnoor');
    await call(t.app, 'POST', '/auth/logout', { org: 'masjidalnoor', token: ended });
    await signInAs(DEMO_EMAIL);

    const { status, body } = await call(t.app, 'GET', '/auth/sessions', {
      org: 'masjidalnoor',
      token: phone,
    });
    expect(status).toBe(200);
    expect(body.data.map((s: Record<string, unknown>) => [s.device_label, s.current])).toEqual([
      ['Safari on iOS', false],
      ['Chrome on Android', true],
    ]);
    // The exact set of keys makes any added field fail here, a token or its digest included.
    expect(Object.keys(body.data[0]).sort()).toEqual(
      ['created_at', 'current', 'device_label', 'id', 'last_used_at'].sort(),
    );
    expect(JSON.stringify(body)).not.toContain(tablet);
  });

  it('needs a signed-in member', async () => {
    expect((await call(t.app, 'GET', '/auth/sessions', { org })).status).toBe(401);
  });
});

describe('DELETE /auth/sessions/:id', () => {
  it('signs another of the member’s devices out and leaves this one signed in', async () => {
    const here = await signInAs(DEMO_EMAIL);
    const there = await signInAs(DEMO_EMAIL, IPHONE_SAFARI);
    // Other tests may leave this member with working sessions, so the row is found by its current
    // flag, not by its position.
    const thereId = (await sessions(there)).body.data.find(
      (s: { current: boolean }) => s.current,
    ).id;
    expect((await revoke(here, thereId)).status).toBe(200);
    expect((await me(there)).status).toBe(401);
    expect((await me(here)).status).toBe(200);
    // A session already ended counts as not found, so a repeated sign-out is a 404.
    expect((await revoke(here, thereId)).status).toBe(404);
  });

  it('ends the current session too', async () => {
    const token = await signInAs(DEMO_EMAIL);
    const current = (await sessions(token)).body.data.find((s: { current: boolean }) => s.current);
    expect((await revoke(token, current.id)).body).toEqual({ message: 'Signed out.' });
    expect((await me(token)).status).toBe(401);
  });

  // The word "other" is a marker, swapped below for a real id known only at run time. 2147483648
  // is one more than the largest signed 32-bit integer. The three cases get the same answer, so it
  // does not tell whether an id exists.
  it.each([
    ['another member’s session', 'other'],
    ['an id that is not a number', 'abc'],
    ['an id past any row id', '2147483648'],
  ])('answers 404 for %s and changes nothing', async (_case, which) => {
    const mine = await signInAs(DEMO_EMAIL);
    const theirs = await signInAs(MOSQUE_EMAIL, ANDROID_CHROME, 'masjidalnoor');
    const theirId = (
      await call(t.app, 'GET', '/auth/sessions', { org: 'masjidalnoor', token: theirs })
    ).body.data[0].id;
    const answer = await revoke(mine, which === 'other' ? theirId : which);
    expect([answer.status, answer.body]).toEqual([
      404,
      { message: 'That device is not signed in.' },
    ]);
    expect(
      (await call(t.app, 'GET', '/auth/me', { org: 'masjidalnoor', token: theirs })).status,
    ).toBe(200);
  });
});

// The order of checks matters: the Edge string also holds Chrome and Safari, and the Chrome one
// also holds Safari. Likewise the Android string names Linux and the iPhone one Mac OS X.
describe('deviceLabel', () => {
  it.each([
    [ANDROID_CHROME, 'Chrome on Android'],
    [IPHONE_SAFARI, 'Safari on iOS'],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
      'Edge on Windows',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0',
      'Firefox on macOS',
    ],
    ['okhttp/4.12.0', 'Velmora app'],
    ['Velmora/57 CFNetwork/1494.0.7 Darwin/23.4.0', 'Velmora app on iOS'],
    ['curl/8.0', null],
    [undefined, null],
  ])('names %s as %s', (userAgent, label) => {
    expect(deviceLabel(userAgent)).toBe(label);
  });
});
