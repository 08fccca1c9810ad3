/*
 * Checks how the worker count is read, then runs the real server as a child process with two
 * workers. The process tests watch it from outside: stdout tells when it is ready, the JSON log
 * lines on stderr give the pids of the workers, and the exit code tells how it ended. One long
 * test follows a single server from start through a worker's death to SIGTERM, and its steps build
 * on each other, as the sign-in count carries over. The last test covers a port that is already
 * taken.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { request } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { loadWorkerCount } from '../src/config.ts';
import { DEMO_EMAIL, tempDir } from './helpers.ts';

/**
 * The parent of the test folder. The child runs from here, so `src/main.ts` resolves wherever the
 * tests were started.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('loadWorkerCount', () => {
  it.each([
    [{}, 1],
    [{ WORKERS: '' }, 1],
    [{ WORKERS: '4' }, 4],
  ])('reads %j as %i', (env, count) => {
    expect(loadWorkerCount(env)).toBe(count);
  });

  // Zero and -1 are too low, 2.5 is not whole and `four` is no number. 1000 is whole, so its
  // refusal shows there is an upper limit too.
  it.each(['0', '-1', '2.5', 'four', '1000'])('refuses WORKERS=%s', (value) => {
    expect(() => loadWorkerCount({ WORKERS: value })).toThrow(/WORKERS must be a whole number/);
  });
});

/**
 * The child gets only the variables listed here, not the whole environment of the test run. `env`
 * is spread last and so overrides the defaults.
 */
function startServer(env: Record<string, string>) {
  // Without UV_THREADPOOL_SIZE the server relaunches itself first: the tree has three levels.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      PATH: process.env.PATH ?? '',
      WORKERS: '2',
      VELMORA_MODE: 'demo',
      DATA_DIR: tempDir(),
      ...env,
    },
  });
  // Callers hold this same object and see its text grow while the child runs.
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk: Buffer) => (output.stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
  // Listening starts right after the spawn, so an early exit is not missed. Resolves to the exit
  // code and the signal, one of which is null.
  const exited = once(child, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
  return { child, output, exited };
}

async function freePort(): Promise<number> {
  // Port 0 lets the system pick a free one. It is read before closing, while the probe still has
  // an address.
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as AddressInfo;
  probe.close();
  return port;
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only checks that the process exists and throws if it does not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** A wrong sign-in over a connection of its own, so the workers take turns answering. */
function wrongSignIn(port: number): Promise<number> {
  const body = JSON.stringify({ email: DEMO_EMAIL, password: 'wrong password' });
  return new Promise((resolve, reject) => {
    const call = request(
      {
        port,
        host: '127.0.0.1',
        method: 'POST',
        path: '/api/v1/auth/login',
        agent: false,
        headers: {
          'content-type': 'application/json',
          'x-org-slug': 'graceparish',
          connection: 'close',
        },
      },
      (response) => {
        // Without reading the body away, `end` would never fire and the promise would hang.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

// On the SQLite data folder in both test passes: what is shown is the processes sharing counts.
describe('WORKERS=2', () => {
  const servers: ChildProcess[] = [];
  afterAll(() => {
    for (const server of servers) if (server.exitCode === null) server.kill('SIGKILL');
  });

  it('counts sign-ins across the processes, replaces one that dies and stops the tree on SIGTERM', async () => {
    const port = await freePort();
    const { child, output, exited } = startServer({ PORT: String(port), LOG_LEVEL: 'info' });
    servers.push(child);
    // Waits for the first full line of output, and fails at once with stderr if the server exits
    // instead of running into the timeout.
    while (!output.stdout.includes('\n')) {
      if (child.exitCode !== null) throw new Error(`the server exited: ${output.stderr}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(output.stdout).toBe(`Velmora is running at http://127.0.0.1:${port}\n`);

    const statuses: number[] = [];
    // One at a time, so the order of answers is fixed: ten 401, then 429. Had each worker its own
    // count, a split of 6 and 5 would leave both below the limit and give eleven 401.
    for (let attempt = 1; attempt <= 11; attempt += 1) statuses.push(await wrongSignIn(port));
    expect(statuses).toEqual([...Array<number>(10).fill(401), 429]);

    // Each worker logs with its own pid: both answered sign-ins.
    const signInPids = new Set(
      output.stderr
        .split('\n')
        .filter((line) => line.includes('"path":"/api/v1/auth/login"'))
        .map((line) => (JSON.parse(line) as { pid: number }).pid),
    );
    expect(signInPids.size).toBe(2);

    // A worker that dies is replaced: a new pid starts listening and sign-ins are still counted.
    const [lost] = [...signInPids];
    process.kill(lost!, 'SIGKILL');
    const listeningPids = () =>
      output.stderr
        .split('\n')
        .filter((line) => line.includes('"msg":"Server listening'))
        .map((line) => (JSON.parse(line) as { pid: number }).pid);
    // The two first workers have logged one such line each, so the third line belongs to the
    // replacement.
    while (listeningPids().length < 3) await new Promise((resolve) => setTimeout(resolve, 50));
    const replacement = listeningPids()[2]!;
    expect([...signInPids]).not.toContain(replacement);
    // A worker counting from zero would answer 401 here.
    for (let attempt = 0; attempt < 4; attempt += 1) expect(await wrongSignIn(port)).toBe(429);

    child.kill('SIGTERM');
    // Code 0 with no signal means the server handled SIGTERM and ended by itself; killed by it,
    // the pair would be `[null, 'SIGTERM']`.
    expect(await exited).toEqual([0, null]);
    // Leaves the processes below the child a moment to disappear before their pids are probed.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([...signInPids, replacement].filter(alive)).toEqual([]);
  }, 60_000);

  it('exits with 1 when the workers cannot listen', async () => {
    // Holds the port for the whole test, so no worker can bind it.
    const taken = createServer().listen(0, '127.0.0.1');
    await once(taken, 'listening');
    try {
      const { port } = taken.address() as AddressInfo;
      const { child, output, exited } = startServer({ PORT: String(port) });
      servers.push(child);
      expect(await exited).toEqual([1, null]);
      // The running message must not appear before listening has succeeded.
      expect(output.stdout).toBe('');
      expect(output.stderr).toMatch(/Velmora could not start: .*EADDRINUSE/);
    } finally {
      taken.close();
    }
  }, 60_000);
});
