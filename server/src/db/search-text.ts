import { sql, type RawBuilder, type SqlBool } from 'kysely';
import type { Engine } from './engine.ts';

/** A LIKE pattern that finds `text` anywhere, with its own wildcards taken literally (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/** Search text in both forms a statement may take it: as it is, and as `containsPattern`'s. */
export interface ContainedText {
  text: string;
  pattern: string;
}

/**
 * Whether the folded key in `column` holds the folded `text` anywhere. On PostgreSQL, a LIKE
 * that its trigram index serves; the builder has no ESCAPE clause, so the comparison is written
 * out. SQLite has no index for it and reads every listed key, where `instr` finds the same rows
 * (keys and text are both lower-case) in half the time of a LIKE.
 */
export function containsText(
  engine: Engine,
  column: string,
  { text, pattern }: ContainedText,
): RawBuilder<SqlBool> {
  if (engine === 'postgres') return sql<SqlBool>`${sql.ref(column)} like ${pattern} escape '\\'`;
  return sql<SqlBool>`instr(${sql.ref(column)}, ${text}) > 0`;
}
