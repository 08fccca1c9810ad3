// Starts the reference server for the bench, and makes sure it is ours and that it stops.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from '../lib.mjs';

const running = new Set();

/** Refuses a port something already listens on: its figures would be that program's, not ours. */
export async function ensurePortFree(port) {
  await new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', (error) =>
        reject(
          error.code === 'EADDRINUSE'
            ? new Error(`port ${port} is in use: stop what listens there or set BENCH_PORT`)
            : error,
        ),
      )
      .listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

/** Stops the server and everything it started: `npx` runs the real server as its child. */
export function stopServer(child) {
  running.delete(child);
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Stops every server still running; for the bench's exit and its interruption. */
export function stopAllServers() {
  for (const child of running) stopServer(child);
}

/**
 * Starts a seeded demo server on `port` serving the web build in `webDir`, and waits until it
 * says it is ready and answers, with `env` over its settings. Each server gets its own data
 * folder (returned as `dataDir`), so one run's sign-ins never reach another's.
 */
export async function startServer({ port, webDir, env = {} }) {
  await ensurePortFree(port);
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const child = spawn('npx', ['tsx', join(root, 'server', 'src', 'main.ts')], {
    cwd: join(root, 'server'),
    // Only the ready line is read; the rest is drained so a full pipe never stalls the server.
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so stopping it stops the server under npx too.
    detached: true,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      VELMORA_MODE: 'demo',
      WEB_DIR: webDir,
      // Request logging would measure the terminal rather than the server.
      LOG_LEVEL: 'warn',
      ...env,
    },
  });
  running.add(child);
  // With WORKERS, the line comes once every process listens; the port answers before that.
  let ready = false;
  let output = '';
  child.stdout.on('data', (chunk) => {
    if (ready) return;
    output += chunk;
    ready = output.includes('\n');
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null)
      throw new Error(`the server on port ${port} exited with ${child.exitCode}`);
    try {
      if (ready && (await fetch(`${base}/api/v1/health`)).ok) return { child, base, dataDir };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stopServer(child);
  throw new Error(`the server on port ${port} did not start`);
}
