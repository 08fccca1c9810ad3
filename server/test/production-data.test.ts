import { describe, expect, it } from 'vitest';
import { ConfigError } from '../src/config.ts';
import { prepareDatabase } from '../src/plugins/database.ts';
import { TestClock, tempDir, testConfig } from './helpers.ts';

describe('production on a demo data folder', () => {
  it('refuses to start, naming the folder and a demo account', async () => {
    const dataDir = tempDir();
    const clock = new TestClock();
    await (await prepareDatabase(testConfig({ dataDir }), clock)).close();

    const starting = prepareDatabase(testConfig({ dataDir, mode: 'production' }), clock);
    await expect(starting).rejects.toThrow(ConfigError);
    await expect(starting).rejects.toThrow(
      `The data folder ${dataDir} holds the demo's accounts (amara@graceparish.example)`,
    );
  });
});
