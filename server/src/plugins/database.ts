import type { FastifyInstance } from 'fastify';
import { chmodSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Clock } from '../clock.ts';
import { ConfigError, type AppConfig } from '../config.ts';
import type { Db } from '../db/db.ts';
import { migrate } from '../db/migrate.ts';
import { openSqliteDb } from '../db/sqlite.ts';
import { findDemoAccount } from '../seed/demo-data.ts';
import { seedDemo } from '../seed/index.ts';

export const DATABASE_FILE = 'velmora.sqlite';

/**
 * Opens the data folder's database, brings its schema up to date and, in demo mode, seeds it;
 * with `prepared`, another process already did that and it is only opened.
 */
export async function prepareDatabase(
  config: AppConfig,
  clock: Clock,
  { prepared = false }: { prepared?: boolean } = {},
): Promise<Db> {
  // A folder that already existed keeps its mode through mkdir, so it is narrowed too.
  mkdirSync(config.dataDir, { recursive: true, mode: 0o700 });
  chmodSync(config.dataDir, 0o700);
  const db = openSqliteDb(path.join(config.dataDir, DATABASE_FILE));
  if (prepared) return db;
  try {
    await migrate(db, clock);
    if (config.mode === 'demo') await seedDemo(db, clock, { demoPassword: config.demoPassword });
    else await refuseDemoData(db, config.dataDir);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

/** Demo accounts share a published password, so production must never serve them. */
async function refuseDemoData(db: Db, dataDir: string): Promise<void> {
  const account = await findDemoAccount(db);
  if (account === null) return;
  throw new ConfigError(
    `The data folder ${dataDir} holds the demo's accounts (${account}), whose password is ` +
      'public. Production needs a data folder of its own: set DATA_DIR to a new folder, or ' +
      'start the demo with VELMORA_MODE=demo.',
  );
}

export function closeDatabaseWithApp(app: FastifyInstance, db: Db): void {
  app.addHook('onClose', async () => {
    await db.close();
  });
}
