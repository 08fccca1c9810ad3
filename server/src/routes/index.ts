import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { mediaRoutes } from '../media/index.ts';
import { assistantRoutes } from './assistant/index.ts';
import { authRoutes } from './auth/index.ts';
import { demoRoutes } from './demo/index.ts';
import { deviceRoutes } from './devices/index.ts';
import { eventRoutes } from './events/index.ts';
import { faithRoutes } from './faith/index.ts';
import { healthRoutes } from './health.ts';
import { livestreamRoutes } from './livestream/index.ts';
import { publicRoutes } from './public/index.ts';
import { sermonRoutes } from './sermons/index.ts';

/** Everything under /api/v1. */
export function apiRoutes(api: FastifyInstance, ctx: AppContext): void {
  healthRoutes(api);
  publicRoutes(api, ctx);
  authRoutes(api, ctx);
  deviceRoutes(api, ctx);
  faithRoutes(api, ctx);
  eventRoutes(api, ctx);
  sermonRoutes(api, ctx);
  livestreamRoutes(api, ctx);
  assistantRoutes(api, ctx);
  mediaRoutes(api);
  if (ctx.config.mode === 'demo') demoRoutes(api, ctx);
}
