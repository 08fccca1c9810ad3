/*
 * Checks how the app hands mail to a transport and what remains in the outbox table afterwards.
 * The first suite shares one app, clock and in-memory mail server, and its tests use different
 * addresses so their rows do not mix. A test requests a code, waits until it is queued, then waits
 * for the mailer to finish its attempt; only then does it read rows and deliveries. The last test
 * builds its own app around a transport that refuses everything, and reads the log.
 */
import nodemailer from 'nodemailer';
import { Writable } from 'node:stream';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.ts';
import { prepareDatabase } from '../src/plugins/database.ts';
import type { MailTransport } from '../src/services/delivering-mailer.ts';
import {
  call,
  startTestApp,
  TestClock,
  testConfig,
  testDatabase,
  type TestApp,
} from './helpers.ts';

const FROM = 'Grace Parish <office@graceparish.example>';

interface Delivered {
  from: { address: string };
  to: { address: string }[];
  subject: string;
  text: string;
}

/** nodemailer's JSON transport (no network) that can be made to fail like a mail server down. */
function fakeServer() {
  const json = nodemailer.createTransport({ jsonTransport: true });
  const server = {
    delivered: [] as Delivered[],
    down: false,
    transport: {
      async sendMail(mail) {
        // Looked up at each send, so a test can take the server down and bring it back while the
        // app is running.
        if (server.down)
          throw Object.assign(new Error('connect ECONNREFUSED'), { code: 'ESOCKET' });
        const info = await json.sendMail(mail);
        // The JSON transport returns the finished message as text, with the sender and recipients
        // already parsed into address objects.
        server.delivered.push(JSON.parse(info.message as string) as Delivered);
        return info;
      },
    } satisfies MailTransport,
  };
  return server;
}

/**
 * `body` and `sent_at` trade places: a waiting row has its text and no time, a sent row has a time
 * and no text.
 */
interface OutboxRecord {
  kind: string;
  body: string | null;
  sent_at: string | null;
  expires_at: string;
}

let t: TestApp;
let server: ReturnType<typeof fakeServer>;
beforeAll(async () => {
  server = fakeServer();
  t = await startTestApp(
    { mail: { transport: 'smtp', from: FROM, smtp: smtpStub() } },
    { mailTransport: server.transport },
  );
});

/**
 * These values only fill the configuration. Deliveries go through the transport passed in beside
 * them, and a name under .invalid never resolves. As a function declaration it is hoisted, so the
 * hook above can use it.
 */
function smtpStub() {
  return { host: 'smtp.invalid', port: 587, secure: false, user: null, password: null };
}

const outboxRows = (email: string): Promise<OutboxRecord[]> =>
  t.db
    .selectFrom('outbox')
    .select(['kind', 'body', 'sent_at', 'expires_at'])
    .where('recipient', '=', email)
    .orderBy('id')
    .execute();

async function requestCode(email: string) {
  const answer = await call(t.app, 'POST', '/auth/otp/request', {
    org: 'graceparish',
    body: { email, purpose: 'register' },
  });
  expect(answer.status).toBe(200);
  // The code is queued after the answer; the mailer only knows of it once it is.
  await t.app.verification.settled();
}

describe('mail through a transport', () => {
  it('sends the code and keeps only who was sent what, and when', async () => {
    const email = 'sent@example.com';
    await requestCode(email);
    await t.app.mailer.settled();

    const mail = server.delivered.find((item) => item.to[0]?.address === email);
    expect(mail?.from.address).toBe('office@graceparish.example');
    expect(mail?.subject).toBe('Your Grace Parish verification code');
    expect(mail?.text).toMatch(/verification code is \d{6}\./);
    // The test clock moves only when told to, so the time of sending can be compared exactly.
    const now = t.clock.now().getTime();
    expect(await outboxRows(email)).toEqual([
      {
        kind: 'register_code',
        body: null,
        sent_at: new Date(now).toISOString(),
        // Kept for support as long as the mail log lasts, then purged.
        expires_at: new Date(now + t.config.mailLogRetentionMs).toISOString(),
      },
    ]);
    // Nothing left for the demo outbox to show.
    expect((await call(t.app, 'GET', `/demo/outbox?to=${email}`)).body.data).toEqual([]);
  });

  it('keeps an unsent message only until its code expires, and retries it meanwhile', async () => {
    const late = 'late@example.com';
    const lost = 'lost@example.com';
    server.down = true;
    await requestCode(late);
    await requestCode(lost);
    await t.app.mailer.settled();
    const waiting = await outboxRows(late);
    // A failed attempt must leave the text in place, because the retry needs it. The row expires
    // ten minutes after the request, which is 10 * 60,000 ms.
    expect(waiting).toEqual([
      {
        kind: 'register_code',
        body: expect.stringMatching(/\d{6}/),
        sent_at: null,
        expires_at: new Date(t.clock.now().getTime() + 10 * 60_000).toISOString(),
      },
    ]);

    // The mail server comes back within the code's ten minutes: the next pass sends it.
    server.down = false;
    // Four of the ten minutes pass, which leaves the late message six. The lost one is expired by
    // hand: its `expires_at` becomes the current time, so a message counts as expired at the very
    // instant it names.
    t.clock.advance(4 * 60_000);
    await t.db
      .updateTable('outbox')
      .set({ expires_at: t.clock.now().toISOString() })
      .where('recipient', '=', lost)
      .execute();
    const report = await t.app.housekeeping.run();
    // Two messages were waiting and one has expired, so the pass sends 1.
    expect(report.mailSent).toBe(1);
    expect(server.delivered.map((item) => item.to[0]?.address)).toContain(late);
    expect(server.delivered.map((item) => item.to[0]?.address)).not.toContain(lost);
    expect((await outboxRows(late))[0]).toMatchObject({ body: null, sent_at: expect.any(String) });
    // The one whose code ran out was never sent, and its row (with the code) is gone.
    expect(await outboxRows(lost)).toEqual([]);
  });

  it('does not send a message twice when passes overlap', async () => {
    const email = 'once@example.com';
    // The failed first attempt leaves one waiting row, which both passes below then compete for.
    server.down = true;
    await requestCode(email);
    await t.app.mailer.settled();
    server.down = false;
    // Both passes start before either is awaited, so the second begins while the first is still at
    // work.
    await Promise.all([t.app.mailer.deliverWaiting(), t.app.mailer.deliverWaiting()]);
    expect(server.delivered.filter((item) => item.to[0]?.address === email)).toHaveLength(1);
  });
});

it('logs a refused message without its recipient or code', async () => {
  let logged = '';
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logged += chunk.toString();
      done();
    },
  });
  const sent: string[] = [];
  // Mail servers quote the recipient, and a careless one the message, in their refusals.
  const refusing: MailTransport = {
    async sendMail(mail) {
      // Kept before refusing, because the test takes from this text the code it must not find in
      // the log.
      sent.push(mail.text);
      throw Object.assign(new Error(`550 <${mail.to}> rejected: ${mail.text}`), {
        code: 'EENVELOPE',
        responseCode: 550,
      });
    },
  };
  const clock = new TestClock();
  const config = testConfig({
    database: await testDatabase(),
    mail: { transport: 'smtp', from: FROM, smtp: smtpStub() },
  });
  const db = await prepareDatabase(config, clock, { corpus: false });
  const app = await buildApp(config, { clock, db, logStream, mailTransport: refusing });
  await call(app, 'POST', '/auth/otp/request', {
    org: 'graceparish',
    body: { email: 'refused@example.com', purpose: 'register' },
  });
  // Nothing waits for the queue or the mailer here: closing the app has to finish the pending
  // attempt, or `sent` would be empty and the code check below would fail.
  await app.close();

  // If nothing was sent this is undefined and the next line fails, so the search for secrets never
  // runs without a real code.
  const code = /\b(\d{6})\b/.exec(sent[0] ?? '')?.[1];
  expect(code).toMatch(/^\d{6}$/);
  // The error's code still reaches the log, so a refusal can be diagnosed although the server's
  // own wording is left out.
  expect(logged).toContain('"code":"EENVELOPE"');
  expect(logged).toContain('mail not sent');
  for (const secret of [code!, 'refused@example.com']) expect(logged).not.toContain(secret);
});
