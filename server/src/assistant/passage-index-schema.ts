import { sql } from 'kysely';
import type { Engine } from '../db/engine.ts';
import type { MigrationDb } from '../db/migrations/migration.ts';
import { foldedSql, quotedSql } from './fold.ts';
import type { PassageSource } from './sources/index.ts';

/** A passage's key in the index: its row id and its source's code, so each kind keeps its own. */
const KEY_STRIDE = 16;
const keyOf = (source: PassageSource, row: string) => `${row}.id * ${KEY_STRIDE} + ${source.code}`;

const run = (db: MigrationDb, text: string) => sql.raw(text).execute(db);

/**
 * The index the assistant searches: an organization's own passages (`organization_id`), and the
 * passages every organization of one faith shares (`faith`, such as a holy text's verses). SQLite: an FTS5 table ranked with BM25, its words stemmed
 * by the Porter stemmer over unicode61 (which also drops Latin diacritics). PostgreSQL: a table
 * with an English `tsvector` of the same folded texts, ranked with `ts_rank`. Either way the
 * passage's own text is kept beside the folded keys that are searched.
 */
export async function createPassageIndex(db: MigrationDb, engine: Engine): Promise<void> {
  if (engine === 'sqlite') {
    await run(
      db,
      `CREATE VIRTUAL TABLE assistant_passages USING fts5(
        organization_id UNINDEXED, faith UNINDEXED, kind UNINDEXED, reference UNINDEXED,
        until UNINDEXED,
        title UNINDEXED, body UNINDEXED, title_key, body_key,
        tokenize = 'porter unicode61 remove_diacritics 2')`,
    );
    return;
  }
  await run(
    db,
    `CREATE TABLE assistant_passages (
      passage_key bigint PRIMARY KEY,
      organization_id integer REFERENCES organizations(id), faith text,
      kind text NOT NULL, reference text NOT NULL, until text,
      title text NOT NULL, body text NOT NULL, title_key text NOT NULL, body_key text NOT NULL,
      search tsvector GENERATED ALWAYS AS (
        setweight(to_tsvector('english', title_key), 'A') ||
        setweight(to_tsvector('english', body_key), 'B')) STORED)`,
  );
  await run(db, 'CREATE INDEX assistant_passages_search ON assistant_passages USING gin (search)');
  await run(
    db,
    'CREATE INDEX assistant_passages_by_organization ON assistant_passages (organization_id)',
  );
  await run(db, 'CREATE INDEX assistant_passages_by_kind ON assistant_passages (kind)');
}

/** The insert of one passage from the row `row` of the source's table. */
function insertPassage(engine: Engine, source: PassageSource, row: string, from = ''): string {
  const keyColumn = engine === 'sqlite' ? 'rowid' : 'passage_key';
  return `INSERT INTO assistant_passages
      (${keyColumn}, organization_id, faith, kind, reference, until, title, body, title_key,
       body_key)
    ${from ? 'SELECT' : 'VALUES ('}
      ${keyOf(source, row)}, ${row}.organization_id, NULL, '${source.kind}', ${source.reference(row)},
      ${source.until(row)}, ${source.title(row)}, ${source.body(row)},
      ${foldedSql(source.title(row))}, ${foldedSql(source.body(row))} || ' ' || ${quotedSql(source.keywords)}
    ${from ? `FROM ${from}` : ')'}`;
}

function deletePassage(engine: Engine, source: PassageSource, row: string): string {
  const keyColumn = engine === 'sqlite' ? 'rowid' : 'passage_key';
  return `DELETE FROM assistant_passages WHERE ${keyColumn} = ${keyOf(source, row)}`;
}

/**
 * Indexes what the source's table holds now, and installs the triggers that keep the index in
 * step with every later change to it.
 */
export async function installPassageSource(
  db: MigrationDb,
  engine: Engine,
  source: PassageSource,
): Promise<void> {
  const { table } = source;
  await run(db, insertPassage(engine, source, 'r', `${table} AS r`));
  if (engine === 'sqlite') {
    const trigger = (event: string, body: string) =>
      run(
        db,
        `CREATE TRIGGER assistant_passages_${table}_${event.toLowerCase()}
          AFTER ${event} ON ${table} BEGIN ${body}; END`,
      );
    await trigger('INSERT', insertPassage(engine, source, 'new'));
    await trigger(
      'UPDATE',
      `${deletePassage(engine, source, 'old')}; ${insertPassage(engine, source, 'new')}`,
    );
    await trigger('DELETE', deletePassage(engine, source, 'old'));
    return;
  }
  const fn = `assistant_passages_from_${table}`;
  await run(
    db,
    `CREATE FUNCTION ${fn}() RETURNS trigger LANGUAGE plpgsql AS $fn$
    BEGIN
      IF TG_OP <> 'INSERT' THEN ${deletePassage(engine, source, 'old')}; END IF;
      IF TG_OP <> 'DELETE' THEN ${insertPassage(engine, source, 'new')}; END IF;
      RETURN NULL;
    END $fn$`,
  );
  await run(
    db,
    `CREATE TRIGGER assistant_passages_${table} AFTER INSERT OR UPDATE OR DELETE ON ${table}
      FOR EACH ROW EXECUTE FUNCTION ${fn}()`,
  );
}
