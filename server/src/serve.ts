import { buildApp } from './app.ts';
import { ConfigError, loadConfig } from './config.ts';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildApp(config);
  const address = await app.listen({ host: config.host, port: config.port });
  console.log(`Velmora is running at ${address}`);
  if (config.mode === 'demo') {
    // On stderr: stdout carries only the ready line that scripts wait for.
    console.error(
      `Demo outbox key, to read the e-mailed codes from another device: ${config.demoOutboxKey}`,
    );
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  const message = error instanceof ConfigError ? error.message : String(error);
  console.error(`Velmora could not start: ${message}`);
  process.exit(1);
});
