/*
 * Answers a constant status without reading the database or the request.
 */
import { demo } from '@velmora/contract';
import { routeOf, type Api } from '../http/api.ts';

export async function healthRoutes(api: Api): Promise<void> {
  api.route({ ...routeOf(demo.health), handler: async () => ({ status: 'ok' as const }) });
}
