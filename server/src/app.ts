import Fastify, { type FastifyInstance } from 'fastify';
import { systemClock, type Clock } from './clock.ts';
import type { AppConfig } from './config.ts';
import type { AppContext } from './context.ts';
import type { Db } from './db/db.ts';
import { createRepositories } from './db/repositories/index.ts';
import { Authenticator } from './plugins/auth.ts';
import { closeDatabaseWithApp, prepareDatabase } from './plugins/database.ts';
import { BODY_LIMIT_BYTES, installErrorHandling } from './plugins/errors.ts';
import { loggerOptions } from './plugins/logging.ts';
import { OutboxMailer, type Mailer } from './plugins/mail.ts';
import { Tenancy } from './plugins/tenancy.ts';
import { registerWeb } from './plugins/web.ts';
import { apiRoutes } from './routes/index.ts';

export { loadConfig, type AppConfig } from './config.ts';

export interface BuildOptions {
  clock?: Clock;
  /** An open, migrated database (closed with the app); by default config.dataDir's is prepared. */
  db?: Db;
  mailer?: Mailer;
  /** Request logging; off in tests. */
  logger?: boolean;
  /** Where log lines go (stderr by default). */
  logStream?: NodeJS.WritableStream;
}

/** The whole server (API under /api/v1 and the web build) on the data folder of `config`. */
export async function buildApp(
  config: AppConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const db = options.db ?? (await prepareDatabase(config, clock));
  const repos = createRepositories(db);
  const app = Fastify({
    logger: options.logger === false ? false : loggerOptions(options.logStream),
    bodyLimit: BODY_LIMIT_BYTES,
  });
  closeDatabaseWithApp(app, db);
  installErrorHandling(app);

  const ctx: AppContext = {
    config,
    clock,
    db,
    repos,
    mailer: options.mailer ?? new OutboxMailer(repos.outbox, clock),
    tenancy: new Tenancy(repos.organizations),
    auth: new Authenticator(repos, clock),
  };
  await app.register(async (api) => apiRoutes(api, ctx), { prefix: '/api/v1' });
  await registerWeb(app, config.webDir);
  return app;
}
