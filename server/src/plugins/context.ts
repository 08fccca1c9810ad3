/*
 * Builds the repositories over the given database, takes the given mailer or creates one on the
 * same outbox repository, and decorates both on the Fastify instance beside the settings, clock
 * and database. Plugins that list `context` as a dependency read these decorations, so it has to
 * be registered before them.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Clock } from '../clock.ts';
import type { AppConfig } from '../config.ts';
import type { Database } from '../db/schema.ts';
import { createRepositories, type Repositories } from '../db/repositories/index.ts';
import type { MailTransport } from '../services/delivering-mailer.ts';
import { createMailer, type Mailer } from './mail.ts';

declare module 'fastify' {
  interface FastifyInstance {
    config: AppConfig;
    clock: Clock;
    db: Database;
    repos: Repositories;
    mailer: Mailer;
  }
}

export interface ContextOptions {
  config: AppConfig;
  clock: Clock;
  /** An open, migrated database, closed with the app. */
  db: Database;
  /**
   * Used as given instead of one built from the settings, and still closed with the app.
   */
  mailer?: Mailer;
  /**
   * Ignored when `mailer` is given or the mail settings choose the outbox.
   */
  mailTransport?: MailTransport;
}

/** Settings, time, data and mail, decorated on the instance for every route. */
export const contextPlugin = fp(
  async (app: FastifyInstance, options: ContextOptions) => {
    const repos = createRepositories(options.db);
    app.decorate('config', options.config);
    app.decorate('clock', options.clock);
    app.decorate('db', options.db);
    app.decorate('repos', repos);
    const mailer =
      options.mailer ??
      createMailer(options.config.mail, {
        outbox: repos.outbox,
        clock: options.clock,
        log: app.log,
        retentionMs: options.config.mailLogRetentionMs,
        transport: options.mailTransport,
      });
    app.decorate('mailer', mailer);
    app.addHook('onClose', async () => {
      // The mailer goes first: deliveries it is still finishing may need the outbox table.
      await mailer.close();
      await options.db.destroy();
    });
  },
  { name: 'context' },
);
