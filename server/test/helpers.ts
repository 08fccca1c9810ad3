/*
 * Builds the app under test and the shortcuts tests use to talk to it. startTestApp joins a fixed
 * clock, a config and a prepared database into one app, and registers its closing for the end of
 * the file. Requests go through call, which the code, ticket and sign-in helpers build on. Time in
 * the app moves when a test advances the shared TestClock, and ticketFor advances it too.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp, type BuildOptions } from '../src/app.ts';
import type { Clock } from '../src/clock.ts';
import {
  DEFAULT_HTTP_LIMITS,
  DEFAULT_SESSION_LIFETIME_DAYS,
  type AppConfig,
} from '../src/config.ts';
import { createRepositories, type Repositories } from '../src/db/repositories/index.ts';
import type { Database } from '../src/db/schema.ts';
import { prepareDatabase, type PrepareOptions } from '../src/plugins/database.ts';
import { readPaymentSettings } from '../src/payment-settings.ts';
import { DEFAULT_RATE_LIMITS } from '../src/rate-limit-settings.ts';
import { afterFile } from './after-file.ts';
import { freshTestDatabaseUrl } from './test-database.ts';

/**
 * Time stands still between calls to advance, so expiry can be tested to the millisecond without
 * waiting. It has no effect on JavaScript timers.
 */
export class TestClock implements Clock {
  private current = Date.parse('2030-03-04T09:00:00.000Z');

  now(): Date {
    // Returns a new Date each time, so a caller that mutates the result cannot shift the clock.
    return new Date(this.current);
  }

  advance(ms: number): void {
    this.current += ms;
  }
}

/** A fresh data folder removed after the file's tests. */
export function tempDir(prefix = 'velmora-test-'): string {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  // force keeps the clean-up from throwing when the folder is already gone.
  afterFile(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

export const TEST_DEMO_OUTBOX_KEY = 'test-demo-outbox-key-0123';

/**
 * For files that walk through the identity flows many times from one address in a few minutes
 * of test time; the limits themselves are tested with their real numbers.
 */
export const ROOMY_RATE_LIMITS = Object.fromEntries(
  Object.entries(DEFAULT_RATE_LIMITS).map(([name, limit]) => [name, { ...limit, max: 10_000 }]),
) as AppConfig['rateLimits'];

/**
 * The overrides are spread last and replace whole top-level values: passing http or database
 * replaces that entire object, and a key given as undefined also overwrites its default. dataDir
 * is looked up first so that no temporary folder is created when the caller brings one.
 */
export function testConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    host: '127.0.0.1',
    port: 8080,
    dataDir: overrides.dataDir ?? tempDir(),
    webDir: path.join(tmpdir(), 'velmora-no-web-build'),
    mode: 'demo',
    secret: 'test-secret-test-secret-test-secret-0123',
    demoPassword: 'velmora-demo',
    demoOutboxKey: TEST_DEMO_OUTBOX_KEY,
    mail: { transport: 'outbox' },
    housekeepingIntervalMs: 5 * 60_000,
    mailLogRetentionMs: 30 * 24 * 60 * 60_000,
    deviceRetentionMs: 270 * 24 * 60 * 60_000,
    sessionLifetimeMs: DEFAULT_SESSION_LIFETIME_DAYS * 24 * 60 * 60_000,
    rateLimits: DEFAULT_RATE_LIMITS,
    publicBaseUrl: null,
    trustProxy: false,
    http: DEFAULT_HTTP_LIMITS,
    hashing: { concurrency: 2, queue: 16 },
    database: { url: null, poolSize: 5 },
    payments: readPaymentSettings({}, 'demo'),
    ...overrides,
  };
}

/** The test run's engine: a fresh PostgreSQL database when the run has a cluster, else SQLite. */
export async function testDatabase(): Promise<AppConfig['database']> {
  return { url: await freshTestDatabaseUrl(), poolSize: 5 };
}

/**
 * clock and db are the very objects the app runs on, so advancing the clock or reading a table
 * here acts on the live app.
 */
export interface TestApp {
  app: FastifyInstance;
  clock: TestClock;
  config: AppConfig;
  db: Database;
  repos: Repositories;
}

/** A seeded demo app on its own temporary database, closed after the file's tests. */
export async function startTestApp(
  overrides: Partial<AppConfig> = {},
  options: Pick<BuildOptions, 'onRoute' | 'mailTransport'> & PrepareOptions = {},
): Promise<TestApp> {
  const clock = new TestClock();
  // testDatabase() runs even when the overrides name a database; the override then wins.
  const config = testConfig({ database: await testDatabase(), ...overrides });
  // The holy texts only for the tests that read them.
  const db = await prepareDatabase(config, clock, { corpus: options.corpus ?? false });
  // clock and db come after the spread options, so the app cannot end up on a different clock or
  // database from the ones returned to the test.
  const app = await buildApp(config, {
    checkAnswers: true,
    ...options,
    clock,
    db,
    logger: false,
  });
  afterFile(() => app.close());
  return { app, clock, config, db, repos: createRepositories(db) };
}

export const DEMO_EMAIL = 'amara@graceparish.example';
export const MOSQUE_EMAIL = 'yusuf@masjidalnoor.example';

/**
 * Sends the request in process through Fastify's inject, so no port is opened. The /api/v1 prefix
 * is added here and must not be part of url. The answer is parsed as JSON, so a route that replies
 * with anything else makes this throw.
 */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  options: {
    org?: string;
    token?: string;
    body?: unknown;
    headers?: Record<string, string>;
    /** The caller's IP address; 127.0.0.1 unless given. */
    address?: string;
  } = {},
) {
  const headers: Record<string, string> = { ...options.headers };
  // Set after the caller's own headers are copied, so org and token win over an entry with the
  // same lower-case name.
  if (options.org) headers['x-org-slug'] = options.org;
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const request: InjectOptions = { method, url: `/api/v1${url}`, headers };
  if (options.address) request.remoteAddress = options.address;
  // Compared with undefined rather than tested for truth, so a test can still set null or an empty
  // string as its body.
  if (options.body !== undefined) request.payload = options.body as InjectOptions['payload'];
  const response = await app.inject(request);
  return { status: response.statusCode, body: response.json(), headers: response.headers };
}

/** The latest code e-mailed to `email`, read the way a browser journey reads it. */
export async function latestCode(app: FastifyInstance, email: string): Promise<string> {
  // Waits for verification work to settle before reading, since a message still on its way would
  // be missed.
  await app.verification.settled();
  // Encoding keeps a plus sign in an address from being read as a space.
  const { body } = await call(app, 'GET', `/demo/outbox?to=${encodeURIComponent(email)}`);
  // Takes the first message listed and looks for exactly six digits standing alone; a seven-digit
  // run does not match. An empty outbox falls back to an empty text and ends in the error below.
  const match = /\b(\d{6})\b/.exec(body.data[0]?.body ?? '');
  if (!match?.[1]) throw new Error(`No code was sent to ${email}.`);
  return match[1];
}

/**
 * Walks the e-mail check in its required order: request a code, read it from the outbox, exchange
 * it for a ticket. The purpose must be the same in both requests. Each call also moves the test
 * clock 31 seconds, which a test with exact expiry times has to count in.
 */
export async function ticketFor(
  t: TestApp,
  org: string,
  email: string,
  purpose: 'register' | 'reset',
): Promise<string> {
  const requested = await call(t.app, 'POST', '/auth/otp/request', {
    org,
    body: { email, purpose },
  });
  if (requested.status !== 200) throw new Error(`Code request failed: ${requested.status}`);
  const code = await latestCode(t.app, email);
  const verified = await call(t.app, 'POST', '/auth/otp/verify', {
    org,
    body: { email, code, purpose },
  });
  if (verified.status !== 200) throw new Error(`Code check failed: ${verified.status}`);
  // Later requests for the same address are rate limited; keep each helper call independent.
  t.clock.advance(31_000);
  return verified.body.verification_ticket;
}

/**
 * The organization travels in the body here, not in the header that call sets from org. Any status
 * but 200 throws, so a test stops at the failed sign-in instead of carrying on with an undefined
 * token.
 */
export async function signIn(app: FastifyInstance, org: string, email: string, password: string) {
  const { status, body } = await call(app, 'POST', '/auth/login', {
    body: { email, password, org_slug: org },
  });
  if (status !== 200) throw new Error(`Sign-in failed: ${status}`);
  return body.token as string;
}
