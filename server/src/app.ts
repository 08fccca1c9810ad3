import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify';
import { validatorCompiler } from 'fastify-type-provider-zod';
import { systemClock, type Clock } from './clock.ts';
import type { AppConfig } from './config.ts';
import type { Database } from './db/schema.ts';
import { answerSerializerCompiler } from './http/answer-serializer.ts';
import { authPlugin } from './plugins/auth.ts';
import { connectionLimitPlugin } from './plugins/connection-limit.ts';
import { contextPlugin } from './plugins/context.ts';
import { prepareDatabase } from './plugins/database.ts';
import { BODY_LIMIT_BYTES, errorsPlugin } from './plugins/errors.ts';
import { housekeepingPlugin } from './plugins/housekeeping.ts';
import { lazyRequestLogger, loggerOptions, ResponseLogController } from './plugins/logging.ts';
import type { Mailer } from './plugins/mail.ts';
import type { MailTransport } from './services/delivering-mailer.ts';
import { openApiPlugin } from './plugins/openapi.ts';
import { paymentsPlugin } from './plugins/payments.ts';
import { rateLimitsPlugin } from './plugins/rate-limits.ts';
import { securityHeadersPlugin } from './plugins/security-headers.ts';
import { servicesPlugin } from './plugins/services.ts';
import { tenancyPlugin } from './plugins/tenancy.ts';
import { registerWeb } from './plugins/web.ts';
import { apiRoutes } from './routes/index.ts';

export { loadConfig, type AppConfig } from './config.ts';

export interface BuildOptions {
  clock?: Clock;
  /** An open, migrated database (closed with the app); by default config.dataDir's is prepared. */
  db?: Database;
  /** The data folder's database was migrated and seeded by the primary process; only open it. */
  databasePrepared?: boolean;
  mailer?: Mailer;
  /** Stands in for the SMTP server when the mail settings say "smtp" (tests). */
  mailTransport?: MailTransport;
  /** Request logging; off in tests. */
  logger?: boolean;
  /** Where log lines go (stderr by default). */
  logStream?: NodeJS.WritableStream;
  /** Every answer is also encoded by the contract's checking codecs and must match (tests). */
  checkAnswers?: boolean;
  /** Told of every route as it is added, for checking the route table. */
  onRoute?: (route: RouteOptions) => void;
}

/** The whole server (API under /api/v1 and the web build) on the data folder of `config`. */
export async function buildApp(
  config: AppConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const db =
    options.db ?? (await prepareDatabase(config, clock, { prepared: options.databasePrepared }));
  const limits = config.http;
  const logged = options.logger !== false;
  const app = Fastify({
    logger: logged ? loggerOptions(options.logStream) : false,
    logController: new ResponseLogController(),
    ...(logged && { childLoggerFactory: lazyRequestLogger }),
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: config.trustProxy,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.connectionTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    maxRequestsPerSocket: limits.maxRequestsPerSocket,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // Node looks for overdue requests only this often (30 s by default), which would let a
      // request outlive its limit by that much.
      connectionsCheckingInterval: Math.min(1_000, limits.headersTimeoutMs),
    },
  });
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(
    answerSerializerCompiler({ checkAgainstContract: options.checkAnswers ?? false }),
  );
  if (options.onRoute) app.addHook('onRoute', options.onRoute);

  await app.register(errorsPlugin);
  await app.register(connectionLimitPlugin);
  await app.register(contextPlugin, {
    config,
    clock,
    db,
    mailer: options.mailer,
    mailTransport: options.mailTransport,
  });
  await app.register(servicesPlugin);
  await app.register(paymentsPlugin);
  await app.register(housekeepingPlugin);
  await app.register(tenancyPlugin);
  await app.register(authPlugin);
  await app.register(rateLimitsPlugin);
  await app.register(securityHeadersPlugin);
  await app.register(openApiPlugin);
  await app.register(apiRoutes, { prefix: '/api/v1' });
  await registerWeb(app, config.webDir);
  return app;
}
