import { sql } from 'kysely';
import { engineOf } from '../engine.ts';
import type { Database } from '../schema.ts';

export interface PassageHit {
  kind: string;
  reference: string;
  title: string;
  body: string;
}

interface Search {
  organizationId: number;
  /** Folded words of letters and digits only (`searchTerms`). */
  terms: readonly string[];
  now: Date;
  limit: number;
}

/** SQLite: any of the words in the folded title or body, best BM25 first (titles count four). */
function sqliteSearch(db: Database, { organizationId, terms, now, limit }: Search) {
  const match = terms.map((term) => `"${term}"`).join(' OR ');
  return sql<PassageHit>`
    SELECT kind, reference, title, body FROM assistant_passages
    WHERE assistant_passages MATCH ${match}
      AND organization_id = ${organizationId}
      AND (until IS NULL OR until >= ${now.toISOString()})
    ORDER BY bm25(assistant_passages, 0, 0, 0, 0, 0, 0, 4.0, 1.0), rowid
    LIMIT ${limit}`.execute(db);
}

/** PostgreSQL: the same words as an English tsquery, best `ts_rank` first. */
function postgresSearch(db: Database, { organizationId, terms, now, limit }: Search) {
  return sql<PassageHit>`
    SELECT kind, reference, title, body
    FROM assistant_passages, to_tsquery('english', ${terms.join(' | ')}) AS query
    WHERE search @@ query
      AND organization_id = ${organizationId}
      AND (until IS NULL OR until >= ${now.toISOString()})
    ORDER BY ts_rank(search, query) DESC, passage_key
    LIMIT ${limit}`.execute(db);
}

/** The full-text index of the passages the assistant may quote, kept by the database's triggers. */
export class PassageIndexRepository {
  constructor(private readonly db: Database) {}

  async search(search: Search): Promise<PassageHit[]> {
    if (search.terms.length === 0) return [];
    const run = engineOf(this.db) === 'postgres' ? postgresSearch : sqliteSearch;
    return (await run(this.db, search)).rows;
  }
}
