import { Kysely, PostgresDialect, type PostgresPool, type PostgresPoolClient } from 'kysely';
import pg from 'pg';
import type { Durability } from './sqlite.ts';

/** pg's type ids for the 64-bit integers COUNT(*) and SUM() answer with. */
const INT8 = 20;

/**
 * Counts and sums come back from PostgreSQL as 64-bit integers, which pg hands over as text;
 * every such figure here fits a double exactly, so they are read as numbers.
 */
const types = {
  getTypeParser(id: number, format?: 'text' | 'binary') {
    if (id === INT8 && format !== 'binary') return (value: string) => Number(value);
    return pg.types.getTypeParser(id, format);
  },
} as pg.CustomTypesConfig;

/** Statement texts given a name so far; the queries are a fixed set, so this is a bound. */
const NAMED_STATEMENT_LIMIT = 1_000;
const statementNames = new Map<string, string>();

/**
 * A statement with parameters goes as a named (prepared) one: each connection has PostgreSQL
 * parse and plan it once, where an unnamed one is parsed again on every call. The same text
 * always gets the same name, as pg requires. Past the bound, texts go unnamed.
 */
function preparedQuery(sql: string, values: unknown[]): pg.QueryConfig {
  if (values.length === 0) return { text: sql };
  let name = statementNames.get(sql);
  if (name === undefined && statementNames.size < NAMED_STATEMENT_LIMIT) {
    name = `velmora_${statementNames.size}`;
    statementNames.set(sql, name);
  }
  return name === undefined ? { text: sql, values } : { name, text: sql, values };
}

interface FieldDescription {
  name: string;
  dataTypeID: number;
  format: string;
}

/** pg's own per-query state that a repeated statement can share. */
interface PgResult {
  fields: FieldDescription[];
  _parsers: unknown[];
  _prebuiltEmptyResultObject: object;
}

interface DescribedRows {
  fields: FieldDescription[];
  parsers: unknown[];
  emptyRow: object;
}

/** What each named statement's rows look like, as PostgreSQL last described them. */
const described = new Map<string, DescribedRows>();

function sameFields(a: FieldDescription[], b: FieldDescription[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const [x, y] = [a[i]!, b[i]!];
    if (x.name !== y.name || x.dataTypeID !== y.dataTypeID || x.format !== y.format) return false;
  }
  return true;
}

/**
 * A named statement's run. pg works out how to read every column again for each answer (a
 * type lookup and two objects per column: a tenth of a light read's time); the same statement
 * describes the same columns every time, so the first run's reading is kept and used while
 * PostgreSQL describes them alike. It is also made without pg copying its settings.
 */
class NamedStatementRun extends pg.Query {
  constructor(
    name: string,
    text: string,
    values: unknown[],
    callback: (error: Error | undefined, result: pg.QueryResult) => void,
  ) {
    super(text, undefined, callback as never);
    const run = this as unknown as { name: string; values: unknown[] };
    run.name = name;
    run.values = values;
  }

  handleRowDescription(message: { fields: FieldDescription[] }): void {
    const run = this as unknown as {
      name: string;
      _result: PgResult;
      _accumulateRows: boolean;
      _checkForMultirow(): void;
    };
    const base = pg.Query.prototype as unknown as {
      handleRowDescription(this: unknown, message: unknown): void;
    };
    const kept = described.get(run.name);
    if (!kept || !sameFields(kept.fields, message.fields)) {
      base.handleRowDescription.call(this, message);
      const result = run._result;
      described.set(run.name, {
        fields: message.fields,
        parsers: result._parsers,
        emptyRow: result._prebuiltEmptyResultObject,
      });
      return;
    }
    run._checkForMultirow();
    const result = run._result;
    result.fields = message.fields;
    result._parsers = kept.parsers;
    result._prebuiltEmptyResultObject = kept.emptyRow;
    // Rows are kept for the callback, as pg does when one is given.
    run._accumulateRows = true;
  }
}

/** Runs a statement, a named one through `NamedStatementRun`. */
function runStatement(client: pg.PoolClient, sql: string, values: unknown[]) {
  const query = preparedQuery(sql, values);
  if (query.name === undefined) return client.query(query);
  const name = query.name;
  return new Promise<pg.QueryResult>((resolve, reject) => {
    client.query(
      new NamedStatementRun(name, sql, values, (error, result) =>
        error ? reject(error) : resolve(result),
      ),
    );
  });
}

/** The pool as the dialect sees it, with every connection's queries prepared by name. */
function preparingPool(pool: pg.Pool): PostgresPool {
  // One wrapper per pooled connection, kept as long as it is: the dialect keys its own state by
  // the client object it is given, so a new one per checkout would pile up.
  const wrappers = new WeakMap<pg.PoolClient, PostgresPoolClient>();
  return {
    async connect() {
      const client = await pool.connect();
      let wrapper = wrappers.get(client);
      if (!wrapper) {
        // Streams (cursors) are never used here, so only the plain form of query is given.
        wrapper = {
          query: (sql: string, values: readonly unknown[]) =>
            runStatement(client, sql, [...values]),
          release: (destroy?: boolean) => client.release(destroy),
        } as unknown as PostgresPoolClient;
        wrappers.set(client, wrapper);
      }
      return wrapper;
    },
    end: () => pool.end(),
  };
}

export interface PostgresSettings {
  url: string;
  poolSize: number;
  /**
   * NORMAL commits without waiting for the log to reach the disk: a crash of the database
   * server forgets the last moments' commits, but never corrupts or half-applies one. Only for
   * data that can be lost that way, like SQLite's NORMAL.
   */
  durability?: Durability;
}

/** A pool of connections; each transaction holds one of them, and nothing else waits for it. */
export function openPostgresDatabase<S>(settings: PostgresSettings): Kysely<S> {
  const pool = new pg.Pool({
    connectionString: settings.url,
    max: settings.poolSize,
    ...(settings.durability === 'NORMAL' ? { options: '-c synchronous_commit=off' } : {}),
    types,
    // A connection that the server dropped is replaced, rather than failing the next request.
    idleTimeoutMillis: 30_000,
  });
  // An idle connection the server ends (a restart, a failover, an administrator) leaves the
  // pool, and the next query opens a new one; unheard, pg would throw it and end the process.
  pool.on('error', () => {});
  return new Kysely<S>({ dialect: new PostgresDialect({ pool: preparingPool(pool) }) });
}
