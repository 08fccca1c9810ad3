/*
 * Checks that the sign-up, reset and login answers do not reveal whether an e-mail has an account,
 * and that the difference shows up in the mail alone. The first group shares one app and clock
 * across its tests, so earlier requests affect later ones and the order matters. The second group
 * builds an app per test around its own send function, to control when a mail finishes or fails.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.ts';
import type { Mailer } from '../src/plugins/mail.ts';
import { prepareDatabase } from '../src/plugins/database.ts';
import {
  call,
  DEMO_EMAIL,
  startTestApp,
  TestClock,
  testConfig,
  testDatabase,
  type TestApp,
} from './helpers.ts';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});

const org = 'graceparish';

type Step = (email: string) => ReturnType<typeof call>;

/**
 * Returns a function so that the shared app is looked up when a step runs. The table of steps is
 * built while tests are collected, before beforeAll has assigned it.
 */
const requestCode =
  (purpose: string): Step =>
  (email) =>
    call(t.app, 'POST', '/auth/otp/request', { org, body: { email, purpose } });

const wrongCode =
  (purpose: string): Step =>
  (email) =>
    call(t.app, 'POST', '/auth/otp/verify', { org, body: { email, code: '000000', purpose } });

/** What a caller can see of an answer, less the clock. */
function seen({ status, body, headers }: Awaited<ReturnType<typeof call>>) {
  // The date header can differ between two calls made moments apart. The other headers stay in the
  // comparison, so one that depended on the account would fail the test.
  const { date: _date, ...rest } = headers;
  return { status, body, headers: rest };
}

describe('a registered and an unknown e-mail', () => {
  // Each row runs once for the demo member and once for one stranger, in this order, so a code
  // check follows its own request.
  it.each<[string, Step]>([
    ['a code to register', requestCode('register')],
    ['a wrong code to register', wrongCode('register')],
    ['a code to reset', requestCode('reset')],
    ['a wrong code to reset', wrongCode('reset')],
    [
      'registering with a ticket that is not theirs',
      (email) =>
        call(t.app, 'POST', '/auth/register', {
          org,
          body: { name: 'A Name', email, password: 'long enough', verification_ticket: 'forged' },
        }),
    ],
    [
      'signing in with a wrong password',
      (email) =>
        call(t.app, 'POST', '/auth/login', { org, body: { email, password: 'not-the-password' } }),
    ],
    ['asking again too soon', requestCode('register')],
  ])('get the same answer to %s', async (_case, step) => {
    const registered = seen(await step(DEMO_EMAIL));
    const unknown = seen(await step('stranger@example.com'));
    expect(unknown).toEqual(registered);
  });

  it('learn the difference only from the e-mail', async () => {
    const stranger = 'another.stranger@example.com';
    // The demo address has already asked for both codes above, and the last row there asks again
    // too soon on purpose. The clock has to move on before new requests send mail again.
    t.clock.advance(31_000);
    for (const [email, purpose] of [
      [DEMO_EMAIL, 'register'],
      [DEMO_EMAIL, 'reset'],
      [stranger, 'register'],
      [stranger, 'reset'],
    ] as const) {
      expect((await requestCode(purpose)(email)).status).toBe(200);
    }
    // Mail goes out after the answer, so the outbox is complete only once the pending sends have
    // settled.
    await t.app.verification.settled();
    // The list comes newest first, so a limit of 4 takes the mails of the four requests above, and
    // reversing them restores the order of asking.
    const mails = await t.repos.outbox.list({ organizationId: null, to: null, limit: 4 });
    const sent = mails
      .reverse()
      .map(({ to, subject, body }) => [to, subject, /\b\d{6}\b/.test(body)]);
    expect(sent).toEqual([
      [DEMO_EMAIL, 'You already have a Grace Parish account', false],
      [DEMO_EMAIL, 'Your Grace Parish verification code', true],
      [stranger, 'Your Grace Parish verification code', true],
      [stranger, 'No Grace Parish account uses this email', false],
    ]);
  });
});

describe('the e-mail of a code request', () => {
  async function appWith({ send }: Pick<Mailer, 'send'>) {
    // Apart from send, these methods resolve at once. If closing the app waits, it is therefore
    // waiting for the send itself and not for the mailer's own settled or close.
    const mailer: Mailer = {
      send,
      deliverWaiting: async () => 0,
      settled: async () => {},
      close: async () => {},
    };
    const clock = new TestClock();
    const config = testConfig({ database: await testDatabase() });
    const db = await prepareDatabase(config, clock, { corpus: false });
    return buildApp(config, { clock, db, mailer, logger: false });
  }
  const ask = (app: Awaited<ReturnType<typeof appWith>>) =>
    call(app, 'POST', '/auth/otp/request', { org, body: { email: DEMO_EMAIL, purpose: 'reset' } });

  it('goes out after the answer, and before the server closes', async () => {
    const sent: string[] = [];
    // Does nothing until send is called and replaces it with the function that completes that
    // mail.
    let deliver = () => {};
    const app = await appWith({
      send: (message) =>
        new Promise((done) => {
          deliver = () => done(void sent.push(message.to));
        }),
    });
    expect((await ask(app)).status).toBe(200);
    expect(sent).toEqual([]);
    let closed = false;
    const closing = app.close().then(() => (closed = true));
    // Gives the close 20 ms of real time in which it could wrongly finish while the mail is still
    // pending.
    await new Promise((wait) => setTimeout(wait, 20));
    expect(closed).toBe(false);
    deliver();
    await closing;
    expect(sent).toEqual([DEMO_EMAIL]);
  });

  it('that fails to send leaves the answer as it was', async () => {
    // The rejection must reach neither the caller's answer nor the close that follows.
    const app = await appWith({ send: () => Promise.reject(new Error('mail server down')) });
    expect((await ask(app)).body).toEqual({ message: 'Check your email for the code.' });
    await app.close();
  });
});
