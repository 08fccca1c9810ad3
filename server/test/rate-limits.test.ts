import { sql, type Kysely } from 'kysely';
import { statSync } from 'node:fs';
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.ts';
import type { AppConfig } from '../src/config.ts';
import {
  openRateLimitCounts,
  RATE_LIMIT_COUNTS_FILE,
  type RateLimitDatabase,
} from '../src/db/rate-limit-counts.ts';
import { prepareDatabase } from '../src/plugins/database.ts';
import { BATCH_FLUSH_MS } from '../src/plugins/rate-limit-store.ts';
import { addressKey } from '../src/plugins/rate-limits.ts';
import { DEFAULT_RATE_LIMITS } from '../src/rate-limit-settings.ts';
import { call, DEMO_EMAIL, startTestApp, type TestApp } from './helpers.ts';
import { TEST_ENGINE } from './test-database.ts';

const TOO_MANY = { message: 'Too many tries. Wait a moment and try once more.' };
const org = 'graceparish';

const signIn = (t: TestApp, password: string, address?: string) =>
  call(t.app, 'POST', '/auth/login', { org, address, body: { email: DEMO_EMAIL, password } });

describe('with the real limits', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp();
  });

  it('refuses the 11th wrong password and then the right one until the window passes', async () => {
    // From a new address each time: the count belongs to the account, not the caller.
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      expect((await signIn(t, 'wrong password', `10.0.0.${attempt}`)).status).toBe(401);
    }
    const eleventh = await signIn(t, 'wrong password', '10.0.0.11');
    expect([eleventh.status, eleventh.body]).toEqual([429, TOO_MANY]);
    expect(eleventh.headers['retry-after']).toBe(String(15 * 60));

    t.clock.advance(15 * 60_000 - 1_000);
    const right = await signIn(t, 'velmora-demo', '10.0.0.12');
    expect([right.status, right.body, right.headers['retry-after']]).toEqual([429, TOO_MANY, '1']);
    t.clock.advance(1_000);
    expect((await signIn(t, 'velmora-demo', '10.0.0.12')).status).toBe(200);
  });

  it('cuts 200 anonymous device registrations from one address at the limit', async () => {
    const register = (n: number, address: string) =>
      call(t.app, 'POST', '/devices', {
        org,
        address,
        body: { token: `flood-${address}-${n}`, platform: 'android' },
      });
    const statuses = [];
    for (let n = 0; n < 200; n += 1) statuses.push((await register(n, '203.0.113.7')).status);
    const { max } = DEFAULT_RATE_LIMITS.deviceRegistrationPerAddress;
    expect(statuses).toEqual([...Array(max).fill(201), ...Array(200 - max).fill(429)]);
    expect((await register(0, '203.0.113.8')).status).toBe(201);
    const stored = await t.db
      .selectFrom('devices')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('token', 'like', 'flood-203.0.113.7-%')
      .executeTakeFirstOrThrow();
    expect(stored.n).toBe(max);
  });

  it('forgets ended windows instead of keeping a row per caller for ever', async () => {
    const counts = await openCounts(t);
    expect(await countedKeys(counts)).toBeGreaterThan(10);
    t.clock.advance(24 * 60 * 60_000);
    await call(t.app, 'GET', '/public/directory?q=grace', { address: '198.51.100.1' });
    expect(await countedKeys(counts)).toBe(1);
    await counts.destroy();
  });
});

/** The counts the app writes, opened as another process would. */
const openCounts = (t: TestApp) =>
  openRateLimitCounts({ dataDir: t.config.dataDir, databaseUrl: t.config.database.url }, t.clock);

async function countedKeys(counts: RateLimitDatabase): Promise<number> {
  const row = await counts
    .selectFrom('rate_limits')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return row.n;
}

describe('the counts', () => {
  it('are written for limited requests only', async () => {
    const t = await startTestApp();
    const counts = await openCounts(t);
    // Pages, media and unlimited API routes are never counted: a flood of them costs no write.
    for (const url of ['/', '/api/v1/health', '/api/v1/media/covers/grace-events.jpg']) {
      expect((await t.app.inject({ url, headers: { accept: 'text/html' } })).statusCode).toBe(200);
    }
    expect(await countedKeys(counts)).toBe(0);
    await signIn(t, 'wrong password');
    expect(await countedKeys(counts)).toBe(2);
    await counts.destroy();
  });

  // On PostgreSQL the counts are a table of the data's own database.
  it.skipIf(TEST_ENGINE === 'postgres')(
    'are kept beside the data, private, committed without waiting for the disk (SQLite)',
    async () => {
      const t = await startTestApp();
      await signIn(t, 'wrong password');
      expect(await t.db.introspection.getTables()).not.toContainEqual(
        expect.objectContaining({ name: 'rate_limits' }),
      );
      const counts = await openCounts(t);
      expect(await countedKeys(counts)).toBe(2);
      // 1 is NORMAL: no sync per commit, as the data file's FULL has.
      const { rows } = await sql<{ synchronous: number }>`PRAGMA synchronous`.execute(counts);
      expect(rows).toEqual([{ synchronous: 1 }]);
      const file = path.join(t.config.dataDir, RATE_LIMIT_COUNTS_FILE);
      expect(statSync(file).mode & 0o777).toBe(0o600);
      await counts.destroy();
    },
  );
  it.skipIf(TEST_ENGINE === 'sqlite')(
    'commit without waiting for the disk, while the data still do (PostgreSQL)',
    async () => {
      const t = await startTestApp();
      const counts = await openCounts(t);
      // Where the setting came from: the test cluster may turn it off for every connection.
      const setting = async <S>(db: Kysely<S>) =>
        (
          await sql<{ setting: string; source: string }>`
            SELECT setting, source FROM pg_settings WHERE name = 'synchronous_commit'`.execute(db)
        ).rows[0];
      expect(await setting(counts)).toEqual({ setting: 'off', source: 'client' });
      expect((await setting(t.db))?.source).not.toBe('client');
      await counts.destroy();
    },
  );
});

describe('a refused caller on a real socket', () => {
  let t: TestApp;
  let agent: Agent;
  let port: number;
  beforeAll(async () => {
    t = await startTestApp({
      rateLimits: { ...DEFAULT_RATE_LIMITS, signInPerAddress: { max: 1, windowMs: 60_000 } },
    });
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    port = (t.app.server.address() as AddressInfo).port;
    agent = new Agent({ keepAlive: true, maxSockets: 1 });
  });
  afterAll(() => agent.destroy());

  /** A wrong sign-in on the agent's one socket; its status, Connection header and reuse. */
  const wrongSignIn = () =>
    new Promise<{ status?: number; connection?: string; reused: boolean; closed: boolean }>(
      (resolve, reject) => {
        const req = request(
          { agent, port, host: '127.0.0.1', method: 'POST', path: '/api/v1/auth/login' },
          (response) => {
            response.resume();
            response.on('end', () => {
              // The server ends a socket it will not reuse right after the answer.
              setTimeout(() => {
                resolve({
                  status: response.statusCode,
                  connection: response.headers.connection,
                  reused: req.reusedSocket,
                  closed: req.socket?.destroyed ?? true,
                });
              }, 50);
            });
          },
        );
        req.on('error', reject);
        req.setHeader('content-type', 'application/json');
        req.setHeader('x-org-slug', org);
        req.end(JSON.stringify({ email: DEMO_EMAIL, password: 'wrong password' }));
      },
    );

  it('is told to wait and must connect again, while an answered caller keeps its socket', async () => {
    const answered = await wrongSignIn();
    expect(answered).toEqual({
      status: 401,
      connection: 'keep-alive',
      reused: false,
      closed: false,
    });
    const refused = await wrongSignIn();
    expect(refused).toEqual({ status: 429, connection: 'close', reused: true, closed: true });
    // The next try pays for a new connection, queued with everyone else's.
    expect(await wrongSignIn()).toMatchObject({ status: 429, reused: false });
  });
});

describe('each limited route', () => {
  let t: TestApp;
  const two = Object.fromEntries(
    Object.keys(DEFAULT_RATE_LIMITS).map((name) => [name, { max: 2, windowMs: 60_000 }]),
  ) as AppConfig['rateLimits'];
  beforeAll(async () => {
    t = await startTestApp({ rateLimits: two });
  });

  let n = 0;
  const fresh = () => `caller${(n += 1)}@example.com`;
  const post = (url: string, body: (email: string) => unknown, headerOrg = true) => {
    return (address: string) =>
      call(t.app, 'POST', url, { org: headerOrg ? org : undefined, address, body: body(fresh()) });
  };

  // Two calls pass, the third from the same address (or, for a server-wide limit, from
  // anywhere) is refused, and for a per-address limit another address still gets through.
  it.each<[string, 'address' | 'everyone', (address: string) => ReturnType<typeof call>]>([
    ['sign-in', 'address', post('/auth/login', (email) => ({ email, password: 'x' }))],
    [
      'code request',
      'everyone',
      post('/auth/otp/request', (email) => ({ email, purpose: 'reset' })),
    ],
    [
      'code check',
      'everyone',
      post('/auth/otp/verify', (email) => ({ email, code: '123456', purpose: 'reset' })),
    ],
    [
      'registration',
      'address',
      post('/auth/register', (email) => ({ name: 'N', email, password: 'long enough' })),
    ],
    [
      'password reset',
      'address',
      post('/auth/password/reset', () => ({ password: 'long enough' })),
    ],
    ['device registration', 'address', post('/devices', (token) => ({ token, platform: 'ios' }))],
    ['assistant question', 'address', post('/assistant/ask', () => ({ question: 'When?' }))],
    [
      'directory search',
      'address',
      (address) => call(t.app, 'GET', '/public/directory', { address }),
    ],
  ])('limits the %s per %s', async (_route, scope, send) => {
    const [first, second, third] =
      scope === 'address'
        ? ['192.0.2.1', '192.0.2.1', '192.0.2.1']
        : ['192.0.2.2', '192.0.2.3', '192.0.2.4'];
    expect((await send(first)).status).not.toBe(429);
    expect((await send(second)).status).not.toBe(429);
    const refused = await send(third);
    expect([refused.status, refused.body]).toEqual([429, TOO_MANY]);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    if (scope === 'address') expect((await send('192.0.2.99')).status).not.toBe(429);
    t.clock.advance(60_000);
  });
});

it('shares the counts between processes on the same data folder', async () => {
  const one = await startTestApp();
  const db = await prepareDatabase(one.config, one.clock, { corpus: false });
  const other = await buildApp(one.config, { clock: one.clock, db, logger: false });
  try {
    const apps = [one, { ...one, app: other }];
    for (let attempt = 0; attempt < 10; attempt += 1) {
      expect((await signIn(apps[attempt % 2]!, 'wrong password')).status).toBe(401);
    }
    expect((await signIn(one, 'wrong password')).status).toBe(429);
    expect((await signIn({ ...one, app: other }, 'velmora-demo')).status).toBe(429);
  } finally {
    await other.close();
  }
});

it('counts directory searches in batches that every process still hears of', async () => {
  const max = 6;
  const limits = { ...DEFAULT_RATE_LIMITS, directoryPerAddress: { max, windowMs: 60_000 } };
  const one = await startTestApp({ rateLimits: limits });
  const db = await prepareDatabase(one.config, one.clock, { corpus: false });
  const other = await buildApp(one.config, { clock: one.clock, db, logger: false });
  const search = (app: typeof other) =>
    call(app, 'GET', '/public/directory?q=grace', { address: '198.51.100.40' });
  const flushed = () => new Promise((resolve) => setTimeout(resolve, BATCH_FLUSH_MS * 3));
  try {
    const statuses = [];
    for (let n = 0; n < max - 2; n += 1) statuses.push((await search(one.app)).status);
    await flushed();
    // The other process reads the shared count on its first search, and counts on from it.
    statuses.push((await search(other)).status, (await search(other)).status);
    expect(statuses).toEqual(Array(max).fill(200));
    expect((await search(other)).status).toBe(429);
    await flushed();
    // The first process hears of the other's searches at its next flush.
    expect((await search(one.app)).status).toBe(200);
    await flushed();
    expect((await search(one.app)).status).toBe(429);
    one.clock.advance(60_000);
    expect((await search(one.app)).status).toBe(200);
  } finally {
    await other.close();
  }
});

describe('the address a limit counts', () => {
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    // An IPv4 address seen through an IPv6 socket is the same caller.
    ['::ffff:203.0.113.7', '203.0.113.7'],
    // One IPv6 subnet is one caller, whatever its last bits or its case.
    ['2001:DB8:AB:CD00::1', '2001:db8:ab:cd00::'],
    ['2001:db8:ab:cd00:ffff::9', '2001:db8:ab:cd00::'],
  ])('%s counts as %s', (ip, key) => {
    expect(addressKey(ip)).toBe(key);
  });
});
