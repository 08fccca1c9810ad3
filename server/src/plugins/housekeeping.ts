import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { Housekeeping } from '../services/housekeeping.ts';

declare module 'fastify' {
  interface FastifyInstance {
    housekeeping: Housekeeping;
  }
}

/** Runs the upkeep every `housekeepingIntervalMs` while the server is up; one pass at a time. */
export const housekeepingPlugin = fp(
  async (app: FastifyInstance) => {
    const job = new Housekeeping({
      repos: app.repos,
      clock: app.clock,
      mailer: app.mailer,
      deviceRetentionMs: app.config.deviceRetentionMs,
      sessionLifetimeMs: app.config.sessionLifetimeMs,
    });
    app.decorate('housekeeping', job);

    let timer: NodeJS.Timeout | undefined;
    let running: Promise<void> | null = null;
    const tick = () => {
      running ??= job
        .run()
        .then(
          (report) => app.log.debug({ report }, 'housekeeping done'),
          (error: unknown) => app.log.error({ err: error }, 'housekeeping failed'),
        )
        .finally(() => (running = null));
    };
    app.addHook('onReady', async () => {
      // Unreferenced: the schedule alone never keeps the process alive.
      timer = setInterval(tick, app.config.housekeepingIntervalMs).unref();
    });
    // Before onClose, where the database is closed.
    app.addHook('preClose', async () => {
      clearInterval(timer);
      await running;
    });
  },
  { name: 'housekeeping', dependencies: ['context'] },
);
