/*
 * Checks the SQLite file as it lies on disk: its connection settings, the permissions of its
 * folder and files, and the answer when its write lock is taken. The tests open the file beside
 * the app's own code, through better-sqlite3 directly or through openSqliteDatabase, to see what
 * was really set. The whole group is skipped on PostgreSQL.
 */
import Database from 'better-sqlite3';
import { sql } from 'kysely';
import { chmodSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUSY_TIMEOUT_MS, JOURNAL_SIZE_LIMIT_BYTES, openSqliteDatabase } from '../src/db/sqlite.ts';
import { DATABASE_FILE, prepareDatabase } from '../src/plugins/database.ts';
import { call, startTestApp, TestClock, tempDir, testConfig } from './helpers.ts';
import { TEST_ENGINE } from './test-database.ts';

/**
 * The mask drops the file-type bits that stat also reports, leaving just the permissions.
 */
const mode = (file: string) => statSync(file).mode & 0o777;

// The SQLite file's own settings; a PostgreSQL server keeps its data and locks itself.
describe.skipIf(TEST_ENGINE === 'postgres')('the SQLite database on disk', () => {
  it('runs WAL with full syncs, a bounded log and a short busy wait', async () => {
    const config = testConfig();
    const db = await prepareDatabase(config, new TestClock(), { corpus: false });
    await db.destroy();
    // Journal mode and the log limit are kept by the file or the connection; read both back.
    const conn = new Database(path.join(config.dataDir, DATABASE_FILE));
    // WAL mode is stored in the file, so a plain connection that sets nothing still sees it.
    expect(conn.pragma('journal_mode', { simple: true })).toBe('wal');
    conn.close();
    const opened = openSqliteDatabase(path.join(config.dataDir, DATABASE_FILE));
    const pragma = async (name: string) => {
      const { rows } = await sql<Record<string, unknown>>`PRAGMA ${sql.raw(name)}`.execute(opened);
      return Object.values(rows[0] ?? {})[0];
    };
    // 2 is FULL.
    expect(await pragma('synchronous')).toBe(2);
    expect(await pragma('journal_size_limit')).toBe(JOURNAL_SIZE_LIMIT_BYTES);
    expect(await pragma('busy_timeout')).toBe(BUSY_TIMEOUT_MS);
    await opened.destroy();
  });

  /** A data folder and database left readable by others, as an older version made them. */
  function openFolder(dataDir: string) {
    mkdirSync(dataDir, { mode: 0o755 });
    // The mode given to mkdir is narrowed by the process umask; chmod is not, so the folder is
    // surely open to others.
    chmodSync(dataDir, 0o755);
    writeFileSync(path.join(dataDir, DATABASE_FILE), '', { mode: 0o644 });
  }

  it.each([
    ['demo', 'an open folder from before', openFolder],
    ['production', 'an open folder from before', openFolder],
    ['production', 'a new folder', () => {}],
  ] as const)(
    'keeps in %s mode, from %s, the folder and every file private',
    async (appMode, _from, setUp) => {
      // The child folder does not exist yet, so the "new folder" case leaves its creation to
      // prepareDatabase.
      const dataDir = path.join(tempDir(), 'data');
      setUp(dataDir);
      const db = await prepareDatabase(testConfig({ dataDir, mode: appMode }), new TestClock(), {
        corpus: false,
      });
      // A write makes sure the log and shared-memory files exist while the database is open.
      await db.schema.createTable('probe').ifNotExists().addColumn('x', 'integer').execute();
      expect(mode(dataDir)).toBe(0o700);
      for (const suffix of ['', '-wal', '-shm']) {
        expect(mode(path.join(dataDir, DATABASE_FILE + suffix))).toBe(0o600);
      }
      // Closed only after the modes are read, because SQLite normally removes the -wal and -shm
      // files when the last connection closes.
      await db.destroy();
    },
  );

  it('answers 503 with Retry-After when another process holds the write lock too long', async () => {
    const t = await startTestApp();
    const other = new Database(path.join(t.config.dataDir, DATABASE_FILE));
    // A second connection plays the other process. IMMEDIATE takes the write lock at once, without
    // writing, so the request below waits out the busy timeout and fails.
    other.exec('BEGIN IMMEDIATE');
    try {
      const { status, body, headers } = await call(t.app, 'POST', '/devices', {
        org: 'graceparish',
        body: { token: 'ExponentPushToken[busy-test]', platform: 'android' },
      });
      expect(status).toBe(503);
      expect(headers['retry-after']).toBe('1');
      expect(body).toEqual({
        message: 'The server is busy right now. Please try again in a moment.',
      });
    } finally {
      // Runs even when an expectation fails, so the lock is not left held.
      other.exec('ROLLBACK');
      other.close();
    }
  });
});
