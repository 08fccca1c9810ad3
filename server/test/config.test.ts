import { spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { ConfigError, DEFAULT_HTTP_LIMITS, loadConfig } from '../src/config.ts';
import { tempDir } from './helpers.ts';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const repositoryRoot = path.dirname(serverDir);
const SECRET = 'a-production-secret-of-enough-length-0123456789';
const SMTP = { SMTP_HOST: 'smtp.example.org', MAIL_FROM: 'Velmora <no-reply@example.org>' };

describe('loadConfig', () => {
  it('defaults to production on 127.0.0.1:8080 with folders at the repository root', () => {
    const config = loadConfig({ VELMORA_SECRET: SECRET, ...SMTP });
    expect(config).toMatchObject({
      mode: 'production',
      host: '127.0.0.1',
      port: 8080,
      dataDir: path.join(repositoryRoot, 'data'),
      webDir: path.join(repositoryRoot, 'app', 'dist'),
      secret: SECRET,
      demoPassword: 'velmora-demo',
    });
  });

  it.each([
    [{ VELMORA_MODE: 'production' }, /VELMORA_SECRET is not set/],
    [{}, /VELMORA_SECRET is not set/],
    [{ VELMORA_SECRET: 'short' }, /at least 32 characters/],
    [{ VELMORA_SECRET: SECRET, VELMORA_MODE: 'staging' }, /VELMORA_MODE/],
    [{ VELMORA_SECRET: SECRET, PORT: 'eighty' }, /PORT/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, SESSION_LIFETIME_DAYS: '0' }, /SESSION_LIFETIME_DAYS/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, RATE_LIMIT_SIGN_IN_PER_ACCOUNT: '10' }, /"10\/900"/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, RATE_LIMIT_DIRECTORY_PER_ADDRESS: '0/60' }, /at least 1/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, RATE_LIMIT_FACTOR: '1.5' }, /RATE_LIMIT_FACTOR/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, REQUEST_TIMEOUT_MS: '30s' }, /REQUEST_TIMEOUT_MS/],
    [
      { VELMORA_SECRET: SECRET, ...SMTP, HEADERS_TIMEOUT_MS: '40000' },
      /not be longer than REQUEST/,
    ],
    [{ VELMORA_SECRET: SECRET, ...SMTP, MAX_REQUESTS_PER_SOCKET: '0' }, /at least 1/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, HASH_CONCURRENCY: '0' }, /HASH_CONCURRENCY/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, PUBLIC_BASE_URL: 'app.example.org' }, /PUBLIC_BASE_URL/],
    [
      { VELMORA_SECRET: SECRET, ...SMTP, PUBLIC_BASE_URL: 'https://example.org/app' },
      /nothing after/,
    ],
    [{ VELMORA_SECRET: SECRET, ...SMTP, TRUST_PROXY: 'maybe' }, /TRUST_PROXY/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, DATABASE_URL: 'velmora.sqlite' }, /must be a URL/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, DATABASE_URL: 'mysql://db/velmora' }, /postgres:\/\//],
    [{ VELMORA_SECRET: SECRET, ...SMTP, DATABASE_POOL_SIZE: '0' }, /DATABASE_POOL_SIZE/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, DATABASE_POOL_SIZE: '201' }, /from 1 to 200/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, DATABASE_POOL_SIZE: 'ten' }, /DATABASE_POOL_SIZE/],
  ])('refuses %j', (env, message) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
  });

  it.each([
    [{ VELMORA_SECRET: SECRET }, /needs SMTP_HOST and MAIL_FROM/],
    [{ VELMORA_SECRET: SECRET, SMTP_HOST: 'smtp.example.org' }, /needs SMTP_HOST and MAIL_FROM/],
    [{ VELMORA_SECRET: SECRET, MAIL_TRANSPORT: 'outbox' }, /production needs "smtp"/],
    [{ VELMORA_MODE: 'demo', MAIL_TRANSPORT: 'pigeon' }, /MAIL_TRANSPORT must be/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, MAIL_FROM: 'nobody' }, /MAIL_FROM must be an address/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, SMTP_PORT: '0' }, /SMTP_PORT/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, SMTP_SECURE: 'yes' }, /SMTP_SECURE/],
    [{ VELMORA_SECRET: SECRET, ...SMTP, SMTP_USER: 'mailer' }, /both SMTP_USER and SMTP_PASSWORD/],
    [{ VELMORA_MODE: 'demo', DEMO_OUTBOX_KEY: 'short' }, /DEMO_OUTBOX_KEY/],
    [{ VELMORA_MODE: 'demo', HOUSEKEEPING_INTERVAL_MINUTES: '0' }, /HOUSEKEEPING_INTERVAL_MINUTES/],
    [{ VELMORA_MODE: 'demo', DEVICE_RETENTION_DAYS: '1.5' }, /DEVICE_RETENTION_DAYS/],
  ])('refuses the mail and upkeep settings %j', (env, message) => {
    expect(() => loadConfig({ DATA_DIR: tempDir(), ...env })).toThrow(message);
  });

  it.each([
    [{}, { host: 'smtp.example.org', port: 587, secure: false, user: null }],
    [{ SMTP_PORT: '465' }, { port: 465, secure: true }],
    [{ SMTP_SECURE: 'true' }, { port: 465, secure: true }],
    [
      { SMTP_PORT: '2525', SMTP_SECURE: 'false' },
      { port: 2525, secure: false },
    ],
  ])('reads SMTP settings %j', (env, expected) => {
    const { mail } = loadConfig({ VELMORA_SECRET: SECRET, ...SMTP, ...env });
    expect(mail).toMatchObject({ transport: 'smtp', from: SMTP.MAIL_FROM, smtp: expected });
  });

  it('keeps the SMTP password out of anything that prints the settings', () => {
    const config = loadConfig({
      VELMORA_SECRET: SECRET,
      ...SMTP,
      SMTP_USER: 'mailer',
      SMTP_PASSWORD: 'smtp-pass-word-9',
    });
    expect(config.mail.transport === 'smtp' && config.mail.smtp.password).toBe('smtp-pass-word-9');
    expect(JSON.stringify(config)).not.toContain('smtp-pass-word-9');
    expect(inspect(config, { depth: 5 })).not.toContain('smtp-pass-word-9');
  });

  it.each([
    [{}, null, 10],
    [{ DATABASE_POOL_SIZE: '25' }, null, 25],
    [{ DATABASE_URL: 'postgres://velmora@db.internal:5432/velmora' }, 'postgres:', 10],
    [{ DATABASE_URL: 'postgresql://velmora@db.internal/velmora' }, 'postgresql:', 10],
  ])('reads the database settings %j', (env, protocol, poolSize) => {
    const { database } = loadConfig({ VELMORA_SECRET: SECRET, ...SMTP, ...env });
    expect(database.url && new URL(database.url).protocol).toBe(protocol);
    expect(database.poolSize).toBe(poolSize);
  });

  it('keeps the database password out of anything that prints the settings', () => {
    const url = 'postgres://velmora:db-pass-word-7@db.internal:5432/velmora';
    const config = loadConfig({ VELMORA_SECRET: SECRET, ...SMTP, DATABASE_URL: url });
    expect(config.database.url).toBe(url);
    expect(JSON.stringify(config)).not.toContain('db-pass-word-7');
    expect(inspect(config, { depth: 5 })).not.toContain('db-pass-word-7');
  });

  it('makes a random demo outbox key on each start unless one is set', () => {
    const env = { VELMORA_MODE: 'demo', DATA_DIR: tempDir() };
    const first = loadConfig(env).demoOutboxKey;
    expect(first).toMatch(/^[\w-]{24}$/);
    expect(loadConfig(env).demoOutboxKey).not.toBe(first);
    const set = 'a-demo-key-of-our-own';
    expect(loadConfig({ ...env, DEMO_OUTBOX_KEY: set }).demoOutboxKey).toBe(set);
  });

  it('reads the session lifetime and each rate limit, scaled by the factor', () => {
    const config = loadConfig({
      VELMORA_SECRET: SECRET,
      ...SMTP,
      SESSION_LIFETIME_DAYS: '7',
      RATE_LIMIT_SIGN_IN_PER_ACCOUNT: ' 5 / 600 ',
      RATE_LIMIT_FACTOR: '3',
    });
    expect(config.sessionLifetimeMs).toBe(7 * 24 * 60 * 60_000);
    expect(config.rateLimits.signInPerAccount).toEqual({ max: 15, windowMs: 600_000 });
    expect(config.rateLimits.directoryPerAddress).toEqual({ max: 360, windowMs: 60_000 });
  });

  it('sets time limits, hashing and links from the environment, or safe defaults', () => {
    expect(loadConfig({ VELMORA_SECRET: SECRET, ...SMTP })).toMatchObject({
      http: DEFAULT_HTTP_LIMITS,
      // Half of libuv's default pool of 4.
      hashing: { concurrency: 2, queue: 16 },
      publicBaseUrl: null,
      trustProxy: false,
    });
    const set = loadConfig({
      VELMORA_SECRET: SECRET,
      ...SMTP,
      REQUEST_TIMEOUT_MS: '20000',
      HEADERS_TIMEOUT_MS: '5000',
      UV_THREADPOOL_SIZE: '8',
      PUBLIC_BASE_URL: 'https://app.example.org/',
      TRUST_PROXY: 'true',
    });
    expect(set).toMatchObject({
      http: { requestTimeoutMs: 20_000, headersTimeoutMs: 5_000 },
      hashing: { concurrency: 4 },
      publicBaseUrl: 'https://app.example.org',
      trustProxy: true,
    });
  });

  it('makes one private demo secret in the data folder and keeps it', () => {
    const dataDir = tempDir();
    const env = { VELMORA_MODE: 'demo', DATA_DIR: dataDir };
    const first = loadConfig(env);
    const file = path.join(dataDir, 'secret');
    expect(readFileSync(file, 'utf8')).toBe(first.secret);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(loadConfig(env).secret).toBe(first.secret);
  });
});

function runServer(env: Record<string, string>, untilLine: boolean) {
  return new Promise<{ stdout: string; stderr: string; code: number | null }>((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: { PATH: process.env.PATH ?? '', ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      if (untilLine && stdout.includes('\n')) setTimeout(() => child.kill('SIGTERM'), 300);
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('close', (code) => resolve({ stdout, stderr, code }));
  });
}

describe('main', () => {
  it('refuses to start in production without VELMORA_SECRET', async () => {
    const result = await runServer({ DATA_DIR: tempDir(), PORT: '0' }, false);
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(/Velmora could not start: VELMORA_SECRET is not set/);
    expect(result.stdout).toBe('');
  });

  // A first start installs the holy texts and indexes their verses before it is ready.
  it('prints exactly one line with the address when ready', { timeout: 60_000 }, async () => {
    const result = await runServer(
      { VELMORA_MODE: 'demo', DATA_DIR: tempDir(), PORT: '0', DEMO_PASSWORD: 'demo-secret-pw' },
      true,
    );
    expect(result.stdout).toMatch(/^Velmora is running at http:\/\/127\.0\.0\.1:\d+\n$/);
    expect(result.stderr).not.toContain('demo-secret-pw');
  });
});
