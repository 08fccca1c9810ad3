import cluster from 'node:cluster';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { ConfigError, loadConfig, loadWorkerCount, type AppConfig } from './config.ts';
import { reportListening, runWorkers } from './workers.ts';

async function main(): Promise<void> {
  const config = loadConfig();
  const workers = loadWorkerCount();
  if (workers === 1) {
    const app = await buildApp(config);
    announce(config, await app.listen({ host: config.host, port: config.port }));
    closeOnSignals(app);
  } else if (cluster.isPrimary) {
    // The schema and the demo's seed are written here once, before any worker opens the data.
    await (await buildApp(config, { logger: false })).close();
    runWorkers({
      count: workers,
      // A random outbox key would otherwise differ from one worker to the next.
      env: { DEMO_OUTBOX_KEY: config.demoOutboxKey },
      onListening: (address) => announce(config, address),
    });
  } else {
    const app = await buildApp(config, { databasePrepared: true });
    reportListening(await app.listen({ host: config.host, port: config.port }));
    closeOnSignals(app);
  }
}

function announce(config: AppConfig, address: string): void {
  console.log(`Velmora is running at ${address}`);
  if (config.mode === 'demo') {
    // On stderr: stdout carries only the ready line that scripts wait for.
    console.error(
      `Demo outbox key, to read the e-mailed codes from another device: ${config.demoOutboxKey}`,
    );
  }
}

/**
 * A worker can be told twice (a service manager signals the whole group, and the primary passes
 * it on), so later signals wait for the first close instead of killing the process mid-way.
 */
function closeOnSignals(app: FastifyInstance): void {
  let closing: Promise<void> | null = null;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      closing ??= app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  const message = error instanceof ConfigError ? error.message : String(error);
  console.error(`Velmora could not start: ${message}`);
  process.exit(1);
});
