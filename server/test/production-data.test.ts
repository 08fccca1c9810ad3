/*
 * Checks that a production start is refused on a database that a demo start has already filled.
 * Both starts use the same data folder and database, and differ in the mode.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError } from '../src/config.ts';
import { prepareDatabase } from '../src/plugins/database.ts';
import { TestClock, tempDir, testConfig, testDatabase } from './helpers.ts';

describe('production on a demo database', () => {
  it('refuses to start, naming the database and a demo account', async () => {
    const dataDir = tempDir();
    const database = await testDatabase();
    const clock = new TestClock();
    // The first start puts the demo accounts in place, and destroying its handle closes it before
    // the second start.
    await (
      await prepareDatabase(testConfig({ dataDir, database }), clock, { corpus: false })
    ).destroy();

    const starting = prepareDatabase(testConfig({ dataDir, database, mode: 'production' }), clock, {
      corpus: false,
    });
    // Both expectations await the same promise, so the production start runs once.
    await expect(starting).rejects.toThrow(ConfigError);
    const where = database.url ? 'The database at DATABASE_URL' : `The data folder ${dataDir}`;
    await expect(starting).rejects.toThrow(
      `${where} holds the demo's accounts (amara@graceparish.example)`,
    );
  });
});
