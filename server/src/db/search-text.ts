import { sql, type RawBuilder, type SqlBool } from 'kysely';

/** A LIKE pattern that finds `text` anywhere, with its own wildcards taken literally (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * Whether `column` matches a pattern made by `containsPattern`, as a LIKE that an index on
 * either engine can serve (PostgreSQL's trigrams). The builder has no ESCAPE clause, and SQLite
 * has no default escape character, so the comparison is written out; it reads the same on both
 * engines.
 */
export function matchesPattern(column: string, pattern: string): RawBuilder<SqlBool> {
  return sql<SqlBool>`${sql.ref(column)} like ${pattern} escape '\\'`;
}
