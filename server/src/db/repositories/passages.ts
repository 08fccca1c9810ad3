import { sql } from 'kysely';
import { foldText } from '../../assistant/fold.ts';
import { engineOf } from '../engine.ts';
import { inTransaction } from '../transaction.ts';
import type { Database } from '../schema.ts';

export interface PassageHit {
  kind: string;
  reference: string;
  title: string;
  body: string;
}

interface Search {
  organizationId: number;
  /** The organization's faith ("christian", "islamic"): the shared passages it also searches. */
  faith: string;
  /** Folded words of letters and digits only (`searchTerms`). */
  terms: readonly string[];
  now: Date;
  limit: number;
}

/** SQLite: any of the words in the folded title or body, best BM25 first (titles count four). */
function sqliteSearch(db: Database, { organizationId, faith, terms, now, limit }: Search) {
  const match = terms.map((term) => `"${term}"`).join(' OR ');
  return sql<PassageHit>`
    SELECT kind, reference, title, body FROM assistant_passages
    WHERE assistant_passages MATCH ${match}
      AND (organization_id = ${organizationId} OR (organization_id IS NULL AND faith = ${faith}))
      AND (until IS NULL OR until >= ${now.toISOString()})
    ORDER BY bm25(assistant_passages, 0, 0, 0, 0, 0, 0, 0, 4.0, 1.0), rowid
    LIMIT ${limit}`.execute(db);
}

/** PostgreSQL: the same words as an English tsquery, best `ts_rank` first. */
function postgresSearch(db: Database, { organizationId, faith, terms, now, limit }: Search) {
  return sql<PassageHit>`
    SELECT kind, reference, title, body
    FROM assistant_passages, to_tsquery('english', ${terms.join(' | ')}) AS query
    WHERE search @@ query
      AND (organization_id = ${organizationId} OR (organization_id IS NULL AND faith = ${faith}))
      AND (until IS NULL OR until >= ${now.toISOString()})
    ORDER BY ts_rank(search, query) DESC, passage_key
    LIMIT ${limit}`.execute(db);
}

/** Passages every organization of one faith may quote, such as the verses of a holy text. */
export interface SharedPassages {
  kind: string;
  /** 8 to 15, unique to the kind; 1 to 7 are the organizations' own sources. */
  code: number;
  faith: string;
  /** Words that find the kind itself ("what does the Quran say"), searched with each body. */
  keywords: string;
  /** Whether a passage's title is searched as well as its words. */
  titlesSearched: boolean;
}

export interface SharedPassage {
  reference: string;
  title: string;
  body: string;
}

const KEY_STRIDE = 16;
const BATCH = 200;

/**
 * The full-text index of the passages the assistant may quote. An organization's own content is
 * kept in step by the database's triggers; shared passages are written here.
 */
export class PassageIndexRepository {
  constructor(private readonly db: Database) {}

  /** Replaces every passage of `shared.kind` with `passages`, folded as the triggers fold. */
  async replaceShared(shared: SharedPassages, passages: readonly SharedPassage[]): Promise<void> {
    if (!Number.isInteger(shared.code) || shared.code < 8 || shared.code >= KEY_STRIDE) {
      throw new Error(`a shared kind's code is 8 to 15, not ${shared.code}`);
    }
    const key = sql.raw(engineOf(this.db) === 'postgres' ? 'passage_key' : 'rowid');
    await inTransaction(this.db, async (tx) => {
      await sql`DELETE FROM assistant_passages WHERE kind = ${shared.kind}`.execute(tx);
      for (let start = 0; start < passages.length; start += BATCH) {
        const rows = passages.slice(start, start + BATCH).map(
          (p, i) =>
            sql`(${(start + i + 1) * KEY_STRIDE + shared.code}, NULL, ${shared.faith},
              ${shared.kind}, ${p.reference}, NULL, ${p.title}, ${p.body},
              ${shared.titlesSearched ? foldText(p.title) : ''},
              ${`${foldText(p.body)} ${shared.keywords}`})`,
        );
        await sql`INSERT INTO assistant_passages
            (${key}, organization_id, faith, kind, reference, until, title, body, title_key,
             body_key)
          VALUES ${sql.join(rows)}`.execute(tx);
      }
    });
  }

  /** Whether any passage of `kind` is indexed. */
  async holdsShared(kind: string): Promise<boolean> {
    const { rows } =
      await sql`SELECT 1 FROM assistant_passages WHERE kind = ${kind} LIMIT 1`.execute(this.db);
    return rows.length > 0;
  }

  /**
   * The best passages, one per reference: a verse found in two translations (or in the Arabic and
   * its translation) is quoted once, in the better-ranked one.
   */
  async search(search: Search): Promise<PassageHit[]> {
    if (search.terms.length === 0) return [];
    const run = engineOf(this.db) === 'postgres' ? postgresSearch : sqliteSearch;
    const { rows } = await run(this.db, { ...search, limit: search.limit * 2 });
    const best = new Map<string, PassageHit>();
    for (const hit of rows) if (!best.has(hit.reference)) best.set(hit.reference, hit);
    return [...best.values()].slice(0, search.limit);
  }
}
