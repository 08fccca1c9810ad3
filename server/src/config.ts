import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  readAssistantModelSettings,
  type AssistantModelSettings,
} from './assistant-model-settings.ts';
import { readMailSettings, type MailSettings } from './mail-settings.ts';
import {
  DEFAULT_RATE_LIMITS,
  parseRateLimit,
  rateLimitSetting,
  type RateLimit,
  type RateLimitName,
  type RateLimits,
} from './rate-limit-settings.ts';
import { readPaymentSettings, type PaymentSettings } from './payment-settings.ts';

export type AppMode = 'demo' | 'production';

export interface AppConfig {
  host: string;
  port: number;
  dataDir: string;
  webDir: string;
  mode: AppMode;
  /** Keys the HMAC of one-time codes; never logged or sent. */
  secret: string;
  /** Password of the seeded demo accounts (demo mode only). */
  demoPassword: string;
  /** Lets a caller from another machine read the demo outbox; random per start unless set. */
  demoOutboxKey: string;
  mail: MailSettings;
  /** How often waiting mail is retried and expired rows are purged. */
  housekeepingIntervalMs: number;
  /** How long a sent message's record (recipient, kind, when) is kept for support. */
  mailLogRetentionMs: number;
  /** A push token unused this long is dropped (FCM itself expires tokens idle for 270 days). */
  deviceRetentionMs: number;
  /** A session ends when it goes unused this long; each use starts the span again. */
  sessionLifetimeMs: number;
  rateLimits: RateLimits;
  /**
   * "scheme://host[:port]" put in front of every absolute link; null for the address the server
   * listens on. Never taken from a request's Host header.
   */
  publicBaseUrl: string | null;
  /** Whether X-Forwarded-* headers are believed (only behind a proxy that sets them). */
  trustProxy: boolean;
  http: HttpLimits;
  hashing: HashingLimits;
  database: DatabaseSettings;
  payments: PaymentSettings;
  /** The model that writes the assistant's answers; without one it quotes what it finds. */
  assistantModel?: AssistantModelSettings | null;
}

/** Where the data live: SQLite in the data folder unless a PostgreSQL URL is given. */
export interface DatabaseSettings {
  /** "postgres://..." for PostgreSQL; null for the data folder's SQLite file. */
  url: string | null;
  /** PostgreSQL connections each server process keeps open at most. */
  poolSize: number;
}

/** How long one socket may hold the server, so slow or idle clients cannot pile up. */
export interface HttpLimits {
  /** The whole request, headers and body, must arrive within this. */
  requestTimeoutMs: number;
  /** The headers alone must arrive within this (shorter than the request's). */
  headersTimeoutMs: number;
  /** An idle kept-alive socket is closed after this. */
  keepAliveTimeoutMs: number;
  /** A socket with no traffic either way is closed after this. */
  connectionTimeoutMs: number;
  /** After this many requests a socket is asked to reconnect. */
  maxRequestsPerSocket: number;
}

export interface HashingLimits {
  /** Password hashes computed at once; each takes a thread of libuv's pool. */
  concurrency: number;
  /** Hashes waiting for a free slot; past that the answer is 503. */
  queue: number;
}

/*
 * Defaults. A 1 MiB body (the largest the API takes) crosses a slow 3G link in about 20 s, so a
 * request gets 30 s, the app's own limit for a body. Headers are a few hundred bytes and have
 * 10 s: a client still sending them after that is holding the socket on purpose. Kept-alive
 * sockets get Node's 5 s, enough for the calls one screen makes together; behind a proxy, set it
 * above the proxy's own idle limit. A socket silent for 30 s either way is dropped, and after
 * 1,000 requests a socket is closed so connections are spread again behind a balancer.
 */
export const DEFAULT_HTTP_LIMITS: HttpLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  connectionTimeoutMs: 30_000,
  maxRequestsPerSocket: 1_000,
};

/**
 * libuv's pool (UV_THREADPOOL_SIZE) serves file reads, compression and hashes alike. Hashes take
 * at most half of it by default, so files are still served while sign-ins flood; the queue holds
 * about four rounds of them, a wait of well under a second, before the server says it is busy.
 */
const DEFAULT_HASH_QUEUE = 16;

export class ConfigError extends Error {}

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const MIN_SECRET_LENGTH = 32;

export function loadConfig(env: NodeJS.ProcessEnv = process.env): AppConfig {
  const mode = readMode(env.VELMORA_MODE);
  const dataDir = dataDirOf(env);
  return {
    host: env.HOST || '127.0.0.1',
    port: readPort(env.PORT),
    dataDir,
    webDir: path.resolve(env.WEB_DIR || path.join(repositoryRoot, 'app', 'dist')),
    mode,
    secret: readSecret(env.VELMORA_SECRET, mode, dataDir),
    demoPassword: env.DEMO_PASSWORD || 'velmora-demo',
    demoOutboxKey: readDemoOutboxKey(env.DEMO_OUTBOX_KEY),
    mail: readMailSettings(env, mode),
    housekeepingIntervalMs: readWhole('HOUSEKEEPING_INTERVAL_MINUTES', env, 5, 1, 1440) * MINUTE,
    mailLogRetentionMs: readWhole('MAIL_LOG_DAYS', env, 30, 1, 3650) * DAY,
    deviceRetentionMs: readWhole('DEVICE_RETENTION_DAYS', env, 270, 1, 3650) * DAY,
    sessionLifetimeMs:
      readWhole('SESSION_LIFETIME_DAYS', env, DEFAULT_SESSION_LIFETIME_DAYS, 1, 365) * DAY,
    rateLimits: readRateLimits(env),
    publicBaseUrl: readPublicBaseUrl(env.PUBLIC_BASE_URL),
    trustProxy: readFlag('TRUST_PROXY', env.TRUST_PROXY),
    http: readHttpLimits(env),
    hashing: {
      concurrency: readAtLeast(
        'HASH_CONCURRENCY',
        env.HASH_CONCURRENCY,
        Math.max(
          1,
          Math.floor(readAtLeast('UV_THREADPOOL_SIZE', env.UV_THREADPOOL_SIZE, 4, 1) / 2),
        ),
        1,
      ),
      queue: readAtLeast('HASH_QUEUE', env.HASH_QUEUE, DEFAULT_HASH_QUEUE, 0),
    },
    database: databaseSettingsOf(env),
    payments: readPaymentSettings(env, mode),
    assistantModel: readAssistantModelSettings(env),
  };
}

/** Where the data live; the URL may hold a password, so a printed config never shows it. */
export function databaseSettingsOf(env: NodeJS.ProcessEnv): DatabaseSettings {
  const settings = {
    poolSize: readWhole('DATABASE_POOL_SIZE', env, 10, 1, 200),
  } as DatabaseSettings;
  Object.defineProperty(settings, 'url', {
    value: readDatabaseUrl(env.DATABASE_URL),
    enumerable: false,
  });
  return settings;
}

function readDatabaseUrl(value: string | undefined): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError('DATABASE_URL must be a URL such as postgres://user@host:5432/velmora.');
  }
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') {
    throw new ConfigError(
      'DATABASE_URL must start with postgres:// (PostgreSQL is the other engine).',
    );
  }
  return value;
}

/**
 * WORKERS: how many server processes share the port (default 1). It is a setting of the process
 * tree, not of one server, so it stays out of AppConfig.
 */
export function loadWorkerCount(env: NodeJS.ProcessEnv = process.env): number {
  return readWhole('WORKERS', env, 1, 1, MAX_WORKERS);
}

/** Far above any machine's cores; a typo such as 1000 is refused rather than forked. */
const MAX_WORKERS = 256;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const MIN_DEMO_KEY_LENGTH = 16;
export const DEFAULT_SESSION_LIFETIME_DAYS = 30;

function readWhole(
  name: string,
  env: NodeJS.ProcessEnv,
  fallback: number,
  min: number,
  max: number,
): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, not "${value}".`);
  }
  return number;
}

function readHttpLimits(env: NodeJS.ProcessEnv): HttpLimits {
  const d = DEFAULT_HTTP_LIMITS;
  const limits: HttpLimits = {
    requestTimeoutMs: readAtLeast(
      'REQUEST_TIMEOUT_MS',
      env.REQUEST_TIMEOUT_MS,
      d.requestTimeoutMs,
      1,
    ),
    headersTimeoutMs: readAtLeast(
      'HEADERS_TIMEOUT_MS',
      env.HEADERS_TIMEOUT_MS,
      d.headersTimeoutMs,
      1,
    ),
    keepAliveTimeoutMs: readAtLeast(
      'KEEP_ALIVE_TIMEOUT_MS',
      env.KEEP_ALIVE_TIMEOUT_MS,
      d.keepAliveTimeoutMs,
      1,
    ),
    connectionTimeoutMs: readAtLeast(
      'CONNECTION_TIMEOUT_MS',
      env.CONNECTION_TIMEOUT_MS,
      d.connectionTimeoutMs,
      1,
    ),
    maxRequestsPerSocket: readAtLeast(
      'MAX_REQUESTS_PER_SOCKET',
      env.MAX_REQUESTS_PER_SOCKET,
      d.maxRequestsPerSocket,
      1,
    ),
  };
  // Node refuses a header limit above the request's.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new ConfigError('HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS.');
  }
  return limits;
}

function readAtLeast(
  name: string,
  value: string | undefined,
  fallback: number,
  min: number,
): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isSafeInteger(number) || number < min) {
    throw new ConfigError(`${name} must be a whole number of at least ${min}, not "${value}".`);
  }
  return number;
}

function readDemoOutboxKey(value: string | undefined): string {
  if (!value) return randomBytes(18).toString('base64url');
  if (value.length < MIN_DEMO_KEY_LENGTH) {
    throw new ConfigError(
      `DEMO_OUTBOX_KEY must be at least ${MIN_DEMO_KEY_LENGTH} characters long.`,
    );
  }
  return value;
}

/** The folder of the database (and the demo's secret). */
export function dataDirOf(env: NodeJS.ProcessEnv): string {
  return path.resolve(env.DATA_DIR || path.join(repositoryRoot, 'data'));
}

function readFlag(name: string, value: string | undefined): boolean {
  if (value === undefined || value === '' || value === 'false' || value === '0') return false;
  if (value === 'true' || value === '1') return true;
  throw new ConfigError(`${name} must be "true" or "false", not "${value}".`);
}

function readPublicBaseUrl(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`PUBLIC_BASE_URL must be a web address, not "${value}".`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new ConfigError(
      `PUBLIC_BASE_URL must be "http(s)://host[:port]" with nothing after it, not "${value}".`,
    );
  }
  return url.origin;
}

function readMode(value: string | undefined): AppMode {
  if (value === undefined || value === '') return 'production';
  if (value === 'demo' || value === 'production') return value;
  throw new ConfigError(`VELMORA_MODE must be "demo" or "production", not "${value}".`);
}

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new ConfigError(`PORT must be a whole number from 0 to 65535, not "${value}".`);
  }
  return port;
}

function readSecret(value: string | undefined, mode: AppMode, dataDir: string): string {
  if (value) {
    if (value.length < MIN_SECRET_LENGTH) {
      throw new ConfigError(
        `VELMORA_SECRET must be at least ${MIN_SECRET_LENGTH} characters long.`,
      );
    }
    return value;
  }
  if (mode === 'production') {
    throw new ConfigError(
      'VELMORA_SECRET is not set. Production mode needs a random secret of at least ' +
        `${MIN_SECRET_LENGTH} characters (for example: openssl rand -hex 32).`,
    );
  }
  return demoSecret(dataDir);
}

/** Demo mode keeps one generated secret in the data folder so codes survive a restart. */
function demoSecret(dataDir: string): string {
  const file = path.join(dataDir, 'secret');
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= MIN_SECRET_LENGTH) return stored;
  }
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}

/**
 * Each limit from RATE_LIMIT_<NAME> ("10/900") or its default, its count multiplied by
 * RATE_LIMIT_FACTOR: for a server whose members share few addresses, or a test rig where every
 * caller is the same machine.
 */
function readRateLimits(env: NodeJS.ProcessEnv): RateLimits {
  const factor = readRateLimitFactor(env.RATE_LIMIT_FACTOR);
  const limits = {} as RateLimits;
  for (const name of Object.keys(DEFAULT_RATE_LIMITS) as RateLimitName[]) {
    const setting = rateLimitSetting(name);
    const value = env[setting];
    let limit: RateLimit | null = DEFAULT_RATE_LIMITS[name];
    if (value !== undefined && value !== '') limit = parseRateLimit(value);
    if (!limit) {
      throw new ConfigError(
        `${setting} must be requests/seconds with both at least 1 (for example "10/900"), not "${value}".`,
      );
    }
    limits[name] = { max: limit.max * factor, windowMs: limit.windowMs };
  }
  return limits;
}

function readRateLimitFactor(value: string | undefined): number {
  if (value === undefined || value === '') return 1;
  const factor = Number(value);
  if (!Number.isInteger(factor) || factor < 1 || factor > 1000) {
    throw new ConfigError(
      `RATE_LIMIT_FACTOR must be a whole number from 1 to 1000, not "${value}".`,
    );
  }
  return factor;
}
