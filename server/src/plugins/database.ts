import type { FastifyInstance } from 'fastify';
import { chmodSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Clock } from '../clock.ts';
import type { AppConfig } from '../config.ts';
import type { Db } from '../db/db.ts';
import { migrate } from '../db/migrate.ts';
import { openSqliteDb } from '../db/sqlite.ts';
import { seedDemo } from '../seed/index.ts';

export const DATABASE_FILE = 'velmora.sqlite';

/** Opens the data folder's database, brings its schema up to date and, in demo mode, seeds it. */
export async function prepareDatabase(config: AppConfig, clock: Clock): Promise<Db> {
  // A folder that already existed keeps its mode through mkdir, so it is narrowed too.
  mkdirSync(config.dataDir, { recursive: true, mode: 0o700 });
  chmodSync(config.dataDir, 0o700);
  const db = openSqliteDb(path.join(config.dataDir, DATABASE_FILE));
  try {
    await migrate(db, clock);
    if (config.mode === 'demo') await seedDemo(db, clock, { demoPassword: config.demoPassword });
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

export function closeDatabaseWithApp(app: FastifyInstance, db: Db): void {
  app.addHook('onClose', async () => {
    await db.close();
  });
}
