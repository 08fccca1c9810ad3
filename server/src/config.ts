import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readMailSettings, type MailSettings } from './mail-settings.ts';
import {
  DEFAULT_RATE_LIMITS,
  parseRateLimit,
  rateLimitSetting,
  type RateLimit,
  type RateLimitName,
  type RateLimits,
} from './rate-limit-settings.ts';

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
}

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
  };
}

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
  mkdirSync(dataDir, { recursive: true });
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
