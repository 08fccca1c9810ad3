import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Clock } from '../clock.ts';
import type { AppConfig } from '../config.ts';
import type { Db } from '../db/db.ts';
import { createRepositories, type Repositories } from '../db/repositories/index.ts';
import { OutboxMailer, type Mailer } from './mail.ts';

declare module 'fastify' {
  interface FastifyInstance {
    config: AppConfig;
    clock: Clock;
    db: Db;
    repos: Repositories;
    mailer: Mailer;
  }
}

export interface ContextOptions {
  config: AppConfig;
  clock: Clock;
  /** An open, migrated database, closed with the app. */
  db: Db;
  mailer?: Mailer;
}

/** Settings, time, data and mail, decorated on the instance for every route. */
export const contextPlugin = fp(
  async (app: FastifyInstance, options: ContextOptions) => {
    const repos = createRepositories(options.db);
    app.decorate('config', options.config);
    app.decorate('clock', options.clock);
    app.decorate('db', options.db);
    app.decorate('repos', repos);
    app.decorate('mailer', options.mailer ?? new OutboxMailer(repos.outbox, options.clock));
    app.addHook('onClose', async () => {
      await options.db.close();
    });
  },
  { name: 'context' },
);
