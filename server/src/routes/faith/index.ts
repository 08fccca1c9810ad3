import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { faithConfigRoutes } from './config.ts';
import { devotionalRoutes } from './devotionals.ts';
import { salahRoutes } from './salah.ts';
import { zakatRoutes } from './zakat.ts';

/** The organization's faith: configuration, salah times, the day's devotional and zakat. */
export function faithRoutes(api: FastifyInstance, ctx: AppContext): void {
  faithConfigRoutes(api, ctx);
  salahRoutes(api, ctx);
  devotionalRoutes(api, ctx);
  zakatRoutes(api, ctx);
}
