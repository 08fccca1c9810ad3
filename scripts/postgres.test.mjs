/*
 * Checks the search for PostgreSQL's server binaries against fake folders, then starts a real
 * cluster and queries it. The fake folders are built while the first suite is being defined, and
 * its table of cases becomes one test per row. The second suite finds or installs the binaries
 * before its test is registered, because the skip option depends on the result.
 */
import assert from 'node:assert/strict';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import pg from 'pg';

import {
  ADMIN_USER,
  ensurePostgres,
  findPostgresBinDir,
  PostgresUnavailable,
  startThrowawayCluster,
} from './postgres.mjs';

describe('findPostgresBinDir', () => {
  const base = mkdtempSync(join(tmpdir(), 'velmora-pg-find-'));
  // The tests run after this suite's body has returned, so the folders must outlast it and are
  // removed in a hook.
  after(() => rmSync(base, { recursive: true, force: true }));

  /** A folder with the named executables in it. */
  function binaries(dir, names) {
    mkdirSync(dir, { recursive: true });
    for (const name of names) {
      // The search looks only at whether the files exist, so a bare shebang line is enough;
      // nothing runs them.
      writeFileSync(join(dir, name), '#!/bin/sh\n');
      chmodSync(join(dir, name), 0o755);
    }
    return dir;
  }

  const onPath = binaries(join(base, 'path-bin'), ['initdb', 'postgres']);
  const clientOnly = binaries(join(base, 'client-bin'), ['initdb', 'psql']);
  const lib = join(base, 'lib');
  binaries(join(lib, '9.6', 'bin'), ['initdb', 'postgres']);
  binaries(join(lib, '15', 'bin'), ['initdb', 'postgres']);
  binaries(join(lib, '16', 'bin'), ['psql']);
  const noLib = join(base, 'missing');

  for (const [name, options, expected] of [
    [
      'takes the first folder on PATH with both binaries',
      { path: `${clientOnly}:${onPath}` },
      onPath,
    ],
    // 9.6 sorts after 15 as text; 16 has only the client.
    [
      'otherwise the newest Debian version that has a server',
      { path: clientOnly },
      join(lib, '15', 'bin'),
    ],
    ['null when there is neither', { path: clientOnly, libDir: noLib }, null],
  ]) {
    test(name, () => {
      // The row's options are spread last, so a row with its own libDir replaces the fake one.
      assert.equal(findPostgresBinDir({ libDir: lib, ...options }), expected);
    });
  }
});

describe('a throwaway cluster', () => {
  let binDir = null;
  try {
    binDir = ensurePostgres({ log: () => {} });
  } catch (error) {
    // Only PostgresUnavailable leaves binDir null and so skips the test; with
    // VELMORA_REQUIRE_POSTGRES=1 that error is thrown too.
    if (!(error instanceof PostgresUnavailable) || process.env.VELMORA_REQUIRE_POSTGRES === '1') {
      throw error;
    }
  }

  test(
    'answers queries on loopback as the admin user, and is removed when stopped',
    {
      skip: binDir === null && 'PostgreSQL is not available here',
    },
    async () => {
      const cluster = await startThrowawayCluster({ binDir });
      try {
        assert.match(cluster.url, /^postgres:\/\/velmora@127\.0\.0\.1:\d+\/postgres$/);
        const client = new pg.Client({ connectionString: cluster.url });
        await client.connect();
        try {
          const { rows } = await client.query(
            `select current_user as name, current_setting('listen_addresses') as listen,
               current_setting('fsync') as fsync`,
          );
          // The tests' cluster does not wait for the disk.
          assert.deepEqual(rows, [{ name: ADMIN_USER, listen: '127.0.0.1', fsync: 'off' }]);
          // The admin can make the per-test databases the backend's harness needs.
          await client.query('create database scratch');
          await client.query('drop database scratch');
        } finally {
          // Closed before the cluster stops, since its fast shutdown would cut an open session and
          // make the client emit an error.
          await client.end();
        }
      } finally {
        await cluster.stop();
      }
      // stop() waits for the server to exit and then deletes the folder, so this needs no polling.
      assert.equal(existsSync(cluster.folder), false);
    },
  );
});
