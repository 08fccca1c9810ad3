/**
 * One kind of passage the assistant may quote, described as SQL over the table that holds it, so
 * the database's own triggers keep the index in step with every insert, update and delete.
 * Each expression is written against a row alias (`new` in a trigger, a table alias when the
 * index is first filled) and reads the same on SQLite and PostgreSQL. The triggers are written
 * by a migration: a released source changes only through a new one.
 */
export interface PassageSource {
  /** Names the kind in the index; never changes once released. */
  readonly kind: string;
  /** A small number unique to the kind: part of the passage's key in the index. */
  readonly code: number;
  readonly table: string;
  readonly reference: (row: string) => string;
  readonly title: (row: string) => string;
  readonly body: (row: string) => string;
  /** Words that find the kind itself ("what events are coming up?"), searched with the body. */
  readonly keywords: string;
  /** Until when the passage holds (an event's end), as ISO text; null for always. */
  readonly until: (row: string) => string;
}

/** SQL expressions joined into one text. */
export const concat = (...parts: string[]) => parts.join(' || ');
