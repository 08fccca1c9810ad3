// The load test: the read routes and an RSVP write at 50 and 200 connections, against the server
// on SQLite (1 worker) and on PostgreSQL (1 and 4 workers), each 1-worker read beside a bare
// route on the same database in the same run. Loopback only; every cell is bounded in time.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';
import pg from 'pg';

import { startServer, stopServer } from '../bench/servers.mjs';
import { freeLoopbackPort, webDir } from '../lib.mjs';
import { ensurePostgres, PostgresUnavailable, startThrowawayCluster } from '../postgres.mjs';
import { registerMembers, send } from './members.mjs';
import { rsvpLoad } from './rsvp.mjs';

const ORG = 'graceparish';
export const CONNECTIONS = [50, 200];
/** The write check's own length, whatever the cells' is. */
export const RSVP_CHECK_SECONDS = 10;
const WARM_UP_SECONDS = 1;

export const READ_ROUTES = [
  { key: 'directory', name: 'directory search', path: '/api/v1/public/directory?q=gr' },
  {
    key: 'organization',
    name: 'organization record',
    path: `/api/v1/public/organization?slug=${ORG}`,
  },
  { key: 'events', name: 'events list', path: '/api/v1/events', headers: { 'x-org-slug': ORG } },
];
/** The bare server's path for each read route: the same query string, its own prefix. */
const barePath = (route) => route.path.replace('/api/v1/public', '').replace('/api/v1', '');

export const SETUPS = [
  { name: 'SQLite, 1 worker', engine: 'sqlite', workers: 1 },
  { name: 'PostgreSQL, 1 worker', engine: 'postgres', workers: 1 },
  { name: 'PostgreSQL, 4 workers', engine: 'postgres', workers: 4 },
];

const bareScript = fileURLToPath(new URL('./bare.mjs', import.meta.url));

/** What the failed requests were, by status or error code: `{ "429": 12, ECONNRESET: 3 }`. */
function failureKinds(result, errorCodes) {
  const kinds = { ...errorCodes };
  for (const [status, { count }] of Object.entries(result.statusCodeStats ?? {})) {
    if (!status.startsWith('2')) kinds[status] = count;
  }
  if (result.timeouts) kinds.timeout = result.timeouts;
  return kinds;
}

async function cell(url, connections, seconds, headers = {}) {
  const errorCodes = {};
  const run = autocannon({ url, connections, duration: seconds, headers });
  run.on('reqError', (error) => {
    const code = error.code ?? error.message;
    errorCodes[code] = (errorCodes[code] ?? 0) + 1;
  });
  const result = await run;
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.non2xx + result.errors + result.timeouts,
    failures: failureKinds(result, errorCodes),
  };
}

async function startBare({ engine, database, answers }) {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-bare-'));
  const answersFile = join(folder, 'answers.json');
  writeFileSync(answersFile, JSON.stringify(answers));
  const port = freeLoopbackPort();
  const child = spawn(process.execPath, [bareScript], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      BARE_ENGINE: engine,
      BARE_DATABASE: database,
      BARE_PORT: String(port),
      BARE_ANSWERS: answersFile,
    },
  });
  const exited = once(child, 'exit');
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(folder, { recursive: true, force: true });
  };
  let output = '';
  for await (const chunk of child.stdout) {
    output += chunk;
    if (output.includes('listening')) break;
  }
  child.stdout.resume();
  if (!output.includes('listening')) {
    await stop();
    throw new Error(`the bare server exited with ${child.exitCode}`);
  }
  return { base: `http://127.0.0.1:${port}`, stop };
}

/** Events a member can still RSVP to with room for every lane: no limit, or room enough. */
async function openEvents(base, room) {
  const { data } = await send(base, 'GET', '/events', { org: ORG });
  return data
    .filter((event) => event.capacity === null || event.capacity - event.rsvp_count >= room)
    .map((event) => event.slug);
}

async function rsvpCells(base, seconds, progress) {
  const most = Math.max(...CONNECTIONS);
  const slugs = await openEvents(base, most);
  const members = await registerMembers(base, ORG, Math.ceil(most / slugs.length));
  const cells = {};
  for (const connections of CONNECTIONS) {
    const length = connections === most ? RSVP_CHECK_SECONDS : seconds;
    progress(`  RSVP write, ${connections} connections, ${length} s...`);
    cells[connections] = await rsvpLoad({
      base,
      org: ORG,
      members,
      slugs,
      connections,
      seconds: length,
    });
  }
  return cells;
}

/** Every cell of one setup; `bareDatabase` gives the bare routes beside the server's. */
async function measureSetup({ base, engine, bareDatabase, seconds, progress }) {
  const answers = {};
  for (const route of READ_ROUTES) {
    answers[route.key] = await (
      await fetch(`${base}${route.path}`, { headers: route.headers })
    ).json();
  }
  const bare = bareDatabase ? await startBare({ engine, database: bareDatabase, answers }) : null;
  try {
    const targets = (route) => [
      ['server', `${base}${route.path}`],
      ...(bare ? [['bare', `${bare.base}${barePath(route)}`]] : []),
    ];
    for (const route of READ_ROUTES) {
      for (const [, url] of targets(route)) await cell(url, 10, WARM_UP_SECONDS, route.headers);
    }
    const reads = {};
    for (const route of READ_ROUTES) {
      reads[route.key] = {};
      for (const connections of CONNECTIONS) {
        progress(`  ${route.name}, ${connections} connections...`);
        reads[route.key][connections] = {};
        for (const [side, url] of targets(route)) {
          reads[route.key][connections][side] = await cell(
            url,
            connections,
            seconds,
            route.headers,
          );
        }
      }
    }
    return { reads, rsvp: await rsvpCells(base, seconds, progress) };
  } finally {
    await bare?.stop();
  }
}

/** A new database on the cluster; its URL. */
async function createDatabase(adminUrl, name) {
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/** Whether the server put its tables in the database, that is, took DATABASE_URL. */
async function serverUsed(url) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query("SELECT to_regclass('public.organizations') AS found");
    return rows[0].found !== null;
  } finally {
    await client.end();
  }
}

async function stopAndWait(child) {
  const exited = child.exitCode === null && child.signalCode === null ? once(child, 'exit') : null;
  stopServer(child);
  await exited;
}

/**
 * Runs every setup in turn, `seconds` per read cell. A setup that cannot run here (no
 * PostgreSQL, or a server that does not take DATABASE_URL) is returned with `skipped` saying why.
 */
export async function runLoad({ seconds = 5, progress = () => {} } = {}) {
  const setups = [];
  let cluster = null;
  let postgresMissing = null;
  try {
    for (const setup of SETUPS) {
      // The members' registrations before the write check are slow by design (password hashes),
      // and their warnings would bury the table.
      const env = { WORKERS: String(setup.workers), RATE_LIMIT_FACTOR: '1000', LOG_LEVEL: 'error' };
      let databaseUrl = null;
      if (setup.engine === 'postgres') {
        if (!cluster && !postgresMissing) {
          try {
            // Writes wait for the disk here, as on a real server.
            const binDir = ensurePostgres({ log: progress });
            cluster = await startThrowawayCluster({ binDir, durable: true });
          } catch (error) {
            if (!(error instanceof PostgresUnavailable)) throw error;
            postgresMissing = error.message;
          }
        }
        if (postgresMissing) {
          setups.push({ ...setup, skipped: postgresMissing });
          continue;
        }
        databaseUrl = await createDatabase(cluster.url, `velmora_load_${setup.workers}`);
        env.DATABASE_URL = databaseUrl;
      }
      progress(`Load: ${setup.name}...`);
      const server = await startServer({ port: freeLoopbackPort(), webDir, env });
      try {
        if (databaseUrl && !(await serverUsed(databaseUrl))) {
          setups.push({
            ...setup,
            skipped: 'the server kept its data in SQLite: it does not take DATABASE_URL yet',
          });
          continue;
        }
        const bareDatabase =
          setup.workers > 1 ? null : (databaseUrl ?? join(server.dataDir, 'velmora.sqlite'));
        const figures = await measureSetup({
          base: server.base,
          engine: setup.engine,
          bareDatabase,
          seconds,
          progress,
        });
        setups.push({ ...setup, ...figures });
      } finally {
        await stopAndWait(server.child);
        rmSync(server.dataDir, { recursive: true, force: true });
      }
    }
  } finally {
    await cluster?.stop();
  }
  return { seconds, setups };
}
