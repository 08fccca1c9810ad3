// A throwaway PostgreSQL cluster for the backend's second test pass and the load test: Debian's
// server binaries (installed through apt when missing and this runs as root), a cluster in a
// temporary folder owned by a non-root user, on loopback with trust auth, removed at the end.
import { execFileSync, spawn } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pg from 'pg';

import { freeLoopbackPort } from './lib.mjs';

/** The role the tests connect as; trust auth, so it has no password. */
export const ADMIN_USER = 'velmora';

/** Thrown when PostgreSQL is not on this machine and cannot be installed here. */
export class PostgresUnavailable extends Error {}

const DEBIAN_LIB = '/usr/lib/postgresql';

function hasServer(dir) {
  return existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'postgres'));
}

/**
 * The folder holding `initdb` and `postgres`: the first on PATH, else the newest of Debian's
 * `/usr/lib/postgresql/<version>/bin` (which Debian keeps off PATH); null when there is none.
 */
export function findPostgresBinDir({ path = process.env.PATH ?? '', libDir = DEBIAN_LIB } = {}) {
  for (const dir of path.split(':')) {
    if (dir && hasServer(dir)) return dir;
  }
  if (!existsSync(libDir)) return null;
  const versions = readdirSync(libDir)
    .filter((name) => /^\d+(\.\d+)?$/.test(name))
    .sort((a, b) => Number(b) - Number(a));
  for (const version of versions) {
    const dir = join(libDir, version, 'bin');
    if (hasServer(dir)) return dir;
  }
  return null;
}

function commandExists(name) {
  return (process.env.PATH ?? '').split(':').some((dir) => dir && existsSync(join(dir, name)));
}

/**
 * The server binaries' folder, installing Debian's `postgresql` package first when they are
 * missing and this runs as root with apt. Throws PostgresUnavailable saying why otherwise.
 */
export function ensurePostgres({ log = console.error } = {}) {
  const found = findPostgresBinDir();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new PostgresUnavailable(
      'PostgreSQL is not installed and this is not root, so it cannot be installed here ' +
        '(sudo apt-get install postgresql).',
    );
  }
  if (!commandExists('apt-get')) {
    throw new PostgresUnavailable('PostgreSQL is not installed and this machine has no apt-get.');
  }
  log('Installing PostgreSQL for the backend tests...');
  const apt = {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  };
  try {
    execFileSync('apt-get', ['update', '-qq'], apt);
    execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'postgresql'], apt);
  } catch (error) {
    throw new PostgresUnavailable(`apt-get could not install postgresql: ${error.message}`);
  }
  const installed = findPostgresBinDir();
  if (!installed) throw new PostgresUnavailable('postgresql was installed but initdb is missing.');
  return installed;
}

/** Ids of a user in /etc/passwd, or null. */
function systemUser(name) {
  try {
    const line = execFileSync('getent', ['passwd', name], { encoding: 'utf8' }).trim();
    const [, , uid, gid] = line.split(':');
    return { name, uid: Number(uid), gid: Number(gid) };
  } catch {
    return null;
  }
}

/**
 * How to run the server's binaries: as this user, or, as root (which PostgreSQL refuses), as the
 * `postgres` user the package creates, else `nobody`, through setpriv so the pid is the server's.
 */
function serverUser() {
  if (process.getuid?.() !== 0) return { user: null, wrap: (file, args) => [file, args] };
  const user = systemUser('postgres') ?? systemUser('nobody');
  if (!user)
    throw new PostgresUnavailable('running as root with neither a postgres nor a nobody user');
  const wrap = (file, args) => [
    'setpriv',
    [`--reuid=${user.uid}`, `--regid=${user.gid}`, '--clear-groups', '--', file, ...args],
  ];
  return { user, wrap };
}

async function waitUntilReady(url, child, deadline) {
  let lastError;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`PostgreSQL exited while starting (${child.exitCode ?? child.signalCode})`);
    }
    const client = new pg.Client({ connectionString: url });
    try {
      await client.connect();
      await client.query('select 1');
      return;
    } catch (error) {
      lastError = error;
    } finally {
      await client.end().catch(() => {});
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`PostgreSQL did not accept connections: ${lastError?.message}`);
}

/**
 * Starts a cluster of its own in a new temporary folder on a free loopback port, waiting for the
 * disk on commit only when `durable`. Returns its admin URL (database `postgres`, user `velmora`)
 * and `stop()`, which shuts it down and removes the folder; the folder also goes when this
 * process exits any other way.
 */
export async function startThrowawayCluster({ binDir = ensurePostgres(), durable = false } = {}) {
  const { user, wrap } = serverUser();
  const folder = mkdtempSync(join(tmpdir(), 'velmora-postgres-'));
  const dataDir = join(folder, 'data');
  if (user) chownSync(folder, user.uid, user.gid);
  const env = { ...process.env, LC_ALL: 'C', LANG: 'C' };
  let child = null;

  const removeNow = () => {
    if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    rmSync(folder, { recursive: true, force: true });
  };
  process.once('exit', removeNow);

  try {
    const [initdb, initArgs] = wrap(join(binDir, 'initdb'), [
      '-D',
      dataDir,
      '-U',
      ADMIN_USER,
      '--auth=trust',
      '--encoding=UTF8',
      '--locale=C',
      '--no-sync',
    ]);
    execFileSync(initdb, initArgs, { env, cwd: folder, stdio: ['ignore', 'ignore', 'pipe'] });

    const port = freeLoopbackPort();
    // Durability across a crash of this throwaway cluster is not what the tests look at (they
    // kill the app server, not PostgreSQL), so unless `durable` (for measuring writes) the disk
    // waits are left out. Every test app gets a database of its own: room for connections.
    const diskWaitsOff = ['fsync=off', 'synchronous_commit=off', 'full_page_writes=off'];
    const settings = ['max_connections=400', ...(durable ? [] : diskWaitsOff)];
    const [postgres, serverArgs] = wrap(join(binDir, 'postgres'), [
      '-D',
      dataDir,
      '-h',
      '127.0.0.1',
      '-p',
      String(port),
      '-k',
      folder,
      ...settings.flatMap((setting) => ['-c', setting]),
    ]);
    child = spawn(postgres, serverArgs, { env, cwd: folder, stdio: ['ignore', 'ignore', 'pipe'] });
    let serverLog = '';
    child.stderr.on('data', (chunk) => {
      serverLog = (serverLog + chunk).slice(-4000);
    });
    const url = `postgres://${ADMIN_USER}@127.0.0.1:${port}/postgres`;
    try {
      await waitUntilReady(url, child, Date.now() + 30_000);
    } catch (error) {
      throw new Error(`${error.message}\n${serverLog}`);
    }

    const stop = async () => {
      process.removeListener('exit', removeNow);
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        // SIGINT is PostgreSQL's fast shutdown: sessions are ended, nothing is waited for.
        child.kill('SIGINT');
        const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
        await exited;
        clearTimeout(timer);
      }
      rmSync(folder, { recursive: true, force: true });
    };
    return { url, port, folder, stop };
  } catch (error) {
    process.removeListener('exit', removeNow);
    removeNow();
    throw error;
  }
}
