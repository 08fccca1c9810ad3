/*
 * Follows an e-mailed code from request to verification ticket over HTTP, with its waits, hourly
 * cap, expiry, try limit and scope. A test usually asks for a code, reads it with latestCode,
 * moves the app's clock if time matters, then verifies. The app and clock are shared by the whole
 * file, so a fresh address is what separates one test's codes and counts from another's.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { call, latestCode, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});

let counter = 0;
/** Each test uses its own address so rate limits do not leak between tests. */
function freshEmail(): string {
  counter += 1;
  return `newcomer${counter}@example.com`;
}

/**
 * The purpose and organization defaults must match those of verify, since a code is good only for
 * the pair it was asked for.
 */
const requestCode = (email: string, purpose = 'register', org = 'graceparish') =>
  call(t.app, 'POST', '/auth/otp/request', { org, body: { email, purpose } });

const verify = (email: string, code: string, purpose = 'register', org = 'graceparish') =>
  call(t.app, 'POST', '/auth/otp/verify', { org, body: { email, code, purpose } });

function otherCode(code: string): string {
  // The result always differs from the code and still has six digits, so it passes the format
  // check and is counted as a wrong try.
  return code === '000000' ? '111111' : '000000';
}

describe('POST /auth/otp/request', () => {
  it('e-mails a six-digit code, stored only as a keyed digest', async () => {
    const email = freshEmail();
    const answer = await requestCode(email);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ message: 'Check your email for the code.' });
    const code = await latestCode(t.app, email);
    const stored = await t.db
      .selectFrom('otp_codes')
      .select('code_hash')
      .where('email', '=', email)
      .execute();
    expect(stored).toHaveLength(1);
    expect(stored[0]!.code_hash).not.toContain(code);
    // 64 hexadecimal digits make 32 bytes.
    expect(stored[0]!.code_hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it('allows one request per 30 seconds and five per hour for each address and purpose', async () => {
    const email = freshEmail();
    expect((await requestCode(email)).status).toBe(200);
    t.clock.advance(29_000);
    const tooSoon = await requestCode(email);
    expect(tooSoon.status).toBe(429);
    expect(tooSoon.body.message).toMatch(/^[^\n]{1,300}$/);
    // 29 of the 30 seconds have passed, so one is left.
    expect(tooSoon.headers['retry-after']).toBe('1');
    // The limit is per purpose and per organization.
    expect((await requestCode(email, 'register', 'masjidalnoor')).status).toBe(200);
    // Together with the first request these make five, sent at 0, 60, 91, 122 and 153 seconds. The
    // refused request at 29 seconds does not count, or the cap would be reached one early.
    for (let sent = 2; sent <= 5; sent += 1) {
      t.clock.advance(31_000);
      expect((await requestCode(email)).status).toBe(200);
    }
    t.clock.advance(31_000);
    const capped = await requestCode(email);
    expect(capped.status).toBe(429);
    expect(capped.body.message).toBe('Too many codes were asked for. Try again in an hour.');
    // The first of the five leaves the hour 29 s + 4 × 31 s + 31 s after it was asked for.
    expect(capped.headers['retry-after']).toBe(String(3600 - 29 - 5 * 31));
    t.clock.advance(60 * 60_000);
    expect((await requestCode(email)).status).toBe(200);
  });

  // Each body has a single fault: no email, a purpose that is not accepted, or no purpose. The
  // errors must name that field and no other.
  it.each([
    [{ purpose: 'register' }, 'email'],
    [{ email: 'someone@example.com', purpose: 'login' }, 'purpose'],
    [{ email: 'someone@example.com' }, 'purpose'],
  ])('reports a bad field in %j', async (body, field) => {
    const answer = await call(t.app, 'POST', '/auth/otp/request', { org: 'graceparish', body });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });
});

describe('POST /auth/otp/verify', () => {
  it('exchanges the right code once for a verification ticket', async () => {
    const email = freshEmail();
    await requestCode(email);
    const code = await latestCode(t.app, email);
    const first = await verify(email, code);
    expect(first.status).toBe(200);
    // 43 characters is the length of 32 bytes in base64url without padding.
    expect(first.body.verification_ticket).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const again = await verify(email, code);
    expect(again.status).toBe(422);
    // A used code is reported as expired, not as wrong.
    expect(again.body.errors.code).toEqual(['This code has expired. Ask for a new one.']);
  });

  it('says a wrong code is wrong under "code"', async () => {
    const email = freshEmail();
    await requestCode(email);
    const code = await latestCode(t.app, email);
    const { status, body } = await verify(email, otherCode(code));
    expect(status).toBe(422);
    expect(body.errors).toEqual({ code: ['That code is not right. Check it and try again.'] });
  });

  it('locks the code after five wrong tries, even for the right code', async () => {
    const email = freshEmail();
    await requestCode(email);
    const code = await latestCode(t.app, email);
    const answers = [];
    // The tries are awaited one by one, so the order of the messages is certain. The fifth wrong
    // try already gets the lock message, not the sixth.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      answers.push((await verify(email, otherCode(code))).body.errors.code[0]);
    }
    expect(answers.slice(0, 4)).toEqual(
      Array(4).fill('That code is not right. Check it and try again.'),
    );
    expect(answers[4]).toBe('Too many wrong tries. Ask for a new code.');
    const locked = await verify(email, code);
    expect(locked.status).toBe(422);
    expect(locked.body.errors.code).toEqual(['Too many wrong tries. Ask for a new code.']);
  });

  it('holds the five-try limit against parallel guesses', async () => {
    const email = freshEmail();
    await requestCode(email);
    const code = await latestCode(t.app, email);
    // The calls are started together and awaited below. If reading and raising the count were
    // separate steps, several guesses could slip through on the same old count.
    const guesses = Array.from({ length: 12 }, () => verify(email, otherCode(code)));
    await Promise.all(guesses);
    const row = await t.db
      .selectFrom('otp_codes')
      .select('attempts')
      .where('email', '=', email)
      .executeTakeFirstOrThrow();
    // Twelve guesses arrive but the count stops at 5, and the right code is refused afterwards.
    expect(row.attempts).toBe(5);
    expect((await verify(email, code)).status).toBe(422);
  });

  it('expires the code after ten minutes', async () => {
    const email = freshEmail();
    await requestCode(email);
    const code = await latestCode(t.app, email);
    // At exactly ten minutes the code is already expired; the next test shows that one second
    // earlier it still works.
    t.clock.advance(10 * 60_000);
    const { status, body } = await verify(email, code);
    expect(status).toBe(422);
    expect(body.errors.code).toEqual(['This code has expired. Ask for a new one.']);
  });

  it('accepts a code just before it expires', async () => {
    const email = freshEmail();
    await requestCode(email);
    const code = await latestCode(t.app, email);
    t.clock.advance(10 * 60_000 - 1_000);
    expect((await verify(email, code)).status).toBe(200);
  });

  it('replaces the previous code when a new one is sent', async () => {
    const email = freshEmail();
    await requestCode(email);
    const first = await latestCode(t.app, email);
    // One second past the 30-second wait, or the second request would be refused and no new code
    // sent.
    t.clock.advance(31_000);
    await requestCode(email);
    const second = await latestCode(t.app, email);
    // Two codes can be equal by chance, and then the first would rightly be accepted, so the check
    // is left out. When it runs, it uses up at most one of the five tries, leaving room for the
    // right code.
    if (first !== second) expect((await verify(email, first)).status).toBe(422);
    expect((await verify(email, second)).status).toBe(200);
  });

  it('checks a code only for its purpose and organization', async () => {
    const email = freshEmail();
    await requestCode(email);
    const code = await latestCode(t.app, email);
    // The right digits are sent under the wrong purpose, then to the wrong organization. The last
    // call shows that neither attempt used up the code.
    expect((await verify(email, code, 'reset')).status).toBe(422);
    expect((await verify(email, code, 'register', 'masjidalnoor')).status).toBe(422);
    expect((await verify(email, code)).status).toBe(200);
  });

  it('asks for six digits before counting a try', async () => {
    // No code was issued for this address, so the message must come from the format check, ahead
    // of any lookup of a code.
    const { status, body } = await verify('someone@example.com', '12a456');
    expect(status).toBe(422);
    expect(body.errors.code).toEqual(['Enter the six-digit code from the email.']);
  });
});
