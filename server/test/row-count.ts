import type { Database, Schema } from '../src/db/schema.ts';

/** How many rows `table` holds, on either engine. */
export async function countRows(db: Database, table: keyof Schema): Promise<number> {
  const row = await db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return row.n;
}
