/*
 * Compares the full contents of the seeded tables before and after seeding again. A first snapshot
 * is taken once `prepareDatabase` has filled the database; a direct second seeding and then a
 * reopening must each leave an equal one. Unlike a count, this also notices a row whose values
 * were changed.
 */
import { expect, it } from 'vitest';
import type { Database, Schema } from '../src/db/schema.ts';
import { prepareDatabase } from '../src/plugins/database.ts';
import { seedDemo } from '../src/seed/index.ts';
import { TestClock, testConfig, testDatabase } from './helpers.ts';

/** Every table the seed writes, or that a second run could touch. */
const TABLES = [
  'organizations',
  'users',
  'members',
  'faith_settings',
  'faith_features',
  'salah_timetable',
  'devotionals',
  'events',
  'event_rsvps',
  'sermon_series',
  'sermons',
  'livestreams',
  'assistant_configs',
  'assistant_notes',
] as const satisfies readonly (keyof Schema)[];

/** Each table's rows, in a stable order whichever order the engine returns them in. */
async function snapshot(db: Database) {
  const tables: Record<string, string[]> = {};
  for (const table of TABLES) {
    const rows = await db.selectFrom(table).selectAll().execute();
    // As JSON text the rows can be sorted without knowing the key of any table.
    tables[table] = rows.map((row) => JSON.stringify(row)).sort();
  }
  return tables;
}

it('seeds once: a second run and a restart change no row of any table', async () => {
  const config = testConfig({ database: await testDatabase() });
  const clock = new TestClock();
  const db = await prepareDatabase(config, clock, { corpus: false });
  const first = await snapshot(db);
  for (const table of ['organizations', 'users', 'events', 'sermons', 'devotionals'] as const) {
    // Guards the comparisons below: two empty snapshots would be equal as well.
    expect(first[table]!.length, table).toBeGreaterThan(0);
  }

  // With another password, a seed that rewrote its accounts would be more likely to show.
  await seedDemo(db, clock, { demoPassword: 'another password' });
  expect(await snapshot(db)).toEqual(first);
  await db.destroy();

  const reopened = await prepareDatabase(config, clock, { corpus: false });
  expect(await snapshot(reopened)).toEqual(first);
  await reopened.destroy();
});
