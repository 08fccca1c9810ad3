/*
 * Checks that expired rows are purged on time, by moving the test clock, running housekeeping and
 * counting what is left in each table. One test fakes the interval timers to see the job start and
 * stop with the server. The last works without an app: it migrates a database halfway, writes an
 * outbox row in the old shape, finishes the migration and purges the row.
 */
import type { Kysely } from 'kysely';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { migrate } from '../src/db/migrate.ts';
import { migrations } from '../src/db/migrations/index.ts';
import { createRepositories } from '../src/db/repositories/index.ts';
import { openDatabase } from '../src/plugins/database.ts';
import {
  call,
  DEMO_EMAIL,
  signIn,
  startTestApp,
  TestClock,
  testConfig,
  testDatabase,
  ticketFor,
  type TestApp,
} from './helpers.ts';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * as const keeps the literal table names, which Kysely needs to type selectFrom in the loop below.
 */
const TABLES = [
  'otp_codes',
  'code_requests',
  'verification_tickets',
  'auth_tokens',
  'devices',
  'outbox',
] as const;

async function rowCounts(t: TestApp) {
  const counts: Record<string, number> = {};
  for (const table of TABLES) {
    // The number in countAll is only a type and converts nothing, so the exact comparisons below
    // rely on the driver returning real numbers.
    const row = await t.db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    counts[table] = row.n;
  }
  return counts;
}

/**
 * The token here is the device's own and goes in the body; no session token is sent, so the device
 * is registered without signing in.
 */
const registerDevice = (t: TestApp, token: string) =>
  call(t.app, 'POST', '/devices', { org: 'graceparish', body: { token, platform: 'android' } });

describe('housekeeping', () => {
  // Restores the timers even when a test fails midway, so fake ones do not leak into the next
  // test.
  afterEach(() => vi.useRealTimers());

  it('purges each kind of row once its lifetime has passed, and nothing before', async () => {
    const t = await startTestApp();
    // A code exchanged for a ticket (two code rows once the second is asked for), one open
    // code, a signed-out session beside a live one, and a device.
    await ticketFor(t, 'graceparish', 'newcomer@example.com', 'register');
    await call(t.app, 'POST', '/auth/otp/request', {
      org: 'graceparish',
      body: { email: 'other@example.com', purpose: 'register' },
    });
    // Two sign-ins to the same account give two separate sessions, and the logout below ends only
    // the second.
    const live = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
    const gone = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
    await call(t.app, 'POST', '/auth/logout', { org: 'graceparish', token: gone });
    await registerDevice(t, 'fcm-idle');

    // Advances add up from step to step: 20 and then 41 minutes make 61, just past the hour, and
    // 30 and then 240 days make the 270 after which the device goes. The steps therefore depend on
    // their order.
    const run = async (advanceMs: number) => {
      t.clock.advance(advanceMs);
      await t.app.housekeeping.run();
      return rowCounts(t);
    };
    // Each step: how far the clock moves, then what is left.
    const steps: [string, number, Record<string, number>][] = [
      [
        'at once: only the signed-out token',
        0,
        {
          otp_codes: 2,
          code_requests: 2,
          verification_tickets: 1,
          auth_tokens: 1,
          devices: 1,
          outbox: 2,
        },
      ],
      [
        'after 20 minutes: codes and tickets have expired',
        20 * MINUTE,
        {
          otp_codes: 0,
          code_requests: 2,
          verification_tickets: 0,
          auth_tokens: 1,
          devices: 1,
          outbox: 2,
        },
      ],
      [
        'after an hour: the rate limit no longer counts the requests',
        41 * MINUTE,
        {
          otp_codes: 0,
          code_requests: 0,
          verification_tickets: 0,
          auth_tokens: 1,
          devices: 1,
          outbox: 2,
        },
      ],
      [
        'after the 30 days of the mail log, which a session unused as long does not outlive',
        30 * DAY,
        {
          otp_codes: 0,
          code_requests: 0,
          verification_tickets: 0,
          auth_tokens: 0,
          devices: 1,
          outbox: 0,
        },
      ],
      [
        'after 270 days without registering again',
        240 * DAY,
        {
          otp_codes: 0,
          code_requests: 0,
          verification_tickets: 0,
          auth_tokens: 0,
          devices: 0,
          outbox: 0,
        },
      ],
    ];
    // Both session rows are still there after the logout, so the drop to one in the first step is
    // the work of the housekeeping run.
    expect(await rowCounts(t)).toMatchObject({ auth_tokens: 2, otp_codes: 2, outbox: 2 });
    for (const [moment, advanceMs, left] of steps) {
      // The step's description is passed as the message, so a failure names the moment at which
      // the counts went wrong.
      expect(await run(advanceMs), moment).toEqual(left);
    }
    // The session that was never signed out has lost its row too, so its token no longer works.
    expect((await call(t.app, 'GET', '/auth/me', { org: 'graceparish', token: live })).status).toBe(
      401,
    );
  });

  it('keeps a device that registers again', async () => {
    const t = await startTestApp();
    await registerDevice(t, 'fcm-active');
    // 400 days pass in total but only 200 since the second registration, which is under the
    // 270-day limit. Registering the same token again renews the existing row, hence the count of
    // one at the end.
    t.clock.advance(200 * DAY);
    await registerDevice(t, 'fcm-active');
    t.clock.advance(200 * DAY);
    expect((await t.app.housekeeping.run()).purged.devices).toBe(0);
    expect((await rowCounts(t)).devices).toBe(1);
  });

  it('runs on its interval while the server is up and stops with it', async () => {
    // Must come before the app starts, so that its interval is created on the fake timers. Only
    // the interval functions are faked; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const t = await startTestApp({ housekeepingIntervalMs: 5 * MINUTE });
    await t.app.ready();
    await registerDevice(t, 'fcm-forgotten');
    // Two kinds of time are at work: this clock decides what has expired, while the fake timers
    // decide when the job fires.
    t.clock.advance(300 * DAY);

    // One millisecond short of the interval nothing may run yet, although the device has long
    // expired; the next millisecond completes it.
    vi.advanceTimersByTime(5 * MINUTE - 1);
    expect((await rowCounts(t)).devices).toBe(1);
    vi.advanceTimersByTime(1);
    // Advancing the timers starts the job but does not wait for its database work, so the count is
    // polled until the row is gone.
    await vi.waitFor(async () => expect((await rowCounts(t)).devices).toBe(0));

    await t.app.close();
    // Counts the fake timers still pending; zero shows that closing the app cleared its interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** The outbox as it was before messages had a kind and an expiry. */
interface OutboxBeforeDelivery {
  outbox: {
    organization_id: number;
    recipient: string;
    subject: string;
    body: string;
    created_at: string;
  };
}

it('moves an outbox written before it expired into the queue, already due for the purge', async () => {
  // Opened without startTestApp, so the test can apply the migrations in two stages itself.
  const db = openDatabase(testConfig({ database: await testDatabase() }));
  const clock = new TestClock();
  // Stops below version 60, which leaves the outbox table in its earlier shape.
  await migrate(
    db,
    clock,
    migrations.filter((migration) => migration.version < 60),
  );
  const org = await db
    .insertInto('organizations')
    .values({
      slug: 'old',
      name: 'Old',
      faith_mode: 'christian',
      name_key: 'old',
      city_key: '',
      created_at: '2029-01-01T00:00:00.000Z',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // The cast changes only the type: db is typed for the current schema, while the table at this
  // point has just the older columns.
  await (db as unknown as Kysely<OutboxBeforeDelivery>)
    .insertInto('outbox')
    .values({
      organization_id: org.id,
      recipient: 'a@example.com',
      subject: 'Your code',
      body: 'Your code is 123456.',
      created_at: '2029-01-01T00:00:00.000Z',
    })
    .execute();
  // With no list given, this applies the migrations that remain, now with a row in place for them
  // to convert.
  await migrate(db, clock);
  const rows = await db
    .selectFrom('outbox')
    .select(['recipient', 'kind', 'body', 'expires_at', 'sent_at'])
    .execute();
  // The row takes its creation time as its expiry. That is 2029, more than a year before the test
  // clock's 2030 start, so it is already expired although it was never sent.
  expect(rows).toEqual([
    {
      recipient: 'a@example.com',
      kind: 'message',
      body: 'Your code is 123456.',
      expires_at: '2029-01-01T00:00:00.000Z',
      sent_at: null,
    },
  ]);
  // The returned count shows that exactly the converted row was purged.
  expect(await createRepositories(db).outbox.purgeExpired(clock.now())).toBe(1);
  // No app owns this database, so the test closes the connection itself.
  await db.destroy();
});
