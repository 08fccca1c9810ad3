import type { Clock } from './clock.ts';
import type { AppConfig } from './config.ts';
import type { Db } from './db/db.ts';
import type { Repositories } from './db/repositories/index.ts';
import type { Authenticator } from './plugins/auth.ts';
import type { Mailer } from './plugins/mail.ts';
import type { Tenancy } from './plugins/tenancy.ts';

/** What every route module is given: settings, time, data and the request helpers. */
export interface AppContext {
  config: AppConfig;
  clock: Clock;
  db: Db;
  repos: Repositories;
  mailer: Mailer;
  tenancy: Tenancy;
  auth: Authenticator;
}
