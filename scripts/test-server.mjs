// `npm run test:server`: the backend's tests once on SQLite, then once on a throwaway PostgreSQL
// cluster (VELMORA_TEST_POSTGRES_URL tells the harness where). Without PostgreSQL here the second
// pass is skipped with a notice, unless VELMORA_REQUIRE_POSTGRES=1 (as in CI) makes that a failure.
import { spawn } from 'node:child_process';

import { root } from './lib.mjs';
import { ensurePostgres, PostgresUnavailable, startThrowawayCluster } from './postgres.mjs';

const required = process.env.VELMORA_REQUIRE_POSTGRES === '1';

function runServerTests(label, env) {
  console.log(`\n=== Backend tests on ${label} ===`);
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['test', '-w', 'server'], {
      cwd: root,
      stdio: 'inherit',
      env,
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code === 0 && signal === null));
  });
}

async function postgresPass() {
  let binDir;
  try {
    binDir = ensurePostgres();
  } catch (error) {
    if (!(error instanceof PostgresUnavailable)) throw error;
    if (required) {
      console.error(`\nThe PostgreSQL pass cannot run: ${error.message}`);
      return false;
    }
    console.log(`\n=== PostgreSQL pass SKIPPED: ${error.message} Only the SQLite pass ran. ===`);
    return true;
  }
  const cluster = await startThrowawayCluster({ binDir });
  // An interrupted run still shuts the cluster down and removes its folder.
  const interrupted = (signal) => {
    void cluster.stop().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    return await runServerTests('PostgreSQL', {
      ...process.env,
      VELMORA_TEST_POSTGRES_URL: cluster.url,
    });
  } finally {
    await cluster.stop();
  }
}

// The SQLite pass must not pick up a cluster URL from the caller's environment.
const sqliteEnv = { ...process.env };
delete sqliteEnv.VELMORA_TEST_POSTGRES_URL;
const sqlite = await runServerTests('SQLite', sqliteEnv);
const postgres = await postgresPass();
if (!sqlite || !postgres) process.exit(1);
