import { sql } from 'kysely';
import type { Engine } from '../engine.ts';
import type { Migration } from './migration.ts';

/** The folded keys the directory's text search looks in, with LIKE '%text%'. */
const SEARCH_KEYS = ['name_key', 'city_key', 'name_ar_key', 'city_ar_key'];

type MigrationDb = Parameters<Migration['up']>[0];

/**
 * PostgreSQL: trigram indexes answer LIKE '%text%' without reading every organization, and the
 * keys compare byte by byte, as SQLite's do, so both engines list the same names in the same
 * order whatever the server's locale. The pg_trgm extension must be available to the server
 * (it ships with PostgreSQL's contrib package); creating it needs the right to do so.
 */
async function postgresIndexes(db: MigrationDb): Promise<void> {
  await sql`CREATE EXTENSION IF NOT EXISTS pg_trgm`.execute(db);
  for (const key of SEARCH_KEYS) {
    await db.schema
      .alterTable('organizations')
      .alterColumn(key, (column) => column.setDataType(sql`text collate "C"`))
      .execute();
    const index = `organizations_${key}_trigrams`;
    await db.schema
      .createIndex(index)
      .on('organizations')
      .using('gin')
      .expression(sql`${sql.ref(key)} gin_trgm_ops`)
      .execute();
    // Organizations change rarely: each change goes straight into the index, rather than into a
    // pending list that every search reads through until the next vacuum.
    await sql`ALTER INDEX ${sql.ref(index)} SET (fastupdate = off)`.execute(db);
  }
}

/**
 * Listed organizations by name, with and without the faith filter: the directory reads its page
 * in order and stops at the limit instead of sorting every organization. The keys ride along so
 * SQLite checks the text against the index before it reads a row; the faiths on offer are read
 * from the second index alone.
 */
async function listingIndexes(db: MigrationDb): Promise<void> {
  const inOrder = ['name_key', 'id', ...SEARCH_KEYS.filter((key) => key !== 'name_key')];
  await db.schema
    .createIndex('organizations_listed_by_name')
    .on('organizations')
    .columns(['listed', ...inOrder])
    .execute();
  await db.schema
    .createIndex('organizations_listed_by_faith')
    .on('organizations')
    .columns(['listed', 'faith_mode', ...inOrder])
    .execute();
}

export const directorySearch: Migration = {
  version: 80,
  name: 'directory search indexes',
  async up(db, engine: Engine) {
    if (engine === 'postgres') await postgresIndexes(db);
    await listingIndexes(db);
  },
};
