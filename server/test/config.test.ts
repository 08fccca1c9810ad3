import { spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ConfigError, DEFAULT_HTTP_LIMITS, loadConfig } from '../src/config.ts';
import { tempDir } from './helpers.ts';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const repositoryRoot = path.dirname(serverDir);
const SECRET = 'a-production-secret-of-enough-length-0123456789';

describe('loadConfig', () => {
  it('defaults to production on 127.0.0.1:8080 with folders at the repository root', () => {
    const config = loadConfig({ VELMORA_SECRET: SECRET });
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
    [{ VELMORA_SECRET: SECRET, REQUEST_TIMEOUT_MS: '30s' }, /REQUEST_TIMEOUT_MS/],
    [{ VELMORA_SECRET: SECRET, HEADERS_TIMEOUT_MS: '40000' }, /not be longer than REQUEST/],
    [{ VELMORA_SECRET: SECRET, MAX_REQUESTS_PER_SOCKET: '0' }, /at least 1/],
    [{ VELMORA_SECRET: SECRET, HASH_CONCURRENCY: '0' }, /HASH_CONCURRENCY/],
    [{ VELMORA_SECRET: SECRET, PUBLIC_BASE_URL: 'app.example.org' }, /PUBLIC_BASE_URL/],
    [{ VELMORA_SECRET: SECRET, PUBLIC_BASE_URL: 'https://example.org/app' }, /nothing after/],
    [{ VELMORA_SECRET: SECRET, TRUST_PROXY: 'maybe' }, /TRUST_PROXY/],
  ])('refuses %j', (env, message) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
  });

  it('sets time limits, hashing and links from the environment, or safe defaults', () => {
    expect(loadConfig({ VELMORA_SECRET: SECRET })).toMatchObject({
      http: DEFAULT_HTTP_LIMITS,
      // Half of libuv's default pool of 4.
      hashing: { concurrency: 2, queue: 16 },
      publicBaseUrl: null,
      trustProxy: false,
    });
    const set = loadConfig({
      VELMORA_SECRET: SECRET,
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

  it('prints exactly one line with the address when ready', async () => {
    const result = await runServer(
      { VELMORA_MODE: 'demo', DATA_DIR: tempDir(), PORT: '0', DEMO_PASSWORD: 'demo-secret-pw' },
      true,
    );
    expect(result.stdout).toMatch(/^Velmora is running at http:\/\/127\.0\.0\.1:\d+\n$/);
    expect(result.stderr).not.toContain('demo-secret-pw');
  });
});
