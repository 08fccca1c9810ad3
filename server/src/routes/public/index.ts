import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { directoryRoutes } from './directory.ts';
import { logoRoutes } from './logos.ts';
import { organizationRoutes } from './organization.ts';

export function publicRoutes(api: FastifyInstance, ctx: AppContext): void {
  directoryRoutes(api, ctx);
  organizationRoutes(api, ctx);
  logoRoutes(api, ctx);
}
