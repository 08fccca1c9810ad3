import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { authRoutes } from './auth/index.ts';
import { demoRoutes } from './demo/index.ts';
import { deviceRoutes } from './devices/index.ts';
import { healthRoutes } from './health.ts';
import { publicRoutes } from './public/index.ts';

/** Everything under /api/v1. */
export function apiRoutes(api: FastifyInstance, ctx: AppContext): void {
  healthRoutes(api);
  publicRoutes(api, ctx);
  authRoutes(api, ctx);
  deviceRoutes(api, ctx);
  if (ctx.config.mode === 'demo') demoRoutes(api, ctx);
}
